/** The e-visa application's two tiles as upload slots: each tile keeps its own flag and download address. */
import {
  type UploadOutcome,
  uploadPickedPhoto,
  type UploadSlot,
} from '@/components/uploads/attachment_upload';
import type { LmContext } from '@/lumora/lm_context';
import type { Attachment, NewApplicationModel } from './new_application_model';

/** Picks and uploads the tile's document (see `uploadPickedPhoto`). */
export function uploadAttachment(
  context: LmContext,
  model: NewApplicationModel,
  attachment: Attachment,
  redraw: () => void,
): Promise<UploadOutcome> {
  const slot: UploadSlot = {
    setUploading: (uploading) => model.setUploading(attachment, uploading),
    setFileUrl: (url) => model.setFileUrl(attachment, url),
  };
  return uploadPickedPhoto(context, slot, attachment, redraw);
}
