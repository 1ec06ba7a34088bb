/*
 * Checks how a stored user document becomes a record and how given values become a field map to
 * store. The parsing tests build records straight from a map, so no backend is involved, and the
 * create-data tests compare plain objects. The read tests start a clean local backend, write the
 * document behind the shared reference, and follow it through a single read and a live stream.
 * That stream delivers good snapshots until a field it cannot parse ends it with an error.
 */
import { DocumentReference, Timestamp } from '../firebase/firestore_values';
import { startCleanLocalBackend, settle } from '../local/testing';
import { InsuranceRecord } from './insurance_record';
import { createMissingDocumentsRecordData } from './missing_documents_record';
import { createNotesRecordData } from './notes_record';
import { createRateRecordData } from './rate_record';
import { createUsersRecordData, UsersRecord } from './users_record';

const userRef = new DocumentReference('users/u1');
/**
 * Goes through getDocumentFromData, which converts a shallow copy of the map, so the literals the
 * tests pass keep their own top-level keys.
 */
const fromData = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData(data, userRef);

describe('UsersRecord parsing', () => {
  test('missing fields read as "" / 0 / false / no date', () => {
    const record = fromData({});
    // The defaults come from the getters, not from the stored data; createdTime has no default, so
    // callers must handle undefined.
    expect([
      record.email,
      record.userRole,
      record.flightCredit,
      record.addreview,
      record.createdTime,
    ]).toEqual(['', '', 0, false, undefined]);
    expect([record.searchCount, record.userbalance, record.useragent, record.flightbooking]).toEqual([
      0,
      0,
      false,
      '',
    ]);
  });

  test('a whole number stored as 3.0 reads 3; stored values are read as typed', () => {
    const record = fromData({
      flightCredit: 3.0,
      user_role: 'vip',
      addreview: true,
      created_time: Timestamp.fromDate(new Date(9)),
    });
    expect(record.flightCredit).toBe(3);
    expect(record.userRole).toBe('vip');
    expect(record.addreview).toBe(true);
    expect(record.createdTime).toEqual(new Date(9));
  });

  // Each of these fields is wrong alone, yet it fails the whole record, because the constructor
  // reads all the fields before anyone uses a getter.
  test.each([
    ['a fraction in a whole-number field', { flightCredit: 3.5 }],
    ['a text in a whole-number field', { search_count: '1' }],
    ['a number in a text field', { email: 5 }],
    ['a text in a flag field', { addreview: 'true' }],
    ['a text in a date field', { created_time: '2024-01-01' }],
  ])('%s fails the record', (_, data) => {
    expect(() => fromData(data)).toThrow(TypeError);
  });

  test('records are equal by class and document, whatever their fields', () => {
    const a = fromData({ email: 'a' });
    expect(a.equals(fromData({ email: 'b' }))).toBe(true);
    expect(a.equals(UsersRecord.getDocumentFromData({}, new DocumentReference('users/u2')))).toBe(false);
    // Same document path but another class, so comparing references alone would not be enough.
    expect(a.equals(new InsuranceRecord(userRef, {}))).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    expect(a.toString()).toBe('UsersRecord(reference: users/u1, data: {email: a})');
  });
});

describe('create-data functions', () => {
  test('values not given are left out, in the table order', () => {
    expect(createUsersRecordData({ userRole: 'user' })).toEqual({ user_role: 'user' });
    // Null and undefined are both dropped, so an update built this way cannot clear a stored
    // field.
    expect(createUsersRecordData({ userRole: null, email: undefined })).toEqual({});
    const when = new Date(1);
    const all = createUsersRecordData({
      addreview: true,
      country: 'العراق',
      countryEn: 'Iraq',
      countryIso: 'IQ',
      createdTime: when,
      displayName: 'N',
      email: 'e',
      flightCredit: 2,
      flightbooking: 'used',
      phoneNumber: 'p',
      photoUrl: 'ph',
      preferredApp: 'WhatsApp',
      uid: 'u',
      userRole: 'user',
    });
    // The keys are compared as a list because toEqual on objects ignores key order. The input
    // above is alphabetical, which shows that the order comes from the function and not from the
    // caller.
    expect(Object.keys(all)).toEqual([
      'email',
      'country',
      'phone_number',
      'user_role',
      'preferred_app',
      'uid',
      'display_name',
      'created_time',
      'photo_url',
      'country_iso',
      'country_en',
      'flightbooking',
      'flightCredit',
      'addreview',
    ]);
  });

  test('the other records leave absent values out; a missing-documents map always says "Missing"', () => {
    expect(createMissingDocumentsRecordData()).toEqual({ type: 'Missing' });
    expect(
      Object.keys(createMissingDocumentsRecordData({ fileUrl: 'f', createdDate: new Date(0), email: 'e' })),
    ).toEqual(['created_date', 'email', 'file_url', 'type']);
    // The stored names keep this exact mixed spelling, and "DateTime" comes last although dateTime
    // is given first.
    expect(Object.keys(createNotesRecordData({ dateTime: new Date(0), text: 't', userUID: 'u' }))).toEqual([
      'text',
      'userUID',
      'DateTime',
    ]);
    expect(createRateRecordData({ photo: 'p', userid: 'u' })).toEqual({ userid: 'u', photo: 'p' });
  });
});

describe('UsersRecord reads', () => {
  test('once and as a stream; a missing document is an error', async () => {
    const backend = startCleanLocalBackend();
    // Must run before the setDoc below, while the clean backend holds no document at users/u1.
    await expect(UsersRecord.getDocumentOnce(userRef)).rejects.toThrow('does not exist');
    await backend.documents.setDoc(userRef, { 'a.b': 1, flightCredit: 4 });
    const once = await UsersRecord.getDocumentOnce(userRef);
    expect(once.flightCredit).toBe(4);
    // The dotted key "a.b" shows up in the record as the nested map a with b inside.
    expect(once.data).toEqual({ flightCredit: 4, a: { b: 1 } });

    const seen: number[] = [];
    const errors: unknown[] = [];
    const sub = UsersRecord.getDocument(userRef).subscribe({
      next: (r) => seen.push(r.flightCredit),
      error: (e) => errors.push(e),
    });
    // Lets the first snapshot arrive before the next write, so that 4 and 5 are seen as separate
    // values.
    await settle();
    await backend.documents.updateDoc(userRef, { flightCredit: 5 });
    await settle();
    // The write itself succeeds; 5.5 fails only when the snapshot is parsed as a whole number, so
    // it lands in errors and seen stays at [4, 5].
    await backend.documents.updateDoc(userRef, { flightCredit: 5.5 });
    await settle();
    sub.unsubscribe();
    expect(seen).toEqual([4, 5]);
    expect(errors).toHaveLength(1);
  });
});
