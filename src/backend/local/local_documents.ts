/*
 * Keeps documents in a map from full path to fields and version, and answers reads, writes and
 * watches from it. Set, update and add build a new fields object and hand it to write, which
 * stores it and calls changed; removal calls changed directly. That method takes the snapshots at
 * once but delivers them through later, so a listener sees the state as it was after that change.
 * Maps and lists are copied on the way in and out, so callers share none with the store. Denied
 * collections are checked by reads and when a watch starts, not by writes.
 */
import type { DocumentSnapshot, DocumentsAdapter, QuerySnapshot, Unsubscribe } from '../firebase/adapters';
import {
  CollectionReference,
  DeleteFieldValue,
  DocumentReference,
  GeoPoint,
  IncrementValue,
  Timestamp,
  isFieldMap,
  type DocumentData,
  type Query,
} from '../firebase/firestore_values';
import { DocumentsError } from '../firebase/service_errors';
import { later, randomId } from './later';

/** A stored value: dates become timestamps, increments add to what was there, maps and lists are copied. */
function toStored(value: unknown, existing: unknown): unknown {
  // Writers work on a copy or a new object, so a throw here leaves the stored document as it was.
  if (value === undefined) throw new DocumentsError('invalid-argument', 'Unsupported field value: undefined');
  // A stored 3 with by = -2 gives 1; a missing or non-numeric value counts as 0.
  if (value instanceof IncrementValue) return (typeof existing === 'number' ? existing : 0) + value.by;
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (value instanceof Uint8Array) return value.slice();
  // List items have no earlier value to add to, so an increment inside a list starts from 0. The
  // same holds for the fields of a map below.
  if (Array.isArray(value)) return value.map((item) => toStored(item, undefined));
  if (isFieldMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = toStored(item, undefined);
    return out;
  }
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value instanceof Timestamp ||
    value instanceof GeoPoint ||
    value instanceof DocumentReference
  ) {
    // Kept as the same object, not copied; copyOut hands these out the same way.
    return value;
  }
  throw new DocumentsError(
    'invalid-argument',
    `Unsupported field value: ${Object.prototype.toString.call(value)}`,
  );
}

/** A copy that a reader may change freely. */
function copyOut(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOut);
  if (value instanceof Uint8Array) return value.slice();
  if (isFieldMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyOut(item);
    return out;
  }
  return value;
}

/** Merge write: nested maps are merged field by field, everything else replaced. */
function mergeInto(target: Record<string, unknown>, data: DocumentData): void {
  for (const [key, value] of Object.entries(data)) {
    const current = target[key];
    // Merges only when both sides are maps. Otherwise the new value replaces the old, which is
    // still passed on so that an increment can add to it. With an empty target nothing is there to
    // merge, which is how a plain set uses this method too.
    if (isFieldMap(value) && isFieldMap(current)) mergeInto(current, value);
    else target[key] = toStored(value, current);
  }
}

/** Update write: "a.b" addresses the field b of the map a, creating maps on the way; a delete removes it. */
function updateInto(target: Record<string, unknown>, data: DocumentData): void {
  for (const [fieldPath, value] of Object.entries(data)) {
    // "m.y" becomes m and y: the loop walks to the map m and the last segment names the field to
    // write. A key without a dot skips the loop.
    const segments = fieldPath.split('.');
    let node = target;
    for (const segment of segments.slice(0, -1)) {
      const next = node[segment];
      // A missing value or a non-map on the way is replaced by an empty map, so the walk can go
      // on.
      if (!isFieldMap(next)) node[segment] = {};
      node = node[segment] as Record<string, unknown>;
    }
    // Unlike a merge, a map given as the value replaces the whole old map: updating m to { y: 2 }
    // drops m.x.
    const last = segments[segments.length - 1];
    if (value instanceof DeleteFieldValue) delete node[last];
    else node[last] = toStored(value, node[last]);
  }
}

interface StoredDocument {
  fields: Record<string, unknown>;
  /**
   * Taken from the counter shared by the whole store, so a document that is removed and set again
   * does not get its old version back.
   */
  version: number;
}

interface QueryWatch {
  query: Query;
  onNext: (s: QuerySnapshot) => void;
  /**
   * The key of the last result queued for this watch; a change that gives the same key is not
   * reported.
   */
  lastKey: string | undefined;
}

/** The in-memory document database of the local back end. */
export class LocalDocuments implements DocumentsAdapter {
  private readonly store = new Map<string, StoredDocument>();
  private readonly docWatches = new Map<string, Set<(s: DocumentSnapshot) => void>>();
  private readonly queryWatches = new Set<QueryWatch>();
  private readonly denied = new Set<string>();
  private writeCount = 0;

  /** Makes every read of a collection fail with "permission-denied", as a database rule would. */
  denyReads(collectionPath: string, denied = true): void {
    if (denied) this.denied.add(collectionPath);
    else this.denied.delete(collectionPath);
  }

  /** Paths of all stored documents, for tests and the sandbox page. */
  paths(): string[] {
    return [...this.store.keys()].sort();
  }

  /**
   * Throws synchronously. Async readers turn that into a rejection, while the watch methods catch
   * it and report it through onError.
   */
  private checkRead(collectionPath: string): void {
    if (this.denied.has(collectionPath)) {
      throw new DocumentsError('permission-denied', 'Missing or insufficient permissions.');
    }
  }

  private snapshot(ref: DocumentReference): DocumentSnapshot {
    const stored = this.store.get(ref.path);
    return {
      ref,
      exists: stored !== undefined,
      data: stored ? (copyOut(stored.fields) as DocumentData) : undefined,
    };
  }

  private runQuery(query: Query): { snapshot: QuerySnapshot; key: string } {
    // The trailing slash keeps insurance2/a out of insurance, and the check for a further slash
    // leaves out insurance/a/sub/x.
    const prefix = `${query.collection.path}/`;
    let paths = [...this.store.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .sort();
    // A negative limit would make slice count from the end, so it is raised to 0 and gives no
    // documents.
    if (query.limit !== undefined) paths = paths.slice(0, Math.max(0, query.limit));
    // Lists paths with versions, such as "insurance/a@2|insurance/b@1", so it differs when a
    // document enters, leaves or is rewritten.
    const key = paths.map((path) => `${path}@${this.store.get(path)?.version ?? 0}`).join('|');
    return { snapshot: { docs: paths.map((path) => this.snapshot(new DocumentReference(path))) }, key };
  }

  private changed(ref: DocumentReference): void {
    for (const listener of this.docWatches.get(ref.path) ?? []) {
      // Taken anew for each listener, so one that alters its data does not affect the others.
      const snapshot = this.snapshot(ref);
      later(() => listener(snapshot));
    }
    const collectionPath = ref.parent.path;
    for (const watch of this.queryWatches) {
      if (watch.query.collection.path !== collectionPath) continue;
      const { snapshot, key } = this.runQuery(watch.query);
      if (key === watch.lastKey) continue;
      // Recorded when the event is queued, not when it is delivered, so a second write before
      // delivery is compared with this result.
      watch.lastKey = key;
      later(() => {
        // The watch may have been stopped while the event was waiting.
        if (this.queryWatches.has(watch)) watch.onNext(snapshot);
      });
    }
  }

  private write(ref: DocumentReference, fields: Record<string, unknown>): void {
    // The object is stored without a copy, so callers must pass one that nobody else holds.
    this.writeCount += 1;
    this.store.set(ref.path, { fields, version: this.writeCount });
    this.changed(ref);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    this.checkRead(ref.parent.path);
    return this.snapshot(ref);
  }

  watchDoc(
    ref: DocumentReference,
    onNext: (s: DocumentSnapshot) => void,
    onError: (e: unknown) => void,
  ): Unsubscribe {
    // Removing the listener stops later events only; this flag also silences one already queued.
    let active = true;
    try {
      this.checkRead(ref.parent.path);
    } catch (error) {
      later(() => active && onError(error));
      return () => {
        active = false;
      };
    }
    const listener = (s: DocumentSnapshot): void => {
      if (active) onNext(s);
    };
    const set = this.docWatches.get(ref.path) ?? new Set();
    set.add(listener);
    this.docWatches.set(ref.path, set);
    // Taken and queued before any later change can queue its own, so the starting state arrives
    // first and is not altered by a write made in between.
    const first = this.snapshot(ref);
    later(() => listener(first));
    return () => {
      active = false;
      set.delete(listener);
    };
  }

  async setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    const existing = this.store.get(ref.path);
    if (options?.merge && existing) {
      // Merging into a copy means that a refused value halfway through changes nothing in the
      // store.
      const fields = copyOut(existing.fields) as Record<string, unknown>;
      mergeInto(fields, data);
      this.write(ref, fields);
      return;
    }
    // Also reached by a merge into a document that does not exist, which then simply creates it.
    const fields: Record<string, unknown> = {};
    mergeInto(fields, data);
    this.write(ref, fields);
  }

  /** Removes a document (test set-up only: the app itself never deletes one); watchers see it gone. */
  removeDoc(ref: DocumentReference): void {
    // Nothing was stored, so no watcher is told.
    if (!this.store.delete(ref.path)) return;
    this.writeCount += 1;
    this.changed(ref);
  }

  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    const existing = this.store.get(ref.path);
    if (!existing) throw new DocumentsError('not-found', `No document to update: ${ref.path}`);
    const fields = copyOut(existing.fields) as Record<string, unknown>;
    updateInto(fields, data);
    this.write(ref, fields);
  }

  async addDoc(collectionPath: string, data: DocumentData): Promise<DocumentReference> {
    const collection = new CollectionReference(collectionPath);
    let ref: DocumentReference;
    // Draws again while the id is taken, so an add cannot overwrite a document. The set below
    // stores before it first yields, so no other write can come between.
    do {
      ref = collection.doc(randomId());
    } while (this.store.has(ref.path));
    await this.setDoc(ref, data);
    return ref;
  }

  async getQuery(query: Query): Promise<QuerySnapshot> {
    this.checkRead(query.collection.path);
    return this.runQuery(query).snapshot;
  }

  watchQuery(query: Query, onNext: (s: QuerySnapshot) => void, onError: (e: unknown) => void): Unsubscribe {
    try {
      this.checkRead(query.collection.path);
    } catch (error) {
      let active = true;
      later(() => active && onError(error));
      return () => {
        active = false;
      };
    }
    const { snapshot, key } = this.runQuery(query);
    // Starts from the key of the first result, so only a change from that state fires again.
    const watch: QueryWatch = { query, onNext, lastKey: key };
    this.queryWatches.add(watch);
    later(() => {
      if (this.queryWatches.has(watch)) onNext(snapshot);
    });
    return () => {
      this.queryWatches.delete(watch);
    };
  }
}
