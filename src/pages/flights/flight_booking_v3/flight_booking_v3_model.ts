import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { type FlightSegment, isWellFormedLeg, offerLegs } from '@/backend/schema/flight_offer';
import { FormFieldController } from '@/lumora/form_field_controller';
import { LumoraModel } from '@/lumora/lumora_model';
import { isFilledIn } from '@/lumora/required_text';
import { TextController } from '@/lumora/text_controller';
import type { BookedOffer } from './flight_booking_order';

/** What the messages need of the text table. */
interface TextTable {
  getText(key: string): string;
}

/**
 * The full name's message: none for 5 to 50 characters. A failing name may get an empty message (the English
 * texts of these keys are empty): the field then shows nothing, yet the form is invalid.
 */
export function fullNameMessage(texts: TextTable, name: string): string | undefined {
  if (!isFilledIn(name)) return texts.getText('647f5fl9');
  if (name.length < 5) return texts.getText('4m67nu49');
  if (name.length > 50) return texts.getText('0weci7wg');
  return undefined;
}

/** The passport number's message: none for 3 to 19 characters. */
export function passportNumberMessage(texts: TextTable, passport: string): string | undefined {
  if (!isFilledIn(passport)) return texts.getText('bdbwcgr4');
  if (passport.length < 3) return 'Requires at least 3 characters.';
  if (passport.length > 19) return `Maximum 19 characters allowed, currently ${String(passport.length)}.`;
  return undefined;
}

const legList = (value: unknown): FlightSegment[] | undefined =>
  Array.isArray(value) && value.every(isWellFormedLeg) ? value : undefined;

/**
 * The offer and its two leg lists as the route hands them; undefined when any is not what the details page sends
 * (an offer with a whole route, and lists of whole legs).
 */
export function bookedOffer(params: {
  returnFlight?: unknown;
  flightType?: string;
  departJson?: unknown;
  fullFlight?: unknown;
}): BookedOffer | undefined {
  const roundTrip = params.flightType === 'round';
  const outbound = legList(params.departJson);
  const inbound = legList(params.returnFlight ?? []);
  if (!outbound || !inbound || !offerLegs(params.fullFlight, roundTrip)) return undefined;
  return { roundTrip, outbound, inbound, offer: params.fullFlight };
}

export class FlightBookingV3Model extends LumoraModel {
  readonly fullNameTextController = new TextController();
  readonly passportnumberTextController = new TextController();
  choiceChipsValueController?: FormFieldController<string[]>;
  /** The messages of the last check; a key with "" failed without a message. */
  fieldErrors: { fullName?: string; passport?: string } = {};
  pdfResponse?: ApiCallResponse;
  uploadResponse?: ApiCallResponse;
  orderResponse?: ApiCallResponse;

  get choiceChipsValue(): string | undefined {
    return this.choiceChipsValueController?.value?.[0];
  }

  set choiceChipsValue(label: string | undefined) {
    if (!this.choiceChipsValueController) return;
    this.choiceChipsValueController.value = label === undefined ? [] : [label];
  }

  /** Checks both fields; true when both pass. */
  validate(texts: TextTable): boolean {
    this.fieldErrors = {
      fullName: fullNameMessage(texts, this.fullNameTextController.text),
      passport: passportNumberMessage(texts, this.passportnumberTextController.text),
    };
    return this.fieldErrors.fullName === undefined && this.fieldErrors.passport === undefined;
  }

  override dispose(): void {
    this.fullNameTextController.dispose();
    this.passportnumberTextController.dispose();
  }
}
