/*
 * Checks the sign-in start page by pressing its buttons and reading what the local back end and a
 * fake navigation recorded. Before each test a clean back end and a new navigation are set up and
 * the page is rendered in Arabic, so buttons are found by their Arabic labels. The sign-in tests
 * follow one path: the press, the current user, the stored role, the logged event and the move to
 * the home page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { DocumentReference } from '@/backend/firebase/firestore_values';
import type { LocalBackend } from '@/backend/local/local_backend';
import { localGoogleAccounts } from '@/backend/local/local_google_sign_in';
import { settle, startCleanLocalBackend } from '@/backend/local/testing';
import { LmHostsProvider } from '@/lumora/hosts/lm_hosts_provider';
import { AppStateNotifier } from '@/lumora/nav/app_state_notifier';
import type { PageNavigation } from '@/lumora/nav/lm_router';
import { TRANSITION_INFO_KEY, TransitionInfo } from '@/lumora/nav/transition_info';
import { testLocalizations } from '@/lumora/testing/lm_test_host';
import { settings } from '@/settings';
import { LoginPageWidget } from './login_page_widget';

// Jest lifts this call above the imports, so the factory loads the library's own mock itself
// instead of using an imported name. The mock sits under the module's default export, hence the
// unwrapping.
jest.mock(
  'react-native-safe-area-context',
  () => (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);

/**
 * Describes a page that is shown, on top and has nothing to go back to. The functions are made
 * anew on each call, so counts from one test do not reach the next.
 */
function fakeNavigation(): jest.Mocked<PageNavigation> {
  return {
    pushNamed: jest.fn(),
    goNamed: jest.fn(),
    go: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
    isPageShown: jest.fn(() => true),
    isOnTop: jest.fn(() => true),
  };
}

let backend: LocalBackend;
let navigation: jest.Mocked<PageNavigation>;

beforeEach(async () => {
  backend = startCleanLocalBackend();
  // The notifier is a single shared instance. A location left in it by an earlier test would keep
  // the page from going home and break the sign-in tests.
  AppStateNotifier.instance.clearRedirectLocation();
  navigation = fakeNavigation();
  await render(
    <LmHostsProvider localizations={testLocalizations('ar')} navigation={navigation}>
      <LoginPageWidget />
    </LmHostsProvider>,
  );
});

/**
 * Waiting inside act lets the asynchronous sign-in finish and its redraws settle before the checks
 * run.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(40);
  });
};
/**
 * Counts the events recorded under a name, so a test can tell "once" from "not at all".
 */
const logged = (name: string) => backend.analytics.named(name).length;

describe('LoginPageWidget', () => {
  it('shows its texts in the current language and logs its screen view', () => {
    for (const text of [
      'أحصل على التجربة الكاملة',
      'الأستمرار عبر جوجل',
      'الأستمرار عبر البريد الألكتروني',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(backend.analytics.named('screen_view')[0]?.parameters.screen_name).toBe('LoginPage');
  });

  it('signs a guest in without a role and goes to the home page', async () => {
    await press('الدخول كضيف');
    const uid = backend.auth.currentUser?.uid ?? '';
    // The fallback to an empty string would otherwise hide a missing user, and the next lines
    // would read a wrong document path.
    expect(uid).not.toBe('');
    const stored = await backend.documents.getDoc(new DocumentReference(`users/${uid}`));
    expect(stored.data?.user_role).toBeUndefined();
    // The page logs this event with two blanks between the words; it is recorded with a single
    // underscore.
    expect(logged('Guest_Login')).toBe(1);
    expect(navigation.goNamed).toHaveBeenCalledWith('homepage');
  });

  it('gives a Google sign-in the role "user" and goes to the home page', async () => {
    // The answer is queued before the press, because the press is what opens the chooser.
    backend.googleSignIn.chooser.answerNext(localGoogleAccounts[0]);
    await press('الأستمرار عبر جوجل');
    const uid = backend.auth.currentUser?.uid ?? '';
    const stored = await backend.documents.getDoc(new DocumentReference(`users/${uid}`));
    expect(stored.data?.user_role).toBe('user');
    expect(logged('Login_By_Google')).toBe(1);
    expect(navigation.goNamed).toHaveBeenCalledWith('homepage');
  });

  it('does nothing more when the Google chooser is closed', async () => {
    // A null answer stands for closing the chooser: no user comes back, so the role, the login
    // event and the navigation are all skipped.
    backend.googleSignIn.chooser.answerNext(null);
    await press('الأستمرار عبر جوجل');
    expect(backend.auth.currentUser).toBeNull();
    expect(logged('Login_By_Google')).toBe(0);
    expect(navigation.goNamed).not.toHaveBeenCalled();
  });

  it('leaves the navigation to the router when a location asked for before sign-in is waiting', async () => {
    // Set after the page is rendered but before the press, so it is waiting when the guest sign-in
    // completes.
    AppStateNotifier.instance.setRedirectLocationIfUnset('/orderFull?jsonlist=1');
    await press('الدخول كضيف');
    expect(navigation.goNamed).not.toHaveBeenCalled();
    AppStateNotifier.instance.clearRedirectLocation();
  });

  it('opens the registration page with a fade for the e-mail way', async () => {
    await press('الأستمرار عبر البريد الألكتروني');
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
    const [name, options] = navigation.pushNamed.mock.calls[0];
    expect(name).toBe('RegisterEmail');
    const transition = options?.extra?.[TRANSITION_INFO_KEY] as TransitionInfo;
    // toMatchObject compares just the listed fields, so other fields of the transition do not
    // matter here.
    expect(transition).toMatchObject({ hasTransition: true, transitionType: 'fade', duration: 300 });
    expect(logged('Login_By_Email')).toBe(1);
  });

  it('opens the privacy policy and the terms of the agency site', async () => {
    // Replaced so that nothing is opened outside the test; the true result lets the page carry on
    // as after a successful opening.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await act(async () => {
      fireEvent.press(screen.getByText('سياسة الخصوصية'));
      fireEvent.press(screen.getByText('شروط الأستخدام'));
      await settle();
    });
    // The addresses are compared in the order of the presses, privacy policy first.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      `${settings.siteHost}/privacy-policy/`,
      `${settings.siteHost}/terms-conditions/`,
    ]);
    open.mockRestore();
  });
});
