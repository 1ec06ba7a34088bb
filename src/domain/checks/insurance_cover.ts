/**
 * The rules a travel insurance cover must meet, wherever its days come from: the search page's pickers offer only
 * the days these rules allow, and the details page, which can also be opened by an address, applies them again.
 * Days are compared by their local calendar day.
 */
import { getUserAge, returndatefter1day } from '@/lumora/custom_functions';
import { dateOnly } from '@/lumora/hosts/calendar_dates';

/** The last day a cover may start or end on. */
export const LAST_COVER_DAY = new Date(2050, 0, 1);
/** The first birthday the birthday picker offers. */
export const FIRST_BIRTHDAY = new Date(1900, 0, 1);
/** The oldest applicant the price table has a price for. */
export const OLDEST_APPLICANT_AGE = 90;

/** The first day a cover may start on: the day a day from `now`. */
export function firstStartDay(now: Date): Date {
  return dateOnly(returndatefter1day(now));
}

/** The first end date a cover starting on `departDate` may take: 6 days later, at local midnight. */
export function earliestReturnDate(departDate: Date): Date {
  return new Date(departDate.getFullYear(), departDate.getMonth(), departDate.getDate() + 6);
}

/** The last birthday an applicant may have: today, at local midnight. */
export function lastBirthday(now: Date): Date {
  return dateOnly(now);
}

/** The cover's three days, as chosen on the search page or read from an address. */
export interface CoverDays {
  readonly departDate: Date;
  readonly returnDate: Date;
  readonly birthday: Date;
}

/** The first of the cover's inputs that breaks a rule; `age` for an applicant older than the price table. */
export type CoverRefusal = keyof CoverDays | 'age';

/** Whether `date` falls on a day from `first` to `last`, both included; never for an invalid date. */
function onDayBetween(date: Date, first: Date, last: Date): boolean {
  const day = dateOnly(date).getTime();
  return day >= dateOnly(first).getTime() && day <= dateOnly(last).getTime();
}

/** The first rule, in the order the days are chosen, that the cover breaks on `now`; none when it passes. */
export function coverRefusal(cover: CoverDays, now: Date): CoverRefusal | undefined {
  if (!onDayBetween(cover.departDate, firstStartDay(now), LAST_COVER_DAY)) return 'departDate';
  if (!onDayBetween(cover.returnDate, earliestReturnDate(cover.departDate), LAST_COVER_DAY))
    return 'returnDate';
  if (!onDayBetween(cover.birthday, FIRST_BIRTHDAY, lastBirthday(now))) return 'birthday';
  if (getUserAge(cover.birthday, now) > OLDEST_APPLICANT_AGE) return 'age';
  return undefined;
}
