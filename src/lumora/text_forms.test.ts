/*
 * Pins the number and value texts and the strict readers with tables; each row is a test of its
 * own, calling one function that keeps no state.
 */
import {
  formatDouble,
  parseDoubleStrict,
  parseIntStrict,
  roundHalfAwayFromZero,
  valueToText,
} from './text_forms';

describe('text forms', () => {
  test.each([
    [300, '300.0'],
    [33.3152, '33.3152'],
    [0.65, '0.65'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
  ])('formatDouble(%p) is %p', (value, text) => {
    // 1e21 is whole, but its text already holds an "e", so no ".0" is added.
    expect(formatDouble(value)).toBe(text);
  });

  test.each([
    [null, 'null'],
    [undefined, 'null'],
    [[1, 2], '[1, 2]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
    [120, '120'],
    [4.5, '4.5'],
  ])('valueToText(%p) is %p', (value, text) => {
    expect(valueToText(value)).toBe(text);
  });

  test.each([
    [2.5, 3],
    [-2.5, -3],
    [1499.4999, 1499],
    [-0.4, 0],
  ])('roundHalfAwayFromZero(%p) is %p', (value, rounded) => {
    // toBe tells -0 from 0: -0.4 first gives -1 * 0 = -0, which the function turns into 0.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  test.each([
    ['42', 42],
    ['-7', -7],
    ['0x1F', 31],
    [' 4', undefined],
    ['4.0', undefined],
    ['', undefined],
    [null, undefined],
  ])('parseIntStrict(%p) is %p', (text, value) => {
    expect(parseIntStrict(text)).toBe(value);
  });

  test.each([
    ['49.5', 49.5],
    [' 3 ', 3],
    ['1e3', 1000],
    ['abc', undefined],
    ['1,5', undefined],
  ])('parseDoubleStrict(%p) is %p', (text, value) => {
    expect(parseDoubleStrict(text)).toBe(value);
  });
});
