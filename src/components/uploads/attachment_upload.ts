/**
 * The attachments of the application forms: one photo per slot, picked from the gallery or the camera, checked for
 * its type and uploaded to the user's folder at once (or one document of any type, checked for its size); the slot
 * keeps the download address.
 */
import { selectFiles, type SelectedFile } from '@/backend/firebase_storage/upload_data';
import type { LmContext } from '@/lumora/lm_context';
import {
  pickedOrRefused,
  selectMediaWithSourceBottomSheet,
  uploadSelectedFiles,
  validateFileFormat,
  validateFileSize,
} from './upload_prompts';

/** Where an upload keeps its state: the flag shown while it runs and the download address it ends with. */
export interface UploadSlot {
  setUploading(uploading: boolean): void;
  setFileUrl(url: string): void;
}

/** How an upload ended. */
export type UploadOutcome = 'picked nothing' | 'refused' | 'failed' | 'uploaded';

/**
 * Picks and uploads one photo into the slot. Nothing picked, or a type the app does not take: nothing changes.
 * While it uploads the slot's flag is set; a failed upload keeps the address the slot held before. An upload that
 * throws ends here with its flag cleared and nothing shown.
 */
export async function uploadPickedPhoto(
  context: LmContext,
  slot: UploadSlot,
  label: string,
  redraw: () => void,
): Promise<UploadOutcome> {
  const picked = await selectMediaWithSourceBottomSheet(context);
  return uploadInto(context, slot, label, redraw, picked, (files) =>
    files.every((file) => validateFileFormat(file.storagePath, context)),
  );
}

/**
 * Picks one file of any type and uploads it into the slot, as `uploadPickedPhoto` does; a file longer than
 * `maxBytes` is refused with the `tooLarge` message before anything is uploaded.
 */
export async function uploadPickedDocument(
  context: LmContext,
  slot: UploadSlot,
  label: string,
  redraw: () => void,
  { maxBytes, tooLarge }: { maxBytes: number; tooLarge: string },
): Promise<UploadOutcome> {
  const picked = await pickedOrRefused(context, selectFiles);
  return uploadInto(context, slot, label, redraw, picked, (files) =>
    validateFileSize(files, maxBytes, tooLarge, context),
  );
}

async function uploadInto(
  context: LmContext,
  slot: UploadSlot,
  label: string,
  redraw: () => void,
  picked: readonly SelectedFile[] | undefined,
  accepts: (files: readonly SelectedFile[]) => boolean,
): Promise<UploadOutcome> {
  if (!picked || picked.length === 0) return 'picked nothing';
  if (!accepts(picked)) return 'refused';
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
