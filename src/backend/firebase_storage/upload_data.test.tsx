/*
 * Checks what selectMedia and selectFiles do with a pick, with both pickers, the byte reader and
 * the signed-in user's id mocked, so no device and no file is needed. A test sets what a picker
 * answers, calls the function and looks at the storage path, the options sent to the picker or the
 * refusal. The storage module is not mocked, so the paths under test come from the real path
 * builder. Mock answers carry over between tests, so a test has to arrange the picker it uses.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { readPickedFileBytes } from '../../lumora/picked_file_bytes';
import { MediaSource, mediaSourceToString, PickRefused, selectFiles, selectMedia } from './upload_data';

// Jest lifts these mock calls above the imports, so upload_data already receives the fakes when it
// loads. CameraType has to be here because selectMedia reads CameraType.back at run time.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('../../lumora/picked_file_bytes', () => ({ readPickedFileBytes: jest.fn() }));
// The path patterns below expect this id: every accepted pick must land under users/u1/uploads.
jest.mock('../../auth/firebase_auth/auth_util', () => ({ currentUserUid: () => 'u1' }));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const readBytes = jest.mocked(readPickedFileBytes);

/**
 * The tests need only that this is not empty; one compares it by identity, which shows that the
 * bytes are handed on as they were read.
 */
const CONTENT = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * The default address ends in x.jpg, which gives a pick with a null name its .jpg extension.
 */
function pickedPhoto(
  fileName: string | null,
  uri = 'file:///cache/ImagePicker/x.jpg',
): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri, fileName, width: 10, height: 10 }] };
}

beforeEach(() => {
  // Clears the recorded calls, which the call counts below rely on, but keeps implementations, so
  // the camera permission stays granted by default.
  jest.clearAllMocks();
  readBytes.mockResolvedValue(CONTENT);
});

describe('selectMedia', () => {
  test('gives the photo a path in the user upload folder, keeping its extension as written', async () => {
    library.mockResolvedValue(pickedPhoto('IMG_2041.JPG'));
    const files = await selectMedia({ imageQuality: 60, mediaSource: MediaSource.photoGallery });
    expect(files).toHaveLength(1);
    // The stored name is 16 digits and the extension. The capitals of .JPG survive, and nothing of
    // IMG_2041 does.
    expect(files![0].storagePath).toMatch(/^users\/u1\/uploads\/\d{16}\.JPG$/);
    expect(files![0].bytes).toBe(CONTENT);
    // The whole options object is compared, so an added option fails here too. The quality 60
    // becomes 60 / 100 = 0.6.
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
      exif: true,
      cameraType: ImagePicker.CameraType.back,
    });
  });

  // The source alone decides which picker opens, and isVideo alone decides the options. The
  // videoGallery row leaves isVideo false, so it opens the gallery with the photo options.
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
      // The picked name is clip.mov, so this shows that a video's own extension is replaced.
      expect(files![0].storagePath).toMatch(/\.mp4$/);
    } else {
      // Without a quality the picture keeps its own.
      expect(options.quality).toBe(1);
    }
  });

  test('gives nothing when the picker is closed', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(selectMedia({ mediaSource: MediaSource.photoGallery })).resolves.toBeUndefined();
  });

  // The arrange functions run inside the test, after beforeEach, so their answers replace the
  // default content.
  test.each<[string, () => void, string]>([
    [
      'the item has no content',
      () => {
        library.mockResolvedValue(pickedPhoto('a.jpg'));
        readBytes.mockResolvedValue(new Uint8Array(0));
      },
      'emptyFile',
    ],
    [
      "the web's picker refuses a file that is no picture",
      () =>
        library.mockRejectedValue(
          new Error('Unsupported file type: application/pdf. Only images and videos are supported.'),
        ),
      'unsupportedType',
    ],
  ])('refuses the pick when %s', async (_, arrange, reason) => {
    arrange();
    // One pick is held and checked twice. Calling selectMedia again for the second check would
    // open the picker a second time.
    const pick = selectMedia({ mediaSource: MediaSource.photoGallery });
    await expect(pick).rejects.toBeInstanceOf(PickRefused);
    await expect(pick).rejects.toMatchObject({ reason });
  });

  test('another failure of the picker reaches the caller as it is', async () => {
    const failure = new Error('Camera broke');
    camera.mockRejectedValue(failure);
    // Compares by identity: an error whose message does not begin with "Unsupported file type"
    // must not be wrapped or replaced.
    await expect(selectMedia({ mediaSource: MediaSource.camera })).rejects.toBe(failure);
  });

  test('gives nothing and opens no camera when the camera is refused', async () => {
    // Holds for one call only; later camera tests get the granted answer again.
    cameraPermission.mockResolvedValueOnce({ granted: false } as ImagePicker.PermissionResponse);
    await expect(selectMedia({ mediaSource: MediaSource.camera })).resolves.toBeUndefined();
    expect(camera).not.toHaveBeenCalled();
  });

  // The patterns are anchored at both ends, so no extra folder can slip in. The first name leaves
  // only .png, the second leaves no extension at all, and null falls back to the last segment of
  // the address.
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
    // The order counts as well, so adding or moving a member of MediaSource changes this list.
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
    // Only these two options are fixed here; the caching and base64 options may change without
    // failing the test.
    expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: false }));
    expect(files![0].storagePath).toMatch(/^users\/u1\/uploads\/\d{16}\.pdf$/);
  });

  test('gives nothing when nothing was picked, and refuses a file without content', async () => {
    documents.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(selectFiles()).resolves.toBeUndefined();
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a', name: 'a', lastModified: 0 }],
    });
    // The size is checked before the path is built, so the name "a" without an extension plays no
    // part in this refusal.
    readBytes.mockResolvedValueOnce(new Uint8Array(0));
    await expect(selectFiles()).rejects.toMatchObject({ reason: 'emptyFile' });
  });
});
