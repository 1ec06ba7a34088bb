/**
 * What the customer sees around an upload: the sheet that asks where a photo comes from, the one rule of the types
 * and the size every upload takes and its refusal, and the messages while the picked files are stored.
 */
import { createElement } from 'react';

import { lookupMimeType } from '@/backend/api_requests/mime_types';
import {
  PickRefused,
  type PickRefusalReason,
  selectMedia,
  type SelectedFile,
  storeSelectedFiles,
  type UploadedFiles,
} from '@/backend/firebase_storage/upload_data';
import { showModalBottomSheet } from '@/lumora/hosts/bottom_sheet';
import { hideCurrentSnackBar, showCustomSnackBar, showSnackbar } from '@/lumora/hosts/snack_bar';
import type { LmContext } from '@/lumora/lm_context';
import type { MediaSource } from '@/lumora/media_source';
import { MediaSourceSheet } from '@/lumora/media_source_sheet';

/** Text-table key of "File extension is not supported", the refusal of a file of a type the app does not take. */
const UNSUPPORTED_TYPE_TEXT_KEY = 't06qirdz';
/** Text-table key of "The maximum size is 20MB", the refusal of a file over `MAX_UPLOAD_BYTES`. */
const TOO_LARGE_TEXT_KEY = 'mixy3jwf';

/** The largest file any upload takes: 20 MB, as the upload boxes say. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** What a pick is for: a photo tile, or a document box (which also takes a PDF). */
export type UploadKind = 'photo' | 'document';

/** The content types a picked photo may have. */
const PHOTO_FORMATS = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

/** The content types each kind of upload takes, by the file name's extension. */
const ALLOWED_FORMATS: Readonly<Record<UploadKind, ReadonlySet<string>>> = {
  photo: new Set(PHOTO_FORMATS),
  document: new Set([...PHOTO_FORMATS, 'application/pdf']),
};

/** Why a picked file is not uploaded. */
export type UploadRefusal = PickRefusalReason | 'tooLarge';

/** A loading message stays until the next message or an explicit hide: one day. */
const LOADING_MESSAGE_DURATION_MS = 86_400_000;
const MESSAGE_DURATION_MS = 4_000;

/** Asks where the photo should come from, then picks it there. None when the sheet was dismissed or nothing picked. */
export async function selectMediaWithSourceBottomSheet(
  context: LmContext,
): Promise<SelectedFile[] | undefined> {
  const mediaSource = await showModalBottomSheet<MediaSource>(context, {
    builder: (close) => createElement(MediaSourceSheet, { onChoose: close }),
  });
  if (mediaSource === undefined) return undefined;
  return pickedOrRefused(context, () => selectMedia({ mediaSource }));
}

/** Why the picked file is refused, in the customer's language. */
function refusalText(context: LmContext, reason: UploadRefusal): string {
  const texts = context.localizations;
  switch (reason) {
    case 'unsupportedType':
      return texts.getText(UNSUPPORTED_TYPE_TEXT_KEY);
    case 'tooLarge':
      return texts.getText(TOO_LARGE_TEXT_KEY);
    case 'emptyFile':
      return texts.getVariableText(
        'الملف فارغ، يرجى اختيار ملف آخر',
        'The file is empty, please choose another file',
      );
  }
}

/** Replaces the current snack bar with the refusal. */
function showRefusal(context: LmContext, reason: UploadRefusal): void {
  hideCurrentSnackBar(context);
  showSnackbar(context, refusalText(context, reason));
}

/**
 * The files of a pick; none when nothing was picked, or when the picked file cannot be taken, which the snack bar
 * then says (a type the app does not take, or a file without content).
 */
export async function pickedOrRefused(
  context: LmContext,
  pick: () => Promise<SelectedFile[] | undefined>,
): Promise<SelectedFile[] | undefined> {
  try {
    return await pick();
  } catch (error) {
    if (!(error instanceof PickRefused)) throw error;
    showRefusal(context, error.reason);
    return undefined;
  }
}

/**
 * The rule every upload keeps: a file is taken when the content type of its name's extension is one the kind of
 * upload takes, and it is at most `MAX_UPLOAD_BYTES` long; none when it is taken.
 */
export function uploadRefusal(file: SelectedFile, kind: UploadKind): UploadRefusal | undefined {
  const mimeType = lookupMimeType(file.storagePath);
  if (mimeType === undefined || !ALLOWED_FORMATS[kind].has(mimeType)) return 'unsupportedType';
  if (file.bytes.length > MAX_UPLOAD_BYTES) return 'tooLarge';
  return undefined;
}

/**
 * True when every picked file keeps `uploadRefusal`'s rule; otherwise shows the first refusal in place of the current
 * snack bar, so the file is turned away before anything is uploaded.
 */
export function validatePickedFiles(
  files: readonly SelectedFile[],
  kind: UploadKind,
  context: LmContext,
): boolean {
  for (const file of files) {
    const refusal = uploadRefusal(file, kind);
    if (refusal === undefined) continue;
    showRefusal(context, refusal);
    return false;
  }
  return true;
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
  let uploaded: UploadedFiles | undefined;
  try {
    uploaded = await storeSelectedFiles(selectedFiles);
  } finally {
    if (showMessages) hideCurrentSnackBar(context);
    setUploading?.(false);
  }
  if (showMessages) showUploadMessage(context, text(uploaded ? 'qf80zymh' : 'j3x6l7il'));
  return uploaded;
}
