/**
 * The reader of the shop's address record of a hotel: its address line, zip code and city, written as one line
 * with the country. A value absent from the record reads "null"; an absent or empty zip code the agency's own.
 */
import { getJsonField } from '../../lumora/json_field';
import { valueToText } from '../../lumora/text_forms';

/** The zip code the document prints for a hotel whose address record has none. */
export const ZIP_WHEN_MISSING = '928532';

export function addressFromRecord(location: unknown, countryNameEn: string | undefined): string {
  const read = (key: string) => valueToText(getJsonField(location, `$..${key}`));
  const zip = getJsonField(location, '$..zipcode');
  const zipText = zip === undefined || zip === '' ? ZIP_WHEN_MISSING : valueToText(zip);
  return [read('addressline1'), zipText, read('city'), countryNameEn ?? 'null'].join(', ');
}
