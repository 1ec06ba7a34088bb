import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { startCleanLocalBackend } from '../local/testing';
import type { LmContext } from '../../lumora/lm_context';
import { readPickedFileBytes } from '../../lumora/picked_file_bytes';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import {
  MediaSource,
  mediaSourceToString,
  selectFiles,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  uploadSelectedFiles,
  validateFileFormat,
  type SelectedFile,
} from './upload_data';

jest.setTimeout(20000);
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('../../lumora/picked_file_bytes', () => ({ readPickedFileBytes: jest.fn() }));
jest.mock('../../auth/firebase_auth/auth_util', () => ({ currentUserUid: () => 'u1' }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const readBytes = jest.mocked(readPickedFileBytes);

const CONTENT = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function pickedPhoto(
  fileName: string | null,
  uri = 'file:///cache/ImagePicker/x.jpg',
): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri, fileName, width: 10, height: 10 }] };
}

beforeEach(() => {
  jest.clearAllMocks();
  readBytes.mockResolvedValue(CONTENT);
});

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
  context.hosts.addListener(() => {
    const snack = context.hosts.snackBar;
    if (!snack) hides += 1;
    else if (shown.at(-1)?.text !== snack.content || shown.length === 0)
      shown.push({ text: snack.content, loading: snack.loading ?? false, duration: snack.duration });
  });
  return { shown, hides: () => hides };
}

describe('selectMedia', () => {
  test('gives the photo a path in the user upload folder, keeping its extension as written', async () => {
    library.mockResolvedValue(pickedPhoto('IMG_2041.JPG'));
    const files = await selectMedia({ imageQuality: 60, mediaSource: MediaSource.photoGallery });
    expect(files).toHaveLength(1);
    expect(files![0].storagePath).toMatch(/^users\/u1\/uploads\/\d{16}\.JPG$/);
    expect(files![0].bytes).toBe(CONTENT);
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
      exif: true,
      cameraType: ImagePicker.CameraType.back,
    });
  });

  test.each<[string, MediaSource, boolean, jest.Mock]>([
    ['the camera for the camera, with the rear camera', MediaSource.camera, false, camera],
    ['the gallery for videos too', MediaSource.videoGallery, false, library],
    ['a video of any length, stored as mp4', MediaSource.photoGallery, true, library],
  ])('opens %s', async (_, mediaSource, isVideo, picker) => {
    picker.mockResolvedValue(pickedPhoto('clip.mov'));
    const files = await selectMedia({ mediaSource, isVideo });
    expect(picker).toHaveBeenCalledTimes(1);
    const options = picker.mock.calls[0][0] as ImagePicker.ImagePickerOptions;
    expect(options.cameraType).toBe(ImagePicker.CameraType.back);
    if (isVideo) {
      expect(options).toMatchObject({ mediaTypes: ['videos'], videoMaxDuration: 0 });
      expect(files![0].storagePath).toMatch(/\.mp4$/);
    } else {
      // Without a quality the picture keeps its own.
      expect(options.quality).toBe(1);
    }
  });

  test.each<[string, () => void]>([
    ['the picker is closed', () => library.mockResolvedValue({ canceled: true, assets: null })],
    [
      'the item has no content',
      () => {
        library.mockResolvedValue(pickedPhoto('a.jpg'));
        readBytes.mockResolvedValue(new Uint8Array(0));
      },
    ],
  ])('gives nothing when %s', async (_, arrange) => {
    arrange();
    await expect(selectMedia({ mediaSource: MediaSource.photoGallery })).resolves.toBeUndefined();
  });

  test('gives nothing and opens no camera when the camera is refused', async () => {
    cameraPermission.mockResolvedValueOnce({ granted: false } as ImagePicker.PermissionResponse);
    await expect(selectMedia({ mediaSource: MediaSource.camera })).resolves.toBeUndefined();
    expect(camera).not.toHaveBeenCalled();
  });

  test.each([
    ['a name with folders in it', '../../users/u2/uploads/evil.png', /^users\/u1\/uploads\/\d{16}\.png$/],
    ['an extension that is not letters and digits', 'photo.jp g/../x', /^users\/u1\/uploads\/\d{16}$/],
    ['no name, from the address', null, /^users\/u1\/uploads\/\d{16}\.jpg$/],
  ])('keeps the picked name out of the path but for a checked extension: %s', async (_, name, path) => {
    library.mockResolvedValue(pickedPhoto(name));
    const files = await selectMedia({ mediaSource: MediaSource.photoGallery });
    expect(files![0].storagePath).toMatch(path);
  });

  test('names its sources as MediaSource members', () => {
    expect(Object.values(MediaSource).map(mediaSourceToString)).toEqual([
      'MediaSource.photoGallery',
      'MediaSource.videoGallery',
      'MediaSource.camera',
    ]);
  });
});

describe('selectFiles', () => {
  test('picks one file of any type with its content, without a type check', async () => {
    documents.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/Passport.pdf', name: 'Passport.pdf', lastModified: 0 }],
    });
    const files = await selectFiles();
    expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: false }));
    expect(files![0].storagePath).toMatch(/^users\/u1\/uploads\/\d{16}\.pdf$/);
  });

  test('gives nothing when nothing was picked or the file has no content', async () => {
    documents.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(selectFiles()).resolves.toBeUndefined();
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a', name: 'a', lastModified: 0 }],
    });
    readBytes.mockResolvedValueOnce(new Uint8Array(0));
    await expect(selectFiles()).resolves.toBeUndefined();
  });
});

describe('validateFileFormat', () => {
  test.each([
    ['users/u1/uploads/1.png', true],
    ['users/u1/uploads/1.JPG', true],
    ['users/u1/uploads/1.jpeg', true],
    ['users/u1/uploads/1.gif', true],
    ['users/u1/uploads/1.mp4', true],
    ['users/u1/uploads/1.pdf', false],
    ['users/u1/uploads/1.webp', false],
    ['users/u1/uploads/1', false],
  ])('%s: %s', async (path, accepted) => {
    const context = await mountHost();
    let valid: boolean | undefined;
    await act(async () => {
      valid = validateFileFormat(path, context);
    });
    expect(valid).toBe(accepted);
    expect(context.hosts.snackBar?.content).toBe(accepted ? undefined : 'File extension is not supported');
  });

  test('refuses in the language of the app', async () => {
    const context = await mountHost('ar');
    await act(async () => {
      validateFileFormat('users/u1/uploads/1.pdf', context);
    });
    expect(context.hosts.snackBar?.content).toBe('امتداد الملف غير مدعوم');
  });
});

describe('showUploadMessage', () => {
  test('a loading message stays a day, a plain one 4 seconds, each replacing the last', async () => {
    const context = await mountHost();
    await act(async () => showUploadMessage(context, 'first', { showLoading: true }));
    expect(context.hosts.snackBar).toMatchObject({ content: 'first', loading: true, duration: 86_400_000 });
    await act(async () => showUploadMessage(context, 'second'));
    expect(context.hosts.snackBar).toMatchObject({ content: 'second', loading: false, duration: 4000 });
  });
});

describe('selectMediaWithSourceBottomSheet', () => {
  test('picks from the source chosen on the sheet, without an image quality', async () => {
    library.mockResolvedValue(pickedPhoto('a.png'));
    const context = await mountHost();
    let result!: Promise<SelectedFile[] | undefined>;
    await act(async () => {
      result = selectMediaWithSourceBottomSheet(context);
    });
    expect(screen.getByText('Choose Source')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    await fireEvent.press(screen.getByText('Gallery'));
    const files = await result;
    expect(files![0].storagePath).toMatch(/\.png$/);
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
    expect(screen.queryByText('Choose Source')).toBeNull();
  });

  test('opens no picker when the sheet is dismissed', async () => {
    const context = await mountHost();
    let result!: Promise<SelectedFile[] | undefined>;
    await act(async () => {
      result = selectMediaWithSourceBottomSheet(context);
    });
    await act(async () => {
      context.hosts.handleBack();
    });
    await expect(result).resolves.toBeUndefined();
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('uploadSelectedFiles', () => {
  const picked: SelectedFile[] = [{ storagePath: 'users/u1/uploads/1700000000000000.jpg', bytes: CONTENT }];

  test('uploads to the storage path with the three messages and the uploading mark', async () => {
    const backend = startCleanLocalBackend();
    const context = await mountHost();
    const snackBars = recordSnackBars(context);
    const uploading: boolean[] = [];
    let outcome: Awaited<ReturnType<typeof uploadSelectedFiles>>;
    await act(async () => {
      outcome = await uploadSelectedFiles(context, picked, {
        setUploading: (value) => uploading.push(value),
      });
    });
    expect(uploading).toEqual([true, false]);
    expect(snackBars.shown.map(({ text, loading }) => [text, loading])).toEqual([
      ['Uploading file...', true],
      ['The file has been uploaded successfully', false],
    ]);
    expect(outcome!.files.map((file) => file.name)).toEqual(['1700000000000000.jpg']);
    expect(outcome!.downloadUrls).toHaveLength(1);
    expect(backend.storage.file('users/u1/uploads/1700000000000000.jpg')).toEqual({
      bytes: CONTENT,
      contentType: 'image/jpeg',
    });
  });

  test('an upload that ends without an address keeps nothing and says it failed', async () => {
    const backend = startCleanLocalBackend();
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
    backend.storage.failNextUpload(new Error('storage/unauthorized'));
    const context = await mountHost();
    const uploading: boolean[] = [];
    await act(async () => {
      await expect(
        uploadSelectedFiles(context, picked, { setUploading: (value) => uploading.push(value) }),
      ).rejects.toThrow('storage/unauthorized');
    });
    expect(uploading).toEqual([true, false]);
    expect(context.hosts.snackBar).toBeUndefined();
  });

  test('without messages, shows none', async () => {
    startCleanLocalBackend();
    const context = await mountHost();
    const snackBars = recordSnackBars(context);
    await act(async () => {
      await uploadSelectedFiles(context, picked, { showMessages: false });
    });
    expect(snackBars.shown).toEqual([]);
  });
});
