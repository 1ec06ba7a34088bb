/*
 * Checks the agency price, the split of the location text into country codes, and which provider
 * answers count as a package list.
 */
import { agencyPriceText, countryCodesOf, packageListOf } from './esim_package';

test('the order carries the agency price without the currency', () => {
  // 5700 units are 0.57 dollars; with 30 % added that is 0.741, cut to "0.74".
  expect(agencyPriceText(5700)).toBe('0.74');
  expect(agencyPriceText(57000)).toBe('7.41');
});

test('the country codes are trimmed, kept in order with duplicates, blanks left out', () => {
  expect(countryCodesOf({ location: 'FR, DE ,IT' })).toEqual(['FR', 'DE', 'IT']);
  expect(countryCodesOf({ location: 'IQ,IQ' })).toEqual(['IQ', 'IQ']);
  expect(countryCodesOf({ location: '' })).toEqual([]);
  // A location that is no text gives an empty list rather than an error.
  expect(countryCodesOf({ location: 3 })).toEqual([]);
});

describe('the provider answer', () => {
  test.each<[string, unknown, number | undefined]>([
    ['a list', { obj: { packageList: [{ packageCode: 'A' }, { packageCode: 'B' }] } }, 2],
    ['an empty list', { obj: { packageList: [] } }, undefined],
    ['a first package without a code', { obj: { packageList: [{ name: 'x' }] } }, undefined],
    ['an error answer', { success: false, obj: null }, undefined],
    ['an HTML page', '<html></html>', undefined],
    ['no body', undefined, undefined],
  ])('%s', (_, body, count) => {
    // A rejected answer is undefined, not an empty list, hence the optional chaining.
    expect(packageListOf(body)?.length).toBe(count);
  });
});
