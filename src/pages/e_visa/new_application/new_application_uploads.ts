/**
 * The attachments of step 1: one photo per tile, picked from the gallery or the camera, checked for its type and
 * uploaded to the user's folder at once; the tile keeps the download address.
 */
import type { LmContext } from '../../../lumora/lm_context';
import {
  selectMediaWithSourceBottomSheet,
  uploadSelectedFiles,
  validateFileFormat,
} from '../../../backend/firebase_storage/upload_data';
import type { Attachment, NewApplicationModel } from './new_application_model';

/** Where an upload keeps its state: the flag shown while it runs and the download address it ends with. */
export interface UploadSlot {
  setUploading(uploading: boolean): void;
  setFileUrl(url: string): void;
}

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
): Promise<void> {
  const picked = await selectMediaWithSourceBottomSheet(context);
  if (!picked || picked.length === 0) return;
  if (!picked.every((file) => validateFileFormat(file.storagePath, context))) return;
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
    return;
  }
  if (uploaded) slot.setFileUrl(uploaded.downloadUrls[0]);
  redraw();
}

/** Picks and uploads the tile's document (see `uploadPickedPhoto`). */
export function uploadAttachment(
  context: LmContext,
  model: NewApplicationModel,
  attachment: Attachment,
  redraw: () => void,
): Promise<void> {
  const slot: UploadSlot = {
    setUploading: (uploading) => model.setUploading(attachment, uploading),
    setFileUrl: (url) => model.setFileUrl(attachment, url),
  };
  return uploadPickedPhoto(context, slot, attachment, redraw);
}
