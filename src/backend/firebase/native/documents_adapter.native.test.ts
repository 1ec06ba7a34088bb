/*
 * Tests how the Android documents adapter translates between the app's value classes and the
 * Firestore SDK's, with the SDK replaced by small mock classes and functions. Writes are checked
 * by reading the arguments that reached the mocked `setDoc`; reads are checked by feeding
 * SDK-shaped values in and comparing what comes out. A last test follows a limit query down to the
 * SDK call.
 */
import type { FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/firestore';

import { DocumentReference, FieldValue, GeoPoint, Timestamp } from '../firestore_values';
import { createDocumentsAdapter, fromSdkValue } from './documents_adapter.native';

// The classes are defined inside the factory and exported under the SDK's names, so the adapter
// and the `toBeInstanceOf` checks see the same constructors.
jest.mock('firebase/firestore', () => {
  class SdkTimestamp {
    seconds: number;
    nanoseconds: number;
    constructor(mockSeconds: number, mockNanos: number) {
      this.seconds = mockSeconds;
      this.nanoseconds = mockNanos;
    }
  }
  class SdkGeoPoint {
    latitude: number;
    longitude: number;
    constructor(mockLat: number, mockLng: number) {
      this.latitude = mockLat;
      this.longitude = mockLng;
    }
  }
  class SdkDocumentReference {
    path: string;
    constructor(mockPath: string) {
      this.path = mockPath;
    }
  }
  class Bytes {
    static fromUint8Array = (b: Uint8Array) => ({ bytes: b });
  }
  // `doc`, `query`, `limit` and `increment` return plain recognizable objects, so an expectation
  // can tell from the result which SDK function made it.
  return {
    Timestamp: SdkTimestamp,
    GeoPoint: SdkGeoPoint,
    DocumentReference: SdkDocumentReference,
    Bytes,
    getFirestore: jest.fn(() => ({})),
    doc: jest.fn((_db: unknown, path: string) => new SdkDocumentReference(path)),
    collection: jest.fn((_db: unknown, path: string) => ({ collectionPath: path })),
    query: jest.fn((base: object, constraint: object) => ({ ...base, constraint })),
    limit: jest.fn((n: number) => ({ limit: n })),
    increment: jest.fn((n: number) => ({ incrementBy: n })),
    getDoc: jest.fn(),
    getDocs: jest.fn(),
    setDoc: jest.fn(),
    updateDoc: jest.fn(),
    addDoc: jest.fn(),
    onSnapshot: jest.fn(),
  };
});

const mocked = jest.mocked(sdk);

describe('Android documents adapter', () => {
  beforeEach(() => jest.clearAllMocks());

  test("writes the app's values as the SDK's: references, timestamps, geo points, increments, merge", async () => {
    const adapter = createDocumentsAdapter({} as FirebaseApp);
    await adapter.setDoc(
      new DocumentReference('users/u1'),
      {
        who: new DocumentReference('users/u2'),
        at: new Timestamp(5, 0),
        where: new GeoPoint(1, 2),
        n: FieldValue.increment(2),
        m: { list: [new Timestamp(1, 0)] },
      },
      { merge: true },
    );
    // Index 0 is this test's own call because `beforeEach` has cleared earlier ones; the cast
    // names just the parts examined.
    const [ref, data, options] = mocked.setDoc.mock.calls[0] as unknown as [
      { path: string },
      Record<string, unknown>,
      unknown,
    ];
    expect(ref.path).toBe('users/u1');
    expect(data.who).toBeInstanceOf(sdk.DocumentReference);
    expect(data.at).toBeInstanceOf(sdk.Timestamp);
    expect(data.where).toBeInstanceOf(sdk.GeoPoint);
    expect(data.n).toEqual({ incrementBy: 2 });
    // The timestamp sits in a list inside a map, so conversion has to descend through both.
    expect((data.m as { list: unknown[] }).list[0]).toBeInstanceOf(sdk.Timestamp);
    expect(options).toEqual({ merge: true });
  });

  test("reads the SDK's values back as the app's, and a missing document as not existing", async () => {
    mocked.getDoc.mockResolvedValue({
      ref: { path: 'users/u1' },
      // The SDK's snapshot has `exists` as a method, whereas the app's has a plain boolean.
      exists: () => false,
      data: () => undefined,
    } as unknown as sdk.DocumentSnapshot);
    expect(await createDocumentsAdapter({} as FirebaseApp).getDoc(new DocumentReference('users/u1'))).toEqual(
      {
        ref: new DocumentReference('users/u1'),
        exists: false,
        data: undefined,
      },
    );
    // The SDK's types do not allow constructing a reference directly, so the mock's constructor is
    // reached through a cast.
    const read = fromSdkValue({
      at: new sdk.Timestamp(7, 1000),
      who: new (sdk.DocumentReference as unknown as new (p: string) => object)('users/u3'),
      where: new sdk.GeoPoint(3, 4),
    }) as Record<string, unknown>;
    // 1000 nanoseconds is less than a millisecond, so a conversion by way of `Date` would lose it
    // and fail here.
    expect(read.at).toEqual(new Timestamp(7, 1000));
    expect((read.who as DocumentReference).path).toBe('users/u3');
    expect(read.where).toEqual(new GeoPoint(3, 4));
  });

  test("a limit query is passed as the SDK's limit", async () => {
    mocked.getDocs.mockResolvedValue({ docs: [] } as unknown as sdk.QuerySnapshot);
    const adapter = createDocumentsAdapter({} as FirebaseApp);
    // The parent of "insurance/x" is the collection "insurance", and `limit(1)` turns it into a
    // query.
    await adapter.getQuery(new DocumentReference('insurance/x').parent.limit(1));
    expect(mocked.limit).toHaveBeenCalledWith(1);
    // The mocked `query` merges the collection object with its constraint, which gives this
    // combined shape.
    expect(mocked.getDocs).toHaveBeenCalledWith({ collectionPath: 'insurance', constraint: { limit: 1 } });
  });
});
