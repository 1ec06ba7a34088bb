/*
 * Runs the flight search rules against a fixed day, so the results don't depend on when the tests
 * run. One valid round trip serves as the base, and each row lays a small change over it and
 * states whether the search is still allowed. Two helpers build the changes that need more than
 * one plain field. The two smaller tables at the end check the date order and the airport
 * comparison directly.
 */
import {
  differentAirports,
  type FlightSearchRequest,
  isAllowedFlightSearch,
  returnsOnOrAfterDeparture,
} from './flight_search_request';

/**
 * The afternoon hour matters: a departure today is given as midnight, which is earlier than this
 * moment, and must still count as pickable.
 */
const today = new Date(2027, 0, 3, 16, 20);
/**
 * Must itself pass every rule, as the first row confirms; otherwise a refused row would not show
 * that its own change caused the refusal.
 */
const search: FlightSearchRequest = {
  flightType: 'round',
  departureCode: 'BGW',
  arrivalCode: 'IST',
  departureDate: new Date(2027, 0, 10),
  returnDate: new Date(2027, 0, 17),
  travellers: { adults: 1, children: 0, infants: 0 },
  holdBags: 0,
  cabin: 'M',
};
/**
 * Rows are merged with a shallow spread, so a bare travellers object would drop the other counts;
 * this one carries over those the row doesn't name.
 */
const travellers = (change: Partial<FlightSearchRequest['travellers']>) => ({
  travellers: { ...search.travellers, ...change },
});
/**
 * The change is spread last, so a row can put a return date back. The row with a return on 1
 * January, before the departure on the 10th, is allowed because datesAllowed stops at the trip
 * type and never reads the return of a one-way search.
 */
const oneWay = (change: Partial<FlightSearchRequest>) => ({
  flightType: 'oneway',
  returnDate: undefined,
  ...change,
});

test.each<[string, Partial<FlightSearchRequest>, boolean]>([
  ['a week away and back, one adult', {}, true],
  ['back on the departure day', { returnDate: new Date(2027, 0, 10, 22) }, true],
  ['back the day before', { returnDate: new Date(2027, 0, 9, 23) }, false],
  ['no return date', { returnDate: undefined }, false],
  ['no departure date', { departureDate: undefined }, false],
  ['one way with a return left before the departure', oneWay({ returnDate: new Date(2027, 0, 1) }), true],
  ['one way without a departure date', oneWay({ departureDate: undefined }), false],
  ['another trip type', { flightType: 'multicity' }, false],
  ['no trip type', { flightType: '' }, false],
  // The dates: from today, as the search page's picker offers them, to its last day.
  ['one way leaving today', oneWay({ departureDate: new Date(2027, 0, 3) }), true],
  ['one way leaving yesterday', oneWay({ departureDate: new Date(2027, 0, 2, 23, 59) }), false],
  ['one way leaving 400 days ago', oneWay({ departureDate: new Date(2025, 10, 29) }), false],
  ['one way on the last day offered', oneWay({ departureDate: new Date(2050, 0, 1) }), true],
  ['one way the day after it', oneWay({ departureDate: new Date(2050, 0, 2) }), false],
  ['back the day after the last day offered', { returnDate: new Date(2050, 0, 2) }, false],
  ['a departure that is no date', { departureDate: new Date(Number.NaN) }, false],
  // The airports.
  ['the same airport at both ends', { arrivalCode: 'BGW' }, false],
  ['no airports', { departureCode: '', arrivalCode: '' }, false],
  // The travellers, bags and cabin of the travellers sheet.
  ['no adult', travellers({ adults: 0 }), false],
  ['two adults', travellers({ adults: 2 }), false],
  ['-2 children', travellers({ children: -2 }), false],
  ['one child', travellers({ children: 1 }), false],
  ['one infant', travellers({ infants: 1 }), false],
  ['half an adult', travellers({ adults: 1.5 }), false],
  ['a count that is no number', travellers({ children: Number.NaN }), false],
  ['one way for -2 children', oneWay(travellers({ children: -2 })), false],
  ['a negative hold bag', { holdBags: -1 }, false],
  ['a hold bag', { holdBags: 1 }, false],
  ['business class', { cabin: 'C' }, true],
  ['first class', { cabin: 'F' }, true],
  ['cabin "Z"', { cabin: 'Z' }, false],
  ['cabin "m"', { cabin: 'm' }, false],
  ['no cabin', { cabin: '' }, false],
])('%s: allowed %s', (_, change, allowed) => {
  // A key set to undefined in the change still overwrites the base value, which is how the rows
  // without a date remove it.
  expect(isAllowedFlightSearch({ ...search, ...change }, today)).toBe(allowed);
});

test.each<[string, Date, boolean]>([
  ['the next day', new Date(2027, 0, 11), true],
  ['the evening before', new Date(2027, 0, 9, 23, 59), false],
  ['the same day', new Date(2027, 0, 10), true],
])('a return on %s: %s', (_, returnDate, inOrder) => {
  // The departure is at noon and the same-day return at midnight, 12 hours earlier as a moment; it
  // passes because both are cut to their calendar day first.
  expect(returnsOnOrAfterDeparture(new Date(2027, 0, 10, 12), returnDate)).toBe(inOrder);
});

test.each<[string, string, boolean]>([
  ['BGW', 'IST', true],
  ['BGW', 'BGW', false],
  ['', '', false],
])('%s to %s goes somewhere: %s', (from, to, different) => {
  expect(differentAirports(from, to)).toBe(different);
});
