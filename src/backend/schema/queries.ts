import { Observable } from 'rxjs';

import type { DocumentSnapshot, QuerySnapshot } from '../firebase/adapters';
import { getBackend } from '../firebase/backend_registry';
import { asQuery, type CollectionReference, type Query } from '../firebase/firestore_values';
import { InsuranceRecord } from './insurance_record';
import { safeGet } from './util/firestore_util';

type RecordBuilder<T> = (snapshot: DocumentSnapshot) => T;

/** The records of a snapshot; a document that fails to become one is left out with a console line. */
function recordsOf<T>(snapshot: QuerySnapshot, build: RecordBuilder<T>): T[] {
  const records: T[] = [];
  for (const doc of snapshot.docs) {
    const record = safeGet(
      () => build(doc),
      (error) => console.log(`Error serializing doc ${doc.ref.path}:\n${String(error)}`),
    );
    if (record !== undefined) records.push(record);
  }
  return records;
}

/**
 * A list per change of the query's first document. A failing snapshot is written to the console and not
 * passed on: listeners keep what they had.
 */
export function queryCollection<T>(
  source: CollectionReference | Query,
  build: RecordBuilder<T>,
): Observable<T[]> {
  const query: Query = { ...asQuery(source), limit: 1 };
  return new Observable<T[]>((subscriber) =>
    getBackend().documents.watchQuery(
      query,
      (snapshot) => subscriber.next(recordsOf(snapshot, build)),
      (error) => console.log(`Error querying ${query.collection.toString()}: ${String(error)}`),
    ),
  );
}

/** The same, read once; a failed read fails the result. */
export async function queryCollectionOnce<T>(
  source: CollectionReference | Query,
  build: RecordBuilder<T>,
): Promise<T[]> {
  const query: Query = { ...asQuery(source), limit: 1 };
  return recordsOf(await getBackend().documents.getQuery(query), build);
}

/** The app's settings document, as a list of at most one record, anew on every change. */
export function queryInsuranceRecord(): Observable<InsuranceRecord[]> {
  return queryCollection(InsuranceRecord.collection, InsuranceRecord.fromSnapshot);
}

export function queryInsuranceRecordOnce(): Promise<InsuranceRecord[]> {
  return queryCollectionOnce(InsuranceRecord.collection, InsuranceRecord.fromSnapshot);
}
