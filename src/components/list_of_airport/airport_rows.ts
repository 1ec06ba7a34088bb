/**
 * What the airport picker shows for a row and what it writes when the row is picked. Built-in rows come from the
 * app's airport list, whose "country_en" holds the English airport name and "airport_en" the English country
 * name; search rows come from the airport autocomplete.
 */
import { airportSearchRow } from '@/backend/schema/airport_search_row';
import { maybeHandleOverflow } from '../../lumora/lumora_util';
import type { AirportChoice } from '../../lumora/reference_lists';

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

function cut(text: string): string {
  return maybeHandleOverflow(text, MAX_ROW_TEXT, { replacement: '…' });
}

function allAirports(isArabic: boolean): string {
  return isArabic ? '(جميع المطارات)' : '(All airports)';
}

export function airportRowView(item: AirportRow, isArabic: boolean): AirportRowView {
  if (item.source === 'builtIn') {
    const { row } = item;
    return {
      badge: row.airport_code,
      firstLine: cut(isArabic ? row.airport_ar : row.country_en),
      secondLine: cut(isArabic ? row.country_ar : row.airport_en),
    };
  }
  const { type, name, countryName: country, code: badge } = airportSearchRow(item.row);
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
  if (item.source === 'builtIn') {
    const { row } = item;
    return {
      code: row.airport_code,
      displayName: isArabic ? row.airport_ar : row.country_en,
      cityName: isArabic ? row.cityname_ar : row.cityname_en,
    };
  }
  const { code, name, type, cityName } = airportSearchRow(item.row);
  if (type === 'city') return { code, displayName: `${name} ${allAirports(isArabic)}`, cityName: name };
  return { code, displayName: name, cityName };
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
