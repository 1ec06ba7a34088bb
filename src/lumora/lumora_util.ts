/** Small stateless helpers every page uses: number and date forms, text and list operations. */
import { createElement, Fragment, type Key, type ReactElement, type ReactNode, isValidElement } from 'react';

import { formatAbbrevMonthDayYear } from './functions/en_us_date_patterns';
import type { IsoDateTime } from './functions/iso_date_time';
import { formatDouble, formatInt, roundHalfAwayFromZero } from './text_forms';

export { withoutNulls } from './without_nulls';

export type NumberKind = 'int' | 'double';

/**
 * A stored number as a whole or fractional number. A whole number stored as 7.0 is 7; a fraction or a value that
 * is no number fails with a TypeError. None gives none.
 */
export function castToType(value: unknown, type: NumberKind): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`${typeof value} is not a number`);
  if (type === 'int' && !Number.isInteger(value))
    throw new TypeError(`${formatDouble(value)} is not a whole number`);
  return value;
}

/** Now, in local time. */
export function getCurrentTimestamp(): Date {
  return new Date();
}

/**
 * A price with exactly two decimals and no grouping ("12.30", "1234.50"), halves rounded away from zero. A value
 * below 1 keeps its leading zero ("0.65"): the bare ".65" misreads as 65 on a price tag.
 */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return formatDouble(value);
  const cents = roundHalfAwayFromZero(Math.abs(value) * 100);
  const sign = value < 0 && cents > 0 ? '-' : '';
  const whole = Math.floor(cents / 100);
  const fraction = cents - whole * 100;
  return `${sign}${formatInt(whole)}.${formatInt(fraction).padStart(2, '0')}`;
}

/**
 * The date alone in the locale's year-month-day form ("Mar 7, 2024" in English), from the value's own fields: a
 * date-time read as UTC shows its UTC date, any other its local date. None gives "".
 */
export function dateTimeFormat(value: Date | IsoDateTime | null | undefined, locale: string): string {
  if (!value) return '';
  const [date, isUtc] = value instanceof Date ? [value, false] : [value.date, value.isUtc];
  const language = locale.replace('_', '-');
  if (!language.toLowerCase().startsWith('en')) {
    try {
      return new Intl.DateTimeFormat(language, {
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        timeZone: isUtc ? 'UTC' : undefined,
      }).format(date);
    } catch {
      // A locale the platform does not know falls back to the English form.
    }
  }
  return formatAbbrevMonthDayYear(date, isUtc);
}

/** The value, unless it is none or the empty text. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  if (value === undefined || value === null || value === '') return defaultValue;
  return value;
}

/**
 * The views with the separator between each two of them. Each item and separator gets a key (an item keeps its own),
 * so the list renders as React children.
 */
export function divide(views: readonly ReactNode[], separator: ReactNode): ReactElement[] {
  const keyed = (node: ReactNode, key: Key) => createElement(Fragment, { key }, node);
  return views.flatMap((view, index) => {
    const item = keyed(
      view,
      isValidElement(view) && view.key !== null ? view.key : `item-${formatInt(index)}`,
    );
    return index === 0 ? [item] : [keyed(separator, `separator-${formatInt(index)}`), item];
  });
}

/** The pairs of position (from 0) and item. */
export function enumerate<T>(list: readonly T[]): [number, T][] {
  return list.map((item, index) => [index, item]);
}

/** The text cut to `maxChars` UTF-16 units with `replacement` appended, or unchanged when it fits. */
export function maybeHandleOverflow(
  text: string,
  maxChars: number,
  { replacement = '' }: { replacement?: string } = {},
): string {
  return text.length > maxChars ? `${text.substring(0, maxChars)}${replacement}` : text;
}

export { launchURL, launchURLFromTap, setAppLanguage } from './app_util';
