/**
 * The app's writes to a user's document. Each is one update; the points balance moves by a server-side increment
 * so that changes made at the same time are not lost.
 */
import { getBackend } from '../firebase/backend_registry';
import { type DocumentReference, FieldValue } from '../firebase/firestore_values';
import { createRateRecordData, RateRecord, type RateRecordData } from './rate_record';
import { createUsersRecordData, type UsersRecordData } from './users_record';

/** Bought points: the increment, and `flightbooking` "used" when the user had booked nothing yet. */
export async function creditUserPoints(
  user: DocumentReference,
  credit: { readonly increment: number; readonly markUsed: boolean },
): Promise<void> {
  await getBackend().documents.updateDoc(user, {
    ...createUsersRecordData(credit.markUsed ? { flightbooking: 'used' } : {}),
    flightCredit: FieldValue.increment(credit.increment),
  });
}

/** The free point for rating the app, with the mark that it was given, in the same update. */
export async function writeRateClaim(user: DocumentReference): Promise<void> {
  await getBackend().documents.updateDoc(user, {
    ...createUsersRecordData({ flightbooking: 'used', addreview: true }),
    flightCredit: FieldValue.increment(1),
  });
}

/** Stores the proof of a rating for the agency's staff. */
export async function addRateRecord(values: RateRecordData): Promise<void> {
  await getBackend().documents.addDoc(RateRecord.collection.path, createRateRecordData(values));
}

/** Writes the given fields of the user's document and leaves the others. */
export async function updateUsersRecord(user: DocumentReference, values: UsersRecordData): Promise<void> {
  await getBackend().documents.updateDoc(user, createUsersRecordData(values));
}
