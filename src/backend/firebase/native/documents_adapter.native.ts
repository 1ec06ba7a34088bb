/*
 * Connects the app's document store interface to the Firestore SDK, so that callers deal in the
 * app's own value classes and not the SDK's. Data on its way to a write passes through toSdkValue;
 * snapshots coming back pass through fromSdkValue inside snapshotOf. Reads, watches and queries
 * share that return path, so a new value type needs a branch in both converters. The adapter's
 * methods share one database handle, taken when the adapter is created.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  Bytes,
  DocumentReference as SdkDocumentReference,
  GeoPoint as SdkGeoPoint,
  Timestamp as SdkTimestamp,
  addDoc,
  collection,
  deleteField,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  query as sdkQuery,
  setDoc,
  updateDoc,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';

import type { DocumentSnapshot, DocumentsAdapter, QuerySnapshot } from '../adapters';
import {
  DeleteFieldValue,
  DocumentReference,
  GeoPoint,
  IncrementValue,
  Timestamp,
  isFieldMap,
  type DocumentData,
  type Query,
} from '../firestore_values';

/** The app's values as the SDK writes them. */
export function toSdkValue(db: Firestore, value: unknown): unknown {
  // A reference is rebuilt from its path against this database handle, which is why the writing
  // direction takes db and the reading direction does not.
  if (value instanceof DocumentReference) return doc(db, value.path);
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  if (value instanceof IncrementValue) return increment(value.by);
  if (value instanceof DeleteFieldValue) return deleteField();
  if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
  if (Array.isArray(value)) return value.map((item) => toSdkValue(db, item));
  // Maps are converted recursively, as arrays are, so a Timestamp inside a list inside a map still
  // reaches the SDK as its own type.
  if (isFieldMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = toSdkValue(db, item);
    return out;
  }
  return value;
}

/** The SDK's stored values as the app reads them. */
export function fromSdkValue(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof SdkDocumentReference) return new DocumentReference(value.path);
  if (value instanceof Bytes) return value.toUint8Array();
  // map also passes an index and the array; that is harmless only while fromSdkValue takes a
  // single parameter.
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (isFieldMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromSdkValue(item);
    return out;
  }
  return value;
}

function snapshotOf(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
  // The SDK gives undefined for a document that does not exist; that is kept as undefined,
  // distinct from the empty map of an existing document without fields.
  const data = snapshot.data();
  return {
    ref: new DocumentReference(snapshot.ref.path),
    exists: snapshot.exists(),
    data: data === undefined ? undefined : (fromSdkValue(data) as DocumentData),
  };
}

function querySnapshotOf(snapshot: SdkQuerySnapshot): QuerySnapshot {
  return { docs: snapshot.docs.map(snapshotOf) };
}

/** Documents on Cloud Firestore (the default database of the app). */
export function createDocumentsAdapter(app: FirebaseApp): DocumentsAdapter {
  const db = getFirestore(app);
  const write = (data: DocumentData) => toSdkValue(db, data) as Record<string, unknown>;
  const sdkQueryOf = (q: Query): SdkQuery => {
    const base = collection(db, q.collection.path);
    // Compared with undefined and not by truthiness, so a limit of 0 goes to the SDK instead of
    // quietly reading the whole collection.
    return q.limit === undefined ? base : sdkQuery(base, limit(q.limit));
  };
  return {
    getDoc: async (ref) => snapshotOf(await getDoc(doc(db, ref.path))),
    // The SDK's unsubscribe function is handed back as it is; the listener runs until the caller
    // calls it.
    watchDoc: (ref, onNext, onError) => onSnapshot(doc(db, ref.path), (s) => onNext(snapshotOf(s)), onError),
    setDoc: (ref, data, options) =>
      setDoc(doc(db, ref.path), write(data), { merge: options?.merge ?? false }),
    updateDoc: (ref, data) => updateDoc(doc(db, ref.path), write(data)),
    addDoc: async (collectionPath, data) =>
      new DocumentReference((await addDoc(collection(db, collectionPath), write(data))).path),
    getQuery: async (q) => querySnapshotOf(await getDocs(sdkQueryOf(q))),
    watchQuery: (q, onNext, onError) => onSnapshot(sdkQueryOf(q), (s) => onNext(querySnapshotOf(s)), onError),
  };
}
