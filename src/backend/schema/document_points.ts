/**
 * Paying a document with points: what one payment writes to the user's record, and the write that undoes it.
 * The balance moves by server-side increments only, so a change made at the same time is never lost.
 */
import { getBackend } from '../firebase/backend_registry';
import { type DocumentData, type DocumentReference, FieldValue } from '../firebase/firestore_values';
import { createUsersRecordData } from './users_record';

/** `flightbooking` once a customer has ordered with points. */
export const FLIGHTBOOKING_USED = 'used';

/** One payment with points. */
export interface PointsCharge {
  /** Points taken from `flightCredit`; 0 for a free use. */
  readonly points: number;
  /** `flightbooking` as it was, when the payment turns it into "used"; absent when the payment leaves it. */
  readonly flightbookingBefore?: string;
}

/** The charge for `points` points from a customer whose `flightbooking` is `flightbooking`. */
export function pointsCharge(points: number, flightbooking: string): PointsCharge {
  return flightbooking === FLIGHTBOOKING_USED ? { points } : { points, flightbookingBefore: flightbooking };
}

function recordChange(flightbooking: string | undefined, creditChange: number): DocumentData {
  return {
    ...createUsersRecordData({ flightbooking }),
    ...(creditChange === 0 ? {} : { flightCredit: FieldValue.increment(creditChange) }),
  };
}

/** The update that takes the payment. */
export function chargeData(charge: PointsCharge): DocumentData {
  const marksUsed = charge.flightbookingBefore !== undefined;
  return recordChange(marksUsed ? FLIGHTBOOKING_USED : undefined, -charge.points);
}

/** The update that gives the payment back: the points by an increment, `flightbooking` as it was. */
export function refundData(charge: PointsCharge): DocumentData {
  return recordChange(charge.flightbookingBefore, charge.points);
}

export async function takePoints(user: DocumentReference, charge: PointsCharge): Promise<void> {
  await getBackend().documents.updateDoc(user, chargeData(charge));
}

export async function givePointsBack(user: DocumentReference, charge: PointsCharge): Promise<void> {
  await getBackend().documents.updateDoc(user, refundData(charge));
}
