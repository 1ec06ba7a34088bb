/*
 * Checks the query text of each parameter kind by writing values with serializeParam and reading
 * texts with deserializeParam. A case ends in one of three ways: the value survives both
 * directions, the result is silently absent, or it is absent with one console line. The last two
 * both return undefined, so the spy on console.log is what tells them apart. The sample values
 * below are shared between tests and must stay unchanged.
 */
import { LatLng } from '../lat_lng';
import { LmPlace } from '../place';
import { LmUploadedFile } from '../uploaded_file';
import { deserializeParam, ParamType, serializeParam, withoutNulls } from './serialization_util';

let log: jest.SpyInstance;
// Restoring after each test matters for the call counts: spyOn on a method that is still spied
// returns the same spy, and earlier calls would be counted again.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Months count from zero, so 2 is March. These are local times whose milliseconds depend on the
 * machine's time zone, which is why the expected texts are computed with getTime().
 */
const march1 = new Date(2024, 2, 1, 0, 0, 0);
const march9 = new Date(2024, 2, 9, 18, 30, 15, 250);
const bytes = new Uint8Array([0, 127, 255]);
/**
 * The quotes in the name need escaping in JSON and the city is not ASCII; both must survive the
 * trip.
 */
const place = new LmPlace({
  latLng: new LatLng(33.3152, 44.3661),
  name: 'Al "Mansour"',
  address: 'Street 14',
  city: 'بغداد',
  state: 'Baghdad',
  country: 'Iraq',
  zipCode: '10001',
});
const order = { id: 1207, status: 'on-hold', total: '150.50', meta_data: [{ key: 'price', value: '30' }] };

describe('every kind reads back what it writes', () => {
  // Each row is kind, value and exact text. A whole double keeps its ".0", a date before the epoch
  // is negative, and an empty JSON text is written as two quotes while an empty String stays
  // empty.
  test.each<[ParamType, unknown, string]>([
    [ParamType.int, 42, '42'],
    [ParamType.int, -7, '-7'],
    [ParamType.double, 300, '300.0'],
    [ParamType.double, 33.3152, '33.3152'],
    [ParamType.String, 'مرحبا & "hi"', 'مرحبا & "hi"'],
    [ParamType.String, '', ''],
    [ParamType.bool, true, 'true'],
    [ParamType.bool, false, 'false'],
    [ParamType.DateTime, march1, march1.getTime().toFixed(0)],
    [ParamType.DateTime, new Date(-1), '-1'],
    [ParamType.LatLng, new LatLng(33, 44.5), '33.0,44.5'],
    [ParamType.Color, '#4361ee', '#4361ee'],
    [ParamType.Color, 'rgba(67, 97, 238, 0.5)', 'rgba(67, 97, 238, 0.5)'],
    [ParamType.JSON, order, JSON.stringify(order)],
    [ParamType.JSON, [1, 'two', null], '[1,"two",null]'],
    [ParamType.JSON, '', '""'],
  ])('%s %p is %p', (type, value, text) => {
    // Both directions are held to the same literal text, so a writer and a reader that agreed on a
    // wrong form would still fail.
    expect(serializeParam(value, type)).toBe(text);
    expect(deserializeParam(text, type)).toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  test('a date-time range travels as "start|end" and comes back as local date-times', () => {
    const text = serializeParam({ start: march1, end: march9 }, ParamType.DateTimeRange);
    expect(text).toBe(`${march1.getTime()}|${march9.getTime()}`);
    expect(deserializeParam(text, ParamType.DateTimeRange)).toEqual({ start: march1, end: march9 });
  });

  test('a place travels as a JSON object of texts in field order', () => {
    const text = serializeParam(place, ParamType.LmPlace);
    expect(text).toBe(
      '{"latLng":"33.3152,44.3661","name":"Al \\"Mansour\\"","address":"Street 14","city":"بغداد",' +
        '"state":"Baghdad","country":"Iraq","zipCode":"10001"}',
    );
    // Reading builds a new LmPlace, so the comparison is by content and not by identity.
    expect(deserializeParam(text, ParamType.LmPlace)?.equals(place)).toBe(true);
  });

  test('an uploaded file comes back with its name and content', () => {
    const file = new LmUploadedFile({ name: 'passport.jpg', bytes });
    const read = deserializeParam(serializeParam(file, ParamType.LmUploadedFile), ParamType.LmUploadedFile);
    expect(read?.name).toBe('passport.jpg');
    expect(read?.bytes).toEqual(bytes);
  });

  test('a document reference travels as its ids, topmost first', () => {
    const reference = { path: 'users/u1/notes/n7' };
    // Splitting the path gives users, u1, notes, n7, and only the odd positions 1 and 3 are kept.
    // The collection names are lost, so reading needs them supplied again.
    expect(serializeParam(reference, ParamType.DocumentReference)).toBe('u1|n7');
    expect(serializeParam({ reference }, ParamType.Document)).toBe('u1|n7');
    expect(
      deserializeParam('u1|n7', ParamType.DocumentReference, { collectionNamePath: ['users', 'notes'] }),
    ).toEqual(reference);
  });
});

describe('texts that read as absent without a console line', () => {
  // Nothing throws here: the integer parser gives undefined, the split yields the wrong number of
  // parts, or a Document is never read back. "u1|n7" has two ids but no collection names, so it is
  // absent too.
  test.each<[ParamType, string]>([
    [ParamType.int, 'abc'],
    [ParamType.int, '4.0'],
    [ParamType.DateTime, 'yesterday'],
    [ParamType.DateTimeRange, '1709240400000'],
    [ParamType.DateTimeRange, '1|2|3'],
    [ParamType.LatLng, '33.5'],
    [ParamType.LatLng, '1,2,3'],
    [ParamType.Document, 'u1'],
    [ParamType.DocumentReference, 'u1|n7'],
  ])('%s %p', (type, text) => {
    expect(deserializeParam(text, type)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  test('absent text is absent', () => {
    expect(deserializeParam(undefined, ParamType.String)).toBeUndefined();
    expect(deserializeParam(null, ParamType.JSON)).toBeUndefined();
  });

  test('a flag is true only for "true"', () => {
    // The reader compares with "true" exactly, so other texts give false and not undefined.
    expect(['true', 'True', '1', 'yes', ''].map((text) => deserializeParam(text, ParamType.bool))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  test('a position may have blanks around its numbers', () => {
    expect(deserializeParam(' 33.5 , 44 ', ParamType.LatLng)).toEqual(new LatLng(33.5, 44));
  });

  test('a place without members is the empty place at 0, 0', () => {
    // A missing latLng falls back to 0, 0, and the other members are handed to the constructor as
    // undefined.
    expect(deserializeParam('{}', ParamType.LmPlace)?.equals(new LmPlace())).toBe(true);
  });
});

describe('texts that fail to read: absent with the console line', () => {
  // These throw inside the reader. "abc" is silent as an int but a failure as a double, and "33.5"
  // is silent as a LatLng but a failure inside a place. The long DateTime is a whole number beyond
  // the 8.64e15 milliseconds a Date can hold.
  test.each<[ParamType, string]>([
    [ParamType.double, 'abc'],
    [ParamType.DateTime, '99999999999999999'],
    [ParamType.DateTimeRange, 'a|b'],
    [ParamType.LatLng, 'north,east'],
    [ParamType.Color, 'not a colour'],
    [ParamType.LmPlace, '{"latLng":"33.5","name":"x"}'],
    [ParamType.LmPlace, '{"name":5}'],
    [ParamType.LmUploadedFile, '{"name":"a","height":120}'],
    [ParamType.JSON, '{"id": 1'],
  ])('%s %p', (type, text) => {
    expect(deserializeParam(text, type)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    // The pattern requires an error name ending in "Error" and a message that is not empty.
    expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: \w*Error: ./);
  });
});

describe('values that cannot be written: absent with the console line', () => {
  // JSON.stringify throws on a cycle, but for a function it returns undefined, which the writer
  // has to turn into an error itself.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  // Look-alikes are refused: a plain object with lat and lng is no LatLng instance. An invalid
  // Date passes the instance check and fails only when its milliseconds are read.
  test.each<[ParamType, unknown]>([
    [ParamType.String, 5],
    [ParamType.bool, 'true'],
    [ParamType.DateTime, '2024-03-01'],
    [ParamType.DateTime, new Date(Number.NaN)],
    [ParamType.DateTimeRange, { start: march1 }],
    [ParamType.LatLng, { lat: 1, lng: 2 }],
    [ParamType.Color, 'blueish'],
    [ParamType.LmPlace, { name: 'x' }],
    [ParamType.LmUploadedFile, new LmUploadedFile({ height: Number.POSITIVE_INFINITY })],
    [ParamType.JSON, cyclic],
    [ParamType.JSON, () => 1],
    [ParamType.DocumentReference, 'users/u1'],
  ])('%s %p', (type, value) => {
    expect(serializeParam(value, type)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error serializing parameter: \w*Error: ./);
  });

  // int and double skip the kind check the other scalar kinds go through.
  test('numbers take any value as its own text', () => {
    expect(serializeParam('12', ParamType.int)).toBe('12');
    expect(serializeParam(true, ParamType.double)).toBe('true');
    expect(log).not.toHaveBeenCalled();
  });

  // The check for absence runs before the kind is looked at, so null does not become the JSON text
  // "null".
  test('an absent value is absent, silently', () => {
    expect(serializeParam(undefined, ParamType.String)).toBeUndefined();
    expect(serializeParam(null, ParamType.JSON)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

test('withoutNulls drops absent entries and keeps the order', () => {
  // A false flag is already the text "false" here, so it stays, while undefined and null entries
  // go.
  const query = withoutNulls({
    orderId: serializeParam(1207, ParamType.int),
    destnationCode: serializeParam(undefined, ParamType.String),
    isPaid: serializeParam(false, ParamType.bool),
    note: null,
    date: serializeParam(march1, ParamType.DateTime),
  });
  // Comparing entries as an array makes their order count; toEqual on the object itself would
  // ignore it.
  expect(Object.entries(query)).toEqual([
    ['orderId', '1207'],
    ['isPaid', 'false'],
    ['date', `${march1.getTime()}`],
  ]);
});
