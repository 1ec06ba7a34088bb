import { HelperError } from './helper_error';

/** A decoded JSON object. */
export type JsonRecord = Record<string, unknown>;

/** The value as a list; a type HelperError when it is none. */
export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new HelperError('type', `${what} is not a list`);
  return value;
}

/** The value as a JSON object; a type HelperError when it is none. */
export function asRecord(value: unknown, what: string): JsonRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HelperError('type', `${what} is not a map`);
  }
  return value as JsonRecord;
}

/** A text member of a JSON object; a type HelperError when it is missing or of another type. */
export function textMember(record: JsonRecord, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new HelperError('type', `"${key}" is not a text`);
  return value;
}
