/*
 * Renders the forgotten-password page on a local back end and presses its reset button with
 * differently typed addresses. The cases differ in how far the request gets: stopped before the
 * service is called, accepted and mailed, or refused by the service. After the press they check
 * the snack bar and the recorded navigation, because the start page opens in both cases that reach
 * the service.
 */
import React from 'react';

import { authManager } from '@/auth/firebase_auth/firebase_auth_manager';
import { recordingContext } from '@/backend/local/testing';
import {
  expectSnackBar,
  pressAndSettle,
  renderOnLocalBackend,
  typeInto,
} from '@/backend/local/page_test_kit';
import { ForgetPasswordWidget } from './forget_password_widget';

jest.setTimeout(20000);

describe('ForgetPasswordWidget', () => {
  test.each([
    ['an empty field', ''],
    ['blanks only', '   '],
  ])('%s: "Email is required", nothing is sent and the page stays', async (_label, typed) => {
    const { backend, navigation } = await renderOnLocalBackend(<ForgetPasswordWidget />);
    const send = jest.spyOn(backend.auth, 'sendPasswordResetEmail');
    // The empty case skips typing, so the field stays untouched. The other case shows that three
    // blanks count as no address.
    if (typed) await typeInto('email-field', typed);
    await pressAndSettle('Password Reset');
    await expectSnackBar('Email is required');
    expect(send).not.toHaveBeenCalled();
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });

  test('a known address with blanks around it gets the reset mail, the sent message shows, the start page opens', async () => {
    const { backend, navigation } = await renderOnLocalBackend(<ForgetPasswordWidget />);
    await authManager.createAccountWithEmail(recordingContext(), 'known@example.com', 'secret1');
    // The account must exist before the press; signing out again lets the reset run with nobody
    // signed in.
    await authManager.signOut();
    await typeInto('email-field', '  known@example.com ');
    await pressAndSettle('Password Reset');
    await expectSnackBar('A password reset link has been sent to your e-mail');
    expect(backend.auth.mailbox.latest('known@example.com')?.kind).toBe('resetPassword');
    // Comparing the whole call list also proves that the page navigates once, without options.
    expect(navigation.pushNamed.mock.calls).toEqual([['LoginPage', undefined]]);
  });

  test('an address the service refuses shows the general error and still opens the start page', async () => {
    const { navigation } = await renderOnLocalBackend(<ForgetPasswordWidget />);
    await typeInto('email-field', 'not-an-address');
    await pressAndSettle('Password Reset');
    await expectSnackBar('Authentication Error Please try again later');
    expect(navigation.pushNamed.mock.calls).toEqual([['LoginPage', undefined]]);
  });
});
