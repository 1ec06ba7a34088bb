/*
 * Checks the search form's model without rendering anything: which first days clear the last day,
 * and what the form hands to the results page. Most cases start from a complete form for Istanbul,
 * 10 to 12 March 2027, and change one thing.
 */
import { istanbulCity } from '@/backend/schema/testing/hotel_cities';
import { SearchHotelModel } from './search_hotel_model';

const istanbul = istanbulCity;
/**
 * Months count from zero in Date, so 2 is March and day(10) is written '2027-03-10' in the
 * parameters.
 */
const day = (d: number) => new Date(2027, 2, d);

/**
 * The first day is picked before the last, as on the page; pickTo stores its day without a check.
 */
function filled(city: unknown = istanbul) {
  const model = new SearchHotelModel();
  model.selectedCity = city;
  model.pickFrom(day(10));
  model.pickTo(day(12));
  return model;
}

describe('the first day', () => {
  // The 12th is refused as well as the 13th: a stay needs its last day after its first, so one
  // that starts and ends on the same day loses its last day.
  test.each<[number, boolean]>([
    [11, true],
    [12, false],
    [13, false],
  ])('picked on the %ith of a stay ending on the 12th keeps the last day: %s', (first, kept) => {
    const model = filled();
    model.pickFrom(day(first));
    expect(model.dateFrom).toEqual(day(first));
    expect(model.dateTo).toEqual(kept ? day(12) : undefined);
    // Clearing the last day makes the form incomplete, so no parameters can leave with a stale
    // stay.
    expect(model.resultsParameters(false) === undefined).toBe(!kept);
  });
});

// Both end days count: 13 March 2026 to 12 March 2027 is 364 days apart, hence a stay of 365, the
// longest that is kept.
test.each<[string, Date, boolean]>([
  ['365 days', new Date(2026, 2, 13), true],
  ['366 days', new Date(2026, 2, 12), false],
])('a first day making a stay of %s keeps the last day: %s', (_, first, kept) => {
  const model = filled();
  model.pickFrom(first);
  expect(model.dateTo).toEqual(kept ? day(12) : undefined);
});

test.each<[boolean, Record<string, unknown>]>([
  [false, { cityName: 'Istanbul (Turkey)', cityname2: 'Istanbul', countrynameen: 'Turkey' }],
  [true, { cityName: 'إسطنبول (تركيا)', cityname2: 'إسطنبول', countrynameen: 'Turkey' }],
])('the results parameters (Arabic: %s)', (isArabic, texts) => {
  expect(filled().resultsParameters(isArabic)).toEqual({
    ...texts,
    cityID: 14932,
    dateFrom: day(10),
    dateTo: day(12),
    departureDate: '2027-03-10',
    returnDate: '2027-03-12',
    json: istanbul,
  });
});

test('a city without a country hands on "Iraq"; a form without city or a day gives no parameters', () => {
  // The display line keeps its empty brackets; the replacement country appears in countrynameen
  // alone.
  expect(filled({ ...istanbul, country: '' }).resultsParameters(false)).toMatchObject({
    cityName: 'Istanbul ()',
    countrynameen: 'Iraq',
  });
  const noCity = filled();
  noCity.selectedCity = undefined;
  expect(noCity.resultsParameters(false)).toBeUndefined();
  const noLastDay = new SearchHotelModel();
  noLastDay.selectedCity = istanbul;
  noLastDay.pickFrom(day(10));
  expect(noLastDay.resultsParameters(true)).toBeUndefined();
});
