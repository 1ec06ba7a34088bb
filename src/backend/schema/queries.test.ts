/*
 * Exercises the settings queries against a local backend, both as a single read and as a stream.
 * Each test starts its own backend, and console.log is replaced by a spy because the queries
 * report bad documents and stream errors there. The stream tests wait with settle() so that
 * pending snapshots arrive before the next step or check.
 */
import { DocumentReference } from '../firebase/firestore_values';
import { startCleanLocalBackend, settle } from '../local/testing';
import type { InsuranceRecord } from './insurance_record';
import { queryInsuranceRecord, queryInsuranceRecordOnce } from './queries';

describe('settings queries', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('the seeded settings document is read once and on the stream, with limit 1', async () => {
    const backend = startCleanLocalBackend();
    // A second document makes the limit matter: without it the list would hold two records, and
    // the length check below would fail.
    await backend.documents.setDoc(new DocumentReference('insurance/zz-second'), { cost_per_day: 99 });
    const once = await queryInsuranceRecordOnce();
    expect(once).toHaveLength(1);
    expect(once[0].costPerDay).toBe(3);
    expect(once[0].point).toBe(true);

    const lists: InsuranceRecord[][] = [];
    const sub = queryInsuranceRecord().subscribe((list) => lists.push(list));
    // Lets the first snapshot arrive before the update; otherwise the list holding 3 might never
    // be seen.
    await settle();
    await backend.documents.updateDoc(once[0].reference, { cost_per_day: 4 });
    await settle();
    sub.unsubscribe();
    // One list per change, each with a single record: cost 3 as seeded, then 4 after the update.
    expect(lists.map((list) => list.map((r) => r.costPerDay))).toEqual([[3], [4]]);
  });

  test('an empty collection gives an empty list, once and on the stream', async () => {
    startCleanLocalBackend({ seeded: false });
    expect(await queryInsuranceRecordOnce()).toEqual([]);
    const lists: InsuranceRecord[][] = [];
    const sub = queryInsuranceRecord().subscribe((list) => lists.push(list));
    await settle();
    sub.unsubscribe();
    // The stream still emits once for an empty collection, so listeners can tell "no settings"
    // from "not loaded yet".
    expect(lists).toEqual([[]]);
  });

  test('a document that fails to parse is left out with its console line; a stream error is only logged', async () => {
    const backend = startCleanLocalBackend();
    // 2.5 is no whole number, so building the record throws and safeGet leaves the document out.
    await backend.documents.setDoc(new DocumentReference('insurance/settings'), { docprice: 2.5 });
    expect(await queryInsuranceRecordOnce()).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error serializing doc insurance\/settings:\n.*docprice/),
    );

    backend.documents.denyReads('insurance');
    await expect(queryInsuranceRecordOnce()).rejects.toMatchObject({ code: 'permission-denied' });
    const next = jest.fn();
    const error = jest.fn();
    const sub = queryInsuranceRecord().subscribe({ next, error });
    await settle();
    sub.unsubscribe();
    // The observer hears nothing at all: queryCollection logs the error without passing it to the
    // subscriber, while the single read above rejects.
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error querying CollectionReference\(insurance\): /),
    );
  });
});
