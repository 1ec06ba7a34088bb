import { HelperError } from './functions/helper_error';

/**
 * The app's fixed text forms of values. JSON has one number type, but the shop, the orders and the screens
 * expect the forms the app has always written: a fractional-kind number keeps one decimal ("300.0"), a list is
 * written "[1, 2]", an absent value "null". These helpers are the one place those forms are made.
 */

/** A number of fractional kind: whole values keep one decimal ("33.0"), others their shortest text. */
export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && !/[e.]/.test(text)) return `${text}.0`;
  return text;
}

/** A number of whole kind: its digits, never an exponent for safe integers. */
export function formatInt(value: number): string {
  return Number.isSafeInteger(value) ? value.toFixed(0) : formatDouble(value);
}

/**
 * The plain text form of a decoded JSON value as the screens show it: absent is "null", a whole number its digits,
 * a fraction its shortest text, a list "[a, b]", a map "{k: v}", text as it is.
 */
export function valueToText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? formatInt(value) : formatDouble(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(valueToText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${valueToText(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return Object.is(r, -0) ? 0 : r;
}

/**
 * Reads a whole number strictly: optional sign and digits only (or a 0x hex form), no blanks, no fraction.
 * Gives undefined for anything else.
 */
export function parseIntStrict(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  if (/^[+-]?\d+$/.test(text)) return Number(text);
  const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(text);
  if (hex) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  return undefined;
}

/**
 * Reads a decimal number strictly: digits with an optional fraction and exponent, or "NaN" / "Infinity";
 * surrounding blanks are allowed, anything else gives undefined.
 */
export function parseDoubleStrict(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  if (/^[+-]?(NaN|Infinity)$/.test(t)) return Number(t);
  const asInt = parseIntStrict(t);
  return asInt;
}

/** A whole number in decimal, filled on the left with "0" to at least `width` digits (5, 2 → "05"). */
export function zeroPad(value: number, width: number): string {
  const digits = formatInt(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * Reads a whole number in decimal: an optional sign and digits, blanks around it ignored. A fraction, a hex form
 * or any other character gives undefined.
 */
export function parseDecimalInt(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** A text that does not have the form a reader expects (malformed JSON, a member of the wrong kind …). */
export class FormatError extends HelperError {
  constructor(message: string) {
    super('format', message);
    this.name = 'FormatError';
  }
}
