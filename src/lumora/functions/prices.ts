import { parseDecimalInt, parseDoubleStrict, roundHalfAwayFromZero, valueToText } from '../text_forms';
import { HelperError } from './helper_error';

type MaybeText = string | null | undefined;

/** A price text read as a finite real number; undefined for anything else. */
function readPrice(text: MaybeText): number | undefined {
  const value = parseDoubleStrict(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** The decimal places a price text is written with ("150.5" → 1, "2.5e-1" → 2, "abc" → 0). */
function decimalPlaces(text: MaybeText): number {
  const m = /^\s*[+-]?\d*(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/.exec(text ?? '');
  if (!m) return 0;
  const places = (m[1]?.length ?? 0) - Number(m[2] ?? 0);
  return Math.min(Math.max(places, 0), 20);
}

/** A price in US dollars as whole cents, halves rounded away from zero; 0 when the text is no number. */
export function zerodecimalcurrencies(price: MaybeText): number {
  return roundHalfAwayFromZero((readPrice(price) ?? 0) * 100);
}

/**
 * The sum of three price texts; a text that is no number counts 0, an absent first text gives absent.
 * A fraction counts at its value, and the sum keeps the decimal places of its terms, so 10.1 + 20.2 is 30.3
 * and not the binary 30.299999999999997.
 */
export function sum3Numbers(first: MaybeText, second: MaybeText, third: MaybeText): number | undefined {
  if (first === null || first === undefined) return undefined;
  const terms = [first, second, third];
  const sum = terms.reduce((total, text) => total + (readPrice(text) ?? 0), 0);
  const places = Math.max(...terms.map((text) => (readPrice(text) === undefined ? 0 : decimalPlaces(text))));
  return Number(sum.toFixed(places));
}

/** The tour's total: base + count × unit price, all whole numbers; absent when any of them is not one. */
export function totalTourCost(base: MaybeText, count: MaybeText, unitPrice: MaybeText): number | undefined {
  const b = parseDecimalInt(base);
  const c = parseDecimalInt(count);
  const u = parseDecimalInt(unitPrice);
  if (b === undefined || c === undefined || u === undefined) return undefined;
  return c * u + b;
}

/** The booking's total: base + adults × adult price + children × child price; absent on an unreadable price. */
export function returnTotalPriceTour(
  base: number | null | undefined,
  adultPrice: MaybeText,
  childPrice: MaybeText,
  adults: number,
  children: number,
): number | undefined {
  const adult = parseDecimalInt(adultPrice);
  const child = parseDecimalInt(childPrice);
  if (base === null || base === undefined || adult === undefined || child === undefined) return undefined;
  return adults * adult + base + children * child;
}

/** A price with its currency, the same in every language. */
export function costText(price: MaybeText, _languageCode?: string | null): string {
  return `${valueToText(price)} USD`;
}

/** A text read as a whole number; throws a format HelperError when it is not one. */
export function stringtoint(text: string): number {
  const value = parseDecimalInt(text);
  if (value === undefined) throw new HelperError('format', `Not a whole number: ${text}`);
  return value;
}

/** The itinerary template for a number of flight segments: "2", "3" or "4", else "1". */
export function flightLingth(segments: unknown): string {
  if (!Array.isArray(segments) && typeof segments !== 'string') {
    throw new HelperError('type', 'Flight segments have no length');
  }
  const n = segments.length;
  return n === 2 || n === 3 || n === 4 ? valueToText(n) : '1';
}

/** The number of stops of an older flight offer: the list's length, absent for anything that is not a list. */
export function flightsV2ReturnLengthofStops(value: unknown): number | undefined {
  return Array.isArray(value) ? value.length : undefined;
}
