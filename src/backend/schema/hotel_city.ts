/**
 * The reader of one row of the shop's hotel city search: the city's number at the hotel affiliate and its names
 * in both languages. Arabic screens read `city_ar`, `state_en` and `country_en`; English ones `city`, `state` and
 * `country`. A value used as text is its plain text form, an absent one the text "null".
 */
import { getJsonField } from '../../lumora/json_field';
import { valueToText } from '../../lumora/text_forms';

const fieldText = (row: unknown, key: string): string => valueToText(getJsonField(row, `$..${key}`));

/** The city's number at the hotel affiliate, when the row holds a whole number. */
export function hotelCityId(row: unknown): number | undefined {
  const value = getJsonField(row, '$..city_id');
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function hotelCityName(row: unknown, isArabic: boolean): string {
  return fieldText(row, isArabic ? 'city_ar' : 'city');
}

/** The country's name as the row holds it, in the shown language. */
export function hotelCityCountry(row: unknown, isArabic: boolean): string {
  return fieldText(row, isArabic ? 'country_en' : 'country');
}

/** "City (Country)", the search page's city row and the results page's subtitle. */
export function hotelCityLine(row: unknown, isArabic: boolean): string {
  return `${hotelCityName(row, isArabic)} (${hotelCityCountry(row, isArabic)})`;
}

const orIraq = (text: string) => (text === '' ? 'Iraq' : text);

/** The English country name handed on with a search: "Iraq" when the row has none. */
export function hotelCityCountryEn(row: unknown): string {
  const value = getJsonField(row, '$..country');
  return value === undefined ? 'Iraq' : orIraq(valueToText(value));
}

/** "Region - Country" of a picker row: "Iraq" for an empty country, the country again for an empty region. */
export function hotelCityRegionLine(row: unknown, isArabic: boolean): string {
  const country = orIraq(hotelCityCountry(row, isArabic));
  const region = fieldText(row, isArabic ? 'state_en' : 'state');
  return `${region === '' ? country : region} - ${country}`;
}

/** The city's own address, shown for a hotel the shop has no address for: number, city, region, country. */
export function hotelCityAddress(row: unknown): string {
  return ['city_id', 'city', 'state', 'country'].map((key) => fieldText(row, key)).join(', ');
}
