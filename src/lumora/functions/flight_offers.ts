import { valueToText } from '../text_forms';
import { contentStoreUrl } from './asset_urls';
import { flighttime } from './durations';
import { HelperError } from './helper_error';
import { asList, asRecord, textMember, type JsonRecord } from './json_shape';

/**
 * Readers of a flight-search offer. Its "route" lists the legs in order; "return" is 0 on the outbound
 * journey and 1 on the way back (a leg without it is in neither direction).
 */

type Direction = 0 | 1;

function legsOf(offer: unknown, direction: Direction): JsonRecord[] {
  return asList(asRecord(offer, 'The flight offer').route, 'The route')
    .map((leg) => asRecord(leg, 'A leg'))
    .filter((leg) => leg.return === direction);
}

function firstLeg(legs: JsonRecord[]): JsonRecord {
  if (legs.length === 0) throw new HelperError('range', 'The direction has no legs');
  return legs[0];
}

function lastLeg(legs: JsonRecord[]): JsonRecord {
  if (legs.length === 0) throw new HelperError('range', 'The direction has no legs');
  return legs[legs.length - 1];
}

function transitVisaLegs(legs: JsonRecord[]): number {
  return legs.filter((leg) => leg.vi_connection === true).length;
}

/** The stop icon for a number of legs: "Icons/1.png" to "Icons/4.png"; "" for any other number. */
function stopIcon(legs: JsonRecord[]): string {
  const n = legs.length;
  return n >= 1 && n <= 4 ? contentStoreUrl(`Icons/${valueToText(n)}.png`) : '';
}

function directionFlightTime(legs: JsonRecord[], languageCode: string | null | undefined): string {
  const departure = textMember(firstLeg(legs), 'utc_departure');
  const arrival = textMember(lastLeg(legs), 'utc_arrival');
  return flighttime(departure, arrival, languageCode);
}

export function itinerary1(offer: unknown): JsonRecord[] {
  return legsOf(offer, 0);
}

export function itinerary2(offer: unknown): JsonRecord[] {
  return legsOf(offer, 1);
}

// The details page reads the same leg lists under these names.
export { itinerary1 as jsontest, itinerary2 as jsontest2 };

/** The local arrival time text of the outbound journey. */
export function returnariveltime(offer: unknown): string {
  return textMember(lastLeg(legsOf(offer, 0)), 'local_arrival');
}

/** The local arrival time text of the way back. */
export function retountime2(offer: unknown): string {
  return textMember(lastLeg(legsOf(offer, 1)), 'local_arrival');
}

/** The local departure time text of the way back. */
export function deprttime2(offer: unknown): string {
  return textMember(firstLeg(legsOf(offer, 1)), 'local_departure');
}

/** Outbound legs that need a transit visa. */
export function numberofstopover0(offer: unknown): number {
  return transitVisaLegs(legsOf(offer, 0));
}

/** Return legs that need a transit visa. */
export function numberofstophover1(offer: unknown): number {
  return transitVisaLegs(legsOf(offer, 1));
}

export function numberOfStops(offer: unknown): string {
  return stopIcon(legsOf(offer, 0));
}

export function numberOfStops2(offer: unknown): string {
  return stopIcon(legsOf(offer, 1));
}

/** The flight time of the outbound journey, first departure to last arrival. */
export function flightTime0(offer: unknown, languageCode: string | null | undefined): string {
  return directionFlightTime(legsOf(offer, 0), languageCode);
}

/** The flight time of the way back, first departure to last arrival. */
export function flightTime1(offer: unknown, languageCode: string | null | undefined): string {
  return directionFlightTime(legsOf(offer, 1), languageCode);
}

/** The first element of an older flight offer's list as text; absent for an empty list or a non-list. */
export function flightsV2ReturnFirstElement(value: unknown): string | undefined {
  return Array.isArray(value) && value.length > 0 ? valueToText(value[0]) : undefined;
}
