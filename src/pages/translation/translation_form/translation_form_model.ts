import { LumoraModel } from '@/lumora/lumora_model';
import type { CountryChoice } from '@/lumora/reference_lists';
import { TextController } from '@/lumora/text_controller';
import type { UploadSlot } from '@/components/uploads/attachment_upload';
import type { TranslationForm } from '../translation_order';

/** What the fields show under them after the order button checked them. */
export interface FieldErrors {
  readonly fullName?: string;
  readonly phoneNumber?: string;
}

/** The translation form: the document, the applicant's name and phone, the residence, for the life of the page. */
export class TranslationFormModel extends LumoraModel {
  /** The uploaded document's address; "" while none is attached. */
  uploadedFileUrl = '';
  isUploading = false;
  /** Made once, from the user's record as it first arrives; a later change of the record leaves the fields alone. */
  fullnameTextController: TextController | undefined;
  phoneNumberTextController: TextController | undefined;
  /** Shown only (flag, name, the office notice); not sent. */
  residenceCountry: CountryChoice | undefined;
  fieldErrors: FieldErrors = {};

  readonly documentSlot: UploadSlot = {
    setUploading: (uploading) => (this.isUploading = uploading),
    setFileUrl: (url) => (this.uploadedFileUrl = url),
  };

  /** Fills the two fields from the user's record, the first time only. */
  startFields(displayName: string, phoneNumber: string): void {
    this.fullnameTextController ??= new TextController(displayName);
    this.phoneNumberTextController ??= new TextController(phoneNumber);
  }

  form(): TranslationForm {
    return {
      fullName: this.fullnameTextController?.text ?? '',
      phoneNumber: this.phoneNumberTextController?.text ?? '',
      fileUrl: this.uploadedFileUrl,
    };
  }

  override dispose(): void {
    this.fullnameTextController?.dispose();
    this.phoneNumberTextController?.dispose();
  }
}
