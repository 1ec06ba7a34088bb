/*
 * Pins the built-in lists by row count, end rows, key order and code format. A deliberate change
 * to a list must be matched by the numbers and rows written out here.
 */
import { popularDestinations } from './popular_destinations';
import { airports, countries, esimRegions } from './reference_lists';

describe('built-in reference lists', () => {
  // Shows a lost or added row and a change at either end, but not a swap in the middle. It runs
  // while the tests are being collected, so an empty list would throw in `label` before any test
  // starts.
  const firstAndLast = <T>(rows: readonly T[], label: (row: T) => string) => [
    rows.length,
    label(rows[0]),
    label(rows[rows.length - 1]),
  ];

  test.each([
    ['countries', firstAndLast(countries, (c) => c.english), [199, 'Syria', 'Zimbabwe']],
    ['airports', firstAndLast(airports, (a) => a.airport_code), [51, 'BGW', 'VIE']],
    ['popular destinations', firstAndLast(popularDestinations, (d) => d.cityname), [4, 'London', 'Cairo']],
    [
      'eSIM regions',
      firstAndLast(esimRegions, (r) => r.title_en),
      [11, 'Africa (25+ areas)', 'South America (15+ areas)'],
    ],
  ])('%s: row count, first and last row', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // `Object.keys` follows insertion order for these keys and `toEqual` compares arrays in order.
  // Only the first row of each list is looked at.
  test('the keys stand in their fixed order', () => {
    expect(Object.keys(countries[0])).toEqual(['english', 'arabic', 'code']);
    expect(Object.keys(airports[0])).toEqual([
      'airport_ar',
      'country_ar',
      'airport_code',
      'airport_en',
      'country_en',
      'cityname_ar',
      'cityname_en',
    ]);
    expect(Object.keys(popularDestinations[0])).toEqual([
      'cityname',
      'cityname_ar',
      'citycode',
      'content',
      'content_ar',
      'countrycode',
      'airportname',
      'airportname_ar',
      'id',
    ]);
    expect(Object.keys(esimRegions[0])).toEqual(['title_en', 'title_ar', 'code']);
  });

  // The Arabic keys are not crossed: "airport_ar" does hold the airport. Code that shows the
  // airport's name must therefore read "airport_ar" but "country_en".
  test('an airport row keeps the country under "airport_en" and the airport under "country_en"', () => {
    expect(airports[0]).toEqual({
      airport_ar: 'مطار بغداد الدولي',
      country_ar: 'العراق',
      airport_code: 'BGW',
      airport_en: 'Iraq',
      country_en: 'Baghdad International Airport',
      cityname_ar: 'بغداد',
      cityname_en: 'Baghdad',
    });
  });

  test('the Dubai tile and the ids', () => {
    expect(popularDestinations[2]).toMatchObject({
      citycode: 'DXB',
      airportname: 'Dubai Airport',
      airportname_ar: 'مطار دبي الدولي',
    });
    expect(popularDestinations.map((d) => d.id)).toEqual([0, 1, 2, 3]);
  });

  test('codes are unique and well formed', () => {
    // A set drops repeats, so its size reaches the row count of 199 only when no two codes match.
    expect(new Set(countries.map((c) => c.code)).size).toBe(199);
    expect(countries.every((c) => /^[a-z]{2}$/.test(c.code))).toBe(true);
    expect(new Set(airports.map((a) => a.airport_code)).size).toBe(51);
    expect(esimRegions.every((r) => /^[A-Z]{2}$/.test(r.code))).toBe(true);
  });
});
