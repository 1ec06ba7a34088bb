/*
 * Checks that under right-to-left a value is wrapped in the isolate characters U+2068 and U+2069,
 * even when empty, and that otherwise it comes back unchanged.
 */
import { inlineValue, leadingValue } from './isolated_run';

describe('a value inside a line', () => {
  test.each<[string, boolean, string]>([
    ['4 H 15 M', true, '\u20684 H 15 M\u2069'],
    ['2 (25 KG MAX)', true, '\u20682 (25 KG MAX)\u2069'],
    ['', true, '\u2068\u2069'],
    ['4 H 15 M', false, '4 H 15 M'],
    ['اسطنبول', false, 'اسطنبول'],
  ])('%j under right-to-left %s is %j', (value, isRtl, line) => {
    expect(inlineValue(value, isRtl)).toBe(line);
  });
});

describe('a value that opens a line', () => {
  // The right-to-left mark U+200F must stand before the isolate, not inside it.
  test.each<[string, boolean, string]>([
    ['80.0 USD', true, '\u200F\u206880.0 USD\u2069'],
    ['80.0 USD', false, '80.0 USD'],
  ])('%j under right-to-left %s is %j', (value, isRtl, line) => {
    expect(leadingValue(value, isRtl)).toBe(line);
  });
});
