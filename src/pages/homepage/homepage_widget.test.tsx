/*
 * Renders the home page on a local back end and checks what a user's record makes visible and
 * where a press leads. Navigation and the two sheets are mocked, so their calls are the outcome to
 * read, while the app state is the real singleton. A test goes through showPage, which writes the
 * settings and signs the user in before it renders, and then presses elements through tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '../../app_state';
import { DocumentReference } from '../../backend/firebase/firestore_values';
import type { LocalBackend } from '../../backend/local/local_backend';
import { SAMPLE_INSURANCE_DOC_ID } from '../../backend/local/local_sample_data';
import { signInTestUser, type TestUser } from '../../backend/local/test_users';
import { settle, startCleanLocalBackend } from '../../backend/local/testing';
import { showRegisterationSheet } from '../../components/registeration/registeration_sheet';
import { openSelectDestination } from '../../components/select_detnation/select_detnation_sheet';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { LmTestHost } from '../../lumora/testing/lm_test_host';
import { HomepageWidget } from './homepage_widget';

jest.mock('../../lumora/nav/nav_extensions', () => ({ pushNamed: jest.fn() }));
jest.mock('../../components/registeration/registeration_sheet', () => ({
  showRegisterationSheet: jest.fn(async () => undefined),
}));
// The rest of this module stays real because the page also takes ITINERARY_SERVICE from it; a bare
// mock would leave that undefined and the picker would get the wrong third argument.
jest.mock('../../components/select_detnation/select_detnation_sheet', () => ({
  ...jest.requireActual('../../components/select_detnation/select_detnation_sheet'),
  openSelectDestination: jest.fn(async () => undefined),
}));

let backend: LocalBackend;
let user: TestUser;

async function showPage(fields: Record<string, unknown>, disclaimer = true) {
  await backend.documents.updateDoc(new DocumentReference(`insurance/${SAMPLE_INSURANCE_DOC_ID}`), {
    disclaimer,
  });
  user = await signInTestUser(backend, fields);
  await render(
    <LmTestHost>
      <HomepageWidget />
    </LmTestHost>,
  );
  // The page shows a spinner until the settings and the user's record have both arrived, so the
  // tests can look for its contents only after this wait.
  await act(() => settle(40));
}

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle(20);
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The settings stream is cached for the whole app: each test listens to its own back end anew.
  LmAppState.instance().appStManager.clearRequest();
  backend = startCleanLocalBackend();
  await settle();
});

// Only showPage assigns user, so a test that skips it would have nothing of its own to stop here.
afterEach(() => user.stop());

describe('the home page', () => {
  test('a user without a preferred contact app sees the profile reminder and the government notice', async () => {
    await showPage({ user_role: 'user', preferred_app: '' });
    expect(screen.getByTestId('profile-reminder')).toBeTruthy();
    expect(screen.getByTestId('government-notice')).toBeTruthy();
    expect(screen.getByText('Popular Destinations')).toBeTruthy();
  });

  test.each([
    ['a user with a preferred app', { user_role: 'user', preferred_app: 'Email' }],
    ['a guest', {}],
  ])('%s sees no reminder; "disclaimer" false shows no notice', async (_who, fields) => {
    await showPage(fields, false);
    expect(screen.queryByTestId('profile-reminder')).toBeNull();
    expect(screen.queryByTestId('government-notice')).toBeNull();
  });

  test('a gated tile opens the login-required sheet for a "vip"; an open one navigates', async () => {
    await showPage({ user_role: 'vip', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' });
    await tap('tile-esim');
    expect(showRegisterationSheet).toHaveBeenCalledTimes(1);
    // Checked before the second tap, since the mock keeps its calls within a test and the open
    // tile is about to add one.
    expect(pushNamed).not.toHaveBeenCalled();
    await tap('tile-insurance');
    expect(pushNamed).toHaveBeenCalledWith(expect.anything(), 'TravelInsurance', {
      queryParameters: { nationality: 'Iraq', nationalitycode: 'iq' },
    });
  });

  test('the Flights tile sets a round trip; a destination sets the arrival and opens the flight search', async () => {
    const state = LmAppState.instance();
    // Both values are set to something else first: "round" can then come only from the tile, and
    // "Before" proves that a destination leaves the city name alone.
    state.flightType = 'oneway';
    state.CityNameArrival = 'Before';
    await showPage({ user_role: 'user' });
    await tap('tile-flights');
    expect(state.flightType).toBe('round');
    await tap('destination-LHR');
    expect([state.ArrivalName, state.ArrivalCode, state.CityNameArrival]).toEqual([
      'Heathrow Airport',
      'LHR',
      'Before',
    ]);
    // The flights tile pushes this route with two arguments, so the third one, the transition,
    // marks the destination's own push.
    expect(pushNamed).toHaveBeenLastCalledWith(expect.anything(), 'Flight_Search', expect.anything());
  });

  test('the itinerary tile opens the destination picker for the travel itinerary, with the nationality', async () => {
    await showPage({ user_role: 'user', country: 'العراق', country_en: 'Iraq' });
    await tap('tile-itinerary');
    expect(openSelectDestination).toHaveBeenCalledWith(expect.anything(), 'Iraq', 'itinerary');
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
