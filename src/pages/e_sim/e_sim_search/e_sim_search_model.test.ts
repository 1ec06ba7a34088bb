/*
 * Checks the helpers behind the destination row and the parameters passed to the package list, as
 * plain functions without rendering. One table covers flag and text together, and a second test
 * covers the parameters in both languages.
 */
import { LmLocalizations } from '@/lumora/internationalization';
import { destinationFlagUrl, destinationText, packageListParameters } from './e_sim_search_model';

const en = new LmLocalizations({ languageCode: 'en' });
const ar = new LmLocalizations({ languageCode: 'ar' });
/**
 * The code is in lower case; one row overrides it with "FR" to show that the flag address does not
 * depend on case.
 */
const france = { english: 'France', arabic: 'فرنسا', code: 'fr' };

test.each<[string, typeof france | undefined, typeof en, RegExp, string]>([
  [
    'no pick yet',
    undefined,
    en,
    /\/wp-content\/uploads\/2022\/09\/travelinsurance\.png$/,
    'Choose your destination..',
  ],
  ['France in English', france, en, /\/flags\/fr\.png$/, 'France'],
  ['France in Arabic', france, ar, /\/flags\/fr\.png$/, 'فرنسا'],
  ['an upper-case code', { ...france, code: 'FR' }, en, /\/flags\/fr\.png$/, 'France'],
  [
    'a pick without its English name',
    { ...france, english: '' },
    en,
    /\/flags\/fr\.png$/,
    'Destination Country',
  ],
])('the destination row: %s', (_, destination, l, flag, text) => {
  // The patterns are anchored only at the end, so the host in front of the path is left open.
  expect(destinationFlagUrl(destination)).toMatch(flag);
  expect(destinationText(destination, l)).toBe(text);
});

test('the list is opened with the code as picked and the name in the language of the moment', () => {
  expect(packageListParameters(france, en)).toEqual({ countryCode: 'fr', countryName: 'France' });
  expect(packageListParameters(france, ar)).toEqual({ countryCode: 'fr', countryName: 'فرنسا' });
  // A missing name stays empty here, whereas the destination row replaces it with "Destination
  // Country".
  expect(packageListParameters({ ...france, english: '' }, en)).toEqual({
    countryCode: 'fr',
    countryName: '',
  });
});
