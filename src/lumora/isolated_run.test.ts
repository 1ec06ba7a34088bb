import { inlineValue } from './isolated_run';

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
