import { zeroPad } from '../text_forms';
import { fieldsOf } from './iso_date_time';

/**
 * The fixed date patterns the app writes, always with United States English conventions (Western digits,
 * English month abbreviations) whatever the app's language. Each formats the value's own fields: UTC fields
 * for a UTC value, local ones otherwise; nothing is moved to another time zone.
 */

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "yyyy-MM-dd", as in 2024-03-07. */
export function formatYearMonthDay(date: Date, isUtc = false): string {
  const f = fieldsOf(date, isUtc);
  return `${zeroPad(f.year, 4)}-${zeroPad(f.month, 2)}-${zeroPad(f.day, 2)}`;
}

/** "M/d/y", as in 3/7/2024. */
export function formatMonthDayYear(date: Date, isUtc = false): string {
  const f = fieldsOf(date, isUtc);
  return `${zeroPad(f.month, 1)}/${zeroPad(f.day, 1)}/${zeroPad(f.year, 1)}`;
}

/** "MMM d, y", as in Mar 7, 2024. */
export function formatAbbrevMonthDayYear(date: Date, isUtc = false): string {
  const f = fieldsOf(date, isUtc);
  return `${monthAbbreviations[f.month - 1]} ${zeroPad(f.day, 1)}, ${zeroPad(f.year, 1)}`;
}

/** "HH:mm", hours 00 to 23. */
export function formatHourMinute(date: Date, isUtc = false): string {
  const f = fieldsOf(date, isUtc);
  return `${zeroPad(f.hour, 2)}:${zeroPad(f.minute, 2)}`;
}
