import {
  formatAbbrevMonthDayYear,
  formatHourMinute,
  formatMonthDayYear,
  formatYearMonthDay,
} from './en_us_date_patterns';
import { parseIsoDateTime } from './iso_date_time';

/** A day here is always exactly 24 hours, never a calendar day. */
export const DAY_MS = 24 * 60 * 60 * 1000;

type MaybeDate = Date | null | undefined;

/** A date as "yyyy-MM-dd" (2024-03-07), the form sent to outside services. */
export function dateFlightARtoEN(date: MaybeDate): string | undefined {
  return date ? formatYearMonthDay(date) : undefined;
}

/** A date as "M/d/y" (3/7/2024), the form shown and written into orders. */
export function dateARtoEN(date: MaybeDate): string | undefined {
  return date ? formatMonthDayYear(date) : undefined;
}

/** A flight service's date-time text as "MMM d, y" (Mar 7, 2024). */
export function dateFormarter(text: string): string {
  const { date, isUtc } = parseIsoDateTime(text);
  return formatAbbrevMonthDayYear(date, isUtc);
}

function timeOfDay(text: string): string {
  const { date, isUtc } = parseIsoDateTime(text);
  return formatHourMinute(date, isUtc);
}

/** A flight service's date-time text as its time of day, "HH:mm"; the hour after midnight is "00". */
export function dateConventer(text: string): string {
  return timeOfDay(text);
}

/** The older flight service's date-time text as its time of day, "HH:mm". */
export function flightsV2DateConventer(text: string): string {
  return timeOfDay(text);
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

export function returndatefter1day(date: Date): Date {
  return addDays(date, 1);
}

export function returndatefter6day(date: Date): Date {
  return addDays(date, 6);
}

/** The first date an application may choose: two days from now. */
export function applicationReturnDate(): Date {
  return addDays(new Date(), 2);
}

export function returndateafternumberofdays(date: MaybeDate, days: number): Date | undefined {
  return date ? addDays(date, days) : undefined;
}

const schengenPlanDays = new Map<string, number>([
  ['silver', 7],
  ['gold', 14],
  ['platinum', 30],
  ['vip', 90],
]);

/** The end date of a Schengen plan that starts on `start`; absent for an unknown plan or an absent start. */
export function newCustomFunction(plan: string | null | undefined, start: MaybeDate): Date | undefined {
  const days = plan === null || plan === undefined ? undefined : schengenPlanDays.get(plan);
  if (days === undefined || !start) return undefined;
  return addDays(start, days);
}

/** Whole days from `first` to `last`, truncated toward zero. */
function wholeDaysBetween(first: Date, last: Date): number {
  return Math.trunc((last.getTime() - first.getTime()) / DAY_MS);
}

/** Whether the stay from `start` to `end` is longer than `limit` days (equal is not longer). */
export function shengenPakNumberOfDates(
  start: MaybeDate,
  end: MaybeDate,
  limit: number | null | undefined,
): boolean | undefined {
  if (!start || !end || limit === null || limit === undefined) return undefined;
  return wholeDaysBetween(start, end) > limit;
}

/** The days from `first` to `last`, both ends counted. */
export function getnumberofdayets(first: Date, last: Date): number {
  return wholeDaysBetween(first, last) + 1;
}

/** Whether a trip of `days` days is a year or longer. */
export function daysalotelart(days: number): boolean {
  return days >= 365;
}

/** The calendar age in whole years on `now` of a person born on `birth` (local dates). */
export function getUserAge(birth: Date, now: Date): number {
  const years = now.getFullYear() - birth.getFullYear();
  const birthdayReached =
    now.getMonth() > birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() >= birth.getDate());
  return birthdayReached ? years : years - 1;
}

/** The return date sent with a flight search: empty for a one-way trip. */
export function onewayFlight(returnDate: string, tripType: string): string {
  return tripType === 'oneway' ? '' : returnDate;
}
