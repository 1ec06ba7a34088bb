/**
 * What the offer list and the offer details pages write of a flight-offers provider's offer: clock times,
 * durations, the stop count and its text, the price, the dates line and the "Buy Ticket" chat address. All pure;
 * nothing throws on a partial offer: a time or a duration that cannot be read is "00:00".
 */
import {
  offerAmount,
  offerSlice,
  placeOf,
  segmentView,
  sliceDuration,
  sliceSegments,
  technicalStopLists,
} from '../../backend/schema/offers_provider_offer';
import { flightsV2DateConventer, flightsV2FlightTime } from '../../lumora/custom_functions';
import { isolatedRun } from '../../lumora/isolated_run';

/** Picks the Arabic or the English text by the language of the moment. */
export type TextPair = (arabic: string, english: string) => string;

const NO_TIME = '00:00';

/** A date-time's hours and minutes on the 24-hour clock; "00:00" when absent or unreadable. */
export function clockText(dateTime: string | undefined): string {
  if (dateTime === undefined) return NO_TIME;
  try {
    const text = flightsV2DateConventer(dateTime);
    return text === '' ? NO_TIME : text;
  } catch {
    return NO_TIME;
  }
}

/** An ISO 8601 duration as "1 D 2 H 30 M"; "00:00" when absent, of another form or zero. */
export function durationText(duration: string | undefined): string {
  const text = duration === undefined ? undefined : flightsV2FlightTime(duration);
  return text === undefined || text === '' ? NO_TIME : text;
}

/** The price with its currency; "0" when the offer gives none. */
export function priceText(offer: unknown): string {
  const amount = offerAmount(offer, 'total_amount');
  return `${amount === undefined || amount === '' ? '0' : amount} USD`;
}

/** How a card shows a slice's segments: 2, 3 and 4 stay, any other count shows as a direct flight. */
export type StopCount = 1 | 2 | 3 | 4;

export function stopCount(offer: unknown, half: number): StopCount {
  const n = sliceSegments(offer, half).length;
  return n === 2 || n === 3 || n === 4 ? n : 1;
}

/** The stop line under a card's duration. */
export function stopText(count: StopCount, connectionCity: string, l: TextPair): string {
  switch (count) {
    case 2:
      return `${l('توقف في ', 'Transit in ')}${connectionCity}`;
    case 3:
      return l('٢ توقف', '2 transit stop');
    case 4:
      return l('٣ توقف', '3 transit stop');
    default:
      return l('رحلة مباشرة', 'Direct flight');
  }
}

/**
 * Whether the stop lines are drawn in the success green: the whole offer has one segment, and it lists exactly
 * one technical stop.
 */
export function stopTextIsGreen(offer: unknown): boolean {
  const lists = technicalStopLists(offer);
  return lists.length === 1 && lists[0] === 1;
}

/** One half (slice) of an offer card. */
export interface CardHalf {
  readonly carrierCode?: string;
  readonly departTime: string;
  readonly originCity: string;
  readonly duration: string;
  readonly stops: StopCount;
  readonly connectionCity: string;
  readonly arriveTime: string;
  readonly destinationCity: string;
}

export function cardHalf(offer: unknown, half: number): CardHalf {
  const segments = sliceSegments(offer, half);
  const first = segments[0];
  const last = segments[segments.length - 1];
  const firstView = segmentView(first);
  return {
    carrierCode: firstView.carrierCode,
    departTime: clockText(firstView.departingAt),
    originCity: placeOf(first, 'origin').cityName ?? '',
    duration: durationText(sliceDuration(offer, half)),
    stops: stopCount(offer, half),
    connectionCity: placeOf(first, 'destination').cityName ?? '',
    arriveTime: clockText(segmentView(last).arrivingAt),
    destinationCity: placeOf(last, 'destination').cityName ?? '',
  };
}

/** The line under the page title: the dates of the trip. */
export function datesLine(flightType: string, departureDate: string, returnDate: string): string {
  if (flightType === 'oneway') return `${departureDate}  `;
  if (flightType === 'round') return `${departureDate} - ${returnDate}`;
  return `${departureDate} - `;
}

/** The detail lines of one segment block of the details page. */
export interface SegmentLines {
  readonly flightNumber: string;
  readonly legroom: string;
  readonly flightTime: string;
  readonly baggage: string;
}

export function segmentLines(segment: unknown, outbound: boolean, l: TextPair): SegmentLines {
  const s = segmentView(segment);
  const pitch = s.seatPitch === undefined || s.seatPitch === '' ? '28' : s.seatPitch;
  const bags = s.baggageQuantity === undefined || s.baggageQuantity === '' ? '0' : s.baggageQuantity;
  // A value inside the Arabic line is a run of its own, so its digits and Latin letters keep their order.
  const value = (text: string) => l(isolatedRun(text), text);
  const legroom = outbound
    ? `${l('مساحة الأرجل: ', 'Legroom: ')} ${value(pitch)} ${l('بوصة', 'inch')}`
    : `${l('مساحة الأرجل:  ', 'Legroom: ')}${value(pitch)} ${l('بوصة', 'inch')}`;
  return {
    flightNumber: `${l('رقم الرحلة:', 'Flight Number:')} ${value(s.marketingFlightNumber ?? '')}`,
    legroom,
    flightTime: `${l('مدة الرحلة: ', 'Flight Time: ')}${value(durationText(s.duration))} `,
    baggage: `${l('الحقائب المسموحة:', 'Check-in baggage: ')} ${value(`${bags} (25 KG MAX)`)}`,
  };
}

/** The search as the details page received it. */
export interface TripDates {
  readonly flightType: string;
  readonly departureDate: string;
  readonly returnDate: string;
}

/** The chat message asking the agency for the cheapest ticket of the offer's trip. */
export function buyTicketMessage(offer: unknown, trip: TripDates, l: TextPair): string {
  const slice = offerSlice(offer, 0);
  const to = placeOf(slice, 'destination');
  const from = placeOf(slice, 'origin');
  return [
    l('أهلا ما هي ارخص رحلة طيران الى', 'Hello, what is the cheapest flight to'),
    ' ',
    `${to.cityName ?? ''} (${to.cityCode ?? ''}) From `,
    `${from.cityName ?? ''} (${from.cityCode ?? ''}) `,
    `${l('الأقلاع بتاريخ ', 'Departure Date is ')}${trip.departureDate} `,
    trip.flightType === 'round'
      ? `${l('وتاريخ العودة هو ', 'And the return date is ')}${trip.returnDate}`
      : ' ',
  ].join('');
}

/** The chat link with the message as its percent-encoded "text" value. */
export function buyTicketAddress(chatLink: string, message: string): string {
  return `${chatLink}?text=${encodeURIComponent(message)}`;
}
