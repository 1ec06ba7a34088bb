import { Observable, map } from 'rxjs';

import { castToType } from '../../lumora/lumora_util';
import { valueToText } from '../../lumora/text_forms';
import type { DocumentSnapshot } from '../firebase/adapters';
import { getBackend } from '../firebase/backend_registry';
import type { DocumentData, DocumentReference } from '../firebase/firestore_values';
import { mapFromFirestore } from './util/firestore_util';

/** The base of the record classes: a stored document, its fields parsed once into typed values. */
export abstract class FirestoreRecord {
  constructor(
    readonly reference: DocumentReference,
    readonly data: DocumentData,
  ) {}

  /** The class's name in the text form (kept as text: class names do not survive minifying). */
  abstract get recordName(): string;

  /** Same record class, same document. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${valueToText(this.data)})`;
  }
}

function wrongKind(key: string, kind: string, value: unknown): TypeError {
  return new TypeError(`Field "${key}" is not ${kind}: ${valueToText(value)}`);
}

/** A text field: a text, or nothing; any other kind fails the record. */
export function readText(data: DocumentData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

/** A whole-number field: a whole number (3.0 reads 3), or nothing; a fraction or another kind fails. */
export function readWholeNumber(data: DocumentData, key: string): number | undefined {
  try {
    return castToType(data[key], 'int');
  } catch {
    throw wrongKind(key, 'a whole number', data[key]);
  }
}

export function readFlag(data: DocumentData, key: string): boolean | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a flag', value);
  return value;
}

export function readDate(data: DocumentData, key: string): Date | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Date)) throw wrongKind(key, 'a date', value);
  return value;
}

/** The document's fields as read; a document that does not exist fails. */
export function snapshotData(snapshot: DocumentSnapshot): DocumentData {
  if (!snapshot.exists || snapshot.data === undefined) {
    throw new Error(`Document does not exist: ${snapshot.ref.path}`);
  }
  return mapFromFirestore(snapshot.data);
}

/** The outcome of one snapshot of a followed document. */
export type RecordResult<T> = { record: T } | { error: unknown };

/**
 * One result per snapshot of the document (the first one included). A snapshot that fails to become a record
 * is a result too, so the document is still followed afterwards.
 */
export function watchRecord<T>(
  ref: DocumentReference,
  build: (s: DocumentSnapshot) => T,
): Observable<RecordResult<T>> {
  return new Observable<RecordResult<T>>((subscriber) =>
    getBackend().documents.watchDoc(
      ref,
      (snapshot) => {
        let result: RecordResult<T>;
        try {
          result = { record: build(snapshot) };
        } catch (error) {
          result = { error };
        }
        subscriber.next(result);
      },
      (error) => subscriber.next({ error }),
    ),
  );
}

/** The record per snapshot; the first failing snapshot or parse ends the stream with that error. */
export function recordStream<T>(ref: DocumentReference, build: (s: DocumentSnapshot) => T): Observable<T> {
  return watchRecord(ref, build).pipe(
    map((result) => {
      if ('error' in result) throw result.error;
      return result.record;
    }),
  );
}

export async function recordOnce<T>(ref: DocumentReference, build: (s: DocumentSnapshot) => T): Promise<T> {
  return build(await getBackend().documents.getDoc(ref));
}
