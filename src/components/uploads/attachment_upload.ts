/**
 * The attachments of the application forms: one photo per slot, picked from the gallery or the camera, or one
 * document from the file picker, checked by the one rule of every upload (`validatePickedFiles`: the types of its
 * kind, at most 20 MB) and uploaded to the user's folder at once; the slot keeps the download address.
 */
import { selectFiles, type SelectedFile } from '@/backend/firebase_storage/upload_data';
import type { LmContext } from '@/lumora/lm_context';
import {
  pickedOrRefused,
  selectMediaWithSourceBottomSheet,
  type UploadKind,
  uploadSelectedFiles,
  validatePickedFiles,
} from './upload_prompts';

/** Where an upload keeps its state: the flag shown while it runs and the download address it ends with. */
export interface UploadSlot {
  setUploading(uploading: boolean): void;
  setFileUrl(url: string): void;
}

/** How an upload ended. */
export type UploadOutcome = 'picked nothing' | 'refused' | 'failed' | 'uploaded';

/**
 * Picks and uploads one photo into the slot. Nothing picked: nothing changes; a type the app does not take or a
 * file over 20 MB is refused with its message. While it uploads the slot's flag is set; a failed upload keeps the
 * address the slot held before. An upload that throws ends here with its flag cleared and nothing shown.
 */
export async function uploadPickedPhoto(
  context: LmContext,
  slot: UploadSlot,
  label: string,
  redraw: () => void,
): Promise<UploadOutcome> {
  const picked = await selectMediaWithSourceBottomSheet(context);
  return uploadInto(context, slot, label, redraw, picked, 'photo');
}

/** Picks one document (a photo or a PDF) and uploads it into the slot, as `uploadPickedPhoto` does. */
export async function uploadPickedDocument(
  context: LmContext,
  slot: UploadSlot,
  label: string,
  redraw: () => void,
): Promise<UploadOutcome> {
  const picked = await pickedOrRefused(context, selectFiles);
  return uploadInto(context, slot, label, redraw, picked, 'document');
}

async function uploadInto(
  context: LmContext,
  slot: UploadSlot,
  label: string,
  redraw: () => void,
  picked: readonly SelectedFile[] | undefined,
  kind: UploadKind,
): Promise<UploadOutcome> {
  if (!picked || picked.length === 0) return 'picked nothing';
  if (!validatePickedFiles(picked, kind, context)) return 'refused';
  let uploaded: Awaited<ReturnType<typeof uploadSelectedFiles>>;
  try {
    uploaded = await uploadSelectedFiles(context, picked, {
      setUploading: (uploading) => {
        slot.setUploading(uploading);
        if (uploading) redraw();
      },
    });
  } catch (error) {
    console.log(`Upload of the ${label} failed: ${String(error)}`);
    redraw();
    return 'failed';
  }
  if (uploaded) slot.setFileUrl(uploaded.downloadUrls[0]);
  redraw();
  return uploaded ? 'uploaded' : 'failed';
}
