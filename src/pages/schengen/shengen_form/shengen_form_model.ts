import { LumoraModel } from '@/lumora/lumora_model';
import type { CountryChoice } from '@/lumora/reference_lists';
import { TextController } from '@/lumora/text_controller';
import type { UploadSlot } from '@/components/uploads/attachment_upload';
import type { SchengenForm } from '../schengen_order';

/** The package form: what the customer typed, picked and uploaded, for the life of the page. */
export class ShengenFormModel extends LumoraModel {
  passportCopyUrl = '';
  isPassportUploading = false;
  readonly fullNameTextController = new TextController();
  readonly phoneNumberTextController = new TextController();
  homeCountry: CountryChoice | undefined;
  readonly homeCityTextController = new TextController();
  destinationCountry: CountryChoice | undefined;
  /** Picked days, at local midnight; no return day means the package's default stay. */
  pickedDepartureDate: Date | undefined;
  pickedReturnDate: Date | undefined;
  readonly citiesTextController = new TextController();

  /** The passport upload's slot. */
  readonly passportSlot: UploadSlot = {
    setUploading: (uploading) => (this.isPassportUploading = uploading),
    setFileUrl: (url) => (this.passportCopyUrl = url),
  };

  /** The form as the order reads it, with the app-wide departure airport. */
  form(departureAirport: string): SchengenForm {
    return {
      passportCopyUrl: this.passportCopyUrl,
      fullName: this.fullNameTextController.text,
      phoneNumber: this.phoneNumberTextController.text,
      homeCity: this.homeCityTextController.text,
      cities: this.citiesTextController.text,
      homeCountry: this.homeCountry,
      destinationCountry: this.destinationCountry,
      departureDate: this.pickedDepartureDate,
      pickedReturnDate: this.pickedReturnDate,
      departureAirport,
    };
  }

  override dispose(): void {
    this.fullNameTextController.dispose();
    this.phoneNumberTextController.dispose();
    this.homeCityTextController.dispose();
    this.citiesTextController.dispose();
  }
}
