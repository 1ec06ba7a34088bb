/*
 * Pins down what an airport row displays, what a pick of it yields, and which trip fields the pick
 * overwrites. The sample rows cover both sources and the three branches for search rows: city,
 * airport and any other type. Display and pick are tested apart because they differ: row texts are
 * shortened, picked names are not.
 */
import { airports } from '../../lumora/reference_lists';
import {
  airportPick,
  airportRowView,
  writeAirportPick,
  type AirportRow,
  type TripAirportFields,
} from './airport_rows';

/**
 * Relies on Baghdad being the first entry of the built-in list; reordering that list breaks the
 * expectations below.
 */
const baghdad: AirportRow = { source: 'builtIn', row: airports[0]! };
const istanbulCity: AirportRow = {
  source: 'search',
  row: { code: 'IST', name: 'Istanbul', type: 'city', country_name: 'Türkiye', city_name: 'Istanbul' },
};
const sawAirport: AirportRow = {
  source: 'search',
  row: {
    code: 'SAW',
    name: 'Sabiha Gokcen International Airport',
    type: 'airport',
    country_name: 'Türkiye',
    city_name: 'Istanbul',
  },
};
/**
 * A type that is neither 'city' nor 'airport' takes the last branch, where the second line is the
 * bare country without "City in" or "Airport in".
 */
const station: AirportRow = {
  source: 'search',
  row: { code: 'XYZ', name: 'Central', type: 'station', country_name: 'Iraq', city_name: 'Baghdad' },
};

describe('airport rows', () => {
  test('the built-in list has 51 airports whose English names sit under the swapped keys', () => {
    // "Baghdad International Airport" has 28 characters; the row keeps the first 25, up to "Air",
    // and adds the ellipsis.
    expect(airports).toHaveLength(51);
    expect(airportRowView(baghdad, false)).toEqual({
      badge: 'BGW',
      firstLine: 'Baghdad International Air…',
      secondLine: 'Iraq',
    });
    expect(airportRowView(baghdad, true)).toEqual({
      badge: 'BGW',
      firstLine: 'مطار بغداد الدولي',
      secondLine: 'العراق',
    });
  });

  test.each([
    [
      'city, English',
      istanbulCity,
      false,
      { badge: 'IST', firstLine: 'Istanbul (All airports)', secondLine: 'City in Türkiye' },
    ],
    [
      'city, Arabic',
      istanbulCity,
      true,
      { badge: 'IST', firstLine: 'Istanbul (جميع المطارات)', secondLine: 'مدينة في Türkiye' },
    ],
    [
      'airport',
      sawAirport,
      false,
      { badge: 'SAW', firstLine: 'Sabiha Gokcen Internation…', secondLine: 'Airport in Türkiye' },
    ],
    ['other type', station, false, { badge: 'XYZ', firstLine: 'Central', secondLine: 'Iraq' }],
  ])('search row (%s)', (_label, row, isArabic, expected) => {
    // Arabic changes the fixed words alone; names from a search row appear as they came, hence
    // "مدينة في Türkiye".
    expect(airportRowView(row, isArabic)).toEqual(expected);
  });

  test('a city name is never cut on its first line', () => {
    const longCity: AirportRow = {
      source: 'search',
      row: { code: 'LLL', name: 'A very long city name here', type: 'city' },
    };
    // The name has 26 characters, one over the limit of 25, so this would fail if city names were
    // cut like airport names.
    expect(airportRowView(longCity, false).firstLine).toBe('A very long city name here (All airports)');
  });

  test.each([
    [
      'built-in, English',
      baghdad,
      false,
      { code: 'BGW', displayName: 'Baghdad International Airport', cityName: 'Baghdad' },
    ],
    ['built-in, Arabic', baghdad, true, { code: 'BGW', displayName: 'مطار بغداد الدولي', cityName: 'بغداد' }],
    [
      'city',
      istanbulCity,
      false,
      { code: 'IST', displayName: 'Istanbul (All airports)', cityName: 'Istanbul' },
    ],
    [
      'city, Arabic',
      istanbulCity,
      true,
      { code: 'IST', displayName: 'Istanbul (جميع المطارات)', cityName: 'Istanbul' },
    ],
    [
      'airport',
      sawAirport,
      false,
      { code: 'SAW', displayName: 'Sabiha Gokcen International Airport', cityName: 'Istanbul' },
    ],
  ])('a pick writes the whole name (%s)', (_label, row, isArabic, expected) => {
    // For a city, the suffix "(All airports)" goes into the display name, while cityName stays the
    // plain name. An airport takes its cityName from the row's own city, so SAW gives "Istanbul".
    expect(airportPick(row, isArabic)).toEqual(expected);
  });

  test('a field the answer lacks reads as "null"', () => {
    // With no type the row falls through to the last branch, and the missing name and country show
    // as the text "null".
    expect(airportRowView({ source: 'search', row: { code: 'Q' } }, false)).toEqual({
      badge: 'Q',
      firstLine: 'null',
      secondLine: 'null',
    });
  });

  // A function and not a shared object, since writeAirportPick changes its argument in place and
  // each test needs untouched fields.
  const blank = (): TripAirportFields => ({
    DepartureCode: 'BGW',
    DepartureName: 'Baghdad',
    CityNameDepartue: 'Baghdad',
    ArrivalCode: '',
    ArrivalName: '',
    CityNameArrival: '',
  });
  const pick = { code: 'IST', displayName: 'Istanbul (All airports)', cityName: 'Istanbul' };

  test('side "1" writes the origin only', () => {
    // The destination code is filled beforehand, so the test would notice if writing the origin
    // cleared or replaced it.
    const fields = { ...blank(), ArrivalCode: 'CAI' };
    writeAirportPick(fields, '1', pick);
    expect(fields).toEqual({
      DepartureCode: 'IST',
      DepartureName: 'Istanbul (All airports)',
      CityNameDepartue: 'Istanbul',
      ArrivalCode: 'CAI',
      ArrivalName: '',
      CityNameArrival: '',
    });
  });

  // Anything other than '1' counts as the destination, including the empty string and an unknown
  // side.
  test.each(['2', '', 'x'])('side %p writes the destination and never the origin', (side) => {
    const fields = blank();
    writeAirportPick(fields, side, pick);
    expect(fields).toEqual({
      ...blank(),
      ArrivalCode: 'IST',
      ArrivalName: 'Istanbul (All airports)',
      CityNameArrival: 'Istanbul',
    });
  });
});
