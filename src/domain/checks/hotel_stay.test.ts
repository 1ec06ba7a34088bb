/*
 * Checks the hotel stay rules from the bottom up: counting days, then the days a search may offer,
 * then a stay that may be booked. The later functions build on the earlier ones, so a wrong day
 * count would show in all three groups. Dates are built from local parts and today is passed in,
 * which keeps the results independent of the real clock.
 */
import {
  type HotelStay,
  isBookableStay,
  isSearchableStay,
  lastDayAfterFirst,
  lastStayDay,
  stayDayCount,
} from './hotel_stay';

describe('the stay', () => {
  // Both ends count, so 27 February to 2 March 2027 gives 27, 28, 1 and 2, which is 4. A reversed
  // stay goes below zero: from the 17th back to the 10th is -7 + 1 = -6.
  test.each<[Date, Date, number]>([
    [new Date(2027, 2, 10), new Date(2027, 2, 12), 3],
    [new Date(2027, 2, 10), new Date(2027, 2, 11), 2],
    [new Date(2027, 2, 10), new Date(2027, 2, 10), 1],
    [new Date(2027, 1, 27), new Date(2027, 2, 2), 4],
    // Local midnights across a change of the clocks are 23 or 25 hours apart on some devices.
    [new Date(2027, 2, 27), new Date(2027, 2, 29), 3],
    [new Date(2027, 9, 30), new Date(2027, 10, 1), 3],
    [new Date(2027, 2, 17), new Date(2027, 2, 10), -6],
  ])('%s to %s is %i days', (first, last, days) => {
    expect(stayDayCount(first, last)).toBe(days);
  });

  test.each<[string, Date, Date, boolean]>([
    ['the next day', new Date(2027, 2, 10), new Date(2027, 2, 11), true],
    ['a later hour of the same day', new Date(2027, 2, 10), new Date(2027, 2, 10, 23), false],
    ['the same day', new Date(2027, 2, 10), new Date(2027, 2, 10), false],
    ['the day before', new Date(2027, 2, 10), new Date(2027, 2, 9), false],
  ])('a last day on %s: %s', (_, first, last, after) => {
    expect(lastDayAfterFirst(first, last)).toBe(after);
  });
});

describe('the days the hotel search offers', () => {
  const today = new Date(2026, 11, 27, 15, 40);
  const day = (y: number, m: number, d: number) => new Date(y, m, d);
  // The limit is in days, not calendar years: 1 January to 31 December is 365 days in 2027 but 366
  // in 2028, so the leap year's longest stay ends on 30 December.
  test.each<[string, Date, Date, boolean]>([
    ['from today to tomorrow', day(2026, 11, 27), day(2026, 11, 28), true],
    ['from yesterday', day(2026, 11, 26), day(2026, 11, 28), false],
    ['400 days ago', day(2025, 10, 22), day(2025, 10, 24), false],
    ['365 days, first and last included', day(2027, 0, 1), day(2027, 11, 31), true],
    ['366 days', day(2027, 0, 1), day(2028, 0, 1), false],
    ['365 days over a leap day', day(2028, 0, 1), day(2028, 11, 30), true],
    ['366 days over a leap day', day(2028, 0, 1), day(2028, 11, 31), false],
    ['to the last pickable day', day(2049, 11, 30), day(2050, 0, 1), true],
    ['past the last pickable day', day(2049, 11, 31), day(2050, 0, 2), false],
    ['a last day before the first', day(2027, 0, 17), day(2027, 0, 10), false],
    ['a day that is no date', new Date(Number.NaN), day(2027, 0, 10), false],
  ])('%s: %s', (_, first, last, offered) => {
    expect(isSearchableStay(first, last, today)).toBe(offered);
  });

  // The last day is the first plus 364 with its hour dropped, so 29 February 2028 leads to 27
  // February 2029. From 1 June 2049 that sum would land in May 2050, so the last pickable day is
  // returned instead.
  test.each<[Date, Date]>([
    [new Date(2027, 0, 1, 18), new Date(2027, 11, 31)],
    [new Date(2028, 1, 29), new Date(2029, 1, 27)],
    [new Date(2049, 5, 1), new Date(2050, 0, 1)],
  ])('a stay from %s may end on %s at the latest', (first, last) => {
    expect(lastStayDay(first)).toEqual(last);
    // The first day also serves as today, so it is pickable and the check turns on the computed
    // last day.
    expect(isSearchableStay(first, lastStayDay(first), first)).toBe(true);
  });
});

describe('a bookable stay', () => {
  // The 10th to the 12th is two nights but three days, and dayCount holds the days.
  const stay: HotelStay = {
    checkIn: new Date(2027, 0, 10),
    checkOut: new Date(2027, 0, 12),
    dayCount: 3,
    nightlyRate: 88.5,
  };
  // In the 366-day row the count does match its dates, so only the length limit refuses it. With
  // dayCount 30 the dates are fine, and the comparison with the counted 3 days refuses it.
  test.each<[string, Partial<HotelStay>, boolean]>([
    ['two nights at 88.5', {}, true],
    ['one night at 0.01', { checkOut: new Date(2027, 0, 11), dayCount: 2, nightlyRate: 0.01 }, true],
    ['a last day before the first', { checkIn: new Date(2027, 0, 17), dayCount: -6 }, false],
    ['a last day before the first, counted as days', { checkIn: new Date(2027, 0, 17), dayCount: 3 }, false],
    ['the same day twice', { checkOut: new Date(2027, 0, 10), dayCount: 1 }, false],
    ['a negative day count', { dayCount: -7 }, false],
    ['a day count the days do not give', { dayCount: 30 }, false],
    ['a negative rate', { nightlyRate: -88.5 }, false],
    ['a rate of 0', { nightlyRate: 0 }, false],
    ['no rate', { nightlyRate: Number.NaN }, false],
    ['an endless rate', { nightlyRate: Number.POSITIVE_INFINITY }, false],
    ['begun a week ago', { checkIn: new Date(2026, 11, 20), checkOut: new Date(2026, 11, 22) }, false],
    [
      '366 days',
      { checkIn: new Date(2027, 0, 10), checkOut: new Date(2028, 0, 10), dayCount: 366, nightlyRate: 1 },
      false,
    ],
  ])('%s: %s', (_, change, bookable) => {
    expect(isBookableStay({ ...stay, ...change }, new Date(2026, 11, 27))).toBe(bookable);
  });
});
