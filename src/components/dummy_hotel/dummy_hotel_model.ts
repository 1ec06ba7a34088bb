import { LumoraModel } from '../../lumora/lumora_model';
import type { CountryChoice } from '../../lumora/reference_lists';
import { TextController } from '../../lumora/text_controller';
import { checkFields, type FieldRule, type TextTable } from '../document_order/field_rules';

export type HotelField = 'fullname' | 'phoneNumber' | 'cityes';

/** The checks of the three text fields, in the order of the form. */
export const hotelFieldRules: Readonly<Record<HotelField, FieldRule>> = {
  fullname: { requiredKey: 'rhu6uoaa', minimum: { length: 5, key: 'ma5jbf5x' } },
  phoneNumber: { requiredKey: 'h321xq5a', minimum: { length: 5, key: 'ii5dbk6y' } },
  cityes: { requiredKey: '19nysxr2' },
};

export class DummyHotelModel extends LumoraModel {
  fullnameTextController = new TextController();
  phoneNumberTextController = new TextController();
  cityesTextController = new TextController();
  /** The country of residence the country picker returned. */
  homeCountry: CountryChoice | null = null;
  checkInDate: Date | null = null;
  checkOutDate: Date | null = null;
  /** The messages under the fields, set when "Create New Order" is pressed. */
  fieldErrors: Partial<Record<HotelField, string>> = {};

  controllerOf(field: HotelField): TextController {
    return this[`${field}TextController`];
  }

  /** Checks every field; true when all pass. The messages stay for the next render. */
  validate(texts: TextTable): boolean {
    this.fieldErrors = checkFields(texts, hotelFieldRules, (field) => this.controllerOf(field).text);
    return Object.keys(this.fieldErrors).length === 0;
  }

  override dispose(): void {
    for (const field of Object.keys(hotelFieldRules) as HotelField[]) this.controllerOf(field).dispose();
  }
}
