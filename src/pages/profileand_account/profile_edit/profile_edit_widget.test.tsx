/*
 * Renders the profile edit page against a local backend with a signed-in test user, then checks
 * what is stored, what the snack bar says and where the page navigates. Navigation and the country
 * sheet are mocks, so a test decides the picker's answer and reads the requested route. Every test
 * starts from a new backend, and the helpers let pending work settle before anything is asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import type { LocalBackend } from '@/backend/local/local_backend';
import { signInTestUser, storedUser, type TestUser } from '@/backend/local/test_users';
import { settle, startCleanLocalBackend } from '@/backend/local/testing';
import { showSelectCountrySheet } from '@/components/select_country/select_country_widget';
import type { LmContext } from '@/lumora/lm_context';
import { pushNamed } from '@/lumora/nav/nav_extensions';
import { LmTestHost } from '@/lumora/testing/lm_test_host';
import { ProfileEditWidget } from './profile_edit_widget';

// Jest hoists these mocks above the imports, so the page already receives them. The factory
// provides pushNamed alone; anything else imported from that module would be undefined.
jest.mock('@/lumora/nav/nav_extensions', () => ({ pushNamed: jest.fn() }));
jest.mock('@/components/select_country/select_country_widget', () => ({
  showSelectCountrySheet: jest.fn(),
}));

/**
 * The first two are replaced before each test; context is filled in while showPage renders.
 */
let backend: LocalBackend;
let user: TestUser;
let context: LmContext;

/**
 * Settling inside act lets the record arrive, so the form has replaced the spinner by the time
 * this returns.
 */
async function showPage(props: { nationality?: string; nationalityCode?: string } = {}) {
  await render(
    <LmTestHost onContext={(c) => (context = c)}>
      <ProfileEditWidget {...props} />
    </LmTestHost>,
  );
  await act(() => settle(40));
}

/**
 * The wait shares the act with the press, so the state updates of an asynchronous handler are
 * applied before the test goes on.
 */
async function press(target: ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(target);
    await settle(40);
  });
}

/**
 * Reads the context at call time, so it needs a showPage before it; without a snack bar it gives
 * undefined.
 */
const snackText = () => context.hosts.snackBar?.content;

// clearAllMocks forgets recorded calls but keeps implementations, so a test that depends on the
// picker sets its own answer.
beforeEach(async () => {
  jest.clearAllMocks();
  backend = startCleanLocalBackend({ seeded: false });
  user = await signInTestUser(backend, {
    user_role: 'user',
    display_name: 'Sara',
    phone_number: '+964770',
    preferred_app: '',
  });
});

afterEach(() => user.stop());

describe('saving the profile', () => {
  // The given nationality is only displayed. The test user starts without a country, so its
  // absence afterwards shows that the save wrote none.
  test('without a country chosen on this visit nothing is written, even with a nationality given', async () => {
    await showPage({ nationality: 'Iraq', nationalityCode: 'iq' });
    expect(screen.getByTestId('nationality-text').props.children).toBe('Iraq');
    await press(screen.getByRole('button', { name: 'Update' }));
    expect(snackText()).toBe('Please choose your nationality..');
    expect(await storedUser(backend, user.uid)).not.toHaveProperty('country');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // The name 'Sara' is emptied on purpose, to show that an empty text overwrites the stored one.
  // The empty preferred_app of the test user is saved as the placeholder.
  test('a chosen country saves the six fields as typed, then the profile tab opens', async () => {
    (showSelectCountrySheet as jest.Mock).mockResolvedValue({
      english: 'Jordan',
      arabic: 'الأردن',
      code: 'jo',
    });
    await showPage();
    await press(screen.getByTestId('nationality-row'));
    expect(screen.getByTestId('nationality-text').props.children).toBe('Jordan');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('full-name'), '');
      fireEvent.changeText(screen.getByTestId('phone-number'), '+962790');
    });
    await press(screen.getByRole('button', { name: 'Update' }));
    expect(await storedUser(backend, user.uid)).toMatchObject({
      country: 'الأردن',
      country_en: 'Jordan',
      country_iso: 'jo',
      display_name: '',
      phone_number: '+962790',
      preferred_app: 'preferred communication',
    });
    expect(snackText()).toBe('Profile successfully updated ');
    expect(pushNamed).toHaveBeenCalledWith(
      expect.anything(),
      'Profile',
      expect.objectContaining({ extra: expect.anything() }),
    );
  });

  // The second answer, undefined, replaces Jordan in the model, and the row falls back to the
  // page's Iraq.
  test('a picker closed without a choice clears the earlier choice', async () => {
    (showSelectCountrySheet as jest.Mock)
      .mockResolvedValueOnce({ english: 'Jordan', arabic: 'الأردن', code: 'jo' })
      .mockResolvedValueOnce(undefined);
    await showPage({ nationality: 'Iraq', nationalityCode: 'iq' });
    await press(screen.getByTestId('nationality-row'));
    await press(screen.getByTestId('nationality-row'));
    expect(screen.getByTestId('nationality-text').props.children).toBe('Iraq');
  });
});

describe('deleting the account', () => {
  async function confirmDeletion() {
    await press(screen.getByText('Delete your account'));
    expect(screen.getByText('Be careful!')).toBeTruthy();
    await press(screen.getByText('OK'));
  }

  test('"Cancel" deletes nothing', async () => {
    await showPage();
    await press(screen.getByText('Delete your account'));
    await press(screen.getByText('Cancel'));
    expect(backend.auth.currentUser?.uid).toBe(user.uid);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // The expected call has two arguments, so passing extra navigation data here would fail the
  // test.
  test('a deletion that succeeded leads to the sign-in page', async () => {
    await showPage();
    await confirmDeletion();
    expect(backend.auth.currentUser).toBeNull();
    expect(pushNamed).toHaveBeenCalledWith(expect.anything(), 'LoginPage');
  });

  // The expected text differs from the page's general failure message: a refusal is told on its
  // own path and ends in false, not in an exception.
  test('a sign-in too old is told, and the user stays signed in on the page', async () => {
    backend.auth.expireRecentSignIn();
    await showPage();
    await confirmDeletion();
    expect(snackText()).toBe(
      'Too long since most recent sign in. Sign in again before deleting your account.',
    );
    expect(backend.auth.currentUser?.uid).toBe(user.uid);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Only this one call rejects; the spy then falls back to the real method.
  test('any other failure is told as well, and the user stays', async () => {
    jest.spyOn(authManager, 'deleteUser').mockRejectedValueOnce(new Error('network down'));
    await showPage();
    await confirmDeletion();
    expect(snackText()).toBe('Your account could not be deleted, please try again later');
    expect(backend.auth.currentUser?.uid).toBe(user.uid);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

test.each([
  ['a guest', { user_role: 'guest' }],
  ['an account without a role', {}],
])(
  '%s who opens the page gets the login-required sheet, and no form that writes the record',
  async (_, fields) => {
    // Ends the customer made by beforeEach before a second backend starts; afterEach then stops
    // the user assigned here.
    user.stop();
    backend = startCleanLocalBackend({ seeded: false });
    user = await signInTestUser(backend, { display_name: 'Guest', ...fields }, 'guest@example.com');
    await showPage({ nationality: 'Iraq', nationalityCode: 'iq' });
    await waitFor(() => expect(screen.getByTestId('registeration-sheet')).toBeTruthy());
    expect(screen.queryByTestId('full-name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    // Compares the whole record, so any field the page wrote would show up as a difference.
    expect(await storedUser(backend, user.uid)).toEqual({
      uid: user.uid,
      email: 'guest@example.com',
      ...fields,
      display_name: 'Guest',
    });
  },
);
