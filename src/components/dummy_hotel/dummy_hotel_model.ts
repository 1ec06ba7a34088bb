/*
 * Holds what a customer enters for a hotel stay: three texts with their length rules, plus the
 * picked country and dates. The rules cover only the texts, so the opening widget checks the dates
 * itself once the texts have passed.
 */
import type { CountryChoice } from '../../lumora/reference_lists';
import { TextController } from '../../lumora/text_controller';
import { DocumentFormModel } from '../document_order/document_form_model';
import type { FieldRule } from '../document_order/field_rules';

export type HotelField = 'fullname' | 'phoneNumber' | 'cityes';

/** The checks of the three text fields, in the order of the form. */
export const hotelFieldRules: Readonly<Record<HotelField, FieldRule>> = {
  fullname: { requiredKey: 'rhu6uoaa', minimum: { length: 5, key: 'ma5jbf5x' } },
  phoneNumber: { requiredKey: 'h321xq5a', minimum: { length: 5, key: 'ii5dbk6y' } },
  cityes: { requiredKey: '19nysxr2' },
};

export class DummyHotelModel extends DocumentFormModel<HotelField> {
  protected readonly fieldRules = hotelFieldRules;
  fullnameTextController = new TextController();
  phoneNumberTextController = new TextController();
  cityesTextController = new TextController();
  /** The country of residence the country picker returned. */
  homeCountry: CountryChoice | null = null;
  checkInDate: Date | null = null;
  checkOutDate: Date | null = null;

  controllerOf(field: HotelField): TextController {
    // Builds the property name from the field: 'fullname' leads to fullnameTextController. A new
    // field needs a controller named after its key in the same way.
    return this[`${field}TextController`];
  }
}
