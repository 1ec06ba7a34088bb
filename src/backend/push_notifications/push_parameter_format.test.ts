/*
 * Pins down the JSON form of page parameters in both directions. The readers never throw: they
 * give undefined or an empty object, and log one line when a value is present but unusable. The
 * console is therefore replaced by a spy in every test, and silence is asserted as strictly as the
 * logged line. The writer does the opposite and throws on what JSON cannot carry. The last test
 * joins the two sides in a round trip.
 */
import { LatLng } from '../../lumora/lat_lng';
import { ParamType } from '../../lumora/nav/serialization_util';
import { LmPlace } from '../../lumora/place';
import { LmUploadedFile } from '../../lumora/uploaded_file';
import { DocumentReference } from '../firebase/firestore_values';
import { FirestoreRecord } from '../schema/firestore_record';
import {
  getInitialParameterData,
  getParameter,
  serializeParameter,
  serializeParameterData,
} from './push_parameter_format';

let log: jest.SpyInstance;
// A new spy for each test keeps the call counts separate, so one test's logged line cannot upset
// another's check for silence.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The writer takes only the reference from a record, so a subclass with empty data is enough.
 */
class NoteRecord extends FirestoreRecord {
  get recordName(): string {
    return 'NoteRecord';
  }
}

const loggedLines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * Address, state and country are left unset; they show up as empty texts in the serialized form
 * expected further down.
 */
const place = new LmPlace({
  latLng: new LatLng(33.3152, 44.3661),
  name: 'Office',
  city: 'Baghdad',
  zipCode: '10001',
});
const file = new LmUploadedFile({ name: 'a.jpg', bytes: new Uint8Array([1, 2, 255]) });

describe('getParameter', () => {
  // Each row holds a label, the JSON value, the requested kind and the expected result.
  test.each<[string, unknown, ParamType, unknown]>([
    ['a text', 'Iraq', ParamType.String, 'Iraq'],
    ['a whole number', 5, ParamType.int, 5],
    ['a number as a double', 2.5, ParamType.double, 2.5],
    ['a whole number as a double', 3, ParamType.double, 3],
    ['a truth value', false, ParamType.bool, false],
    ['milliseconds as a local date-time', 0, ParamType.DateTime, new Date(0)],
    [
      'a range text',
      '0|86400000',
      ParamType.DateTimeRange,
      { start: new Date(0), end: new Date(86_400_000) },
    ],
    ['a position text with blanks', ' 33.5 , 44 ', ParamType.LatLng, new LatLng(33.5, 44)],
    ['a CSS colour', '#4361ee', ParamType.Color, '#4361ee'],
    ['a document path', 'users/u1', ParamType.DocumentReference, new DocumentReference('users/u1')],
    ['any JSON value for a JSON kind', { a: [1] }, ParamType.JSON, { a: [1] }],
  ])('reads %s', (_, json, type, expected) => {
    expect(getParameter({ p: json }, 'p', type)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  test('reads the value types from their texts', () => {
    // The text omits the empty fields, and the place read from it still equals the one built
    // above.
    expect(
      getParameter(
        { p: '{"latLng":"33.3152,44.3661","name":"Office","city":"Baghdad","zipCode":"10001"}' },
        'p',
        ParamType.LmPlace,
      )?.equals(place),
    ).toBe(true);
    const read = getParameter({ p: file.serialize() }, 'p', ParamType.LmUploadedFile);
    expect(read?.name).toBe('a.jpg');
    expect(Array.from(read?.bytes ?? [])).toEqual([1, 2, 255]);
  });

  // Absence is silent in three ways: the name is not in the data, the kind accepts null, or the
  // text has too few parts and its parser gives undefined.
  test.each<[string, unknown, ParamType]>([
    ['a missing entry', undefined, ParamType.double],
    ['null for a text', null, ParamType.String],
    ['null for a whole number', null, ParamType.int],
    ['null for a truth value', null, ParamType.bool],
    ['null for a position', null, ParamType.LatLng],
    ['a position of one part', '33.5', ParamType.LatLng],
    ['a range of one part', '0', ParamType.DateTimeRange],
  ])('gives absent without a console line for %s', (_, json, type) => {
    // The key is left out rather than set to undefined, because getParameter tests for an own
    // property; a present undefined would reach the number check for a double and be logged.
    const data = json === undefined ? {} : { p: json };
    expect(getParameter(data, 'p', type)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  // Values are refused at different stages. Null for a double fails the JSON kind check, since
  // only some kinds accept null. 5.5 for a whole number is passed on unchanged and fails the final
  // kind check. 9e15 is a whole number but lies beyond the 8.64e15 milliseconds a Date can hold,
  // so the date is invalid and a RangeError is raised.
  test.each<[string, unknown, ParamType]>([
    ['a text for a whole number (a string names a document)', '5', ParamType.int],
    ['a text for a truth value', 'true', ParamType.bool],
    ['a fraction for a whole number', 5.5, ParamType.int],
    ['a number for a text', 7, ParamType.String],
    ['a text for a double', '2.5', ParamType.double],
    ['null for a double', null, ParamType.double],
    ['null for a date-time', null, ParamType.DateTime],
    ['a text for a date-time', '0', ParamType.DateTime],
    ['a fraction of a millisecond', 1.5, ParamType.DateTime],
    ['an instant beyond the date range', 9e15, ParamType.DateTime],
    ['a range of texts', 'a|b', ParamType.DateTimeRange],
    ['a position that is no number', 'north,east', ParamType.LatLng],
    ['a number for a position', 5, ParamType.LatLng],
    ['a text that is no colour', 'blue-ish', ParamType.Color],
    ['a place that is no JSON', '{', ParamType.LmPlace],
    ['an uploaded file with a bare whole height', '{"height":120}', ParamType.LmUploadedFile],
    ['a text that is no document path', 'users', ParamType.DocumentReference],
    ['a number for a document', 5, ParamType.DocumentReference],
  ])('logs the parameter by name and gives absent for %s', (_, json, type) => {
    expect(getParameter({ orderid: json }, 'orderid', type)).toBeUndefined();
    // Comparing the whole list demands exactly one line, and the pattern demands the parameter's
    // name in it.
    expect(loggedLines()).toEqual([expect.stringMatching(/^Error parsing parameter "orderid": /)]);
  });
});

describe('getInitialParameterData', () => {
  test.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['empty', { parameterData: '' }],
    ['not a text', { parameterData: 5 }],
  ])('gives no parameters when the data is %s', (_, data) => {
    expect(getInitialParameterData(data)).toEqual({});
    expect(log).not.toHaveBeenCalled();
  });

  // The array and the quoted text are valid JSON, so they get past JSON.parse and are refused by
  // the object check; only the middle row fails in parsing.
  test.each([
    ['a JSON array', '[1,2]'],
    ['malformed JSON', '{"cityID":'],
    ['a JSON text', '"x"'],
  ])('logs and gives no parameters for %s', (_, text) => {
    expect(getInitialParameterData({ parameterData: text })).toEqual({});
    expect(loggedLines()).toEqual([expect.stringMatching(/^Error parsing parameter data: /)]);
  });

  test('decodes one JSON object', () => {
    expect(getInitialParameterData({ parameterData: '{"cityID":5,"cityName":"Erbil"}' })).toEqual({
      cityID: 5,
      cityName: 'Erbil',
    });
  });
});

describe('serializeParameterData', () => {
  test('keeps numbers and truth values as JSON values, in the order given', () => {
    // Comparing the exact text also fixes the order of the names, which a comparison of parsed
    // objects would not.
    expect(serializeParameterData({ cityID: 5, nofound: true })).toBe('{"cityID":5,"nofound":true}');
  });

  test('leaves out absent values', () => {
    // Null is dropped like undefined, so a reader finds no entry instead of a JSON null.
    expect(serializeParameterData({ a: undefined, b: null })).toBe('{}');
    expect(serializeParameterData({ a: undefined, email: 'a@b.iq' })).toBe('{"email":"a@b.iq"}');
  });

  test('writes each value by its own kind', () => {
    const record = new NoteRecord(new DocumentReference('users/u1/notes/n1'), {});
    // Parsing the result leaves the order of the outer names unchecked, but place and file are
    // texts inside the JSON and must match exactly. Month index 2 is March, so departDate is
    // midnight UTC on 1 March 2024, or 1709251200000. The range of 0 to 1000 milliseconds becomes
    // '0|1000', and the latitude 33 is written as 33.0.
    expect(
      JSON.parse(
        serializeParameterData({
          departDate: new Date(Date.UTC(2024, 2, 1)),
          beforeEpoch: new Date(-1),
          range: { start: new Date(0), end: new Date(1000) },
          position: new LatLng(33, 44.5),
          place,
          file,
          user: new DocumentReference('users/u1'),
          record,
          list: [1, 'two', { three: 3 }],
        }),
      ),
    ).toEqual({
      departDate: 1709251200000,
      beforeEpoch: -1,
      range: '0|1000',
      position: '33.0,44.5',
      place:
        '{"latLng":"33.3152,44.3661","name":"Office","address":"","city":"Baghdad","state":"","country":"","zipCode":"10001"}',
      file: '{"name":"a.jpg","bytes":[1,2,255],"height":null,"width":null,"blurHash":null}',
      user: 'users/u1',
      record: 'users/u1/notes/n1',
      list: [1, 'two', { three: 3 }],
    });
  });

  // Plain JSON.stringify would turn NaN into null and leave a function out. The replacer throws
  // for those two, while the invalid date is caught earlier, when its milliseconds turn out to be
  // NaN.
  test.each([
    ['a number that is not finite', Number.NaN],
    ['an invalid date-time', new Date(Number.NaN)],
    ['a function', () => 1],
  ])('fails for %s instead of changing it', (_, value) => {
    expect(() => serializeParameterData({ value })).toThrow();
  });

  test('reads back what it writes', () => {
    // Built in local time, yet it travels as milliseconds since the epoch, so the same instant
    // returns whatever the time zone.
    const departDate = new Date(2024, 2, 1, 9, 30);
    const data = getInitialParameterData({
      parameterData: serializeParameterData({ cityID: 5, nofound: true, departDate, place, name: 'Erbil' }),
    });
    expect(getParameter(data, 'cityID', ParamType.int)).toBe(5);
    expect(getParameter(data, 'nofound', ParamType.bool)).toBe(true);
    expect(getParameter(data, 'departDate', ParamType.DateTime)).toEqual(departDate);
    expect(getParameter(data, 'place', ParamType.LmPlace)?.equals(place)).toBe(true);
    expect(getParameter(data, 'name', ParamType.String)).toBe('Erbil');
    expect(serializeParameter(departDate)).toBe(departDate.getTime());
  });
});
