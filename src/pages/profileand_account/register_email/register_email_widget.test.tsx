/*
 * Drives the registration page against a local backend by typing into its three fields by test id
 * and pressing its controls. The outcome is read from three places: the users record and sign-in
 * state in the backend, the backend's mailbox, and the recorded navigation calls. The refusal
 * tests also spy on `authManager`, to tell a form stopped by its own checks from one the service
 * turned down. Each test renders the page anew and takes its backend and navigation from that
 * render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { recordingContext } from '@/backend/local/testing';
import {
  expectSnackBar,
  pressAndSettle,
  renderOnLocalBackend,
  storedFields,
  typeInto,
} from '@/backend/local/page_test_kit';
import { RegisterEmailWidget } from './register_email_widget';

jest.setTimeout(20000);

async function fillIn(email: string, password: string, password2: string) {
  await typeInto('email-field', email);
  await typeInto('password-field', password);
  await typeInto('password2-field', password2);
}

describe('RegisterEmailWidget', () => {
  test('matching passwords: the account has the role "user", a confirmation mail is sent, and home opens', async () => {
    const { backend, navigation } = await renderOnLocalBackend(<RegisterEmailWidget />);
    // The model passes the address on with its blanks, so the trimmed address expected below shows
    // that trimming happens further along, in the sign-up call.
    await fillIn('  new.user@example.com ', 'secret1', 'secret1');
    await pressAndSettle('Create a new account');

    const uid = backend.auth.currentUser?.uid ?? '';
    // A missing user falls back to the empty string above, so this check fails first, before a
    // record path is built without an id.
    expect(uid).not.toBe('');
    const fields = await storedFields(backend, `users/${uid}`);
    expect(fields).toMatchObject({ email: 'new.user@example.com', uid, user_role: 'user' });
    expect(fields?.created_time).toBeDefined();
    expect(navigation.goNamed).toHaveBeenCalledWith('homepage');

    const mail = backend.auth.mailbox.latest('new.user@example.com');
    expect(mail?.kind).toBe('verifyEmail');
    // Going home does not wait for confirmation: the account is usable but unverified until the
    // mailed link is followed.
    expect(backend.auth.isEmailVerified(uid)).toBe(false);
    await backend.auth.followLink(mail?.link ?? '');
    expect(backend.auth.isEmailVerified(uid)).toBe(true);
  });

  test.each([
    ['different passwords', 'secret1', 'secret2'],
    ['blanks count', 'secret1', 'secret1 '],
    ['case counts', 'Secret1', 'secret1'],
  ])('%s: the mismatch message, and the service is not asked', async (_label, password, password2) => {
    // The spy has no replacement behaviour, so a call would still reach the real method; it is
    // there only to record one.
    const create = jest.spyOn(authManager, 'createAccountWithEmail');
    const { backend, navigation } = await renderOnLocalBackend(<RegisterEmailWidget />);
    await fillIn('a@example.com', password, password2);
    await pressAndSettle('Create a new account');
    await expectSnackBar('Incorrect password Please enter the correct password');
    expect(create).not.toHaveBeenCalled();
    expect(backend.auth.currentUser).toBeNull();
    expect(navigation.goNamed).not.toHaveBeenCalled();
    create.mockRestore();
  });

  // The address is checked first, so an entirely empty form names the address. In the "no
  // password" row both passwords are empty and therefore equal, so only the emptiness check can
  // stop it.
  test.each([
    ['no address', '', 'secret1', 'secret1', 'Please enter your e-mail address'],
    ['blanks for an address', '   ', 'secret1', 'secret1', 'Please enter your e-mail address'],
    ['no password', 'a@example.com', '', '', 'Please enter your password'],
    ['nothing at all', '', '', '', 'Please enter your e-mail address'],
  ])(
    '%s: the empty field is named, and the service is not asked',
    async (_label, email, password, password2, message) => {
      const create = jest.spyOn(authManager, 'createAccountWithEmail');
      const { backend, navigation } = await renderOnLocalBackend(<RegisterEmailWidget />);
      await fillIn(email, password, password2);
      await pressAndSettle('Create a new account');
      await expectSnackBar(message);
      expect(create).not.toHaveBeenCalled();
      expect(backend.auth.currentUser).toBeNull();
      expect(navigation.goNamed).not.toHaveBeenCalled();
      create.mockRestore();
    },
  );

  test("an address that has an account shows the service's message and stays", async () => {
    const { backend, navigation } = await renderOnLocalBackend(<RegisterEmailWidget />);
    // Creating an account also signs it in, so it is signed out again before the page tries the
    // same address.
    await authManager.createAccountWithEmail(recordingContext(), 'taken@example.com', 'secret1');
    await authManager.signOut();
    await fillIn('taken@example.com', 'secret1', 'secret1');
    await pressAndSettle('Create a new account');
    await expectSnackBar('The email is already in use by a different account');
    expect(navigation.goNamed).not.toHaveBeenCalled();
    // The account was made without the page, and only the page's own flow sends the confirmation
    // mail after success. An empty mailbox therefore shows that the refused attempt stopped before
    // that step.
    expect(backend.auth.mailbox.all('taken@example.com')).toEqual([]);
  });

  test('"sign in" opens the e-mail sign-in page with a fade; "back" goes back', async () => {
    const { navigation } = await renderOnLocalBackend(<RegisterEmailWidget />);
    await pressAndSettle('back');
    expect(navigation.pop).toHaveBeenCalled();
    await fireEvent.press(screen.getByText('sign in'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('LoginEmail', {
      extra: { __transition_info__: expect.objectContaining({ transitionType: 'fade', duration: 300 }) },
    });
  });
});
