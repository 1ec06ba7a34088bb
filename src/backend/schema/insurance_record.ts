/*
 * Turns one raw settings document into typed values. The constructor passes the map to the base
 * class, then copies the fields out through typed readers, so a value that a reader rejects stops
 * construction instead of surfacing later in a getter. The getters read those copies and put a
 * default in place of a missing value.
 */
import type { DocumentSnapshot } from '../firebase/adapters';
import { CollectionReference, type DocumentData, type DocumentReference } from '../firebase/firestore_values';
import { FirestoreRecord, readFlag, readText, readWholeNumber, snapshotData } from './firestore_record';

/** The app's settings document (collection "insurance"; only the first document is used). */
export class InsuranceRecord extends FirestoreRecord {
  private _costPerDay?: number;
  private _costOfTranslation?: number;
  private _prossingTime?: string;
  private _docprice?: number;
  private _docTime?: number;
  private _point?: boolean;
  private _chatUrl?: string;
  private _disclaimer?: boolean;

  static readonly collection = new CollectionReference('insurance');

  constructor(reference: DocumentReference, data: DocumentData) {
    super(reference, data);
    // Runs after super() because `this` cannot be used earlier, and because this class's own
    // fields are set up once the base constructor has returned.
    this._initializeFields();
  }

  get recordName(): string {
    return 'InsuranceRecord';
  }

  private _initializeFields(): void {
    const d = this.data;
    this._costPerDay = readWholeNumber(d, 'cost_per_day');
    this._costOfTranslation = readWholeNumber(d, 'costOfTranslation');
    this._prossingTime = readText(d, 'prossing_time');
    // A fraction is refused: a stored docprice of 2.5 makes construction throw, and the query
    // functions then drop the document from their list.
    this._docprice = readWholeNumber(d, 'docprice');
    this._docTime = readWholeNumber(d, 'doc_time');
    this._point = readFlag(d, 'point');
    this._chatUrl = readText(d, 'chat_url');
    this._disclaimer = readFlag(d, 'disclaimer');
  }

  get costPerDay(): number {
    // A stored 0 and a missing field both read as 0, so callers cannot tell them apart.
    return this._costPerDay ?? 0;
  }
  get costOfTranslation(): number {
    return this._costOfTranslation ?? 0;
  }
  get prossingTime(): string {
    return this._prossingTime ?? '';
  }
  get docprice(): number {
    return this._docprice ?? 0;
  }
  get docTime(): number {
    return this._docTime ?? 0;
  }
  get point(): boolean {
    return this._point ?? false;
  }
  get chatUrl(): string {
    return this._chatUrl ?? '';
  }
  get disclaimer(): boolean {
    return this._disclaimer ?? false;
  }

  /**
   * Names the class rather than `this`, so the method still works when the queries pass it as a
   * bare function.
   */
  static fromSnapshot(snapshot: DocumentSnapshot): InsuranceRecord {
    return new InsuranceRecord(snapshot.ref, snapshotData(snapshot));
  }
}
