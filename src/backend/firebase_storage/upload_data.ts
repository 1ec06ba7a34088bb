/**
 * Picking a photo or a file for upload, and storing what was picked. Every picked file gets its storage path in the
 * signed-in user's upload folder; only the checked extension of the picked name reaches that path. What the
 * customer sees around an upload (the source sheet, the messages) belongs to the screens, not here.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { MediaSource } from '../../lumora/media_source';
import { readPickedFileBytes, type PickedItem } from '../../lumora/picked_file_bytes';
import { LmUploadedFile } from '../../lumora/uploaded_file';
import { uploadData, uploadStoragePath } from './storage';

export { MediaSource, mediaSourceToString } from '../../lumora/media_source';

/** One picked file: where it is to be stored, and its content. */
export interface SelectedFile {
  readonly storagePath: string;
  readonly bytes: Uint8Array;
}

function lastPathSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** Why a picked file cannot be taken: it is not a photo or a video where one is asked for, or it is empty. */
export type PickRefusalReason = 'unsupportedType' | 'emptyFile';

/** A file was picked, but it cannot be taken; the screen says why. */
export class PickRefused extends Error {
  constructor(readonly reason: PickRefusalReason) {
    super(`The picked file is refused: ${reason}`);
    this.name = 'PickRefused';
  }
}

/** The item's content as a picked file; a file without content is refused. */
async function selectedFileOf(item: PickedItem, fileName: string, isVideo: boolean): Promise<SelectedFile[]> {
  const bytes = await readPickedFileBytes(item);
  if (bytes.length === 0) throw new PickRefused('emptyFile');
  return [{ storagePath: uploadStoragePath(currentUserUid(), fileName, { isVideo }), bytes }];
}

/** The web's picker refuses a file that is no image or video with this error, after the customer picked it. */
const webUnsupportedType = /^Unsupported file type/;

async function launchPicker(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<ImagePicker.ImagePickerResult> {
  try {
    return await launch();
  } catch (error) {
    if (error instanceof Error && webUnsupportedType.test(error.message))
      throw new PickRefused('unsupportedType');
    throw error;
  }
}

/**
 * Picks one photo (or with `isVideo` one video) from the camera or the gallery, the rear camera preferred. The image
 * quality runs from 0 to 100; absent keeps the picture's own quality. None when nothing was picked; a file of
 * another type or without content is refused (`PickRefused`).
 */
export async function selectMedia({
  imageQuality,
  mediaSource,
  isVideo = false,
}: {
  imageQuality?: number;
  mediaSource: MediaSource;
  isVideo?: boolean;
}): Promise<SelectedFile[] | undefined> {
  const options: ImagePicker.ImagePickerOptions = isVideo
    ? { mediaTypes: ['videos'], videoMaxDuration: 0, cameraType: ImagePicker.CameraType.back }
    : {
        mediaTypes: ['images'],
        quality: imageQuality === undefined ? 1 : imageQuality / 100,
        exif: true,
        cameraType: ImagePicker.CameraType.back,
      };
  let result: ImagePicker.ImagePickerResult;
  if (mediaSource === MediaSource.camera) {
    // A refused camera is like a closed picker: nothing was picked.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    result = await launchPicker(() => ImagePicker.launchCameraAsync(options));
  } else {
    result = await launchPicker(() => ImagePicker.launchImageLibraryAsync(options));
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return selectedFileOf(asset, asset.fileName ?? lastPathSegment(asset.uri), isVideo);
}

/** Picks one file of any type, its content loaded. None when nothing was picked; an empty file is refused. */
export async function selectFiles(): Promise<SelectedFile[] | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return selectedFileOf(asset, asset.name, false);
}

/** What a page keeps of a finished upload: each picked file and its download address, in the same order. */
export interface UploadedFiles {
  readonly files: readonly LmUploadedFile[];
  readonly downloadUrls: readonly string[];
}

/**
 * Stores the picked files all at once. None when not every file came back with an address; a failed upload
 * reaches the caller.
 */
export async function storeSelectedFiles(
  selectedFiles: readonly SelectedFile[],
): Promise<UploadedFiles | undefined> {
  const files = selectedFiles.map(
    (file) => new LmUploadedFile({ name: lastPathSegment(file.storagePath), bytes: file.bytes }),
  );
  const urls = await Promise.all(selectedFiles.map((file) => uploadData(file.storagePath, file.bytes)));
  const downloadUrls = urls.filter((url): url is string => url !== undefined && url !== null);
  return downloadUrls.length === selectedFiles.length ? { files, downloadUrls } : undefined;
}
