/**
 * What the customer sees around an upload: the sheet that asks where a photo comes from, the refusal of a file the
 * page does not take, and the messages while the picked files are stored.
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

/** The content types a picked photo may have. */
const ALLOWED_FORMATS: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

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
function refusalText(context: LmContext, reason: PickRefusalReason): string {
  const texts = context.localizations;
  return reason === 'unsupportedType'
    ? texts.getText(UNSUPPORTED_TYPE_TEXT_KEY)
    : texts.getVariableText(
        'الملف فارغ، يرجى اختيار ملف آخر',
        'The file is empty, please choose another file',
      );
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
    hideCurrentSnackBar(context);
    showSnackbar(context, refusalText(context, error.reason));
    return undefined;
  }
}

/** True for the photo and video types the app takes; otherwise says so in a snack bar. */
export function validateFileFormat(filePath: string, context: LmContext): boolean {
  const mimeType = lookupMimeType(filePath);
  if (mimeType !== undefined && ALLOWED_FORMATS.has(mimeType)) return true;
  hideCurrentSnackBar(context);
  showSnackbar(context, context.localizations.getText(UNSUPPORTED_TYPE_TEXT_KEY));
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
