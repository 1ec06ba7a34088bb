import { DocumentReference } from '../firebase/firestore_values';
import { FirestoreRecord } from '../schema/firestore_record';

/** A value type that writes its own parameter text (positions, uploaded files, places …). */
interface SelfSerializing {
  serialize(): string;
}

function isSelfSerializing(value: unknown): value is SelfSerializing {
  return typeof value === 'object' && value !== null && typeof (value as Partial<SelfSerializing>).serialize === 'function';
}

/**
 * One page parameter in the JSON form a push notification carries: a date as its milliseconds, a document or
 * record as its path, a value type as its own text; anything else unchanged.
 */
export function serializeParameter(value: unknown): unknown {
  if (value instanceof Date) return Math.floor(value.getTime());
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof FirestoreRecord) return value.reference.path;
  if (isSelfSerializing(value)) return value.serialize();
  return value;
}

/** The JSON text of the page's parameters, absent values left out. A value JSON cannot encode fails. */
export function serializeParameterData(parameters: Readonly<Record<string, unknown>>): string {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(parameters)) {
    const serialized = serializeParameter(value);
    if (serialized !== undefined && serialized !== null) out[name] = serialized;
  }
  return JSON.stringify(out);
}
