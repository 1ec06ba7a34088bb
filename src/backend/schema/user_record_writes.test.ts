/*
 * Checks the writes that touch a user's points, pending payments and rating against a fresh local
 * backend per test. Most tests store a starting document, run one or more writes and compare the
 * whole raw document, so an unexpected extra or lost field also fails. Others read back through
 * UsersRecord or watch the document to count updates.
 */
import { settle, startCleanLocalBackend } from '../local/testing';
import { DocumentReference } from '../firebase/firestore_values';
import { RateRecord } from './rate_record';
import { UsersRecord } from './users_record';
import { addRateRecord, forgetPayment, rememberPayment, writeRateClaim } from './user_record_writes';

const user = new DocumentReference('users/u1');

/**
 * Returns the raw stored map, not a record, so getter defaults cannot hide a missing field.
 */
async function stored(backend: ReturnType<typeof startCleanLocalBackend>, ref = user) {
  return (await backend.documents.getDoc(ref)).data;
}

describe('points writes', () => {
  // First case: 2 + 3 = 5 and flightbooking becomes "used". Second case: with no balance stored,
  // the increment starts from 0 and gives 10, and markUsed false leaves "vip" alone.
  test.each([
    [{ flightCredit: 2 }, { increment: 3, markUsed: true }, { flightCredit: 5, flightbooking: 'used' }],
    [
      { flightbooking: 'vip' },
      { increment: 10, markUsed: false },
      { flightCredit: 10, flightbooking: 'vip' },
    ],
  ])(
    'a paid pack moves the balance from %p in the update that keeps the payment',
    async (before, credit, after) => {
      const backend = startCleanLocalBackend({ seeded: false });
      await backend.documents.setDoc(user, { uid: 'u1', ...before });
      await rememberPayment(user, { orderNumber: '7001', status: 'completed', credit });
      // The order number becomes a key inside payments_awaiting_shop, with the payment status as
      // its value, next to the moved balance.
      expect(await stored(backend)).toEqual({
        uid: 'u1',
        ...after,
        payments_awaiting_shop: { '7001': 'completed' },
      });
    },
  );

  test('the free point, "used" and the review mark in one update', async () => {
    const backend = startCleanLocalBackend({ seeded: false });
    await backend.documents.setDoc(user, { uid: 'u1', flightCredit: 2, flightbooking: '' });
    const seen: unknown[] = [];
    const stop = backend.documents.watchDoc(
      user,
      (s) => seen.push(s.data),
      () => undefined,
    );
    // The starting snapshot has to arrive before the write, or the count below would not prove a
    // single update.
    await settle();
    await writeRateClaim(user);
    await settle();
    stop();
    // Two snapshots: the starting state and one change. Separate writes for the point, the mark
    // and the review flag would add more.
    expect(seen).toHaveLength(2);
    expect(await stored(backend)).toEqual({
      uid: 'u1',
      flightCredit: 3,
      flightbooking: 'used',
      addreview: true,
    });
  });

  test('a write to a missing document fails', async () => {
    // No user document is stored here, so the write must reject rather than create one holding
    // just a balance and a payment.
    startCleanLocalBackend({ seeded: false });
    await expect(
      rememberPayment(user, {
        orderNumber: '1',
        status: 'completed',
        credit: { increment: 1, markUsed: true },
      }),
    ).rejects.toThrow();
  });

  test('the rating proof is a new "rate" document', async () => {
    const backend = startCleanLocalBackend({ seeded: false });
    await addRateRecord({ userid: 'u1', useremail: 'a@b.c', username: 'Sara', photo: 'https://x/1.png' });
    // The new document's id is not known to the test, so it reads the collection; the one-element
    // list also proves that a single document was added.
    const docs = (await backend.documents.getQuery({ collection: RateRecord.collection })).docs;
    expect(docs.map((d) => d.data)).toEqual([
      { userid: 'u1', useremail: 'a@b.c', username: 'Sara', photo: 'https://x/1.png' },
    ]);
  });
});

describe('payments awaiting the shop', () => {
  test('are kept with the record, read back by a fresh read, and dropped one by one', async () => {
    const backend = startCleanLocalBackend({ seeded: false });
    await backend.documents.setDoc(user, { uid: 'u1', flightCredit: 4 });
    // Without a credit the payment is kept but the balance stays at 4, as checked below.
    await rememberPayment(user, { orderNumber: '7001', status: 'processing' });
    await rememberPayment(user, { orderNumber: '7002', status: 'on-hold' });
    // A new read of the document (as after a restart) still holds both, and no points moved.
    const record = await UsersRecord.getDocumentOnce(user);
    // The second call adds its key beside the first; replacing the whole map would have lost 7001.
    expect(record.paymentsAwaitingShop).toEqual({ '7001': 'processing', '7002': 'on-hold' });
    expect(record.flightCredit).toBe(4);
    await forgetPayment(user, '7001');
    expect((await UsersRecord.getDocumentOnce(user)).paymentsAwaitingShop).toEqual({ '7002': 'on-hold' });
  });

  test('an order number that would name a nested field is refused and writes nothing', async () => {
    const backend = startCleanLocalBackend({ seeded: false });
    await backend.documents.setDoc(user, { uid: 'u1' });
    // Firestore updates read a dot in a field path as nesting, so "a.b" would land in b under a
    // instead of under one order key.
    await expect(rememberPayment(user, { orderNumber: 'a.b', status: 'processing' })).rejects.toThrow();
    // The unchanged document shows that the refusal leaves no partial write behind.
    expect(await stored(backend)).toEqual({ uid: 'u1' });
  });
});
