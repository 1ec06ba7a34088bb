/*
 * Checks which input coverRefusal names first when a travel cover breaks a rule, or that it names
 * none. Each row changes part of a cover that passes and gives the expected refusal, with its own
 * moment where the time of day matters. Because the checks run in the order start, end, birthday,
 * age, a row's earlier inputs must be valid for a later refusal to appear.
 */
import { type CoverDays, coverRefusal, type CoverRefusal } from './insurance_cover';

const now = new Date(2026, 5, 15, 9, 0);
/** From tomorrow for 7 days, an applicant of 45. */
const cover: CoverDays = {
  departDate: new Date(2026, 5, 16),
  returnDate: new Date(2026, 5, 22),
  birthday: new Date(1981, 0, 1),
};
const invalid = new Date(Number.NaN);

describe('the cover rules', () => {
  // A start on 16 June makes 22 June the earliest end, so 21 June is refused. A start on the last
  // day passes itself, but its earliest end would be 7 January 2050, beyond the range, so the
  // refusal names the return date.
  test.each<[string, Partial<CoverDays>, CoverRefusal | undefined, Date?]>([
    ['from tomorrow for 7 days, 45 years old', {}, undefined],
    [
      'a start at noon tomorrow, as an address may carry it',
      { departDate: new Date(2026, 5, 16, 12) },
      undefined,
    ],
    ['a start today', { departDate: new Date(2026, 5, 15) }, 'departDate'],
    [
      'a cover that ended last month',
      { departDate: new Date(2026, 4, 1), returnDate: new Date(2026, 4, 10) },
      'departDate',
    ],
    ['tomorrow is still the first day at 23:30', {}, undefined, new Date(2026, 5, 15, 23, 30)],
    ['after midnight the chosen start has come', {}, 'departDate', new Date(2026, 5, 16, 0, 30)],
    [
      'a start on the last day, so an end after it',
      { departDate: new Date(2050, 0, 1), returnDate: new Date(2050, 0, 7) },
      'returnDate',
    ],
    [
      'a start after the last day',
      { departDate: new Date(2050, 0, 2), returnDate: new Date(2050, 0, 9) },
      'departDate',
    ],
    ['an end 5 days after the start', { returnDate: new Date(2026, 5, 21) }, 'returnDate'],
    ['an end before the start', { returnDate: new Date(2026, 5, 10) }, 'returnDate'],
    ['an end on the last day', { returnDate: new Date(2050, 0, 1) }, undefined],
    ['a birthday tomorrow, "age -1"', { birthday: new Date(2026, 5, 16) }, 'birthday'],
    ['born today', { birthday: new Date(2026, 5, 15) }, undefined],
    ['born before the first birthday', { birthday: new Date(1899, 11, 31) }, 'birthday'],
    ['90 on the day', { birthday: new Date(1936, 5, 15) }, undefined],
    ['91 on the day', { birthday: new Date(1935, 5, 15) }, 'age'],
    ['91 tomorrow', { birthday: new Date(1935, 5, 16) }, undefined],
    ['120', { birthday: new Date(1906, 0, 1) }, 'age'],
    ['an unreadable start', { departDate: invalid }, 'departDate'],
    ['an unreadable end', { returnDate: invalid }, 'returnDate'],
    ['an unreadable birthday', { birthday: invalid }, 'birthday'],
  ])('%s', (_, change, refusal, at = now) => {
    // Rows without a fourth element are judged at the shared now, since the default fills in for a
    // missing one.
    expect(coverRefusal({ ...cover, ...change }, at)).toBe(refusal);
  });
});
