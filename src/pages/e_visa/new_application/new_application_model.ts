import { LumoraModel } from '@/lumora/lumora_model';
import type { EvisaAddOn } from '@/backend/schema/evisa_catalogue_item';
import type { Step1Input } from './new_application_gate';

/** The applicant's text fields. */
export type ApplicantField = 'fullName' | 'phoneNumber' | 'jobTitle' | 'motherName';

/** One of the two attachments of the application. */
export type Attachment = 'passport' | 'photo';

/** Step 1 of the application: what the applicant typed, picked and uploaded, for the life of the page. */
export class NewApplicationModel extends LumoraModel {
  fullName = '';
  phoneNumber = '';
  jobTitle = '';
  motherName = '';
  /** Picked days, at local midnight. */
  expectedEntryDate: Date | undefined;
  expectedReturnDate: Date | undefined;
  isPassportUploading = false;
  passportFileUrl = '';
  isPhotoUploading = false;
  photoFileUrl = '';
  /** The add-on the add-on sheet returned; none until one is chosen, and again after a dismissed sheet. */
  selectedAddOn: EvisaAddOn | undefined;

  /** Keeps a field's text as typed. */
  setText(field: ApplicantField, text: string): void {
    this[field] = text;
  }

  isUploading(attachment: Attachment): boolean {
    return attachment === 'passport' ? this.isPassportUploading : this.isPhotoUploading;
  }

  setUploading(attachment: Attachment, uploading: boolean): void {
    if (attachment === 'passport') this.isPassportUploading = uploading;
    else this.isPhotoUploading = uploading;
  }

  fileUrl(attachment: Attachment): string {
    return attachment === 'passport' ? this.passportFileUrl : this.photoFileUrl;
  }

  setFileUrl(attachment: Attachment, url: string): void {
    if (attachment === 'passport') this.passportFileUrl = url;
    else this.photoFileUrl = url;
  }

  /** The delete button: the tile shows no document any more (the stored file stays). */
  clearAttachment(attachment: Attachment): void {
    this.setUploading(attachment, false);
    this.setFileUrl(attachment, '');
  }

  get anyUploading(): boolean {
    return this.isPassportUploading || this.isPhotoUploading;
  }

  get input(): Step1Input {
    return {
      fullName: this.fullName,
      phone: this.phoneNumber,
      jobTitle: this.jobTitle,
      motherName: this.motherName,
      entryDate: this.expectedEntryDate,
      returnDate: this.expectedReturnDate,
      passportUrl: this.passportFileUrl,
      photoUrl: this.photoFileUrl,
      addOn: this.selectedAddOn,
    };
  }
}
