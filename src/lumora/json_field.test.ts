/*
 * Pins down how a JSON-path read turns its matches into one result: none gives undefined, a lone
 * match comes back bare or in a list, and several come back together. A table runs small documents
 * through each path, and two separate tests cover list identity and filters that call code.
 */
import { getJsonField } from './json_field';

describe('getJsonField', () => {
  const offers = { data: { offers: [{ price: 1 }, { price: 2 }] } };
  // The key `number_of_applicants ` ends in a blank on purpose, so its path must reach the
  // evaluator untrimmed. `note` stands at two depths, the outer one first, which fixes the order
  // ['top', 'inner'].
  const order = {
    id: 1207,
    error: null,
    meta_data: [
      { key: 'type', value: 'evisa' },
      { key: 'price', value: '150.5' },
    ],
    acf: { 'number_of_applicants ': '3', note: 'top', details: { note: 'inner' } },
    route: [{ flyTo: 'IST' }, { flyTo: 'BGW' }],
    offers: [{ airline: 'IA' }, { airline: 'TK' }],
  };

  test.each<[string, unknown, string, boolean, unknown]>([
    ['several matches give a list', offers, '$..price', false, [1, 2]],
    ['one match gives the value', { data: [{ price: 1 }] }, '$..price', false, 1],
    ['one match with isForList gives a list of it', { data: [{ price: 1 }] }, '$..price', true, [1]],
    ['no match over an empty array is absent', { data: [] }, '$..price', false, undefined],
    ['a missing member is absent', order, '$.code', false, undefined],
    ['a JSON null is absent', order, '$.error', false, undefined],
    ['a JSON null with isForList is a list of it', order, '$.error', true, [null]],
    ['a member of the root', order, '$.id', false, 1207],
    ['the root itself', 5, '$', false, 5],
    ['a filter on a quoted text', order, '$..meta_data[?(@.key=="price")]..value', false, '150.5'],
    ['the last element', order, '$..route[-1:]..flyTo', false, 'BGW'],
    ['an index below two dots', order, '$..[0]..airline', false, 'IA'],
    ['a member name with a trailing blank', order, '$..acf..number_of_applicants ', false, '3'],
    ['descent in document order', order, '$..acf..note', false, ['top', 'inner']],
    ['over no value', undefined, '$.id', false, undefined],
    ['over null, the root', null, '$', false, undefined],
    ['over the empty text', '', '$..number', false, undefined],
    ['over the empty text, the root', '', '$', false, ''],
  ])('%s', (_, value, path, isForList, expected) => {
    expect(getJsonField(value, path, isForList)).toEqual(expected);
  });

  test('a single list match with isForList is that very list', () => {
    const list = [1, 2];
    // `toBe` compares references: a copied or rewrapped list would fail here, though `toEqual`
    // would accept a copy.
    expect(getJsonField({ list }, '$.list', true)).toBe(list);
  });

  test('filters are never run as code', () => {
    // The array needs an element, because a filter is evaluated per element and an empty array
    // would throw nothing.
    expect(() => getJsonField([{ a: 1 }], '$[?(@.a==globalThis.process.exit())]')).toThrow();
  });
});
