/*
 * Checks that listedCountry ignores letter case and gives undefined, without throwing, for
 * unknown, empty or absent codes, by comparing the English name.
 */
import { listedCountry } from './country_code';

test.each<[string, string | undefined, string | undefined]>([
  ['a listed code', 'fr', 'France'],
  ['a listed code in capitals', 'FR', 'France'],
  ['an unknown code', 'xx', undefined],
  ['an empty code', '', undefined],
  ['the text "null" an address carries for a missing code', 'null', undefined],
  ['no code', undefined, undefined],
])('%s', (_, code, english) => {
  expect(listedCountry(code)?.english).toBe(english);
});
