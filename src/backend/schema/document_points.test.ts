/*
 * Runs the points payment and its refund against a local backend started anew in each case. A
 * charge is built from the state before payment, then the same charge object drives both
 * takePoints and givePointsBack, so the refund can restore what the payment changed. The stored
 * user document is read back after the writes.
 */
import { DocumentReference } from '../firebase/firestore_values';
import { startCleanLocalBackend } from '../local/testing';
import { givePointsBack, pointsCharge, takePoints } from './document_points';
import { UsersRecord } from './users_record';

const user = new DocumentReference('users/u1');

/**
 * hasBooking looks at the raw data, so it tells a stored flightbooking from an absent one.
 */
async function stored(): Promise<{ flightbooking: string; flightCredit: number; hasBooking: boolean }> {
  const record = await UsersRecord.getDocumentOnce(user);
  return {
    flightbooking: record.flightbooking,
    flightCredit: record.flightCredit,
    hasBooking: record.data.flightbooking !== undefined,
  };
}

describe('a payment with points and its refund', () => {
  // In the first row the credit goes 3 - 1 = 2, then 2 + 1 = 3 on refund.
  test.each([
    ['a point from a customer who ordered before', 'used', 1, 3, { flightbooking: 'used', flightCredit: 2 }],
    ['two points from a first-time customer', '', 2, 2, { flightbooking: 'used', flightCredit: 0 }],
    ['a free use by a first-time customer', '', 0, 5, { flightbooking: 'used', flightCredit: 5 }],
    ['a free use by a "vip" customer', 'vip', 0, 0, { flightbooking: 'used', flightCredit: 0 }],
  ])(
    '%s: taken, then given back to where it began',
    async (_, flightbooking, points, credit, afterCharge) => {
      const backend = startCleanLocalBackend({ seeded: false });
      await backend.documents.setDoc(user, { flightbooking, flightCredit: credit });
      // The charge must be made from the old flightbooking: "" and "vip" are remembered for the
      // refund, whereas "used" is left out and neither write touches the field.
      const charge = pointsCharge(points, flightbooking);

      await takePoints(user, charge);
      expect(await stored()).toMatchObject(afterCharge);
      await givePointsBack(user, charge);
      expect(await stored()).toMatchObject({ flightbooking, flightCredit: credit });
    },
  );

  test('moves the balance by increments, so a change made meanwhile is kept', async () => {
    const backend = startCleanLocalBackend({ seeded: false });
    await backend.documents.setDoc(user, { flightbooking: 'used', flightCredit: 2 });
    const charge = pointsCharge(2, 'used');
    await takePoints(user, charge);
    await backend.documents.updateDoc(user, { flightCredit: 10 }); // a pack bought meanwhile
    await givePointsBack(user, charge);
    // The credit runs 2 - 2 = 0, is set to 10, then gains 2; restoring the earlier balance instead
    // would give 2 and lose the pack.
    expect(await stored()).toEqual({ flightbooking: 'used', flightCredit: 12, hasBooking: true });
  });

  test('a free use leaves an absent credit absent', async () => {
    const backend = startCleanLocalBackend({ seeded: false });
    await backend.documents.setDoc(user, { uid: 'u1' });
    await takePoints(user, pointsCharge(0, ''));
    const record = await UsersRecord.getDocumentOnce(user);
    // A charge of 0 leaves flightCredit out of the update, as even an increment by 0 would create
    // the field.
    expect([record.flightbooking, record.data.flightCredit]).toEqual(['used', undefined]);
  });

  test('fails when the write fails', async () => {
    startCleanLocalBackend({ seeded: false });
    // No document exists at this path, so the update rejects, and takePoints passes that on to its
    // caller.
    await expect(
      takePoints(new DocumentReference('users/nobody'), pointsCharge(1, 'used')),
    ).rejects.toThrow();
  });
});
