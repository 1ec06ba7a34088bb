/**
 * The flight-search provider's offer, read safely: the list of offers of a reply, the fare and booking link of one
 * offer, and its legs split by direction. An offer whose route breaks the shape the pages rely on (no legs, a leg
 * without its texts or flag, a time that cannot be read, a round trip without a way back) reads as no offer at all,
 * so a page skips it or shows its not-found block instead of failing.
 */
import {
  dateConventer,
  deprttime2,
  flightClassdesplay,
  flighttime,
  flightTime0,
  flightTime1,
  itinerary1,
  itinerary2,
  numberofstophover1,
  numberofstopover0,
  numberOfStops,
  numberOfStops2,
  retountime2,
  returnariveltime,
} from '../../lumora/custom_functions';
import type { JsonRecord } from '../../lumora/functions/json_shape';
import { getJsonField } from '../../lumora/json_field';
import { serviceAddress } from '../../lumora/service_address';
import { valueToText } from '../../lumora/text_forms';
import { settings } from '../../settings';

export type FlightSegment = JsonRecord;

const LEG_TEXTS = [
  'airline',
  'flyFrom',
  'flyTo',
  'cityFrom',
  'cityTo',
  'cityCodeTo',
  'local_departure',
  'local_arrival',
  'utc_departure',
  'utc_arrival',
] as const;
const LEG_TIMES = ['local_departure', 'local_arrival', 'utc_departure', 'utc_arrival'] as const;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readsAsTime(text: string): boolean {
  try {
    dateConventer(text);
    return true;
  } catch {
    return false;
  }
}

/** A leg with every text, a boolean "vi_connection", a direction of 0 or 1 and readable times. */
export function isWellFormedLeg(leg: unknown): leg is FlightSegment {
  if (!isRecord(leg)) return false;
  if (leg.return !== 0 && leg.return !== 1) return false;
  if (typeof leg.vi_connection !== 'boolean') return false;
  if (!LEG_TEXTS.every((key) => typeof leg[key] === 'string')) return false;
  return LEG_TIMES.every((key) => readsAsTime(leg[key] as string));
}

/** The offers of a search reply ("data"); undefined when the reply holds no such list (a failed request). */
export function offersOf(reply: unknown): unknown[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data : undefined;
}

/** The legs of a well-formed offer by direction; undefined for a broken one. */
export interface OfferLegs {
  readonly outbound: FlightSegment[];
  readonly inbound: FlightSegment[];
}

/**
 * The offer's legs when its route is well formed: not empty, every leg whole, at least one outbound leg and, for a
 * round trip, at least one leg back.
 */
export function offerLegs(offer: unknown, roundTrip: boolean): OfferLegs | undefined {
  if (!isRecord(offer) || !Array.isArray(offer.route) || offer.route.length === 0) return undefined;
  if (!offer.route.every(isWellFormedLeg)) return undefined;
  const outbound = itinerary1(offer);
  const inbound = itinerary2(offer);
  if (outbound.length === 0 || (roundTrip && inbound.length === 0)) return undefined;
  return { outbound, inbound };
}

/** The adult fare as the JSON writes it; undefined when absent or empty. */
export function fareText(offer: unknown): string | undefined {
  const fare = getJsonField(offer, '$..fare..adults');
  if (fare === null || fare === undefined || typeof fare === 'object') return undefined;
  const text = valueToText(fare);
  return text === '' ? undefined : text;
}

/** The provider's booking page of the offer, only when it is a web address. */
export function deepLinkOf(offer: unknown): string | undefined {
  const link = getJsonField(offer, '$..deep_link');
  return typeof link === 'string' && /^https?:\/\/\S+$/i.test(link) ? link : undefined;
}

/** The airline's logo on the provider's image host, in the size asked for ("32x32", "64x64"). */
export function airlineLogoUrl(airline: string, size: '32x32' | '64x64'): string {
  return serviceAddress(settings.airlineLogoHost, `/airlines/${size}/${encodeURIComponent(airline)}.png`);
}

/** One journey of a results card: both ends, the travel time, the stop picture and the transit notice count. */
export interface JourneyView {
  readonly airline: string;
  readonly departTime: string;
  readonly departCode: string;
  readonly duration: string;
  readonly stopPicture: string;
  readonly selfTransfers: number;
  readonly arriveTime: string;
  readonly arriveCode: string;
}

export interface OfferCardView {
  readonly outbound: JourneyView;
  /** The way back of a round trip. */
  readonly inbound?: JourneyView;
  readonly fare?: string;
}

/**
 * What a results card shows of an offer; undefined for a broken one (no card). A one-way card shows the offer's
 * own airport codes; a round-trip card the codes of the search.
 */
export function offerCardView(
  offer: unknown,
  trip: { roundTrip: boolean; departCode: string; arrivalCode: string },
  languageCode: string,
): OfferCardView | undefined {
  const legs = offerLegs(offer, trip.roundTrip);
  if (!legs) return undefined;
  const first = legs.outbound[0];
  const last = legs.outbound[legs.outbound.length - 1];
  const orFault = (code: string) => (code === '' ? 'خلل' : code);
  const outbound: JourneyView = {
    airline: first.airline as string,
    departTime: dateConventer(first.local_departure as string),
    departCode: trip.roundTrip ? trip.departCode : orFault(first.flyFrom as string),
    duration: flightTime0(offer, languageCode),
    stopPicture: numberOfStops(offer),
    selfTransfers: numberofstopover0(offer),
    arriveTime: dateConventer(returnariveltime(offer)),
    arriveCode: trip.roundTrip ? trip.arrivalCode : orFault(last.flyTo as string),
  };
  if (!trip.roundTrip) return { outbound, fare: fareText(offer) };
  const backLast = legs.inbound[legs.inbound.length - 1];
  const inbound: JourneyView = {
    airline: backLast.airline as string,
    departTime: dateConventer(deprttime2(offer)),
    departCode: trip.arrivalCode,
    duration: flightTime1(offer, languageCode),
    stopPicture: numberOfStops2(offer),
    selfTransfers: numberofstophover1(offer),
    arriveTime: dateConventer(retountime2(offer)),
    arriveCode: trip.departCode,
  };
  return { outbound, inbound, fare: fareText(offer) };
}

/** What a leg card of the details page shows. */
export interface LegView {
  readonly selfTransfer: boolean;
  readonly airline: string;
  readonly flightCode: string;
  readonly flyFrom: string;
  readonly departTime: string;
  readonly cityFrom: string;
  readonly flyTo: string;
  readonly arriveTime: string;
  readonly cityTo: string;
  readonly cityCodeTo: string;
  readonly cabin: string;
  readonly duration: string;
}

export function legView(leg: FlightSegment, languageCode: string): LegView {
  const airline = leg.airline as string;
  return {
    selfTransfer: leg.vi_connection === true,
    airline,
    flightCode: `${airline}${valueToText(leg.flight_no)}`,
    flyFrom: leg.flyFrom as string,
    departTime: dateConventer(leg.local_departure as string),
    cityFrom: leg.cityFrom as string,
    flyTo: leg.flyTo as string,
    arriveTime: dateConventer(leg.local_arrival as string),
    cityTo: leg.cityTo as string,
    cityCodeTo: leg.cityCodeTo as string,
    cabin: flightClassdesplay(typeof leg.fare_category === 'string' ? leg.fare_category : '', languageCode),
    duration: flighttime(leg.utc_departure as string, leg.utc_arrival as string, languageCode),
  };
}
