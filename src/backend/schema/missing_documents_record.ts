/*
 * Reads and writes the documents that customers send in. On the way in, getDocumentFromData
 * converts a stored map and the constructor copies its fields through typed readers. On the way
 * out, createMissingDocumentsRecordData maps camelCase values to the stored snake_case keys. Both
 * directions must agree on those keys, so a renamed field has to change in both places.
 */
import { withoutNulls } from '../../lumora/without_nulls';
import { CollectionReference, type DocumentData, type DocumentReference } from '../firebase/firestore_values';
import { FirestoreRecord, readDate, readText } from './firestore_record';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';

/** One file a customer sent for an order that lacks documents (collection "MissingDocuments"). */
export class MissingDocumentsRecord extends FirestoreRecord {
  private _createdDate?: Date;
  private _fullName?: string;
  private _email?: string;
  private _phoneNumber?: string;
  private _orderNumber?: string;
  private _userId?: string;
  private _fileUrl?: string;
  private _type?: string;

  static readonly collection = new CollectionReference('MissingDocuments');

  constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    this._initializeFields();
  }

  get recordName(): string {
    return 'MissingDocumentsRecord';
  }

  private _initializeFields(): void {
    const d = this.data;
    // The key must match the one written by createMissingDocumentsRecordData; a mismatch would
    // leave the date undefined.
    this._createdDate = readDate(d, 'created_date');
    this._fullName = readText(d, 'full_name');
    this._email = readText(d, 'email');
    this._phoneNumber = readText(d, 'phone_number');
    this._orderNumber = readText(d, 'order_number');
    this._userId = readText(d, 'user_id');
    this._fileUrl = readText(d, 'file_url');
    this._type = readText(d, 'type');
  }

  get createdDate(): Date | undefined {
    // Unlike the text getters there is no default, so callers must handle an undefined date.
    return this._createdDate;
  }
  get fullName(): string {
    return this._fullName ?? '';
  }
  get email(): string {
    return this._email ?? '';
  }
  get phoneNumber(): string {
    return this._phoneNumber ?? '';
  }
  get orderNumber(): string {
    return this._orderNumber ?? '';
  }
  get userId(): string {
    return this._userId ?? '';
  }
  get fileUrl(): string {
    return this._fileUrl ?? '';
  }
  get type(): string {
    // Reads whatever the document holds, so a record not written by the create function may give
    // another word or ''.
    return this._type ?? '';
  }

  static getDocumentFromData(data: DocumentData, ref: DocumentReference): MissingDocumentsRecord {
    // The spread gives mapFromFirestore its own top-level map, so keys it replaces there do not
    // change the caller's object; nested values are still shared. The conversion comes before the
    // constructor, whose readers run at once.
    return new MissingDocumentsRecord(ref, mapFromFirestore({ ...data }));
  }
}

/**
 * Has no `type` member, because callers cannot choose it: the create function sets it itself.
 */
export interface MissingDocumentsRecordData {
  createdDate?: Date | null;
  email?: string | null;
  fileUrl?: string | null;
  fullName?: string | null;
  orderNumber?: string | null;
  phoneNumber?: string | null;
  userId?: string | null;
}

/** The field map of a new document; "type" is always "Missing". */
export function createMissingDocumentsRecordData(values: MissingDocumentsRecordData = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      created_date: values.createdDate,
      full_name: values.fullName,
      email: values.email,
      phone_number: values.phoneNumber,
      order_number: values.orderNumber,
      user_id: values.userId,
      file_url: values.fileUrl,
      type: 'Missing',
    }),
  );
}
