/**
 * Picking a photo or a file for upload, and the messages shown while it uploads. Every picked file gets its storage
 * path in the signed-in user's upload folder; only the checked extension of the picked name reaches that path.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { createElement } from 'react';

import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import { hideCurrentSnackBar, showCustomSnackBar, showSnackbar } from '../../lumora/hosts/snack_bar';
import type { LmContext } from '../../lumora/lm_context';
import { MediaSource, MediaSourceSheet } from '../../lumora/media_source_sheet';
import { readPickedFileBytes, type PickedItem } from '../../lumora/picked_file_bytes';
import { LmUploadedFile } from '../../lumora/uploaded_file';
import { lookupMimeType } from '../api_requests/mime_types';
import { uploadData, uploadStoragePath } from './storage';

export { MediaSource, mediaSourceToString } from '../../lumora/media_source_sheet';

/** One picked file: where it is to be stored, and its content. */
export interface SelectedFile {
  readonly storagePath: string;
  readonly bytes: Uint8Array;
}

/** The content types a picked photo may have. */
const ALLOWED_FORMATS: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/** A loading message stays until the next message or an explicit hide: one day. */
const LOADING_MESSAGE_DURATION_MS = 86_400_000;
const MESSAGE_DURATION_MS = 4_000;

function lastPathSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The item's content as a picked file; none when the item holds no content. */
async function selectedFileOf(
  item: PickedItem,
  fileName: string,
  isVideo: boolean,
): Promise<SelectedFile[] | undefined> {
  const bytes = await readPickedFileBytes(item);
  if (bytes.length === 0) return undefined;
  return [{ storagePath: uploadStoragePath(currentUserUid(), fileName, { isVideo }), bytes }];
}

/**
 * Picks one photo (or with `isVideo` one video) from the camera or the gallery, the rear camera preferred. The image
 * quality runs from 0 to 100; absent keeps the picture's own quality. None when nothing was picked.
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
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return selectedFileOf(asset, asset.fileName ?? lastPathSegment(asset.uri), isVideo);
}

/** Picks one file of any type, its content loaded. None when nothing was picked. */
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

/** Asks where the photo should come from, then picks it there. None when the sheet was dismissed or nothing picked. */
export async function selectMediaWithSourceBottomSheet(
  context: LmContext,
): Promise<SelectedFile[] | undefined> {
  const mediaSource = await showModalBottomSheet<MediaSource>(context, {
    builder: (close) => createElement(MediaSourceSheet, { onChoose: close }),
  });
  if (mediaSource === undefined) return undefined;
  return selectMedia({ mediaSource });
}

/** True for the photo and video types the app takes; otherwise says so in a snack bar. */
export function validateFileFormat(filePath: string, context: LmContext): boolean {
  const mimeType = lookupMimeType(filePath);
  if (mimeType !== undefined && ALLOWED_FORMATS.has(mimeType)) return true;
  hideCurrentSnackBar(context);
  showSnackbar(context, context.localizations.getText('t06qirdz'));
  return false;
}

/**
 * True when no picked file is longer than `maxBytes`; otherwise shows the refusal in place of the current snack bar,
 * so a file too large for the page is turned away before anything is uploaded.
 */
export function validateFileSize(
  files: readonly SelectedFile[],
  maxBytes: number,
  refusal: string,
  context: LmContext,
): boolean {
  if (files.every((file) => file.bytes.length <= maxBytes)) return true;
  hideCurrentSnackBar(context);
  showSnackbar(context, refusal);
  return false;
}

/** Replaces the current snack bar with the message; a loading one stays until the next message or a hide. */
export function showUploadMessage(context: LmContext, message: string, { showLoading = false } = {}): void {
  hideCurrentSnackBar(context);
  showCustomSnackBar(context, {
    content: message,
    loading: showLoading,
    duration: showLoading ? LOADING_MESSAGE_DURATION_MS : MESSAGE_DURATION_MS,
  });
}

/** What a page keeps of a finished upload: each picked file and its download address, in the same order. */
export interface UploadedFiles {
  readonly files: readonly LmUploadedFile[];
  readonly downloadUrls: readonly string[];
}

/**
 * Uploads the picked files all at once, the way every uploading page does: "Uploading file..." while it runs, then
 * the success or failure message. The page's uploading mark is set for the duration, and cleared even when the
 * upload throws (the failure then reaches the caller). None when not every file came back with an address.
 */
export async function uploadSelectedFiles(
  context: LmContext,
  selectedFiles: readonly SelectedFile[],
  {
    setUploading,
    showMessages = true,
  }: { setUploading?: (uploading: boolean) => void; showMessages?: boolean } = {},
): Promise<UploadedFiles | undefined> {
  const text = (key: string) => context.localizations.getText(key);
  setUploading?.(true);
  if (showMessages) showUploadMessage(context, text('yxjovtqi'), { showLoading: true });
  let files: LmUploadedFile[];
  let downloadUrls: string[];
  try {
    files = selectedFiles.map(
      (file) => new LmUploadedFile({ name: lastPathSegment(file.storagePath), bytes: file.bytes }),
    );
    const urls = await Promise.all(selectedFiles.map((file) => uploadData(file.storagePath, file.bytes)));
    downloadUrls = urls.filter((url): url is string => url !== undefined && url !== null);
  } finally {
    if (showMessages) hideCurrentSnackBar(context);
    setUploading?.(false);
  }
  const complete = files.length === selectedFiles.length && downloadUrls.length === selectedFiles.length;
  if (showMessages) showUploadMessage(context, text(complete ? 'qf80zymh' : 'j3x6l7il'));
  return complete ? { files, downloadUrls } : undefined;
}
