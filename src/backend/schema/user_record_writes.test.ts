import { settle, startCleanLocalBackend } from '../local/testing';
import { DocumentReference } from '../firebase/firestore_values';
import { RateRecord } from './rate_record';
import { addRateRecord, creditUserPoints, writeRateClaim } from './user_record_writes';

const user = new DocumentReference('users/u1');

async function stored(backend: ReturnType<typeof startCleanLocalBackend>, ref = user) {
  return (await backend.documents.getDoc(ref)).data;
}

describe('points writes', () => {
  test.each([
    [{ flightCredit: 2 }, { increment: 3, markUsed: true }, { flightCredit: 5, flightbooking: 'used' }],
    [
      { flightbooking: 'vip' },
      { increment: 10, markUsed: false },
      { flightCredit: 10, flightbooking: 'vip' },
    ],
  ])('a bought pack moves the balance from %p', async (before, credit, after) => {
    const backend = startCleanLocalBackend({ seeded: false });
    await backend.documents.setDoc(user, { uid: 'u1', ...before });
    await creditUserPoints(user, credit);
    expect(await stored(backend)).toEqual({ uid: 'u1', ...after });
  });

  test('the free point, "used" and the review mark in one update', async () => {
    const backend = startCleanLocalBackend({ seeded: false });
    await backend.documents.setDoc(user, { uid: 'u1', flightCredit: 2, flightbooking: '' });
    const seen: unknown[] = [];
    const stop = backend.documents.watchDoc(
      user,
      (s) => seen.push(s.data),
      () => undefined,
    );
    await settle();
    await writeRateClaim(user);
    await settle();
    stop();
    expect(seen).toHaveLength(2);
    expect(await stored(backend)).toEqual({
      uid: 'u1',
      flightCredit: 3,
      flightbooking: 'used',
      addreview: true,
    });
  });

  test('a write to a missing document fails', async () => {
    startCleanLocalBackend({ seeded: false });
    await expect(creditUserPoints(user, { increment: 1, markUsed: true })).rejects.toThrow();
  });

  test('the rating proof is a new "rate" document', async () => {
    const backend = startCleanLocalBackend({ seeded: false });
    await addRateRecord({ userid: 'u1', useremail: 'a@b.c', username: 'Sara', photo: 'https://x/1.png' });
    const docs = (await backend.documents.getQuery({ collection: RateRecord.collection })).docs;
    expect(docs.map((d) => d.data)).toEqual([
      { userid: 'u1', useremail: 'a@b.c', username: 'Sara', photo: 'https://x/1.png' },
    ]);
  });
});
