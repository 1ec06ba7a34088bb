/**
 * Values that documents hold, shared by both document back ends: the app never sees the SDK's own classes.
 * The Android adapter converts to and from the SDK's types at its boundary; the local back end stores these.
 */

/** Where a document lives: "collection/id" (nested collections add more pairs). */
export class DocumentReference {
  readonly path: string;

  constructor(path: string) {
    const segments = path.split('/');
    if (segments.length % 2 !== 0 || segments.some((s) => s === '')) {
      throw new Error(`Invalid document path "${path}"`);
    }
    this.path = path;
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.path.slice(0, this.path.lastIndexOf('/')));
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

/** A collection, and the query over all its documents. */
export class CollectionReference {
  readonly path: string;

  constructor(path: string) {
    const segments = path.split('/');
    if (segments.length % 2 !== 1 || segments.some((s) => s === '')) {
      throw new Error(`Invalid collection path "${path}"`);
    }
    this.path = path;
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  doc(id: string): DocumentReference {
    return new DocumentReference(`${this.path}/${id}`);
  }

  /** The query over this collection giving at most `count` documents. */
  limit(count: number): Query {
    return { collection: this, limit: count };
  }

  toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

/** A query over one collection, in the database's default order (by document id). */
export interface Query {
  readonly collection: CollectionReference;
  readonly limit?: number;
}

export function asQuery(source: CollectionReference | Query): Query {
  return source instanceof CollectionReference ? { collection: source } : source;
}

/** A stored point in time, as the database keeps dates. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): Timestamp {
    const millis = date.getTime();
    const seconds = Math.floor(millis / 1000);
    return new Timestamp(seconds, (millis - seconds * 1000) * 1e6);
  }

  toDate(): Date {
    return new Date(this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
}

/** A stored geographic point. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isEqual(other: unknown): boolean {
    return (
      other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }
}

/** A server-side change of a number field: the stored value grows by `by` (a missing field counts as 0). */
export class IncrementValue {
  constructor(readonly by: number) {}
}

/** An update's removal of a field: the field is gone after the write. */
export class DeleteFieldValue {}

/** Sentinels a write may carry in place of a value. */
export const FieldValue = {
  increment(by: number): IncrementValue {
    return new IncrementValue(by);
  },
  /** Only in an update, as the value of a field to remove. */
  delete(): DeleteFieldValue {
    return new DeleteFieldValue();
  },
};

/** A field map as written and read. */
export type DocumentData = Record<string, unknown>;

/** A plain field map (not a reference, timestamp, list or other value object). */
export function isFieldMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
