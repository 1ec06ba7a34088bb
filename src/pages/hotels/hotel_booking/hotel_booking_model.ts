/*
 * Holds the state of the hotel booking form: a text controller for each traveller field, the rules
 * they are checked by, and the replies of the booking's requests. The base class runs the checks,
 * finding the rules through fieldRules and the texts through controllerOf; traveller() then hands
 * over the result.
 */
import { DocumentFormModel } from '@/components/document_order/document_form_model';
import type { BookingReplies } from '@/components/document_order/document_order_services';
import type { FieldRule } from '@/components/document_order/field_rules';
import { isEmailAddress } from '@/lumora/email_address';
import { TextController } from '@/lumora/text_controller';
import { formatInt } from '@/lumora/text_forms';
import type { HotelTraveller } from '../hotel_booking_document';

export type TravellerField = 'fullName' | 'phoneNumber' | 'email';

const atLeastFour = { length: 4, fixedText: 'Requires at least 4 characters.' };

/** The checks of the traveller's fields, in the order of the form. */
export const travellerFieldRules: Readonly<Record<TravellerField, FieldRule>> = {
  fullName: {
    requiredKey: 'l9u9p786',
    minimum: { length: 5, key: 'h9882gb4' },
    maximum: { length: 50, key: 'dcp4qeo6' },
  },
  phoneNumber: {
    requiredKey: 'qltyra2x',
    minimum: atLeastFour,
    maximum: {
      length: 20,
      // Receives the length actually typed, so 21 digits give "currently 21".
      fixedText: (length) => `Maximum 20 characters allowed, currently ${formatInt(length)}.`,
    },
  },
  email: {
    requiredKey: 'afin8m8e',
    minimum: atLeastFour,
    pattern: { matches: isEmailAddress, fixedText: 'Has to be a valid email address.' },
  },
};

export class HotelBookingModel extends DocumentFormModel<TravellerField> implements BookingReplies {
  protected readonly fieldRules = travellerFieldRules;
  readonly fullNameTextController = new TextController();
  readonly phoneNumberTextController: TextController;
  readonly emailTextController: TextController;
  /**
   * Nothing in this class assigns the replies; they start undefined.
   */
  pdfResponse?: BookingReplies['pdfResponse'];
  uploadResponse?: BookingReplies['uploadResponse'];
  orderResponse?: BookingReplies['orderResponse'];

  /** The phone and e-mail fields start with the account's. */
  constructor(accountPhone: string, accountEmail: string) {
    // The field initialisers run only after super() returns, so the base constructor must not read
    // fieldRules or a controller.
    super();
    this.phoneNumberTextController = new TextController(accountPhone);
    this.emailTextController = new TextController(accountEmail);
  }

  /**
   * Builds the property name from the field's: a new TravellerField needs a matching
   * "…TextController" property.
   */
  controllerOf(field: TravellerField): TextController {
    return this[`${field}TextController`];
  }

  /**
   * Returns the texts as typed, neither trimmed nor checked, so validate has to come first where
   * that matters.
   */
  traveller(): HotelTraveller {
    return {
      fullName: this.fullNameTextController.text,
      phone: this.phoneNumberTextController.text,
      email: this.emailTextController.text,
    };
  }
}
