/*
 * Covers the functions that turn picks and route presets into flags, names and route parameters,
 * without rendering a page. A pick wins over the preset even when it lacks the field asked for.
 */
import { testLocalizations } from '@/lumora/testing/lm_test_host';
import { nationalityFlagUrl, nationalityValue, tourListParameters } from './search_for_tour_model';

const en = testLocalizations('en');
const ar = testLocalizations('ar');
const iraq = { english: 'Iraq', arabic: 'العراق', code: 'iq' };
const turkiye = { english: 'Türkiye', arabic: 'تركيا', code: 'tr' };
/**
 * Differs from both countries in name and code, so a result tells whether it came from the preset
 * or from a pick.
 */
const preset = { nationality: 'الأردن', nationalitycode: 'jo' };

describe('the nationality row', () => {
  test.each<[string, unknown, string]>([
    ['a picked country', iraq, '/flags/iq.png'],
    ['a pick without a code', { english: 'Iraq' }, '/flags/fr.png'],
    ['a pick with an empty code', { ...iraq, code: '' }, '/flags/fr.png'],
    ['no pick: the preset', undefined, '/flags/jo.png'],
  ])('%s shows its flag', (_, choice, flag) => {
    // Escapes the dot and anchors the end, so only the tail of the address is compared, whatever
    // host precedes it.
    expect(nationalityFlagUrl(choice, preset)).toMatch(new RegExp(`${flag.replace('.', '\\.')}$`));
  });

  test.each<[string, unknown, typeof en, string]>([
    ['a pick, in English', iraq, en, 'Iraq'],
    ['a pick, in Arabic', iraq, ar, 'العراق'],
    ['a pick without a name in the language', { arabic: 'العراق' }, en, 'Destination Country'],
    ['no pick: the preset', undefined, en, 'الأردن'],
  ])('%s shows its name', (_, choice, l, name) => {
    expect(nationalityValue(choice, preset, l)).toBe(name);
  });
});

describe("the tour list's parameters", () => {
  test('a picked nationality and destination, by their names in the language and codes', () => {
    // The destination stays "العراق" although Türkiye was picked: it is the constant search text,
    // and the pick appears only in destinationcode and destnationfortop.
    expect(tourListParameters(iraq, turkiye, preset, en)).toEqual({
      nationality: 'Iraq',
      nationalityCode: 'iq',
      destination: 'العراق',
      destinationcode: 'tr',
      destnationfortop: 'Türkiye',
    });
  });

  test('without picks: the preset nationality, and "null" for the destination not chosen', () => {
    expect(tourListParameters(undefined, undefined, preset, ar)).toEqual({
      nationality: 'الأردن',
      nationalityCode: 'jo',
      destination: 'العراق',
      destinationcode: 'null',
      destnationfortop: 'null',
    });
  });
});
