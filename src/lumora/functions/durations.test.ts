/*
 * Checks the elapsed-time texts built from two date-times and the rewriting of ISO durations into
 * spaced units. Each start and end pair goes through both duration helpers, which must agree on
 * hours and minutes.
 */
import { durations, flighttime, flightsV2FlightTime, HelperError } from '../custom_functions';

describe('elapsed-time texts', () => {
  // 22:50 to 01:05 is 135 minutes, hence 02 and 15. The .0005 row is half a millisecond short of a
  // minute, which shows only if fractions finer than a millisecond are kept.
  test.each([
    ['2024-03-07T22:50:00.000Z', '2024-03-08T01:05:00.000Z', '02', '15'],
    // Whole minutes are truncated, never rounded.
    ['2024-03-07T10:00:00.000Z', '2024-03-07T10:59:59.900Z', '00', '59'],
    ['2024-03-07T10:00:00.0005Z', '2024-03-07T10:01:00Z', '00', '00'],
    // Hours are not capped at a day.
    ['2024-03-07T10:00:00Z', '2024-03-08T12:00:00Z', '26', '00'],
    ['2024-03-07T00:00:00Z', '2024-03-11T04:07:00Z', '100', '07'],
    // Offsets are taken into account.
    ['2024-03-07T10:00:00+03:00', '2024-03-07T10:00:00Z', '03', '00'],
  ])('from %p to %p', (start, end, hours, minutes) => {
    expect(durations(start, end)).toBe(` ${hours}:${minutes}`);
    expect(flighttime(start, end, 'en')).toBe(` ${hours} Hour  ${minutes} Minutes`);
    expect(flighttime(start, end, 'ar')).toBe(` ${hours} ساعة  ${minutes} دقيقة`);
    expect(flighttime(start, end, 'fr')).toBe(` ${hours} Hour  ${minutes} Minutes`);
  });

  test.each([
    ['not a date', '2024-03-08T01:05:00.000Z'],
    ['2024-03-07T22:50:00.000Z', ''],
  ])('a text that is no date-time fails (%p, %p)', (start, end) => {
    expect(() => durations(start, end)).toThrow(HelperError);
    expect(() => flighttime(start, end, 'en')).toThrow(HelperError);
  });

  // The T is required, so P2D is refused while P3DT passes. Zero units are dropped, which leaves
  // PT0M as an empty text rather than undefined.
  test.each([
    ['PT13H5M', '13 H 5 M'],
    ['P1DT0H45M', '1 D 45 M'],
    ['P3DT', '3 D'],
    ['PT05M', '5 M'],
    ['PT0M', ''],
    ['P2D', undefined],
    ['PT1H30M15S', undefined],
    ['pt1h', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('flightsV2FlightTime(%p) is %p', (text, expected) => {
    expect(flightsV2FlightTime(text)).toBe(expected);
  });
});
