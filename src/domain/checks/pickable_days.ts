/**
 * The days the app's date pickers offer for a trip or a stay: from today to 1 January 2050. A page opened by
 * address holds the days it was given to the same range.
 */
import { dateOnly } from '@/lumora/hosts/calendar_dates';

/** The last day any of the app's date pickers offers. */
export const LAST_PICKABLE_DAY = new Date(2050, 0, 1);

/** Whether `day` falls on a calendar day from `today` to the last pickable day, both included. */
export function isPickableDay(day: Date, today: Date): boolean {
  const time = dateOnly(day).getTime();
  return time >= dateOnly(today).getTime() && time <= LAST_PICKABLE_DAY.getTime();
}
