/**
 * What the airport picker shows for a row and what it writes when the row is picked. Built-in rows come from the
 * app's airport list, whose "country_en" holds the English airport name and "airport_en" the English country
 * name; search rows come from the airport autocomplete.
 */
import { getJsonField, maybeHandleOverflow } from '../../lumora/lumora_util';
import type { AirportChoice } from '../../lumora/reference_lists';
import { valueToText } from '../../lumora/text_forms';

export type AirportRow =
  | { readonly source: 'builtIn'; readonly row: Readonly<AirportChoice> }
  | { readonly source: 'search'; readonly row: unknown };

export interface AirportRowView {
  readonly badge: string;
  readonly firstLine: string;
  readonly secondLine: string;
}

export interface AirportPick {
  readonly code: string;
  readonly displayName: string;
  readonly cityName: string;
}

/** The six trip fields of the app state that a pick writes. */
export interface TripAirportFields {
  DepartureCode: string;
  DepartureName: string;
  CityNameDepartue: string;
  ArrivalCode: string;
  ArrivalName: string;
  CityNameArrival: string;
}

const MAX_ROW_TEXT = 25;

function read(row: unknown, path: string): string {
  return valueToText(getJsonField(row, path));
}

function cut(text: string): string {
  return maybeHandleOverflow(text, MAX_ROW_TEXT, { replacement: '…' });
}

function allAirports(isArabic: boolean): string {
  return isArabic ? '(جميع المطارات)' : '(All airports)';
}

export function airportRowView(item: AirportRow, isArabic: boolean): AirportRowView {
  const { row } = item;
  if (item.source === 'builtIn') {
    return {
      badge: read(row, '$..airport_code'),
      firstLine: cut(read(row, isArabic ? '$..airport_ar' : '$..country_en')),
      secondLine: cut(read(row, isArabic ? '$..country_ar' : '$..airport_en')),
    };
  }
  const type = read(row, '$..type');
  const name = read(row, '$..name');
  const country = read(row, '$..country_name');
  const badge = read(row, '$.code');
  if (type === 'city') {
    return {
      badge,
      firstLine: `${name} ${allAirports(isArabic)}`,
      secondLine: cut(`${isArabic ? 'مدينة في' : 'City in'} ${country}`),
    };
  }
  if (type === 'airport') {
    return {
      badge,
      firstLine: cut(name),
      secondLine: cut(`${isArabic ? 'مطار في' : 'Airport in'} ${country}`),
    };
  }
  return { badge, firstLine: cut(name), secondLine: cut(country) };
}

/** The code, the whole display name and the city name that a tap on the row chooses. */
export function airportPick(item: AirportRow, isArabic: boolean): AirportPick {
  const { row } = item;
  if (item.source === 'builtIn') {
    return {
      code: read(row, '$..airport_code'),
      displayName: read(row, isArabic ? '$..airport_ar' : '$..country_en'),
      cityName: read(row, isArabic ? '$..cityname_ar' : '$..cityname_en'),
    };
  }
  const name = read(row, '$..name');
  if (read(row, '$..type') === 'city') {
    return { code: read(row, '$.code'), displayName: `${name} ${allAirports(isArabic)}`, cityName: name };
  }
  return { code: read(row, '$.code'), displayName: name, cityName: read(row, '$..city_name') };
}

/** Side "1" is the origin; any other side the destination. The other side's fields stay as they are. */
export function writeAirportPick(fields: TripAirportFields, side: string, pick: AirportPick): void {
  if (side === '1') {
    fields.DepartureCode = pick.code;
    fields.DepartureName = pick.displayName;
    fields.CityNameDepartue = pick.cityName;
  } else {
    fields.ArrivalCode = pick.code;
    fields.ArrivalName = pick.displayName;
    fields.CityNameArrival = pick.cityName;
  }
}
