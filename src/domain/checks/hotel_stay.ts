/**
 * What a hotel stay must be before anything is booked for it: a last day after its first, the day count those days
 * give, and a nightly rate above 0. The search form and the reservation sheet apply the day rule to what they
 * gather; the booking page applies the whole rule to the stay its address carries.
 */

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

/** A stay as a booking document prints it. */
export interface HotelStay {
  readonly checkIn: Date;
  readonly checkOut: Date;
  /** The stay's length in days, first and last included. */
  readonly dayCount: number;
  readonly nightlyRate: number;
}

/** Whether a booking may be made for the stay: the days in order and counted right, and a rate above 0. */
export function isBookableStay(stay: HotelStay): boolean {
  return (
    lastDayAfterFirst(stay.checkIn, stay.checkOut) &&
    stay.dayCount === stayDayCount(stay.checkIn, stay.checkOut) &&
    Number.isFinite(stay.nightlyRate) &&
    stay.nightlyRate > 0
  );
}
