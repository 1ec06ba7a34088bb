import { LumoraModel } from '../../lumora/lumora_model';
import { LmUploadedFile } from '../../lumora/uploaded_file';
import type { StatusReply } from './send_missing_document';

export class MissingDocumentsModel extends LumoraModel {
  /** True while the picked file is being stored. */
  uploading = false;
  /** The file last stored. */
  pickedFile = new LmUploadedFile();
  /** The stored file's download address; a file is ready to send once it is not empty. */
  fileUrl = '';
  /** The reply of the last status update. */
  statusResponse: StatusReply | undefined;

  keepStatusReply(reply: StatusReply): void {
    this.statusResponse = reply;
  }

  /** Forgets the stored file; the file itself stays in storage. */
  forgetFile(): void {
    this.uploading = false;
    this.pickedFile = new LmUploadedFile();
    this.fileUrl = '';
  }
}
