/*
 * Checks that a built-in row and a search row yield the same kind of code, names, flag address and
 * pick, using one sample row from each source.
 */
import { countries } from '../../lumora/reference_lists';
import { countryCode, countryName, countryPick, flagUrl, type CountryRow } from './country_rows';

/**
 * Relies on the list's order: Syria must stay at index 0, which the first test also checks.
 */
const syria: CountryRow = { source: 'builtIn', row: countries[0]! };
const egyptPost: CountryRow = {
  source: 'search',
  row: { id: 101, title: { rendered: 'Egypt' }, acf: { english: 'Egypt', arabic: 'مصر', code: 'eg' } },
};

describe('country rows', () => {
  test('the built-in list has 199 countries, Syria first', () => {
    expect(countries).toHaveLength(199);
    expect(countryName(syria, false)).toBe('Syria');
  });

  test.each([
    ['built-in', syria, 'sy', 'Syria', 'سوريا'],
    ['search', egyptPost, 'eg', 'Egypt', 'مصر'],
  ])('%s row: the flag code and the name of each language', (_label, row, code, english, arabic) => {
    expect(countryCode(row)).toBe(code);
    expect(countryName(row, false)).toBe(english);
    expect(countryName(row, true)).toBe(arabic);
    // Only the end of the address is matched, for example "/flags/sy.png", so the host may change
    // freely.
    expect(flagUrl(countryCode(row))).toMatch(new RegExp(`/flags/${code}\\.png$`));
  });

  test('a pick has the shape of a built-in row either way', () => {
    // `toBe` demands the very same object here, while a search row yields a new one.
    expect(countryPick(syria)).toBe(countries[0]);
    expect(countryPick(egyptPost)).toEqual({ english: 'Egypt', arabic: 'مصر', code: 'eg' });
  });
});
