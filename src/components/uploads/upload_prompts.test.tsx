/*
 * Tests the prompts around an upload against a mounted test host, reading the snack bar and the
 * sheet from that host. The rule is checked as a plain function first, then through the message it
 * shows. Picking runs with a mocked image picker and byte reader, while storing runs against the
 * local backend, so the upload tests can compare the stored bytes and make the next upload fail. A
 * test that stores files starts a clean backend before it mounts the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { PickRefused, type SelectedFile } from '@/backend/firebase_storage/upload_data';
import { startCleanLocalBackend } from '@/backend/local/testing';
import type { LmContext } from '@/lumora/lm_context';
import { readPickedFileBytes } from '@/lumora/picked_file_bytes';
import { LmTestHost } from '@/lumora/testing/lm_test_host';
import {
  pickedOrRefused,
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  MAX_UPLOAD_BYTES,
  uploadRefusal,
  uploadSelectedFiles,
  validatePickedFiles,
} from './upload_prompts';

jest.setTimeout(20000);
// The launch functions have no answer until a test gives one; the camera permission is granted
// from the start.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// The picked addresses in these tests point to no real file, so the bytes come from this mock.
jest.mock('@/lumora/picked_file_bytes', () => ({ readPickedFileBytes: jest.fn() }));
// Fixes the signed-in user to the one whose folder appears in the storage paths below.
jest.mock('@/auth/firebase_auth/auth_util', () => ({ currentUserUid: () => 'u1' }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);

/**
 * The same bytes are returned by the mocked reader and expected in the backend after an upload.
 */
const CONTENT = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the granted camera
  // permission from the mock factory survives between tests.
  jest.clearAllMocks();
  jest.mocked(readPickedFileBytes).mockResolvedValue(CONTENT);
});

/**
 * Mounts the host in the given language and hands back the context it reports through the
 * callback. It throws if none arrived by the end of the render, so a test does not go on with an
 * undefined context.
 */
async function mountHost(languageCode: 'ar' | 'en' = 'en'): Promise<LmContext> {
  let context: LmContext | undefined;
  await render(<LmTestHost languageCode={languageCode} onContext={(c) => (context = c)} />);
  if (!context) throw new Error('no context');
  return context;
}

/** The texts of the snack bars shown, in order, with the loading mark and the duration. */
function recordSnackBars(context: LmContext) {
  const shown: { text: unknown; loading: boolean; duration: number | undefined }[] = [];
  let hides = 0;
  // The host may notify more than once for one message, so a text equal to the last recorded one
  // is not added again. Two equal messages in a row therefore count as one.
  context.hosts.addListener(() => {
    const snack = context.hosts.snackBar;
    // Without a snack bar the notification counts as a hide and leaves the recorded messages
    // alone.
    if (!snack) hides += 1;
    else if (shown.at(-1)?.text !== snack.content || shown.length === 0)
      shown.push({ text: snack.content, loading: snack.loading ?? false, duration: snack.duration });
  });
  return { shown, hides: () => hides };
}

describe('the upload rule', () => {
  // The rule reads only the path and the byte count, so a zero-filled array of the wanted length
  // stands for any file.
  const fileOf = (path: string, bytes = 4) => ({ storagePath: path, bytes: new Uint8Array(bytes) });
  // The limit is inclusive: 20 * 1024 * 1024 = 20,971,520 bytes pass and 20,971,521 are refused.
  // The last row breaks both parts of the rule and pins their order, with the type reported before
  // the size.
  test.each<[string, string, number, 'photo' | 'document', string | undefined]>([
    ['a PNG photo', 'users/u1/uploads/1.png', 4, 'photo', undefined],
    ['a photo of an upper-case extension', 'users/u1/uploads/1.JPG', 4, 'photo', undefined],
    ['a JPEG photo', 'users/u1/uploads/1.jpeg', 4, 'photo', undefined],
    ['a GIF', 'users/u1/uploads/1.gif', 4, 'photo', undefined],
    ['a video', 'users/u1/uploads/1.mp4', 4, 'photo', undefined],
    ['a PDF in a photo tile', 'users/u1/uploads/1.pdf', 4, 'photo', 'unsupportedType'],
    ['a WebP picture', 'users/u1/uploads/1.webp', 4, 'photo', 'unsupportedType'],
    ['a name without an extension', 'users/u1/uploads/1', 4, 'photo', 'unsupportedType'],
    ['a photo of exactly 20 MB', 'users/u1/uploads/1.jpg', MAX_UPLOAD_BYTES, 'photo', undefined],
    ['a photo one byte over 20 MB', 'users/u1/uploads/1.jpg', MAX_UPLOAD_BYTES + 1, 'photo', 'tooLarge'],
    ['a PDF document', 'users/u1/uploads/1.pdf', 4, 'document', undefined],
    ['a photo as a document', 'users/u1/uploads/1.png', 4, 'document', undefined],
    ['a program as a document', 'users/u1/uploads/1.exe', 4, 'document', 'unsupportedType'],
    ['a web page as a document', 'users/u1/uploads/1.html', 4, 'document', 'unsupportedType'],
    ['a document without an extension', 'users/u1/uploads/1', 4, 'document', 'unsupportedType'],
    ['a PDF over 20 MB', 'users/u1/uploads/1.pdf', MAX_UPLOAD_BYTES + 1, 'document', 'tooLarge'],
    [
      'a program over 20 MB: its type first',
      'users/u1/uploads/1.exe',
      MAX_UPLOAD_BYTES + 1,
      'document',
      'unsupportedType',
    ],
  ])('%s', (_, path, bytes, kind, refusal) => {
    expect(uploadRefusal(fileOf(path, bytes), kind)).toBe(refusal);
  });

  test.each([
    ['en', 'users/u1/uploads/1.exe', 4, 'File extension is not supported'],
    ['ar', 'users/u1/uploads/1.exe', 4, 'امتداد الملف غير مدعوم'],
    ['en', 'users/u1/uploads/1.jpg', MAX_UPLOAD_BYTES + 1, 'The maximum size is 20MB'],
    ['ar', 'users/u1/uploads/1.jpg', MAX_UPLOAD_BYTES + 1, 'الحد الأقصى للحجم 20 ميغابايت'],
  ] as const)(
    '(%s) %s of %d bytes is refused in the language of the app',
    async (language, path, bytes, message) => {
      const context = await mountHost(language);
      let valid: boolean | undefined;
      await act(async () => {
        // The first file is acceptable, so the refusal has to come from the second one. This shows
        // that the loop goes on past files that pass.
        valid = validatePickedFiles(
          [fileOf('users/u1/uploads/2.png'), fileOf(path, bytes)],
          'photo',
          context,
        );
      });
      expect(valid).toBe(false);
      expect(context.hosts.snackBar?.content).toBe(message);
    },
  );

  test('files the rule takes pass without a message', async () => {
    const context = await mountHost();
    let valid: boolean | undefined;
    await act(async () => {
      // A PDF passes only as a document, so this also shows that the kind reaches the rule.
      valid = validatePickedFiles([fileOf('users/u1/uploads/1.pdf')], 'document', context);
    });
    expect(valid).toBe(true);
    expect(context.hosts.snackBar).toBeUndefined();
  });
});

describe('pickedOrRefused', () => {
  test.each([
    ['en', 'unsupportedType', 'File extension is not supported'],
    ['ar', 'unsupportedType', 'امتداد الملف غير مدعوم'],
    ['en', 'emptyFile', 'The file is empty, please choose another file'],
    ['ar', 'emptyFile', 'الملف فارغ، يرجى اختيار ملف آخر'],
  ] as const)('(%s) a pick refused for %s says so and gives nothing', async (language, reason, message) => {
    const context = await mountHost(language);
    // Starts as an empty list so that the undefined expected below must come from the call and not
    // from a variable left unset.
    let picked: SelectedFile[] | undefined = [];
    await act(async () => {
      picked = await pickedOrRefused(context, () => Promise.reject(new PickRefused(reason)));
    });
    expect(picked).toBeUndefined();
    expect(context.hosts.snackBar?.content).toBe(message);
  });

  test('a pick gives its files; another failure reaches the caller', async () => {
    const context = await mountHost();
    const file = { storagePath: 'users/u1/uploads/1.png', bytes: CONTENT };
    await expect(pickedOrRefused(context, async () => [file])).resolves.toEqual([file]);
    const failure = new Error('disk');
    // Compares by identity: an error other than `PickRefused` is rethrown as it is, not wrapped or
    // turned into a message.
    await expect(pickedOrRefused(context, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(context.hosts.snackBar).toBeUndefined();
  });
});

describe('showUploadMessage', () => {
  test('a loading message stays a day, a plain one 4 seconds, each replacing the last', async () => {
    const context = await mountHost();
    await act(async () => showUploadMessage(context, 'first', { showLoading: true }));
    // One day is 24 * 60 * 60 * 1000 = 86,400,000 milliseconds, long enough for the loading
    // message to wait for its replacement.
    expect(context.hosts.snackBar).toMatchObject({ content: 'first', loading: true, duration: 86_400_000 });
    await act(async () => showUploadMessage(context, 'second'));
    expect(context.hosts.snackBar).toMatchObject({ content: 'second', loading: false, duration: 4000 });
  });
});

describe('selectMediaWithSourceBottomSheet', () => {
  test('picks from the source chosen on the sheet, without an image quality', async () => {
    // The address ends in .jpg and the file name in .png, so the path checked below shows that the
    // extension follows the file name.
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/x.jpg', fileName: 'a.png', width: 10, height: 10 }],
    });
    const context = await mountHost();
    let result!: Promise<SelectedFile[] | undefined>;
    // The promise is stored and not awaited here, because it settles only after a source is
    // chosen; awaiting it inside `act` would block the test.
    await act(async () => {
      result = selectMediaWithSourceBottomSheet(context);
    });
    expect(screen.getByText('Choose Source')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    await fireEvent.press(screen.getByText('Gallery'));
    const files = await result;
    expect(files![0].storagePath).toMatch(/\.png$/);
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
    // Choosing a source also closes the sheet, since the sheet's choice callback is its close
    // function.
    expect(screen.queryByText('Choose Source')).toBeNull();
  });

  test('opens no picker when the sheet is dismissed', async () => {
    const context = await mountHost();
    let result!: Promise<SelectedFile[] | undefined>;
    await act(async () => {
      result = selectMediaWithSourceBottomSheet(context);
    });
    await act(async () => {
      // The back action closes the sheet without a value, which the function takes as no source
      // chosen.
      context.hosts.handleBack();
    });
    await expect(result).resolves.toBeUndefined();
    // Both pickers are checked, so a dismissal cannot fall through to a default source.
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('uploadSelectedFiles', () => {
  const picked: SelectedFile[] = [{ storagePath: 'users/u1/uploads/1700000000000000.jpg', bytes: CONTENT }];

  test('uploads to the storage path with the three messages and the uploading mark', async () => {
    const backend = startCleanLocalBackend();
    const context = await mountHost();
    // Recording starts before the upload, because the loading message has been replaced by the
    // time the call returns.
    const snackBars = recordSnackBars(context);
    const uploading: boolean[] = [];
    let outcome: Awaited<ReturnType<typeof uploadSelectedFiles>>;
    await act(async () => {
      outcome = await uploadSelectedFiles(context, picked, {
        setUploading: (value) => uploading.push(value),
      });
    });
    // Exactly one set and one clear: the mark goes up before storing starts and down once it has
    // ended.
    expect(uploading).toEqual([true, false]);
    expect(snackBars.shown.map(({ text, loading }) => [text, loading])).toEqual([
      ['Uploading file...', true],
      ['The file has been uploaded successfully', false],
    ]);
    // The reported name is the last part of the storage path, without the user's folder.
    expect(outcome!.files.map((file) => file.name)).toEqual(['1700000000000000.jpg']);
    expect(outcome!.downloadUrls).toHaveLength(1);
    // Looks the file up by its full storage path, which shows that the upload did not rename or
    // move it; a .jpg path is stored as image/jpeg.
    expect(backend.storage.file('users/u1/uploads/1700000000000000.jpg')).toEqual({
      bytes: CONTENT,
      contentType: 'image/jpeg',
    });
  });

  test('an upload that ends without an address keeps nothing and says it failed', async () => {
    const backend = startCleanLocalBackend();
    // This failure ends the upload without an address but does not throw, so the code after the
    // `finally` block still runs and shows the failure message.
    backend.storage.failNextUpload('canceled');
    const context = await mountHost();
    let outcome: Awaited<ReturnType<typeof uploadSelectedFiles>>;
    await act(async () => {
      outcome = await uploadSelectedFiles(context, picked);
    });
    expect(outcome!).toBeUndefined();
    expect(context.hosts.snackBar?.content).toBe('Failed to upload file');
  });

  test('an upload that throws clears the mark and the message, and reaches the caller', async () => {
    const backend = startCleanLocalBackend();
    // An error, unlike the canceled ending, makes the upload throw.
    backend.storage.failNextUpload(new Error('storage/unauthorized'));
    const context = await mountHost();
    const uploading: boolean[] = [];
    await act(async () => {
      // The rejection is caught inside `act`, so the state changes made on the way out are applied
      // before the checks below.
      await expect(
        uploadSelectedFiles(context, picked, { setUploading: (value) => uploading.push(value) }),
      ).rejects.toThrow('storage/unauthorized');
    });
    expect(uploading).toEqual([true, false]);
    // The loading message is hidden in the `finally` block, and the throw skips the closing
    // message, so telling the customer is left to the caller.
    expect(context.hosts.snackBar).toBeUndefined();
  });

  test('without messages, shows none', async () => {
    startCleanLocalBackend();
    const context = await mountHost();
    const snackBars = recordSnackBars(context);
    await act(async () => {
      // No `setUploading` is passed either; the callback is optional and the upload runs without
      // it.
      await uploadSelectedFiles(context, picked, { showMessages: false });
    });
    expect(snackBars.shown).toEqual([]);
  });
});
