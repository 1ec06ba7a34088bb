/*
 * Tables of inputs and exact results for the stateless number, date, text and list helpers. Most
 * rows sit on an edge: none values, rounding carries, a negative that rounds to zero, text exactly
 * at its limit, lists of one or no items. Dates come both as a plain `Date`, shown in local time,
 * and as a parsed ISO value that carries its own UTC flag.
 */
import { createElement } from 'react';

import {
  castToType,
  dateTimeFormat,
  divide,
  enumerate,
  formatNumber,
  maybeHandleOverflow,
  valueOrDefault,
} from './lumora_util';
import { parseIsoDateTime } from './functions/iso_date_time';

describe('castToType', () => {
  // 7 and 7.0 are the same number in JavaScript, so both give 7. Null comes back as undefined,
  // which `toBe` tells apart.
  test.each<[unknown, 'int' | 'double', number | undefined]>([
    [7, 'int', 7],
    [7.0, 'int', 7],
    [undefined, 'int', undefined],
    [null, 'double', undefined],
    [7.5, 'double', 7.5],
    [7, 'double', 7],
  ])('%p as %s is %p', (value, type, expected) => {
    expect(castToType(value, type)).toBe(expected);
  });

  // Text is refused even when it reads as a number; nothing is parsed.
  test.each<[unknown, 'int' | 'double']>([
    [7.5, 'int'],
    ['7', 'int'],
    ['7', 'double'],
  ])('%p as %s fails', (value, type) => {
    expect(() => castToType(value, type)).toThrow(TypeError);
  });
});

// Rounding happens on whole cents before the split: 99.999 becomes 10000 cents, so the carry
// reaches the whole part and gives 100.00. 0.125 is 12.5 cents and rounds up to 13. -0.001 rounds
// to 0 cents, and the sign is dropped with it.
test.each([
  [12.3, '12.30'],
  [1234.5, '1234.50'],
  [8, '8.00'],
  [99.999, '100.00'],
  [0.65, '0.65'],
  [0.5, '0.50'],
  [0, '0.00'],
  [0.125, '0.13'],
  [-2.5, '-2.50'],
  [-0.001, '0.00'],
  [1234567.891, '1234567.89'],
])('formatNumber(%p) is %p', (value, text) => {
  expect(formatNumber(value)).toBe(text);
});

describe('dateTimeFormat', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March. The 23:30 UTC row must stay on 7
  // March even where local time is already the 8th.
  test.each([
    [new Date(2024, 2, 7, 23, 59), 'en', 'Mar 7, 2024'],
    [new Date(2024, 11, 25), 'en_US', 'Dec 25, 2024'],
    [parseIsoDateTime('2024-03-07T23:30:00Z'), 'en', 'Mar 7, 2024'],
    [null, 'en', ''],
    [undefined, 'ar', ''],
  ])('%p in %s is %p', (date, locale, text) => {
    expect(dateTimeFormat(date, locale)).toBe(text);
  });

  test('Arabic uses the Arabic form, also of its own UTC fields', () => {
    // Either digit set is accepted, since the locale data of the runtime decides between Western
    // and Arabic-Indic digits.
    expect(dateTimeFormat(new Date(2024, 2, 7), 'ar')).toMatch(/^(7|٧) مارس (2024|٢٠٢٤)$/);
    expect(dateTimeFormat(parseIsoDateTime('2024-03-07T23:30:00Z'), 'ar')).toMatch(
      /^(7|٧) مارس (2024|٢٠٢٤)$/,
    );
  });
});

// Only undefined, null and the empty text take the fallback; '0', false and 0 are real values and
// a plain truthiness test would lose the last two.
test.each<[unknown, unknown, unknown]>([
  ['', 'NULL', 'NULL'],
  [undefined, 'NULL', 'NULL'],
  [null, 3, 3],
  ['0', 'NULL', '0'],
  [false, true, false],
  [0, 5, 0],
])('valueOrDefault(%p, %p) is %p', (value, fallback, expected) => {
  expect(valueOrDefault(value, fallback)).toBe(expected);
});

// The limit counts the kept text only, so 'Istanbul' cut at 5 comes out six long with its
// ellipsis. An undefined replacement takes the default and appends nothing.
test.each([
  ['Istanbul', 5, '…', 'Istan…'],
  ['Cairo', 5, '…', 'Cairo'],
  ['Baghdad', 3, undefined, 'Bag'],
  ['', 0, '…', ''],
])('maybeHandleOverflow(%p, %p, %p) is %p', (text, maxChars, replacement, expected) => {
  expect(maybeHandleOverflow(text, maxChars, { replacement })).toBe(expected);
});

describe('lists', () => {
  const view = (key: string) => createElement('View', { key });

  test('divide puts a separator between each two views, with distinct keys', () => {
    const divided = divide([view('a'), view('b'), view('c')], createElement('Divider'));
    expect(divided).toHaveLength(5);
    // A separator is numbered by the index of the item after it, so the numbers start at 1.
    expect(divided.map((element) => element.key)).toEqual(['a', 'separator-1', 'b', 'separator-2', 'c']);
    expect(divide([view('a')], createElement('Divider'))).toHaveLength(1);
    expect(divide([], createElement('Divider'))).toEqual([]);
  });

  test('enumerate pairs each item with its position', () => {
    expect(enumerate(['a', 'b'])).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });
});
