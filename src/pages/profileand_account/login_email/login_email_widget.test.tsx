/*
 * Runs the e-mail sign-in page against a local back end, from typing to the signed-in user, the
 * stored record and the navigation. Tests that need an account render the page first, then create
 * the account through withAccount and sign out, so the press on "sign in" is what changes the
 * current user. The clear icon depends on a delay and is tested on a fake clock instead of by
 * waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { getBackend } from '@/backend/firebase/backend_registry';
import { recordingContext } from '@/backend/local/testing';
import { DocumentReference } from '@/backend/firebase/firestore_values';
import {
  expectSnackBar,
  pressAndSettle,
  renderOnLocalBackend,
  storedFields,
  typeInto,
} from '@/backend/local/page_test_kit';
import { LoginEmailWidget } from './login_email_widget';

jest.setTimeout(20000);

/**
 * Leaves an account behind with nobody signed in and returns its uid. The role is written to the
 * user's record before signing out, while that user is still the current one.
 */
async function withAccount(email: string, password: string, role?: string) {
  const user = await authManager.createAccountWithEmail(recordingContext(), email, password);
  if (role) {
    await getBackend().documents.updateDoc(new DocumentReference(`users/${user?.uid}`), { user_role: role });
  }
  await authManager.signOut();
  return user?.uid ?? '';
}

describe('LoginEmailWidget', () => {
  test('the right password (address with blanks around it) signs in, keeps the role and goes home', async () => {
    const { backend, navigation } = await renderOnLocalBackend(<LoginEmailWidget />);
    const uid = await withAccount('vip@example.com', 'secret1', 'vip');
    await typeInto('email-field', ' vip@example.com  ');
    await typeInto('password-field', 'secret1');
    await pressAndSettle('sign in');
    expect(backend.auth.currentUser?.uid).toBe(uid);
    expect(navigation.goNamed).toHaveBeenCalledWith('homepage');
    // Signing in must leave an existing role alone: "vip" was stored before the press and has to
    // be there after it.
    expect((await storedFields(backend, `users/${uid}`))?.user_role).toBe('vip');
  });

  // The second row differs from the stored password by one leading blank, so it fails if the
  // password is ever trimmed the way the address is.
  test.each([
    ['a wrong password', 'user@example.com', 'wrong!!'],
    ['blanks added to the password', 'user@example.com', ' secret1'],
  ])('%s shows the sign-in error and stays', async (_label, email, password) => {
    const { backend, navigation } = await renderOnLocalBackend(<LoginEmailWidget />);
    await withAccount('user@example.com', 'secret1');
    await typeInto('email-field', email);
    await typeInto('password-field', password);
    await pressAndSettle('sign in');
    await expectSnackBar('The e-mail address or the password is incorrect');
    expect(backend.auth.currentUser).toBeNull();
    expect(navigation.goNamed).not.toHaveBeenCalled();
  });

  // The page makes no check of its own for empty fields, unlike the forgotten-password page; the
  // message comes from the refused sign-in.
  test('empty fields go to the service and are refused', async () => {
    const { navigation } = await renderOnLocalBackend(<LoginEmailWidget />);
    await pressAndSettle('sign in');
    await expectSnackBar('The e-mail address is not valid, please check it');
    expect(navigation.goNamed).not.toHaveBeenCalled();
  });

  test('the clear icon shows 2 s after typing and empties the field; the eye shows the password', async () => {
    // The fake clock has to be in place before the page is rendered and typed into, so that the
    // delay started by typing runs on it.
    jest.useFakeTimers();
    try {
      await renderOnLocalBackend(<LoginEmailWidget />);
      await typeInto('email-field', 'a');
      expect(screen.queryByLabelText('clear')).toBeNull();
      await act(async () => {
        // Moves the clock by the full delay inside act, so the redraw it causes is finished before
        // the icon is looked up.
        jest.advanceTimersByTime(2000);
      });
      await fireEvent.press(screen.getByLabelText('clear'));
      expect(screen.queryByLabelText('clear')).toBeNull();

      expect(screen.getByTestId('password-field')).toHaveProp('secureTextEntry', true);
      await fireEvent.press(screen.getByLabelText('show password'));
      expect(screen.getByTestId('password-field')).toHaveProp('secureTextEntry', false);
    } finally {
      // Put in finally so that a failed check cannot leave the later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('"Reset Password " opens the forgotten-password page with a fade', async () => {
    const { navigation } = await renderOnLocalBackend(<LoginEmailWidget />);
    await fireEvent.press(screen.getByText('Reset Password '));
    expect(navigation.pushNamed).toHaveBeenCalledWith('ForgetPassword', {
      extra: { __transition_info__: expect.objectContaining({ transitionType: 'fade', duration: 300 }) },
    });
  });
});
