/**
 * The flight-offers provider's offer, read by its shape: the offers of a reply, an offer's slices (the outbound
 * one first, then the return one) and each slice's own segments, and the fields of one segment. Every reader
 * takes any value and gives `undefined` for what is missing or of another type, so a page never fails on a
 * partial offer. A segment's fields are its own: a technical stop listed inside a segment has times and a
 * duration of its own, and is never read in place of the segment's.
 */
import type { JsonRecord } from '../../lumora/functions/json_shape';
import { getJsonField } from '../../lumora/json_field';
import { valueToText } from '../../lumora/text_forms';

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A scalar as its text; a missing value, an object or a list is none. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return valueToText(value);
  return undefined;
}

/** The id of an offer request, from the reply that created it, as text: "null" when the reply holds none. */
export function offerRequestId(body: unknown): string {
  return valueToText(getJsonField(body ?? '', '$..data.id'));
}

/** The offers of a reply ("data"); none when the reply holds no such list (a failed or malformed answer). */
export function offersOfReply(body: unknown): unknown[] | undefined {
  const data = member(body, 'data');
  return Array.isArray(data) ? data : undefined;
}

/** The slice at `index` (0 the outbound slice, 1 the return slice). */
export function offerSlice(offer: unknown, index: number): JsonRecord | undefined {
  const slices = member(offer, 'slices');
  const slice: unknown = Array.isArray(slices) ? slices[index] : undefined;
  return isRecord(slice) ? slice : undefined;
}

/** The slice's own segments, in flight order; an entry that is no object reads as an empty segment. */
export function sliceSegments(offer: unknown, index: number): JsonRecord[] {
  const segments = member(offerSlice(offer, index), 'segments');
  return Array.isArray(segments) ? segments.map((s: unknown) => (isRecord(s) ? s : {})) : [];
}

/** How many slices the offer has. */
export function sliceCount(offer: unknown): number {
  const slices = member(offer, 'slices');
  return Array.isArray(slices) ? slices.length : 0;
}

/** An offer-wide amount as the provider writes it ("total_amount", "base_amount", "tax_amount"). */
export function offerAmount(
  offer: unknown,
  key: 'total_amount' | 'base_amount' | 'tax_amount',
): string | undefined {
  return scalarText(member(offer, key));
}

/** The slice's own duration (ISO 8601). */
export function sliceDuration(offer: unknown, index: number): string | undefined {
  return scalarText(member(offerSlice(offer, index), 'duration'));
}

export type PlaceEnd = 'origin' | 'destination';

/** One end of a slice or a segment. */
export interface PlaceView {
  readonly cityName?: string;
  /** The airport's code. */
  readonly code?: string;
  /** The code of the airport's city. */
  readonly cityCode?: string;
  /** The airport's name. */
  readonly name?: string;
}

/** One end of a slice or a segment (both carry "origin" and "destination"). */
export function placeOf(part: unknown, end: PlaceEnd): PlaceView {
  const place = member(part, end);
  return {
    cityName: scalarText(member(place, 'city_name')),
    code: scalarText(member(place, 'iata_code')),
    cityCode: scalarText(member(place, 'iata_city_code')),
    name: scalarText(member(place, 'name')),
  };
}

/** What the pages and the itinerary document read of one segment. */
export interface SegmentView {
  readonly departingAt?: string;
  readonly arrivingAt?: string;
  readonly duration?: string;
  readonly carrierCode?: string;
  readonly carrierName?: string;
  readonly operatingFlightNumber?: string;
  readonly marketingFlightNumber?: string;
  /** The first passenger's fare basis code. */
  readonly fareBasisCode?: string;
  /** The legroom in inches, of the first seat entry found in the segment. */
  readonly seatPitch?: string;
  /** The number of bags of the first entry of the first baggage list found in the segment. */
  readonly baggageQuantity?: string;
}

/** The value of the first member named `key` anywhere inside `value`, in document order. */
function firstMemberNamed(value: unknown, key: string): unknown {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = firstMemberNamed(item, key);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  if (value[key] !== undefined) return value[key];
  for (const inner of Object.values(value)) {
    const found = firstMemberNamed(inner, key);
    if (found !== undefined) return found;
  }
  return undefined;
}

export function segmentView(segment: unknown): SegmentView {
  const carrier = member(segment, 'operating_carrier');
  const passengers = member(segment, 'passengers');
  const firstPassenger: unknown = Array.isArray(passengers) ? passengers[0] : undefined;
  const baggages = firstMemberNamed(segment, 'baggages');
  return {
    departingAt: scalarText(member(segment, 'departing_at')),
    arrivingAt: scalarText(member(segment, 'arriving_at')),
    duration: scalarText(member(segment, 'duration')),
    carrierCode: scalarText(member(carrier, 'iata_code')),
    carrierName: scalarText(member(carrier, 'name')),
    operatingFlightNumber: scalarText(member(segment, 'operating_carrier_flight_number')),
    marketingFlightNumber: scalarText(member(segment, 'marketing_carrier_flight_number')),
    fareBasisCode: scalarText(member(firstPassenger, 'fare_basis_code')),
    seatPitch: scalarText(member(firstMemberNamed(segment, 'seat'), 'pitch')),
    baggageQuantity: scalarText(member(Array.isArray(baggages) ? baggages[0] : undefined, 'quantity')),
  };
}

/** The number of technical stops listed by each segment of every slice, in order; a segment without a list adds none. */
export function technicalStopLists(offer: unknown): number[] {
  const slices = member(offer, 'slices');
  if (!Array.isArray(slices)) return [];
  return slices.flatMap((_, index) =>
    sliceSegments(offer, index).flatMap((segment) => {
      const stops = segment.stops;
      return Array.isArray(stops) ? [stops.length] : [];
    }),
  );
}
