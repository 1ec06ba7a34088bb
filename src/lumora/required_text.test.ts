/*
 * Checks that a text of blanks counts as missing, while any other text is saved unchanged, outer
 * spaces included.
 */
import { blankAsEmpty, isFilledIn } from './required_text';

describe('a required text made only of blanks counts as empty', () => {
  // `trim` also strips tabs, line breaks and no-break spaces, so those rows are empty too.
  test.each([
    ['', false],
    ['   ', false],
    ['\t\n ', false],
    ['\u00a0\u00a0', false],
    [undefined, false],
    [null, false],
    ['a', true],
    ['  Baghdad  ', true],
    ['بغداد', true],
  ])('%p filled in: %p', (text, filled) => {
    expect(isFilledIn(text)).toBe(filled);
  });

  test('an optional text of blanks is saved empty; any other text as typed', () => {
    expect(blankAsEmpty('   ')).toBe('');
    expect(blankAsEmpty(' Sara Ali ')).toBe(' Sara Ali ');
  });
});
