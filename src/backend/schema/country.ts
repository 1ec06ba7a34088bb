/**
 * The reader of the country record: an entry of the app's country list, a row of the tour destinations, or the
 * "acf" object of a post of the shop's country content. Each holds the country's code and its Arabic and English
 * names.
 */
import { getJsonField } from '../../lumora/json_field';
import { valueToText } from '../../lumora/text_forms';

export type CountryField = 'code' | 'arabic' | 'english';

/** The code and both names as texts. */
export interface CountryTexts {
  readonly code: string;
  readonly arabic: string;
  readonly english: string;
}

/** A field of the record as text; none when the record does not hold it. */
export function countryField(record: unknown, field: CountryField): string | undefined {
  const value = getJsonField(record, `$..${field}`);
  return value === undefined ? undefined : valueToText(value);
}

/** The code and both names, a field the record lacks reading "null". */
export function countryTexts(record: unknown): CountryTexts {
  const text = (field: CountryField) => countryField(record, field) ?? 'null';
  return { code: text('code'), arabic: text('arabic'), english: text('english') };
}

/** The country record a post of the shop's country content holds: its "acf" object. */
export function countryPostRecord(post: unknown): unknown {
  return getJsonField(post, '$..acf');
}
