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

/**
 * Picks and uploads the tile's document. Nothing picked, or a type the app does not take: nothing changes. While
 * it uploads the tile's flag is set; a failed upload keeps the document the tile showed before. An upload that
 * throws ends here with its flag cleared and nothing shown.
 */
export async function uploadAttachment(
  context: LmContext,
  model: NewApplicationModel,
  attachment: Attachment,
  redraw: () => void,
): Promise<void> {
  const picked = await selectMediaWithSourceBottomSheet(context);
  if (!picked || picked.length === 0) return;
  if (!picked.every((file) => validateFileFormat(file.storagePath, context))) return;
  let uploaded: Awaited<ReturnType<typeof uploadSelectedFiles>>;
  try {
    uploaded = await uploadSelectedFiles(context, picked, {
      setUploading: (uploading) => {
        model.setUploading(attachment, uploading);
        if (uploading) redraw();
      },
    });
  } catch (error) {
    console.log(`Upload of the ${attachment} failed: ${String(error)}`);
    redraw();
    return;
  }
  if (uploaded) model.setFileUrl(attachment, uploaded.downloadUrls[0]);
  redraw();
}
