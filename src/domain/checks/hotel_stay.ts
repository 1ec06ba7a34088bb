/**
 * What a hotel stay must be before anything is booked for it: the days the hotel search offers (a first day from
 * today, a last day after it, at most a year of days, within the pickers' range), the day count those days give,
 * and a nightly rate above 0. The search form offers only such days and the reservation sheet applies the day rule
 * to what it gathers; the booking page applies the whole rule to the stay its address carries.
 */
import { isPickableDay, LAST_PICKABLE_DAY } from './pickable_days';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The days of a stay from `first` to `last`, both included, counted by their calendar dates. */
export function stayDayCount(first: Date, last: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(last) - day(first)) / DAY_MS) + 1;
}

/** Whether `last` falls on a later calendar day than `first`: a stay of at least one night. */
export function lastDayAfterFirst(first: Date, last: Date): boolean {
  return stayDayCount(first, last) > 1;
}

/** The longest stay the hotel search offers, in days, first and last included. */
export const LONGEST_STAY_DAYS = 365;

/** Whether a stay from `first` to `last` lasts at least one night and at most the longest stay. */
export function isStayLength(first: Date, last: Date): boolean {
  return lastDayAfterFirst(first, last) && stayDayCount(first, last) <= LONGEST_STAY_DAYS;
}

/** The last day the hotel search offers for a stay from `first`: the longest stay's, never after the pickers'. */
export function lastStayDay(first: Date): Date {
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + LONGEST_STAY_DAYS - 1);
  return last < LAST_PICKABLE_DAY ? last : LAST_PICKABLE_DAY;
}

/** Whether the hotel search offers these days on `today`: both days pickable and the stay's length allowed. */
export function isSearchableStay(first: Date, last: Date, today: Date): boolean {
  return isPickableDay(first, today) && isPickableDay(last, today) && isStayLength(first, last);
}

/** A stay as a booking document prints it. */
export interface HotelStay {
  readonly checkIn: Date;
  readonly checkOut: Date;
  /** The stay's length in days, first and last included. */
  readonly dayCount: number;
  readonly nightlyRate: number;
}

/**
 * Whether a booking may be made on `today` for the stay: days the hotel search offers, counted right, and a rate
 * above 0.
 */
export function isBookableStay(stay: HotelStay, today: Date): boolean {
  return (
    isSearchableStay(stay.checkIn, stay.checkOut, today) &&
    stay.dayCount === stayDayCount(stay.checkIn, stay.checkOut) &&
    Number.isFinite(stay.nightlyRate) &&
    stay.nightlyRate > 0
  );
}
