import type { UsersRecord } from '@/backend/schema/users_record';
import { FormFieldController, LumoraModel } from '@/lumora/lumora_model';
import type { CountryChoice } from '@/lumora/reference_lists';
import { TextController } from '@/lumora/text_controller';
import { initialPreferredApp } from './profile_edit_fields';

export class ProfileEditModel extends LumoraModel {
  /** The country the picker returned on this visit; undefined until one was chosen (or after a closed picker). */
  chosenCountry: CountryChoice | undefined;
  fullNameTextController: TextController | undefined;
  phoneNumberTextController: TextController | undefined;
  /** The preferred contact channel. */
  dropDownValue: string | undefined;
  dropDownValueController: FormFieldController<string> | undefined;

  /** True once the fields hold the record's first values; later changes of the record do not replace them. */
  get hasInitialValues(): boolean {
    return this.fullNameTextController !== undefined;
  }

  takeInitialValues(record: UsersRecord): void {
    if (this.hasInitialValues) return;
    this.fullNameTextController = new TextController(record.displayName);
    this.phoneNumberTextController = new TextController(record.phoneNumber);
    this.dropDownValue = initialPreferredApp(record.preferredApp);
    this.dropDownValueController = new FormFieldController<string>(this.dropDownValue);
  }

  typeFullName(text: string): void {
    this.fullNameTextController?.setText(text);
  }

  typePhoneNumber(text: string): void {
    this.phoneNumberTextController?.setText(text);
  }

  setChosenCountry(country: CountryChoice | undefined): void {
    this.chosenCountry = country;
  }

  setDropDownValue(value: string | undefined): void {
    this.dropDownValue = value;
  }

  override dispose(): void {
    this.fullNameTextController?.dispose();
    this.phoneNumberTextController?.dispose();
    this.dropDownValueController?.dispose();
  }
}
