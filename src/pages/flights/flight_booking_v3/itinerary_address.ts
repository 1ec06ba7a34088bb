/**
 * The addresses of the itinerary document page and its preview: the passenger's head keys, then up to six slots
 * of ten keys each (slots 1 to 3 the outbound legs, 4 to 6 the return legs), and a hide key for each slot left
 * empty. Every value is percent-encoded, so a name with "&", "=" or Arabic letters stays in its value.
 */
import {
  dateConventer,
  dateFlightARtoEN,
  dateFormarter,
  durations,
  flightLingth,
} from '@/lumora/custom_functions';
import { genderForDocument } from '@/components/document_order/booking_document';
import { fareText } from '@/backend/schema/flight_offer';
import { dateTimeFormat } from '@/lumora/lumora_util';
import { valueToText } from '@/lumora/text_forms';

export interface ItineraryForm {
  readonly fullName: string;
  readonly passportNumber: string;
  /** The chosen gender chip's label, in the language of the moment. */
  readonly genderLabel: string | undefined;
}

/** The fixed parts of an address: when it is built, and (for the four-leg one way) in which language. */
export interface ItineraryMoment {
  readonly today: Date;
  readonly languageCode: string;
}

type Leg = Record<string, unknown>;

function pair(key: string, value: string): string {
  return `${key}=${encodeURIComponent(value)}`;
}

const text = (value: unknown) => (value === undefined || value === null ? 'null' : valueToText(value));
const legText = (leg: Leg | undefined, key: string) => text(leg?.[key]);

function headKeys(form: ItineraryForm, offer: unknown, issued: string): string {
  return [
    pair('fulN', form.fullName),
    pair('pno', form.passportNumber),
    pair('gdn', genderForDocument(form.genderLabel)),
    pair('isD', issued),
    pair('pri', fareText(offer) ?? 'null'),
  ].join('&');
}

function clock(leg: Leg | undefined, key: string): string {
  const value = leg?.[key];
  return typeof value === 'string' ? dateConventer(value) : 'null';
}

/** The ten keys of slot `k` from one leg; with `utcTimes` the clock times are the leg's UTC ones. */
function slot(k: number, leg: Leg | undefined, utcTimes = false): string {
  const n = String(k);
  const departure = utcTimes ? 'utc_departure' : 'local_departure';
  const arrival = utcTimes ? 'utc_arrival' : 'local_arrival';
  const start = leg?.utc_departure;
  const end = leg?.utc_arrival;
  const local = leg?.local_departure;
  return [
    pair(`d${n}`, `${legText(leg, 'cityFrom')} (${legText(leg, 'flyFrom')})`),
    pair(`a${n}`, `${legText(leg, 'cityTo')} (${legText(leg, 'flyTo')})`),
    pair(`d${n}t`, clock(leg, departure)),
    pair(`a${n}t`, clock(leg, arrival)),
    pair(`cl${n}`, 'ECONOMY(N)'),
    pair(`conf${n}`, legText(leg, 'fare_basis')),
    pair(`lineg${n}`, legText(leg, 'airline')),
    pair(`linec${n}`, legText(leg, 'flight_no')),
    pair(`du${n}`, typeof start === 'string' && typeof end === 'string' ? durations(start, end) : 'null'),
    pair(`dd${n}`, typeof local === 'string' ? dateFormarter(local) : 'null'),
  ].join('&');
}

const hide = (k: number) => `desplay${String(k)}=none`;

/**
 * Slots `first` to `first + 2` from a leg list: as many as its count (a count of 4 gives the single character
 * "0"), then the hide keys of the rest.
 */
function threeSlots(legs: readonly Leg[], first: number): string {
  const count = Number(flightLingth(legs));
  if (count === 4) return '0';
  const parts: string[] = [];
  for (let i = 0; i < 3; i++) parts.push(i < count ? slot(first + i, legs[i]) : hide(first + i));
  return `&${parts.join('&')}`;
}

export function outboundItineraryPart(legs: readonly Leg[]): string {
  return threeSlots(legs, 1);
}

export function returnItineraryPart(legs: readonly Leg[]): string {
  return threeSlots(legs, 4);
}

/**
 * A one-way address. Up to three outbound legs fill slots 1 to 3; the four-leg form goes to `fourLegBase` (the
 * preview keeps its own base), writes the issue date in the app's language and the first leg with UTC times.
 */
export function oneWayItineraryAddress(
  base: string,
  form: ItineraryForm,
  outbound: readonly Leg[],
  offer: unknown,
  moment: ItineraryMoment,
  fourLegBase: string = base,
): string {
  const count = Number(flightLingth(outbound));
  if (count === 4) {
    const head = headKeys(form, offer, dateTimeFormat(moment.today, moment.languageCode));
    const hides = [2, 3, 4, 5, 6].map(hide).join('&');
    return `${fourLegBase}?${head}&${slot(1, outbound[0], true)}&${hides}`;
  }
  const head = headKeys(form, offer, dateFlightARtoEN(moment.today) ?? '');
  const slots: string[] = [];
  for (let i = 0; i < 6; i++) slots.push(i < count && i < 3 ? slot(i + 1, outbound[i]) : hide(i + 1));
  return `${base}?${head}&${slots.join('&')}`;
}

/** A round-trip address: the head keys, then the outbound and the return parts, joined as they stand. */
export function roundTripItineraryAddress(
  base: string,
  form: ItineraryForm,
  outbound: readonly Leg[],
  inbound: readonly Leg[],
  offer: unknown,
  moment: ItineraryMoment,
): string {
  const head = headKeys(form, offer, dateFlightARtoEN(moment.today) ?? '');
  return `${base}?${head}${outboundItineraryPart(outbound)}${returnItineraryPart(inbound)}`;
}

/**
 * Whether the document can hold the offer's legs: a one-way offer of one to four legs, a round trip of one to
 * three each way. The address of any other (a "0" that would run into the fare, a leg dropped, an empty half)
 * would print a wrong document.
 */
export function documentHoldsLegs(
  roundTrip: boolean,
  outbound: readonly unknown[],
  inbound: readonly unknown[],
): boolean {
  const fits = (legs: readonly unknown[], most: number) => legs.length >= 1 && legs.length <= most;
  return roundTrip ? fits(outbound, 3) && fits(inbound, 3) : fits(outbound, 4);
}
