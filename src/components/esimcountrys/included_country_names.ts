/** The names of the countries an eSIM package covers, from the app's built-in country list. */
import { nameofcountryfromcountrycode } from '../../lumora/custom_functions';
import type { LmLocalizations } from '../../lumora/internationalization';
import type { CountryChoice } from '../../lumora/reference_lists';

/** Chooses the Arabic or the English one of two texts by the app's language. */
export type LanguageChooser = Pick<LmLocalizations, 'getVariableText'>;

/**
 * The country's name in the app's language, found by its two-letter code in any case; none when the built-in list
 * holds no such country or its name in that language is empty.
 */
export function includedCountryName(
  code: string,
  countries: readonly Readonly<CountryChoice>[],
  l: LanguageChooser,
): string | undefined {
  const country = nameofcountryfromcountrycode(code.toLowerCase(), countries);
  if (country === undefined) return undefined;
  const name = l.getVariableText(country.arabic, country.english);
  return name === '' ? undefined : name;
}

/** An entry's name: the country's, else "Country name unavailable" (in both languages). */
export function includedCountryLabel(
  code: string,
  countries: readonly Readonly<CountryChoice>[],
  l: LanguageChooser,
): string {
  return includedCountryName(code, countries, l) ?? 'Country name unavailable';
}
