/*
 * Checks the look-ups over the built-in country and region lists, the flag picture address, and
 * the readers of visa records. Matching is by exact code, so the case of a code decides whether a
 * row is found. A search without a match gives undefined or an empty list, whereas data of the
 * wrong shape throws a HelperError whose kind tells a bad type from a bad range.
 */
import { setTestAssetHosts } from '../testing/test_asset_hosts';
import {
  esimariracode,
  eSimIMG,
  getCountryRequiremnts,
  getVisaRequirementsint,
  HelperError,
  lowcase,
  nameofcountryfromcountrycode,
  travelincurancetips,
} from '../custom_functions';
import { countries, esimRegions } from '../reference_lists';

/**
 * The expected flag addresses are built from these hosts, so no host name is written into the
 * rows.
 */
const hosts = setTestAssetHosts();

describe('look-ups in the built-in lists', () => {
  test.each([
    ['iq', 'Iraq'],
    [lowcase('DE'), 'Germany'],
    ['xk', 'Kosovo'],
    ['DE', undefined],
    ['zz', undefined],
  ])('nameofcountryfromcountrycode(%p) finds %p', (code, english) => {
    expect(nameofcountryfromcountrycode(code, countries)?.english).toBe(english);
  });

  // Just the first two characters count: "AS-7_DAYS" is cut to "AS", so the separator after them
  // has no effect.
  test.each([
    // The first matching row wins, so later rows of the same code are never used.
    ['AS-7_DAYS', 'Asia (7+ areas)'],
    ['GL_140', 'Global (140+ areas)'],
    ['EU', 'Europe (40+ areas)'],
    ['eu_10', undefined],
    ['XX_1', undefined],
  ])('esimariracode(regions, %p) is %p', (packageCode, title) => {
    expect(esimariracode(esimRegions, packageCode)?.title_en).toBe(title);
  });

  // The absent list is tested before the code's length, which is why null with "E" returns
  // undefined while a real list with "E" throws.
  test('esimariracode: an absent list gives absent, a one-character code fails', () => {
    expect(esimariracode(undefined, 'EU_1')).toBeUndefined();
    expect(esimariracode(null, 'E')).toBeUndefined();
    expect(() => esimariracode(esimRegions, 'E')).toThrow(
      expect.objectContaining({ name: 'HelperError', kind: 'range' }),
    );
  });

  // "FR_EU_7" is split at "_" and its first part "FR" is lowered to "fr".
  test.each([
    ['FR_EU_7', 'fr.png'],
    ['TR', 'tr.png'],
    ['', 'default.png'],
  ])('eSimIMG(%p) is the flag %p', (packageCode, file) => {
    expect(eSimIMG(packageCode)).toBe(`${hosts.esimImageHost}/img/flags/${file}`);
  });

  test.each([
    ['fr', true],
    ['se', true],
    ['FR', false],
    ['ie', false],
    ['bg', false],
    ['hr', false],
    ['ro', false],
    ['ch', false],
  ])('travelincurancetips(%p) is %p', (code, tip) => {
    expect(travelincurancetips(code)).toBe(tip);
  });
});

describe('visa requirements', () => {
  // The two "de" rows stand around a "fr" row, so the test shows both the filtering and the kept
  // order.
  const requirements = [
    { country_code: 'de', text: 'passport' },
    { country_code: 'fr', text: 'photo' },
    { country_code: 'de', text: 'ticket' },
  ];

  test('getCountryRequiremnts keeps the country rows in order', () => {
    expect(getCountryRequiremnts(requirements, 'de')).toEqual([requirements[0], requirements[2]]);
    expect(getCountryRequiremnts(requirements, 'DE')).toEqual([]);
  });

  test('getVisaRequirementsint reads the whole number of the first record', () => {
    expect(getVisaRequirementsint([{ de: 2, fr: 1 }, { de: 9 }], 'de')).toBe(2);
  });

  // Only the empty list is a range error. A missing key reads as undefined and so fails the same
  // number check as the text "2".
  test.each([
    ['not a list', { de: 2 }, 'de', 'type'],
    ['an empty list', [], 'de', 'range'],
    ['a missing key', [{ fr: 1 }], 'de', 'type'],
    ['a fraction', [{ de: 1.5 }], 'de', 'type'],
    ['a text', [{ de: '2' }], 'de', 'type'],
  ])('getVisaRequirementsint fails on %s', (_case, records, key, kind) => {
    expect(() => getVisaRequirementsint(records, key)).toThrow(expect.objectContaining({ kind }));
  });

  test('getCountryRequiremnts fails on a value that is not a list', () => {
    expect(() => getCountryRequiremnts({ country_code: 'de' }, 'de')).toThrow(HelperError);
  });
});
