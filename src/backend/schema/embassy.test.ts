/*
 * Checks that a mission counts as showable when at least one of its two operator names is a
 * non-blank text; the country and code fields do not count, nor does a number as a name.
 */
import { isEmbassyRecord } from './embassy';

test.each<[string, unknown, boolean]>([
  ['named in both languages', { acf: { operator: 'Türkiye', operator_ar: 'تركيا', country: 'Iraq' } }, true],
  ['named in Arabic only', { acf: { operator_ar: 'تركيا' } }, true],
  ['named in English only', { acf: { operator: 'Türkiye' } }, true],
  ['no record', undefined, false],
  ['an empty record', {}, false],
  ['fields without a name', { acf: { country: 'Iraq', code: 'tr' } }, false],
  ['blank names', { acf: { operator: '  ', operator_ar: '' } }, false],
  ['a name that is no text', { acf: { operator: 7 } }, false],
])('a mission %s: %s', (_case, record, shown) => {
  expect(isEmbassyRecord(record)).toBe(shown);
});
