/**
 * What the country picker shows for a row and what a tap on it returns. Built-in rows are the app's country list;
 * search rows are posts of the shop's country content, whose "acf" object holds the same three fields.
 */
import { serviceAddress } from '../../lumora/service_address';
import { getJsonField } from '../../lumora/lumora_util';
import type { CountryChoice } from '../../lumora/reference_lists';
import { valueToText } from '../../lumora/text_forms';
import { settings } from '../../settings';

export type CountryRow =
  | { readonly source: 'builtIn'; readonly row: Readonly<CountryChoice> }
  | { readonly source: 'search'; readonly row: unknown };

function read(row: unknown, path: string): string {
  return valueToText(getJsonField(row, path));
}

function prefix(item: CountryRow): string {
  return item.source === 'builtIn' ? '$..' : '$..acf..';
}

export function countryCode(item: CountryRow): string {
  return read(item.row, `${prefix(item)}code`);
}

export function countryName(item: CountryRow, isArabic: boolean): string {
  return read(item.row, `${prefix(item)}${isArabic ? 'arabic' : 'english'}`);
}

/** The address of a country's flag picture on the flag-picture host. */
export function flagUrl(code: string): string {
  return serviceAddress(settings.flagsHost, `/flags/${code}.png`);
}

/** A built-in row is returned as it is; a search row as its "acf" object. Both have the keys of a country. */
export function countryPick(item: CountryRow): CountryChoice {
  if (item.source === 'builtIn') return item.row;
  const acf = getJsonField(item.row, '$..acf');
  return {
    english: read(acf, '$.english'),
    arabic: read(acf, '$.arabic'),
    code: read(acf, '$.code'),
  };
}
