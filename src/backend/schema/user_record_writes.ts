/**
 * The app's writes to a user's document. Each is one update; the points balance moves by a server-side increment
 * so that changes made at the same time are not lost.
 */
import { getBackend } from '../firebase/backend_registry';
import { type DocumentReference, FieldValue } from '../firebase/firestore_values';
import { createRateRecordData, RateRecord, type RateRecordData } from './rate_record';
import { createUsersRecordData, PAYMENTS_AWAITING_SHOP, type UsersRecordData } from './users_record';

/** A points purchase's change of the record: the increment, and whether `flightbooking` becomes "used". */
export interface PointsCreditChange {
  readonly increment: number;
  readonly markUsed: boolean;
}

/** Bought points: the increment, and `flightbooking` "used" when the user had booked nothing yet. */
function pointsCreditFields(credit: PointsCreditChange) {
  return {
    ...createUsersRecordData(credit.markUsed ? { flightbooking: 'used' } : {}),
    flightCredit: FieldValue.increment(credit.increment),
  };
}

/**
 * The entry of a paid order in the record's payments awaiting the shop. An order number is a field name there, so
 * only numbers made of letters, digits, "-" and "_" are kept (a dot would name a nested field).
 */
function awaitingEntry(orderNumber: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(orderNumber)) throw new Error(`Not an order number: ${orderNumber}`);
  return `${PAYMENTS_AWAITING_SHOP}.${orderNumber}`;
}

/**
 * Keeps a succeeded payment with the customer's record until the shop shows the order paid: the order's number
 * and the status it gets. The points of a points purchase are credited in the same update, so that they are
 * credited exactly when the payment is kept, and never again.
 */
export async function rememberPayment(
  user: DocumentReference,
  payment: { readonly orderNumber: string; readonly status: string; readonly credit?: PointsCreditChange },
): Promise<void> {
  await getBackend().documents.updateDoc(user, {
    ...(payment.credit === undefined ? {} : pointsCreditFields(payment.credit)),
    [awaitingEntry(payment.orderNumber)]: payment.status,
  });
}

/** Drops a kept payment once the shop shows its order paid. */
export async function forgetPayment(user: DocumentReference, orderNumber: string): Promise<void> {
  await getBackend().documents.updateDoc(user, { [awaitingEntry(orderNumber)]: FieldValue.delete() });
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

/** One more search of the older offers search, counted by a server-side increment. */
export async function countOlderOffersSearch(user: DocumentReference): Promise<void> {
  await getBackend().documents.updateDoc(user, { search_count: FieldValue.increment(1) });
}
