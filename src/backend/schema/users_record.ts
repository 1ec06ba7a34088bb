import type { Observable } from 'rxjs';

import { withoutNulls } from '../../lumora/without_nulls';
import type { DocumentSnapshot } from '../firebase/adapters';
import { CollectionReference, type DocumentData, type DocumentReference } from '../firebase/firestore_values';
import {
  FirestoreRecord,
  readDate,
  readFlag,
  readText,
  readWholeNumber,
  recordOnce,
  recordStream,
  snapshotData,
} from './firestore_record';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';

/** The field of the paid orders waiting for the shop's status update. */
export const PAYMENTS_AWAITING_SHOP = 'payments_awaiting_shop';

/** A map of texts: its text values by key; entries of another kind are left out. */
function readTextMap(data: DocumentData, key: string): Readonly<Record<string, string>> {
  const value = data[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** A signed-in account's document in "users" (document id = the account's uid). */
export class UsersRecord extends FirestoreRecord {
  private _email?: string;
  private _country?: string;
  private _phoneNumber?: string;
  private _userRole?: string;
  private _preferredApp?: string;
  private _uid?: string;
  private _displayName?: string;
  private _createdTime?: Date;
  private _photoUrl?: string;
  private _countryIso?: string;
  private _checkout?: string;
  private _countryEn?: string;
  private _flightbooking?: string;
  private _flightCredit?: number;
  private _addreview?: boolean;
  private _userbalance?: number;
  private _useragent?: boolean;
  private _searchCount?: number;
  private _paymentsAwaitingShop: Readonly<Record<string, string>> = {};

  static readonly collection = new CollectionReference('users');

  constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    this._initializeFields();
  }

  get recordName(): string {
    return 'UsersRecord';
  }

  private _initializeFields(): void {
    const d = this.data;
    this._email = readText(d, 'email');
    this._country = readText(d, 'country');
    this._phoneNumber = readText(d, 'phone_number');
    this._userRole = readText(d, 'user_role');
    this._preferredApp = readText(d, 'preferred_app');
    this._uid = readText(d, 'uid');
    this._displayName = readText(d, 'display_name');
    this._createdTime = readDate(d, 'created_time');
    this._photoUrl = readText(d, 'photo_url');
    this._countryIso = readText(d, 'country_iso');
    this._checkout = readText(d, 'checkout');
    this._countryEn = readText(d, 'country_en');
    this._flightbooking = readText(d, 'flightbooking');
    this._flightCredit = readWholeNumber(d, 'flightCredit');
    this._addreview = readFlag(d, 'addreview');
    this._userbalance = readWholeNumber(d, 'userbalance');
    this._useragent = readFlag(d, 'useragent');
    this._searchCount = readWholeNumber(d, 'search_count');
    this._paymentsAwaitingShop = readTextMap(d, PAYMENTS_AWAITING_SHOP);
  }

  get email(): string {
    return this._email ?? '';
  }
  hasEmail(): boolean {
    return this._email !== undefined;
  }
  get country(): string {
    return this._country ?? '';
  }
  get phoneNumber(): string {
    return this._phoneNumber ?? '';
  }
  hasPhoneNumber(): boolean {
    return this._phoneNumber !== undefined;
  }
  get userRole(): string {
    return this._userRole ?? '';
  }
  get preferredApp(): string {
    return this._preferredApp ?? '';
  }
  get uid(): string {
    return this._uid ?? '';
  }
  get displayName(): string {
    return this._displayName ?? '';
  }
  hasDisplayName(): boolean {
    return this._displayName !== undefined;
  }
  get createdTime(): Date | undefined {
    return this._createdTime;
  }
  get photoUrl(): string {
    return this._photoUrl ?? '';
  }
  hasPhotoUrl(): boolean {
    return this._photoUrl !== undefined;
  }
  get countryIso(): string {
    return this._countryIso ?? '';
  }
  get checkout(): string {
    return this._checkout ?? '';
  }
  get countryEn(): string {
    return this._countryEn ?? '';
  }
  get flightbooking(): string {
    return this._flightbooking ?? '';
  }
  get flightCredit(): number {
    return this._flightCredit ?? 0;
  }
  get addreview(): boolean {
    return this._addreview ?? false;
  }
  get userbalance(): number {
    return this._userbalance ?? 0;
  }
  get useragent(): boolean {
    return this._useragent ?? false;
  }
  get searchCount(): number {
    return this._searchCount ?? 0;
  }
  /**
   * The customer's paid orders whose paid status the shop has not confirmed yet: order number → the status the
   * order gets. While an order is listed here it was paid and must not be paid again.
   */
  get paymentsAwaitingShop(): Readonly<Record<string, string>> {
    return this._paymentsAwaitingShop;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): UsersRecord {
    return new UsersRecord(snapshot.ref, snapshotData(snapshot));
  }

  /** One record per snapshot of the document; a missing or unreadable document ends it with an error. */
  static getDocument(ref: DocumentReference): Observable<UsersRecord> {
    return recordStream(ref, UsersRecord.fromSnapshot);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<UsersRecord> {
    return recordOnce(ref, UsersRecord.fromSnapshot);
  }

  /** A record from a field map the caller already has, without reading the database. */
  static getDocumentFromData(data: DocumentData, ref: DocumentReference): UsersRecord {
    return new UsersRecord(ref, mapFromFirestore({ ...data }));
  }
}

/** The role of a registered customer: the one role that may order, apply and see an order list. */
export const CUSTOMER_ROLE = 'user';

/** Whether the user record is a registered customer's; a guest, an account without a role or any other role is not. */
export function isRegisteredCustomer(user: { readonly userRole: string } | null | undefined): boolean {
  return user?.userRole === CUSTOMER_ROLE;
}

export interface UsersRecordData {
  addreview?: boolean | null;
  country?: string | null;
  countryEn?: string | null;
  countryIso?: string | null;
  createdTime?: Date | null;
  displayName?: string | null;
  email?: string | null;
  flightCredit?: number | null;
  flightbooking?: string | null;
  phoneNumber?: string | null;
  photoUrl?: string | null;
  preferredApp?: string | null;
  uid?: string | null;
  userRole?: string | null;
}

/** The field map to store; values not given are left out, so an update with it clears nothing. */
export function createUsersRecordData(values: UsersRecordData = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      email: values.email,
      country: values.country,
      phone_number: values.phoneNumber,
      user_role: values.userRole,
      preferred_app: values.preferredApp,
      uid: values.uid,
      display_name: values.displayName,
      created_time: values.createdTime,
      photo_url: values.photoUrl,
      country_iso: values.countryIso,
      country_en: values.countryEn,
      flightbooking: values.flightbooking,
      flightCredit: values.flightCredit,
      addreview: values.addreview,
    }),
  );
}
