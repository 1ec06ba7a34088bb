/*
 * Checks the in-memory document store through its public reads, writes and watches. Each test gets
 * a fresh store, so no documents, watches or denied collections carry over. Watch callbacks are
 * queued instead of being called during the write, so tests call settle before they look at what
 * was delivered.
 */
import { DocumentReference, FieldValue, GeoPoint, Timestamp } from '../firebase/firestore_values';
import type { DocumentSnapshot, QuerySnapshot } from '../firebase/adapters';
import { LocalDocuments } from './local_documents';
import { settle } from './testing';

const ref = (path: string) => new DocumentReference(path);

describe('local documents', () => {
  let db: LocalDocuments;
  beforeEach(() => {
    db = new LocalDocuments();
  });

  test('a document stream gives the current state first, then every change', async () => {
    const seen: DocumentSnapshot[] = [];
    // Watching a document that is not stored is no error: the first snapshot has exists false.
    const stop = db.watchDoc(ref('users/u1'), (s) => seen.push(s), fail);
    await settle();
    await db.setDoc(ref('users/u1'), { email: 'a@b.c' });
    await settle();
    // The document has no flightCredit yet, so the increment counts from 0 and stores 2.
    await db.updateDoc(ref('users/u1'), { flightCredit: FieldValue.increment(2) });
    await settle();
    stop();
    // Written after stop, so it must not add a fourth entry.
    await db.setDoc(ref('users/u1'), { email: 'later' });
    await settle();
    expect(seen.map((s) => (s.exists ? s.data : 'missing'))).toEqual([
      'missing',
      { email: 'a@b.c' },
      { email: 'a@b.c', flightCredit: 2 },
    ]);
  });

  test('a removed document reads as missing, its watchers see it go, and a later set brings it back', async () => {
    await db.setDoc(ref('insurance/settings'), { cost_per_day: 3 });
    const seen: unknown[] = [];
    const stop = db.watchDoc(
      ref('insurance/settings'),
      (s) => seen.push(s.exists ? s.data : 'missing'),
      fail,
    );
    await settle();
    db.removeDoc(ref('insurance/settings'));
    // Removing a document that was never stored does nothing and does not throw.
    db.removeDoc(ref('insurance/none'));
    await settle();
    expect((await db.getDoc(ref('insurance/settings'))).exists).toBe(false);
    await db.setDoc(ref('insurance/settings'), { cost_per_day: 4 });
    await settle();
    stop();
    expect(seen).toEqual([{ cost_per_day: 3 }, 'missing', { cost_per_day: 4 }]);
  });

  test('increments add to the stored number, and count a missing field as 0', async () => {
    await db.setDoc(ref('users/u1'), { flightCredit: 3 });
    await db.updateDoc(ref('users/u1'), {
      flightCredit: FieldValue.increment(-2),
      search_count: FieldValue.increment(1),
    });
    // The stored 3 became 1 with the update, and 1 + 5 gives the expected 6. The merge does not
    // name search_count, which stays 1.
    await db.setDoc(ref('users/u1'), { flightCredit: FieldValue.increment(5) }, { merge: true });
    expect((await db.getDoc(ref('users/u1'))).data).toEqual({ flightCredit: 6, search_count: 1 });
  });

  test('merge keeps other fields, nested maps included; a plain set replaces the document', async () => {
    await db.setDoc(ref('c/d'), { a: 1, m: { x: 1, y: 2 } });
    // Both sides hold a map under m, so only y is replaced and x survives.
    await db.setDoc(ref('c/d'), { b: 2, m: { y: 3 } }, { merge: true });
    expect((await db.getDoc(ref('c/d'))).data).toEqual({ a: 1, b: 2, m: { x: 1, y: 3 } });
    await db.setDoc(ref('c/d'), { only: true });
    expect((await db.getDoc(ref('c/d'))).data).toEqual({ only: true });
  });

  test('update addresses nested fields with dotted keys, removes deleted ones, and fails on a missing document', async () => {
    await db.setDoc(ref('c/d'), { m: { x: 1 } });
    // The map m exists and gains y; n does not, so it is created to hold z.
    await db.updateDoc(ref('c/d'), { 'm.y': 2, 'n.z': 3 });
    expect((await db.getDoc(ref('c/d'))).data).toEqual({ m: { x: 1, y: 2 }, n: { z: 3 } });
    // The dotted key removes one field and leaves the rest of m, while the plain key removes the
    // whole map n.
    await db.updateDoc(ref('c/d'), { 'm.x': FieldValue.delete(), n: FieldValue.delete() });
    expect((await db.getDoc(ref('c/d'))).data).toEqual({ m: { y: 2 } });
    await expect(db.updateDoc(ref('c/none'), { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
  });

  test('dates are stored as timestamps; references and geo points are kept; undefined is refused', async () => {
    // Month 0 is January. The 678 milliseconds check that the fraction of a second survives the
    // conversion to a Timestamp and back.
    const when = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678));
    await db.setDoc(ref('c/d'), { when, who: ref('users/u1'), where: new GeoPoint(33.3, 44.4) });
    const data = (await db.getDoc(ref('c/d'))).data ?? {};
    expect(data.when).toBeInstanceOf(Timestamp);
    expect((data.when as Timestamp).toDate()).toEqual(when);
    expect((data.who as DocumentReference).path).toBe('users/u1');
    expect(data.where).toEqual(new GeoPoint(33.3, 44.4));
    // The error is thrown inside an async method, so it arrives as a rejected promise.
    await expect(db.setDoc(ref('c/e'), { bad: undefined })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  test('a read copy can be changed without changing the store', async () => {
    await db.setDoc(ref('c/d'), { m: { x: 1 } });
    const first = (await db.getDoc(ref('c/d'))).data ?? {};
    // Changes a nested map, which a copy of the top level alone would still share with the store.
    (first.m as Record<string, unknown>).x = 99;
    expect((await db.getDoc(ref('c/d'))).data).toEqual({ m: { x: 1 } });
  });

  test('add gives each new document its own generated id', async () => {
    const a = await db.addDoc('notes', { text: 'a' });
    const b = await db.addDoc('notes', { text: 'b' });
    // Generated ids are 20 letters or digits.
    expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(a.id).not.toBe(b.id);
    expect(a.parent.path).toBe('notes');
    expect((await db.getDoc(b)).data).toEqual({ text: 'b' });
  });

  test('limit queries give the first documents by id, and a query stream fires only when its result changes', async () => {
    await db.setDoc(ref('insurance/b'), { n: 2 });
    // Written after b yet expected first, which shows that results are sorted by path and not by
    // time of writing.
    await db.setDoc(ref('insurance/a'), { n: 1 });
    // Shares the prefix insurance/ but belongs to the collection insurance/a/sub, so queries on
    // insurance must leave it out.
    await db.setDoc(ref('insurance/a/sub/x'), { nested: true });
    const once = await db.getQuery({ collection: ref('insurance/a').parent, limit: 1 });
    expect(once.docs.map((d) => d.ref.path)).toEqual(['insurance/a']);
    const all = await db.getQuery({ collection: ref('insurance/a').parent });
    expect(all.docs.map((d) => d.ref.path)).toEqual(['insurance/a', 'insurance/b']);

    const seen: QuerySnapshot[] = [];
    const stop = db.watchQuery(
      { collection: ref('insurance/a').parent, limit: 1 },
      (s) => seen.push(s),
      fail,
    );
    await settle();
    await db.setDoc(ref('insurance/b'), { n: 20 }); // outside the limit: no event
    await settle();
    // The result still holds the same path, but the document has a new version, so the stream
    // fires.
    await db.setDoc(ref('insurance/a'), { n: 10 });
    await settle();
    stop();
    expect(seen.map((s) => s.docs.map((d) => d.data))).toEqual([[{ n: 1 }], [{ n: 10 }]]);
  });

  test('a denied collection fails reads and reports a stream error', async () => {
    db.denyReads('secret');
    await expect(db.getDoc(ref('secret/a'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(db.getQuery({ collection: ref('secret/a').parent })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const errors: unknown[] = [];
    // With fail as the data callback, a snapshot from the denied collection would throw instead of
    // passing unnoticed.
    db.watchQuery({ collection: ref('secret/a').parent }, fail, (e) => errors.push(e));
    await settle();
    expect(errors).toHaveLength(1);
  });
});

/**
 * Returns never, so it fits wherever a callback is expected that must not run.
 */
function fail(): never {
  throw new Error('not expected');
}
