import { formatInt, zeroPad } from '../text_forms';
import { elapsedMicros, parseIsoDateTime } from './iso_date_time';

/** Hours and minutes from `start` to `end`, whole minutes truncated toward zero; hours are not capped at 24. */
function elapsedHoursMinutes(start: string, end: string): { hours: string; minutes: string } {
  const totalMinutes = Math.trunc(elapsedMicros(parseIsoDateTime(start), parseIsoDateTime(end)) / 60_000_000);
  const sign = totalMinutes < 0 ? '-' : '';
  const magnitude = Math.abs(totalMinutes);
  return {
    hours: sign + zeroPad(Math.trunc(magnitude / 60), 2),
    minutes: zeroPad(magnitude % 60, 2),
  };
}

/** The duration of a leg as " HH:MM" (one leading blank). */
export function durations(start: string, end: string): string {
  const { hours, minutes } = elapsedHoursMinutes(start, end);
  return ` ${hours}:${minutes}`;
}

/** The flight time as " HH Hour  MM Minutes", with the Arabic words for the language code "ar". */
export function flighttime(start: string, end: string, languageCode: string | null | undefined): string {
  const { hours, minutes } = elapsedHoursMinutes(start, end);
  return languageCode === 'ar' ? ` ${hours} ساعة  ${minutes} دقيقة` : ` ${hours} Hour  ${minutes} Minutes`;
}

const isoDurationPattern = /^P(?:(\d+)D)?T(?:(\d+)H)?(?:(\d+)M)?$/;

/** An older flight service's duration such as PT13H5M as "13 H 5 M"; absent when it is not of that form. */
export function flightsV2FlightTime(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const m = isoDurationPattern.exec(text);
  if (!m) return undefined;
  const parts: string[] = [];
  [
    [m[1], 'D'],
    [m[2], 'H'],
    [m[3], 'M'],
  ].forEach(([digits, unit]) => {
    const value = digits === undefined ? 0 : Number(digits);
    if (value > 0) parts.push(`${formatInt(value)} ${unit}`);
  });
  return parts.join(' ');
}
