/**
 * The reader of one row of the airport autocomplete's answer: a city (standing for all its airports) or an
 * airport, with its code, name, country and city.
 */
import { getJsonField } from '../../lumora/json_field';
import { valueToText } from '../../lumora/text_forms';

export interface AirportSearchRow {
  readonly code: string;
  readonly name: string;
  /** "city", "airport" or another kind of place. */
  readonly type: string;
  readonly countryName: string;
  readonly cityName: string;
}

function text(row: unknown, path: string): string {
  return valueToText(getJsonField(row, path));
}

/** The row's fields as texts, a field the row lacks reading "null". */
export function airportSearchRow(row: unknown): AirportSearchRow {
  return {
    code: text(row, '$.code'),
    name: text(row, '$..name'),
    type: text(row, '$..type'),
    countryName: text(row, '$..country_name'),
    cityName: text(row, '$..city_name'),
  };
}
