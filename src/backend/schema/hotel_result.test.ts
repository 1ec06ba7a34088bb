/*
 * Covers the guests' score line and the check that decides whether a value is a hotel worth
 * showing, with absent, null and blank input beside the normal cases.
 */
import { isHotelRecord, reviewLine } from './hotel_result';

describe('the guests score line', () => {
  // The score decides whether there is a line at all: a count of 12 without a score still gives an
  // empty text.
  test.each<[string, unknown, string]>([
    ['score and count', { reviewScore: 8.7, reviewCount: 1532 }, '8.7/10 (1532)'],
    ['score without a count', { reviewScore: 8.7 }, '8.7/10'],
    ['score with a null count', { reviewScore: 9, reviewCount: null }, '9/10'],
    ['no review fields', { hotelName: 'Bosphorus View Hotel' }, ''],
    ['a null score', { reviewScore: null, reviewCount: 12 }, ''],
    ['no hotel at all', undefined, ''],
  ])('%s', (_case, hotel, line) => {
    expect(reviewLine(hotel)).toBe(line);
  });
});

// Only the name counts, so an id and a rate alone are not enough.
test.each<[string, unknown, boolean]>([
  ['a named hotel', { hotelId: 9001, hotelName: 'Bosphorus View Hotel', dailyRate: 88.5 }, true],
  ['no hotel', undefined, false],
  ['an empty hotel', {}, false],
  ['a hotel without a name', { hotelId: 9001, dailyRate: 88.5 }, false],
  ['a blank name', { hotelName: ' ' }, false],
])('%s is a hotel the page shows: %s', (_case, hotel, shown) => {
  expect(isHotelRecord(hotel)).toBe(shown);
});
