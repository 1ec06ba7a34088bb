/** A country code read from outside (an address, a notification) stands for a country of the app's list or none. */
import { nameofcountryfromcountrycode } from '@/lumora/functions/lookups';
import { type CountryChoice, countries } from '@/lumora/reference_lists';

/** The app's country of `code`, whatever its case; none for an absent or unknown code. */
export function listedCountry(code: string | undefined): Readonly<CountryChoice> | undefined {
  if (code === undefined) return undefined;
  return nameofcountryfromcountrycode(code.toLowerCase(), countries);
}
