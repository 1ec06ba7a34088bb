import {
  type FlightSearchRequest,
  isAllowedFlightSearch,
  returnsOnOrAfterDeparture,
} from './flight_search_request';

const departure = new Date(2027, 0, 10);
const search: FlightSearchRequest = {
  flightType: 'round',
  departureDate: departure,
  returnDate: new Date(2027, 0, 17),
  travellers: { adults: 1, children: 0, infants: 0 },
};
const travellers = (change: Partial<FlightSearchRequest['travellers']>) => ({
  travellers: { ...search.travellers, ...change },
});

test.each<[string, Partial<FlightSearchRequest>, boolean]>([
  ['a week away and back, one adult', {}, true],
  ['back on the departure day', { returnDate: new Date(2027, 0, 10, 22) }, true],
  ['back the day before', { returnDate: new Date(2027, 0, 9, 23) }, false],
  ['no return date', { returnDate: undefined }, false],
  ['no departure date', { departureDate: undefined }, false],
  [
    'one way with a return left before the departure',
    { flightType: 'oneway', returnDate: new Date(2027, 0, 1) },
    true,
  ],
  ['one way without dates', { flightType: 'oneway', departureDate: undefined, returnDate: undefined }, true],
  ['no adult', travellers({ adults: 0 }), false],
  ['two adults', travellers({ adults: 2 }), false],
  ['-2 children', travellers({ children: -2 }), false],
  ['one child', travellers({ children: 1 }), false],
  ['one infant', travellers({ infants: 1 }), false],
  ['half an adult', travellers({ adults: 1.5 }), false],
  ['a count that is no number', travellers({ children: Number.NaN }), false],
  ['one way for -2 children', { flightType: 'oneway', ...travellers({ children: -2 }) }, false],
])('%s: allowed %s', (_, change, allowed) => {
  expect(isAllowedFlightSearch({ ...search, ...change })).toBe(allowed);
});

test.each<[string, Date, boolean]>([
  ['the next day', new Date(2027, 0, 11), true],
  ['the evening before', new Date(2027, 0, 9, 23, 59), false],
  ['the same day', new Date(2027, 0, 10), true],
])('a return on %s: %s', (_, returnDate, inOrder) => {
  expect(returnsOnOrAfterDeparture(new Date(2027, 0, 10, 12), returnDate)).toBe(inOrder);
});
