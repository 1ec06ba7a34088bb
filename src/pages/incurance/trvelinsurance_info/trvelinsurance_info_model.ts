import { LumoraModel } from '@/lumora/lumora_model';
import type { CountryChoice } from '@/lumora/reference_lists';
import { TextController } from '@/lumora/text_controller';
import type { UploadSlot } from '@/components/uploads/attachment_upload';
import type { InsuranceApplicant } from '../insurance_order';

/** The applicant's data on the details page, for the life of the page. */
export class TrvelinsuranceInfoModel extends LumoraModel {
  /** The passport copy's download address; "" while none is uploaded. */
  uploadedFileUrl = '';
  isPassportUploading = false;
  readonly fullNameTextController = new TextController();
  readonly phoneNumberTextController = new TextController();
  private fieldsFilled = false;
  residenceCountry: CountryChoice | undefined;
  /** The money-back option: taken when the page opens. */
  switchValue = true;

  readonly passportSlot: UploadSlot = {
    setUploading: (uploading) => (this.isPassportUploading = uploading),
    setFileUrl: (url) => (this.uploadedFileUrl = url),
  };

  /** Starts the name and phone fields from the user's record, once: later changes keep what was typed. */
  fillFieldsOnce(user: { readonly displayName: string; readonly phoneNumber: string } | undefined): void {
    if (this.fieldsFilled) return;
    this.fieldsFilled = true;
    this.fullNameTextController.setText(user?.displayName ?? '');
    this.phoneNumberTextController.setText(user?.phoneNumber ?? '');
  }

  applicant(): InsuranceApplicant {
    return {
      passportCopyUrl: this.uploadedFileUrl,
      fullName: this.fullNameTextController.text,
      phoneNumber: this.phoneNumberTextController.text,
      residenceCountry: this.residenceCountry,
      moneyBack: this.switchValue,
    };
  }

  override dispose(): void {
    this.fullNameTextController.dispose();
    this.phoneNumberTextController.dispose();
  }
}
