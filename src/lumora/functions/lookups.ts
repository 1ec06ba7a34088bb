import { asList, asRecord } from './json_shape';
import { esimImageUrl } from './asset_urls';
import { HelperError } from './helper_error';

/** The first country record whose "code" is `code`; absent when there is none. */
export function nameofcountryfromcountrycode<T extends { code?: unknown }>(
  code: string,
  countries: readonly T[],
): T | undefined {
  return countries.find((country) => country.code === code);
}

/**
 * The eSIM region of a regional package: the first region whose "code" is the first two characters of the
 * package code. Absent when the list is absent or no region matches; a range HelperError for a code shorter
 * than two characters.
 */
export function esimariracode<T extends { code?: unknown }>(
  regions: readonly T[] | null | undefined,
  packageCode: string,
): T | undefined {
  if (regions === null || regions === undefined) return undefined;
  if (packageCode.length < 2) throw new HelperError('range', `Package code too short: ${packageCode}`);
  const prefix = packageCode.slice(0, 2);
  return regions.find((region) => region.code === prefix);
}

/** The flag picture of an eSIM package: the code's part before its first "_", lower case. */
export function eSimIMG(packageCode: string): string {
  const name = packageCode === '' ? 'default' : packageCode.split('_')[0].toLowerCase();
  return esimImageUrl(`img/flags/${name}.png`);
}

const insuranceTipCountries = new Set([
  'fr',
  'at',
  'be',
  'cy',
  'cz',
  'dk',
  'ee',
  'fi',
  'de',
  'gr',
  'hu',
  'it',
  'lv',
  'lt',
  'lu',
  'mt',
  'nl',
  'pl',
  'pt',
  'sk',
  'si',
  'es',
  'se',
]);

/** Whether the travel-insurance page shows its extra tip for a destination (lower-case codes only). */
export function travelincurancetips(countryCode: string): boolean {
  return insuranceTipCountries.has(countryCode);
}

/** The requirement records of one country, in list order. */
export function getCountryRequiremnts(requirements: unknown, countryCode: string): unknown[] {
  return asList(requirements, 'Requirements').filter(
    (record) => asRecord(record, 'A requirement').country_code === countryCode,
  );
}

/** The whole number under `key` in the list's first record; a HelperError when there is none. */
export function getVisaRequirementsint(records: unknown, key: string): number {
  const list = asList(records, 'Visa requirements');
  if (list.length === 0) throw new HelperError('range', 'Visa requirements are empty');
  const value = asRecord(list[0], 'A visa requirement')[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new HelperError('type', `"${key}" is not a whole number`);
  }
  return value;
}
