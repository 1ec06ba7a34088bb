/**
 * The addresses of the agency's itinerary pages for one offer: the document page (turned into the booking PDF)
 * and its preview. A head (the traveller and the fare; the preview carries no personal data), then up to six
 * segment slots of ten keys (1 to 3 the outbound slice, 4 to 6 the return slice) and a "desplay" key for each slot
 * the page must hide. Each slot reads its own segment of its own slice, and every value is percent-encoded, so a
 * name with blanks or a city with brackets reaches the page intact. Nothing here throws: a value the offer lacks,
 * or a time that cannot be read, is written "null".
 */
import {
  offerAmount,
  placeOf,
  segmentView,
  sliceSegments,
  type PlaceEnd,
} from '../../backend/schema/offers_provider_offer';
import {
  dateConventer,
  dateFlightARtoEN,
  dateFormarter,
  flightsV2FlightTime,
} from '../../lumora/custom_functions';
import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';

/** The traveller as typed on the booking page, with the document's word for the gender. */
export interface ItineraryTraveller {
  readonly fullName: string;
  readonly passportNumber: string;
  readonly documentGender: string;
}

const DOCUMENT_PATH = '/myflight/v2.php';
const PREVIEW_PATH = '/myflight/view.php';

const orNull = (text: string | undefined) => text ?? 'null';

function pair(key: string, value: string): string {
  return `${key}=${encodeURIComponent(value)}`;
}

/** A date-time through one of the document's date forms; an absent or unreadable one is "null". */
function dateText(text: string | undefined, form: (text: string) => string): string {
  if (text === undefined) return 'null';
  try {
    return form(text);
  } catch {
    return 'null';
  }
}

function placeText(segment: unknown, end: PlaceEnd): string {
  const place = placeOf(segment, end);
  return `${orNull(place.cityName)} (${orNull(place.code)})`;
}

/** The ten keys of slot `k`; the one-way one-segment form names the airline instead of giving its code. */
function slot(k: number, segment: unknown, airlineByName: boolean): string[] {
  const n = String(k);
  const s = segmentView(segment);
  return [
    pair(`d${n}`, placeText(segment, 'origin')),
    pair(`a${n}`, placeText(segment, 'destination')),
    pair(`d${n}t`, dateText(s.departingAt, dateConventer)),
    pair(`a${n}t`, dateText(s.arrivingAt, dateConventer)),
    pair(`cl${n}`, 'ECONOMY(N)'),
    pair(`conf${n}`, orNull(s.fareBasisCode)),
    pair(`lineg${n}`, orNull(airlineByName ? s.carrierName : s.carrierCode)),
    pair(`linec${n}`, orNull(s.operatingFlightNumber)),
    pair(`du${n}`, orNull(s.duration === undefined ? undefined : flightsV2FlightTime(s.duration))),
    pair(`dd${n}`, dateText(s.departingAt, dateFormarter)),
  ];
}

const hide = (k: number) => `desplay${String(k)}=none`;

/** A slice's segment count as the document page lays it out: 2, 3 and 4 stay, any other count is 1. */
export function documentSegmentCount(segments: readonly unknown[]): 1 | 2 | 3 | 4 {
  const n = segments.length;
  return n === 2 || n === 3 || n === 4 ? n : 1;
}

/** The keys of three slots from `first` on: the slice's segments that the count shows, then the hide keys. */
function threeSlots(
  segments: readonly unknown[],
  first: number,
  count: number,
  airlineByName = false,
): string[] {
  const parts: string[] = [];
  for (let i = 0; i < 3; i++) {
    parts.push(...(i < count ? slot(first + i, segments[i], airlineByName) : [hide(first + i)]));
  }
  return parts;
}

/** The address from its head and slot keys; the "v" of a four-segment return slice follows without a "&". */
function joinAddress(path: string, keys: readonly string[], tail = ''): string {
  return `${serviceAddress(settings.siteHost, path)}?${keys.join('&')}${tail}`;
}

function fareKeys(offer: unknown): string[] {
  return [
    pair('pri', orNull(offerAmount(offer, 'total_amount'))),
    pair('bas', orNull(offerAmount(offer, 'base_amount'))),
    pair('tax', orNull(offerAmount(offer, 'tax_amount'))),
  ];
}

function itineraryAddress(path: string, head: readonly string[], offer: unknown, flightType: string): string {
  const outbound = sliceSegments(offer, 0);
  if (flightType !== 'round') {
    const count = documentSegmentCount(outbound);
    if (count === 4) return settings.searchEngineHomeUrl;
    const slots = threeSlots(outbound, 1, count, count === 1);
    const hidden = [4, 5, 6].map(hide);
    return joinAddress(path, [...head, ...slots, ...hidden]);
  }
  const inbound = sliceSegments(offer, 1);
  const outCount = documentSegmentCount(outbound);
  const backCount = documentSegmentCount(inbound);
  const outSlots = threeSlots(outbound, 1, outCount === 4 ? 1 : outCount);
  if (backCount === 4) return joinAddress(path, [...head, ...outSlots], 'v');
  return joinAddress(path, [...head, ...outSlots, ...threeSlots(inbound, 4, backCount)]);
}

/** The document page's address for the offer and the traveller, issued `today` (the current local date). */
export function itineraryDocumentAddress(
  offer: unknown,
  flightType: string,
  traveller: ItineraryTraveller,
  today: Date = new Date(),
): string {
  const head = [
    pair('fulN', traveller.fullName),
    pair('pno', traveller.passportNumber),
    pair('gdn', traveller.documentGender),
    pair('isD', orNull(dateFlightARtoEN(today))),
    ...fareKeys(offer),
  ];
  return itineraryAddress(DOCUMENT_PATH, head, offer, flightType);
}

/** The preview page's address: the fare and the segments, no personal data. */
export function itineraryPreviewAddress(offer: unknown, flightType: string): string {
  return itineraryAddress(PREVIEW_PATH, fareKeys(offer), offer, flightType);
}

/**
 * Whether the document can print the offer as it is: every slice the trip uses has one to three segments. Any
 * other offer would give a document with segments left out (or the search engine's page) in place of the trip,
 * so it is refused before a point is spent.
 */
export function documentHoldsOffer(offer: unknown, flightType: string): boolean {
  const fits = (index: number) => {
    const n = sliceSegments(offer, index).length;
    return n >= 1 && n <= 3;
  };
  return flightType === 'round' ? fits(0) && fits(1) : fits(0);
}
