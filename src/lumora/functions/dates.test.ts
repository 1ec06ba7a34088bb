/*
 * Runs the date helpers over tables of inputs and expected results: formatting picked dates,
 * reading service texts, adding days, and counting days and ages. Picked dates are built from
 * local fields, which the formatters read back as local fields, while service texts carry a zone
 * or count as local. The one helper that reads the current time is tested on a frozen clock.
 */
import {
  applicationReturnDate,
  dateARtoEN,
  dateConventer,
  dateFlightARtoEN,
  dateFormarter,
  daysalotelart,
  flightsV2DateConventer,
  getnumberofdayets,
  getUserAge,
  HelperError,
  newCustomFunction,
  onewayFlight,
  returndateafternumberofdays,
  returndatefter1day,
  returndatefter6day,
  shengenPakNumberOfDates,
} from '../custom_functions';

/**
 * Kept apart from the helpers' own DAY_MS, so a change to that constant makes the sums below fail.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months are given as 1 to 12 and shifted to the constructor's 0 to 11. Years 0 to 99 would land
 * in the 1900s.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('fixed date patterns of picked dates', () => {
  // Year 987 shows the padding to four digits, and 23:59 shows that a late hour does not move the
  // date on.
  test.each([
    ['yyyy-MM-dd', dateFlightARtoEN, local(2024, 3, 7, 23, 59), '2024-03-07'],
    ['yyyy-MM-dd', dateFlightARtoEN, local(987, 12, 1), '0987-12-01'],
    ['M/d/y', dateARtoEN, local(2024, 3, 7), '3/7/2024'],
    ['M/d/y', dateARtoEN, local(2024, 11, 25), '11/25/2024'],
    ['yyyy-MM-dd', dateFlightARtoEN, undefined, undefined],
    ['M/d/y', dateARtoEN, null, undefined],
  ])('%s of %p', (_pattern, format, date, text) => {
    expect(format(date)).toBe(text);
  });
});

describe('date-time texts of the flight services', () => {
  // With offsets, 10:35+03:00 is 07:35 UTC, and 23:30-02:00 on 31 December is 01:30 UTC on 1
  // January.
  test.each([
    // The hour after midnight is "00" in both time texts.
    [dateConventer, '2024-03-07T00:05:00.000Z', '00:05'],
    [flightsV2DateConventer, '2024-03-07T00:05:00.000Z', '00:05'],
    [dateConventer, '2024-03-07T23:59:59.999Z', '23:59'],
    [dateFormarter, '2024-03-07T00:05:00.000Z', 'Mar 7, 2024'],
    // A text with an offset is a UTC value and shows its UTC fields.
    [dateConventer, '2024-03-07T10:35:00+03:00', '07:35'],
    [dateFormarter, '2024-12-31T23:30:00-02:00', 'Jan 1, 2025'],
    // A text without a zone is a local value and shows its local fields, whatever the device's zone.
    [flightsV2DateConventer, '2024-03-07T10:35:00', '10:35'],
    [dateFormarter, '2024-03-07 01:00', 'Mar 7, 2024'],
    [dateFormarter, '2024-09-30', 'Sep 30, 2024'],
  ])('%p(%p) is %p', (format, text, expected) => {
    expect(format(text)).toBe(expected);
  });

  test.each([[dateConventer], [flightsV2DateConventer], [dateFormarter]])(
    '%p fails with a format error on a text that is no date-time',
    (format) => {
      for (const text of ['', 'tomorrow', '2024-03-07T', '07/03/2024']) {
        // Matching the class says nothing about the kind, so the call is repeated below to read
        // it; this line guarantees that the repeat throws.
        expect(() => format(text)).toThrow(HelperError);
        try {
          format(text);
        } catch (e) {
          expect((e as HelperError).kind).toBe('format');
        }
      }
    },
  );
});

describe('adding days adds exact multiples of 24 hours', () => {
  // Many European clocks go forward in the night after this date, where adding a calendar day
  // would give only 23 hours.
  const start = local(2024, 3, 30, 12, 0);

  test.each([
    ['returndatefter1day', returndatefter1day(start), 1],
    ['returndatefter6day', returndatefter6day(start), 6],
    ['returndateafternumberofdays 10', returndateafternumberofdays(start, 10), 10],
    ['newCustomFunction silver', newCustomFunction('silver', start), 7],
    ['newCustomFunction gold', newCustomFunction('gold', start), 14],
    ['newCustomFunction platinum', newCustomFunction('platinum', start), 30],
    ['newCustomFunction vip', newCustomFunction('vip', start), 90],
  ])('%s', (_name, result, days) => {
    expect(result?.getTime()).toBe(start.getTime() + days * DAY);
  });

  // Plan names match exactly, so "Gold" finds nothing although "gold" means 14 days.
  test.each([
    ['an absent date', returndateafternumberofdays(undefined, 3)],
    ['a plan in other letters', newCustomFunction('Gold', start)],
    ['an unknown plan', newCustomFunction('bronze', start)],
    ['an absent plan', newCustomFunction(null, start)],
    ['a known plan with an absent date', newCustomFunction('gold', undefined)],
  ])('%s gives no date', (_name, result) => {
    expect(result).toBeUndefined();
  });

  test('applicationReturnDate is two days from now', () => {
    jest.useFakeTimers({ now: local(2024, 6, 1, 9, 15) });
    try {
      expect(applicationReturnDate().getTime()).toBe(local(2024, 6, 1, 9, 15).getTime() + 2 * DAY);
    } finally {
      // Restored in finally, so a failed expectation does not leave the frozen clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('counting days', () => {
  // 1 to 31 May is 30 days, which is within the limit; 1 June makes 31. A missing argument gives
  // undefined, not false.
  test.each([
    [local(2024, 5, 1), local(2024, 5, 31), 30, false],
    [local(2024, 5, 1), local(2024, 6, 1), 30, true],
    [local(2024, 5, 1), local(2024, 5, 1), 0, false],
    [local(2024, 5, 1), local(2024, 6, 1), undefined, undefined],
    [undefined, local(2024, 6, 1), 30, undefined],
    [local(2024, 5, 1), null, 30, undefined],
  ])('shengenPakNumberOfDates(%p, %p, %p) is %p', (start, end, limit, expected) => {
    expect(shengenPakNumberOfDates(start, end, limit)).toBe(expected);
  });

  // The last row spans 47 hours: truncated to 1 whole day, plus 1 for counting both ends, gives 2.
  test.each([
    [local(2024, 5, 1), local(2024, 5, 1), 1],
    [local(2024, 5, 1), local(2024, 5, 3), 3],
    [local(2024, 5, 1, 0), local(2024, 5, 2, 23), 2],
  ])('getnumberofdayets(%p, %p) is %p', (first, last, days) => {
    expect(getnumberofdayets(first, last)).toBe(days);
  });

  test.each([
    [364, false],
    [365, true],
    [400, true],
  ])('daysalotelart(%p) is %p', (days, flagged) => {
    expect(daysalotelart(days)).toBe(flagged);
  });

  // For a birth on 29 February 2000, 28 February 2023 is still a day short, so 23 - 1 = 22; 1
  // March gives 23.
  test.each([
    // The calendar age: a birthday five days ahead has not been reached.
    [local(2000, 1, 10), local(2024, 1, 5), 23],
    [local(2000, 1, 10), local(2024, 1, 9, 23, 59), 23],
    [local(2000, 1, 10), local(2024, 1, 10), 24],
    [local(2000, 1, 10), local(2024, 12, 31), 24],
    [local(2000, 2, 29), local(2023, 2, 28), 22],
    [local(2000, 2, 29), local(2023, 3, 1), 23],
    [local(2024, 3, 1), local(2024, 3, 1), 0],
  ])('getUserAge(%p, %p) is %p', (birth, now, age) => {
    expect(getUserAge(birth, now)).toBe(age);
  });

  test.each([
    ['2024-06-01', 'round', '2024-06-01'],
    ['2024-06-01', 'oneway', ''],
  ])('onewayFlight(%p, %p) is %p', (returnDate, tripType, sent) => {
    expect(onewayFlight(returnDate, tripType)).toBe(sent);
  });
});
