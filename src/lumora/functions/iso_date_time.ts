import { HelperError } from './helper_error';

/**
 * A date-time read from an ISO 8601 text. It remembers whether the text named UTC (a "Z" or a numeric offset)
 * or a local time, because the fixed patterns show a value with its own fields: a UTC value its UTC time, a
 * local one its local time. `micros` keeps the sub-millisecond part (0 to 999) that a JS Date drops.
 */
export interface IsoDateTime {
  date: Date;
  micros: number;
  isUtc: boolean;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function wholeOrZero(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits);
}

/** Reads an ISO 8601 date-time text; throws a format HelperError for any other text. */
export function parseIsoDateTime(text: string): IsoDateTime {
  const m = isoPattern.exec(text);
  if (!m) throw new HelperError('format', `Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = wholeOrZero(m[4]);
  const minute = wholeOrZero(m[5]);
  const second = wholeOrZero(m[6]);
  // Six digits of fraction at most (microseconds); further digits are dropped.
  const fraction = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const millis = Math.trunc(fraction / 1000);
  const micros = fraction % 1000;
  const isUtc = m[8] !== undefined;
  let date: Date;
  if (isUtc) {
    const offsetMinutes =
      m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + wholeOrZero(m[11]));
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
    date = utc;
  } else {
    const local = new Date(0);
    local.setFullYear(year, month, day);
    local.setHours(hour, minute, second, millis);
    date = local;
  }
  if (Number.isNaN(date.getTime())) throw new HelperError('format', `Invalid date format: ${text}`);
  return { date, micros, isUtc };
}

/** The exact time from `start` to `end` in microseconds. */
export function elapsedMicros(start: IsoDateTime, end: IsoDateTime): number {
  return (end.date.getTime() - start.date.getTime()) * 1000 + (end.micros - start.micros);
}

/** The calendar fields of a date-time as it shows them: UTC fields for a UTC value, local ones otherwise. */
export interface DateFields {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number; // 0 to 23
  minute: number;
}

export function fieldsOf(date: Date, isUtc: boolean): DateFields {
  return isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}
