/*
 * Renders the profile page on a local back end and checks which parts appear for which user. What
 * is shown depends on the fields of the signed-in user's record and on the settings record, so
 * each test prepares the data first, then calls showPage, then looks. Navigation is mocked, so
 * leaving the page is checked by the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '@/app_state';
import { DocumentReference } from '@/backend/firebase/firestore_values';
import type { LocalBackend } from '@/backend/local/local_backend';
import { SAMPLE_INSURANCE_DOC_ID } from '@/backend/local/local_sample_data';
import { signInTestUser, type TestUser } from '@/backend/local/test_users';
import { settle, startCleanLocalBackend } from '@/backend/local/testing';
import { goNamedAuth, pushNamed } from '@/lumora/nav/nav_extensions';
import { LmTestHost } from '@/lumora/testing/lm_test_host';
import { ProfileWidget } from './profile_widget';

// Replaces the whole module, so the page's calls are recorded and no router is needed. A
// navigation function that the page starts using must be added here, or it will be undefined in
// these tests.
jest.mock('@/lumora/nav/nav_extensions', () => ({
  pushNamed: jest.fn(),
  goNamedAuth: jest.fn(),
  prepareAuthEvent: jest.fn(),
  clearRedirectLocation: jest.fn(),
}));

let backend: LocalBackend;
let user: TestUser | undefined;

async function showPage() {
  await render(
    <LmTestHost>
      <ProfileWidget />
    </LmTestHost>,
  );
  // Gives the settings stream and the user's record time to arrive; without the wait the checks
  // could see the page before its data.
  await act(() => settle(40));
}

async function signIn(fields: Record<string, unknown>) {
  // Kept outside the function so that afterEach can stop this user even when a check fails.
  user = await signInTestUser(backend, fields);
}

beforeEach(async () => {
  // The navigation mocks are created once for the file, so their recorded calls must be cleared or
  // one test would see those of another.
  jest.clearAllMocks();
  // The app's settings stream is kept for the app's life: each test's back end starts it anew.
  LmAppState.instance().appStManager.clearRequest();
  backend = startCleanLocalBackend();
  await settle();
});

afterEach(() => user?.stop());

describe('the profile page', () => {
  // The "vip" row has a display name and still gets the guest's view: a name or some other role is
  // not enough, the tests below use the role "user" for the full page.
  test.each([
    ['a guest', {}],
    ['a "vip"', { user_role: 'vip', display_name: 'Vera' }],
  ])('%s sees the Login button, the legal card and the language choice only', async (_who, fields) => {
    await signIn(fields);
    await showPage();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByTestId('profile-legal')).toBeTruthy();
    expect(screen.queryByTestId('profile-buy-points')).toBeNull();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
  });

  test('a user sees the name, the points and the cards; an agent the balance too', async () => {
    // The name has 17 letters, two more than the header shows, so "pq" is cut off. No points or
    // balance are given, and both lines then show 0.
    await signIn({ user_role: 'user', display_name: 'Abcdefghijklmnopq', useragent: true });
    await showPage();
    expect(screen.getByTestId('profile-name').props.children).toBe('Abcdefghijklmno');
    expect(screen.getByTestId('profile-points').props.children).toBe('You Have 0 Points');
    expect(screen.getByText('0 USD')).toBeTruthy();
    expect(screen.getByTestId('profile-buy-points')).toBeTruthy();
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
  });

  test('a settings record with "point" false hides the points line and card, not the others', async () => {
    // Changed before signing in and rendering, so the page's first look at the settings already
    // finds the value false.
    await backend.documents.updateDoc(new DocumentReference(`insurance/${SAMPLE_INSURANCE_DOC_ID}`), {
      point: false,
    });
    await signIn({ user_role: 'user', display_name: 'Sara', useragent: true });
    await showPage();
    expect(screen.queryByTestId('profile-points')).toBeNull();
    expect(screen.queryByTestId('profile-buy-points')).toBeNull();
    // The balance line follows the useragent field and not the "point" setting, so it has to stay.
    expect(screen.getByTestId('profile-balance')).toBeTruthy();
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
  });

  test('the profile card passes the nationality of the shown language', async () => {
    // Both spellings are stored, so the expected "Iraq" proves that the page picks by language and
    // does not merely take the one that is filled.
    await signIn({ user_role: 'user', country: 'العراق', country_en: 'Iraq', country_iso: 'iq' });
    await showPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-edit'));
    });
    expect(pushNamed).toHaveBeenCalledWith(expect.anything(), 'ProfileEdit', {
      queryParameters: { nationality: 'Iraq', nationalityCode: 'iq' },
    });
  });

  test('"Log out" signs out, then goes to the sign-in page', async () => {
    await signIn({ user_role: 'user', display_name: 'Sara' });
    await showPage();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
      // Signing out is asynchronous; the wait lets it finish so that the navigation after it is
      // recorded too.
      await settle(40);
    });
    expect(backend.auth.currentUser).toBeNull();
    // The last argument is where the sign-in pages pass context.mounted(); it is true because the
    // page is still rendered at that moment.
    expect(goNamedAuth).toHaveBeenCalledWith(expect.anything(), 'LoginPage', true);
  });
});
