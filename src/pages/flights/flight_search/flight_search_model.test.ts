/*
 * Checks the search page's model: which trips may be searched, how the two dates affect each
 * other, what the results page receives, and when a press opens it. Dates are set through the pick
 * methods, as these cut them to the local day, while the trip fields are passed in. The last test
 * replaces the timers, so it can stop one millisecond short of the double-tap window.
 */
import { DOUBLE_TAP_MS } from '@/lumora/tap_burst';
import { FlightSearchModel, type TripFields } from './flight_search_model';

const trip: TripFields = {
  DepartureName: 'Baghdad International Airport',
  ArrivalName: 'New Istanbul Airport',
  DepartureCode: 'BGW',
  ArrivalCode: 'IST',
  flightType: 'round',
  flightClass: 'C',
};

test('a round trip needs its return date; equal codes are refused even under other names', () => {
  const model = new FlightSearchModel();
  model.pickDeparture(new Date(2026, 11, 30, 15, 20));
  expect(model.searchProblem(trip)).toBe('missing-fields');
  // The same dates are enough one way, since only a round trip needs a return.
  expect(model.searchProblem({ ...trip, flightType: 'oneway' })).toBeUndefined();
  model.pickReturn(new Date(2027, 0, 6, 9));
  expect(model.searchProblem(trip)).toBeUndefined();
  expect(model.searchProblem({ ...trip, ArrivalCode: 'BGW', ArrivalName: 'Baghdad' })).toBe('same-airports');
});

test('a departure picked after the return date clears it; an earlier one keeps it', () => {
  const model = new FlightSearchModel();
  model.pickDeparture(new Date(2026, 11, 30));
  model.pickReturn(new Date(2027, 0, 6));
  model.pickDeparture(new Date(2027, 0, 2));
  expect(model.returnDate).toEqual(new Date(2027, 0, 6));
  // With a return on 6 January, a departure on the 2nd keeps it and one on the 10th clears it.
  model.pickDeparture(new Date(2027, 0, 10));
  expect(model.returnDate).toBeUndefined();
});

test('the results get the trip with one adult and no bags, whatever the app state holds', () => {
  const model = new FlightSearchModel();
  // Picked at 23:59, the date must come out as midnight of the same day.
  model.pickDeparture(new Date(2026, 11, 30, 23, 59));
  expect(model.resultsQuery({ ...trip, flightType: 'oneway' })).toEqual({
    departCode: 'BGW',
    arivelCode: 'IST',
    departDate: new Date(2026, 11, 30),
    arivelDate: undefined,
    aduilt: 1,
    chiled: 0,
    infinot: 0,
    flightType: 'oneway',
    flightClass: 'C',
    holdBag: 0,
    chekedBag: 0,
    arrivelName: 'New Istanbul Airport',
  });
});

test('a press opens the results after the double-tap window; a double tap within it opens none', () => {
  // Fake timers must be in place before the model sets its timeout, or advancing them would not
  // reach it.
  jest.useFakeTimers();
  try {
    const model = new FlightSearchModel();
    const open = jest.fn();
    model.openResultsUnlessDoubleTap(open);
    jest.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    // The second press is cancelled and the third dropped by dispose, so the count stays at 1 even
    // after the remaining timers run.
    model.openResultsUnlessDoubleTap(open);
    model.cancelResults();
    model.openResultsUnlessDoubleTap(open);
    model.dispose();
    jest.runAllTimers();
    expect(open).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation fails, so later tests get real timers.
    jest.useRealTimers();
  }
});
