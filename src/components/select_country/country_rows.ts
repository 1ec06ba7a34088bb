/**
 * What the country picker shows for a row and what a tap on it returns. Built-in rows are the app's country list;
 * search rows are posts of the shop's country content, whose "acf" object holds the same three fields.
 */
import { countryPostRecord, countryTexts } from '@/backend/schema/country';
import { serviceAddress } from '../../lumora/service_address';
import type { CountryChoice } from '../../lumora/reference_lists';
import { settings } from '../../settings';

export type CountryRow =
  | { readonly source: 'builtIn'; readonly row: Readonly<CountryChoice> }
  | { readonly source: 'search'; readonly row: unknown };

function texts(item: CountryRow) {
  return countryTexts(item.source === 'builtIn' ? item.row : countryPostRecord(item.row));
}

export function countryCode(item: CountryRow): string {
  return texts(item).code;
}

export function countryName(item: CountryRow, isArabic: boolean): string {
  const { arabic, english } = texts(item);
  return isArabic ? arabic : english;
}

/** The address of a country's flag picture on the flag-picture host. */
export function flagUrl(code: string): string {
  return serviceAddress(settings.flagsHost, `/flags/${code}.png`);
}

/** A built-in row is returned as it is; a search row as its "acf" object. Both have the keys of a country. */
export function countryPick(item: CountryRow): CountryChoice {
  if (item.source === 'builtIn') return item.row;
  const { english, arabic, code } = texts(item);
  return { english, arabic, code };
}
