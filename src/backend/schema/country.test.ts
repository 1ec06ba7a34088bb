/*
 * Checks that a country field reads as text when present, including an empty or numeric one, and
 * that null or an absent field reads as undefined from countryField but as "null" from
 * countryTexts.
 */
import { countryField, countryPostRecord, countryTexts } from './country';

const germany = { english: 'Germany', arabic: 'ألمانيا', code: 'de' };

describe('the country record', () => {
  test.each<[string, unknown, string | undefined, string]>([
    ['a list entry', germany, 'de', 'de'],
    ['an empty code, kept', { ...germany, code: '' }, '', ''],
    ['a code given as a number', { code: 49 }, '49', '49'],
    ['a record without a code', { english: 'Germany' }, undefined, 'null'],
    ['a code of null', { code: null }, undefined, 'null'],
    ['no record', undefined, undefined, 'null'],
  ])('%s: the field, and its text', (_, record, field, text) => {
    expect(countryField(record, 'code')).toBe(field);
    // The fallback in countryTexts is `??`, so an empty code stays "" while undefined turns into
    // "null".
    expect(countryTexts(record).code).toBe(text);
  });

  test('a post of the shop reads as the record its "acf" object holds', () => {
    const post = {
      id: 101,
      title: { rendered: 'Egypt' },
      acf: { english: 'Egypt', arabic: 'مصر', code: 'eg' },
    };
    expect(countryTexts(countryPostRecord(post))).toEqual({ code: 'eg', arabic: 'مصر', english: 'Egypt' });
    // Without an "acf" object there is no record, so all three texts fall back.
    expect(countryTexts(countryPostRecord({ id: 102 }))).toEqual({
      code: 'null',
      arabic: 'null',
      english: 'null',
    });
  });
});
