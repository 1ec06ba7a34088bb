/*
 * Pins the length limits of the two text fields and the check of the route parameters that decides
 * whether the booking form opens. The field cases stand on both sides of each limit, and the
 * parameter cases vary one accepted set.
 */
import { testLocalizations } from '@/lumora/testing/lm_test_host';
import { bookedOffer, fullNameMessage, passportNumberMessage } from './flight_booking_v3_model';
import { flightLeg } from '../testing/flight_legs';

const en = testLocalizations('en');
const ar = testLocalizations('ar');
const x = (n: number) => 'x'.repeat(n);

test.each<[number, boolean]>([
  [4, false],
  [5, true],
  [50, true],
  [51, false],
])('a full name of %i characters passes: %s', (length, passes) => {
  // Compares with undefined and not for truthiness: a failing name may get an empty message, which
  // a falsy check would count as a pass.
  expect(fullNameMessage(en, x(length)) === undefined).toBe(passes);
});

test('an empty name fails in both languages; blanks count as empty', () => {
  expect(fullNameMessage(en, '')).toBeDefined();
  expect(fullNameMessage(ar, '     ')).toBe('الأسم الكامل مطلوب');
});

test.each<[number, string | undefined]>([
  [2, 'Requires at least 3 characters.'],
  [3, undefined],
  [19, undefined],
  [20, 'Maximum 19 characters allowed, currently 20.'],
])('a passport number of %i characters: %s', (length, message) => {
  expect(passportNumberMessage(en, x(length))).toBe(message);
});

const leg = flightLeg(0);

// The last two cases leave `returnFlight` out, which `bookedOffer` reads as an empty list, so they
// fail for the unreadable time and the missing way back.
test.each<[string, Record<string, unknown>, boolean]>([
  [
    "the details page's parameters",
    { departJson: [leg], returnFlight: [], fullFlight: { route: [leg] } },
    true,
  ],
  ['a leg list that is a text', { departJson: '[1]', returnFlight: [], fullFlight: { route: [leg] } }, false],
  ['an offer without a route', { departJson: [leg], returnFlight: [], fullFlight: {} }, false],
  [
    'a leg whose time cannot be read',
    { departJson: [{ ...leg, local_arrival: 'soon' }], fullFlight: { route: [leg] } },
    false,
  ],
  [
    'a round trip without a way back',
    { flightType: 'round', departJson: [leg], fullFlight: { route: [leg] } },
    false,
  ],
])('%s: the page opens %s', (_, params, opens) => {
  expect(bookedOffer(params) !== undefined).toBe(opens);
});
