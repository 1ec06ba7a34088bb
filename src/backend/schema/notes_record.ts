/*
 * Holds the typed view of a feedback note and the builder of the map to be stored for a new one.
 * The record fills its private fields once, in the constructor, and its getters serve those
 * copies. The builder writes the same keys the readers look up, so the two lists must be kept in
 * step.
 */
import { withoutNulls } from '../../lumora/without_nulls';
import { CollectionReference, type DocumentData, type DocumentReference } from '../firebase/firestore_values';
import { FirestoreRecord, readDate, readText } from './firestore_record';
import { mapToFirestore } from './util/firestore_util';

/** A feedback note (collection "notes"). */
export class NotesRecord extends FirestoreRecord {
  private _text?: string;
  private _username?: string;
  private _useremail?: string;
  private _userUID?: string;
  private _pagename?: string;
  private _dateTime?: Date;

  static readonly collection = new CollectionReference('notes');

  constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    this._initializeFields();
  }

  get recordName(): string {
    return 'NotesRecord';
  }

  private _initializeFields(): void {
    const d = this.data;
    this._text = readText(d, 'text');
    this._username = readText(d, 'username');
    this._useremail = readText(d, 'useremail');
    this._userUID = readText(d, 'userUID');
    this._pagename = readText(d, 'pagename');
    // Stored keys are case-sensitive: this one is "DateTime" with a capital D, while the property
    // is dateTime. Reading "dateTime" would find nothing.
    this._dateTime = readDate(d, 'DateTime');
  }

  get text(): string {
    return this._text ?? '';
  }
  get username(): string {
    return this._username ?? '';
  }
  get useremail(): string {
    return this._useremail ?? '';
  }
  get userUID(): string {
    return this._userUID ?? '';
  }
  get pagename(): string {
    return this._pagename ?? '';
  }
  get dateTime(): Date | undefined {
    // Stays undefined when the note has no date, whereas missing texts read as ''.
    return this._dateTime;
  }
}

export interface NotesRecordData {
  dateTime?: Date | null;
  pagename?: string | null;
  text?: string | null;
  userUID?: string | null;
  useremail?: string | null;
  username?: string | null;
}

/**
 * Every value is optional, and the call works without an argument. Keys are spelled as stored,
 * including "userUID" and "DateTime"; withoutNulls runs before the conversion to Firestore values.
 */
export function createNotesRecordData(values: NotesRecordData = {}): DocumentData {
  return mapToFirestore(
    withoutNulls({
      text: values.text,
      username: values.username,
      useremail: values.useremail,
      userUID: values.userUID,
      pagename: values.pagename,
      DateTime: values.dateTime,
    }),
  );
}
