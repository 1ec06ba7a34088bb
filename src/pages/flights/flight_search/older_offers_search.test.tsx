/*
 * Tests the double-tap search against a test backend with the two offer calls replaced by spies.
 * searchPage signs a customer in, reads the stored record back and builds the object that
 * startOlderOffersSearch expects. The tests then compare three effects: the stored search_count,
 * the offer request and the page pushed. The refusals are checked by showing that the later
 * effects did not happen.
 */
import { resetAuthState } from '@/auth/auth_state';
import { DuffelAPIOnewayCall, DuffelAPIRoundTripCall } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { DocumentReference } from '@/backend/firebase/firestore_values';
import { storedFields } from '@/backend/local/page_test_kit';
import { UsersRecord } from '@/backend/schema/users_record';
import { act } from '@testing-library/react-native';
import React from 'react';

import { type LmContext, useLmContext } from '@/lumora/lm_context';
import { renderForCustomer, settleAll } from '@/components/testing/customer_test_kit';
import { FlightSearchModel, type SearchProblem, type TripFields } from './flight_search_model';
import { searchLimitReached, startOlderOffersSearch } from './older_offers_search';

jest.setTimeout(20000);

/**
 * A trip that passes the field checks once a departure date is set. Tests that need a problem or a
 * round trip copy it and change one field.
 */
const trip: TripFields = {
  DepartureName: 'Baghdad International Airport',
  ArrivalName: 'New Istanbul Airport',
  DepartureCode: 'BGW',
  ArrivalCode: 'IST',
  flightType: 'oneway',
  flightClass: 'M',
};

let oneway: jest.SpyInstance;
let round: jest.SpyInstance;
// By default the one-way call succeeds with the id orq_42 and the round-trip call fails, so the
// trip type alone selects which outcome a test sees.
beforeEach(() => {
  oneway = jest
    .spyOn(DuffelAPIOnewayCall, 'call')
    .mockResolvedValue(new ApiCallResponse({ data: { id: 'orq_42', slices: [] } }, 201));
  round = jest.spyOn(DuffelAPIRoundTripCall, 'call').mockResolvedValue(ApiCallResponse.failed());
});
// Puts the real calls back and signs the customer out, so neither carries over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetAuthState();
});

/**
 * useLmContext is a hook and can only be called while rendering, so this empty component passes
 * the context out to the test.
 */
function Grab({ onContext }: { onContext: (context: LmContext) => void }) {
  onContext(useLmContext());
  return null;
}

/** A signed-in customer with the record's fields, as the app last received them, and the page's pieces. */
async function searchPage(fields: Record<string, unknown>) {
  let context: LmContext | undefined;
  const rendered = await renderForCustomer(<Grab onContext={(c) => (context = c)} />, { fields });
  const userPath = `users/${rendered.uid}`;
  // The record is built from what the backend stored, not from the argument, so it also holds
  // whatever the sign-in helper wrote.
  const delivered = (await storedFields(rendered.backend, userPath)) ?? {};
  if (!context) throw new Error('no context');
  const model = new FlightSearchModel();
  // Months count from 0, so 11 is December and the requests carry '2026-12-30'.
  model.pickDeparture(new Date(2026, 11, 30));
  const problems: SearchProblem[] = [];
  const page = {
    context,
    model,
    trip,
    user: UsersRecord.getDocumentFromData(delivered, new DocumentReference(userPath)),
    showProblem: (p: SearchProblem) => problems.push(p),
    rebuild: jest.fn(),
  };
  // Reads the backend afresh on each call. page.user is a snapshot and keeps the old count after a
  // search.
  const searchCount = async () => (await storedFields(rendered.backend, userPath))?.search_count;
  return { ...rendered, page, problems, searchCount };
}

describe('the search limit', () => {
  // The limit needs both conditions: 4 is not above 4, 5 is, and a single point lifts the refusal.
  // The last row shows that a role or booking value of 'vip' does not.
  test.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ search_count: 4 }, false],
    [{ search_count: 5 }, true],
    [{ search_count: 5, flightCredit: 1 }, false],
    [{ search_count: 9, flightCredit: 0, user_role: 'vip', flightbooking: 'vip' }, true],
  ])('%j refused: %s', (fields, refused) => {
    const record = UsersRecord.getDocumentFromData(fields, new DocumentReference('users/u1'));
    expect(searchLimitReached(record)).toBe(refused);
    // Without a record, searches and points both count as 0, and 0 is not above 4, so nothing is
    // refused.
    expect(searchLimitReached(undefined)).toBe(false);
  });
});

describe('the double tap', () => {
  // Starts at 4, the highest count still allowed without points. The check runs before the write,
  // so this search goes through and leaves 5 behind.
  test('counts the search, asks for the offers and opens the list with the request id', async () => {
    const { page, navigation, searchCount } = await searchPage({ user_role: 'user', search_count: 4 });
    page.model.pickReturn(new Date(2027, 0, 6));
    await act(() => startOlderOffersSearch(page));
    expect(await searchCount()).toBe(5);
    expect(oneway).toHaveBeenCalledWith('BGW', 'IST', '2026-12-30');
    expect(round).not.toHaveBeenCalled();
    // A return date left from a round trip still goes to the list.
    expect(navigation.pushNamed).toHaveBeenCalledWith('FlightListV2', {
      queryParameters: {
        departueCode: 'BGW',
        arrivelCode: 'IST',
        departureDate: '2026-12-30',
        returnDate: '2027-01-06',
        offerid: 'orq_42',
        flightType: 'oneway',
      },
    });
    expect(page.model.onewayOfferResponse?.statusCode).toBe(201);
  });

  test('over the limit: the limit snack with Buy Points, nothing counted or sent', async () => {
    const { page, navigation, searchCount, hosts } = await searchPage({ search_count: 5, flightCredit: 0 });
    await act(() => startOlderOffersSearch(page));
    expect(hosts().snackBar?.action?.label).toBe('Buy Points');
    expect(await searchCount()).toBe(5);
    expect(oneway).not.toHaveBeenCalled();
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });

  test('a failed round-trip request still counts and opens the list with "null"', async () => {
    const { page, navigation, searchCount } = await searchPage({});
    // The record starts without a search_count, so the first counted search is expected to store 1
    // even though its request fails.
    page.model.pickReturn(new Date(2027, 0, 6));
    await act(() => startOlderOffersSearch({ ...page, trip: { ...trip, flightType: 'round' } }));
    expect(await searchCount()).toBe(1);
    expect(round).toHaveBeenCalledWith('BGW', 'IST', '2026-12-30', '2027-01-06');
    expect(navigation.pushNamed.mock.calls[0][1].queryParameters.offerid).toBe('null');
  });

  test('two double taps in a row: one count, one request, one list', async () => {
    const { page, navigation, searchCount } = await searchPage({ search_count: 1 });
    // The first call marks the model as running before it first awaits, so the second one, started
    // in the same turn, returns at once. The count therefore goes from 1 to 2, not 3.
    await act(() => Promise.all([startOlderOffersSearch(page), startOlderOffersSearch(page)]));
    expect(await searchCount()).toBe(2);
    expect(oneway).toHaveBeenCalledTimes(1);
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
  });

  test('a count that cannot be written starts no search', async () => {
    const { page, backend, navigation } = await searchPage({});
    // Replaced only after searchPage has finished, so the setup can still write. The rejection is
    // caught inside the search, which is why the call itself resolves.
    jest.spyOn(backend.documents, 'updateDoc').mockRejectedValue(new Error('offline'));
    await act(() => startOlderOffersSearch(page));
    expect(oneway).not.toHaveBeenCalled();
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });

  test('missing fields or equal airports: the page snack, nothing counted', async () => {
    const { page, problems, searchCount } = await searchPage({ search_count: 2 });
    await act(() => startOlderOffersSearch({ ...page, trip: { ...trip, ArrivalCode: 'BGW' } }));
    // The first call failed on equal airports with the date still set. Clearing the date now
    // produces the other problem, and also shows that a refused search frees the model for the
    // next one.
    page.model.departureDate = undefined;
    await act(() => startOlderOffersSearch(page));
    expect(problems).toEqual(['same-airports', 'missing-fields']);
    expect(await searchCount()).toBe(2);
    expect(oneway).not.toHaveBeenCalled();
  });

  test('signed out: the login-required sheet, nothing counted or sent', async () => {
    const { page, hosts } = await searchPage({});
    // page.user still holds the delivered record, so this shows that the search asks the auth
    // state, not the record, whether someone is signed in.
    resetAuthState();
    // Not awaited: the search waits for the sheet, and nothing in this test closes it.
    void startOlderOffersSearch(page);
    await settleAll();
    expect(hosts().modals).toHaveLength(1);
    expect(oneway).not.toHaveBeenCalled();
  });
});
