/*
 * Gives typed access to a stored rating and builds the map for a new one. The constructor reads
 * the four texts once, and the getters return those copies with '' for a missing one. The record
 * and the builder share lower-case keys such as "userid", which must stay equal on both sides.
 */
import { withoutNulls } from '../../lumora/without_nulls';
import { CollectionReference, type DocumentData, type DocumentReference } from '../firebase/firestore_values';
import { FirestoreRecord, readText } from './firestore_record';
import { mapToFirestore } from './util/firestore_util';

/** Proof that the customer rated the app (collection "rate"). */
export class RateRecord extends FirestoreRecord {
  private _userid?: string;
  private _useremail?: string;
  private _username?: string;
  private _photo?: string;

  static readonly collection = new CollectionReference('rate');

  constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    // Must follow super(), since the readers work on this.data.
    this._initializeFields();
  }

  get recordName(): string {
    return 'RateRecord';
  }

  private _initializeFields(): void {
    const d = this.data;
    this._userid = readText(d, 'userid');
    this._useremail = readText(d, 'useremail');
    this._username = readText(d, 'username');
    this._photo = readText(d, 'photo');
  }

  get userid(): string {
    return this._userid ?? '';
  }
  get useremail(): string {
    return this._useremail ?? '';
  }
  get username(): string {
    return this._username ?? '';
  }
  get photo(): string {
    return this._photo ?? '';
  }
}

export interface RateRecordData {
  photo?: string | null;
  useremail?: string | null;
  userid?: string | null;
  username?: string | null;
}

/**
 * Takes camel-free names that equal the stored keys, so values pass through unrenamed.
 * withoutNulls comes first, then the conversion; addRateRecord's test expects exactly these four
 * fields in the stored document.
 */
export function createRateRecordData(values: RateRecordData = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      userid: values.userid,
      useremail: values.useremail,
      username: values.username,
      photo: values.photo,
    }),
  );
}
