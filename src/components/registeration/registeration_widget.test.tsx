/*
 * Presses the sheet's buttons on the local backend and checks what follows: the stored role, the
 * signed-in user and the calls on the navigation. The Google tests queue the chooser's answer
 * before the press, because the press runs the sign-in through to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getBackend } from '../../backend/firebase/backend_registry';
import { DocumentReference } from '../../backend/firebase/firestore_values';
import { localGoogleAccounts } from '../../backend/local/local_google_sign_in';
import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import { recordingContext, settle } from '../../backend/local/testing';
import { pressAndSettle, renderOnLocalBackend, storedFields } from '../../backend/local/page_test_kit';
import { RegisterationWidget } from './registeration_widget';

// Gives each test 20 seconds in place of Jest's default of five.
jest.setTimeout(20000);

const layla = localGoogleAccounts[0]!;

describe('RegisterationWidget', () => {
  test('a first Google sign-in gives the role "user" and goes home', async () => {
    const { backend, navigation } = await renderOnLocalBackend(<RegisterationWidget />);
    backend.googleSignIn.chooser.answerNext(layla);
    await pressAndSettle('Sign in with Google');
    const uid = backend.auth.currentUser?.uid ?? '';
    expect((await storedFields(backend, `users/${uid}`))?.user_role).toBe('user');
    expect(navigation.goNamed).toHaveBeenCalledWith('homepage');
  });

  test('a Google sign-in of a "vip" customer keeps the role "vip"', async () => {
    const { backend, navigation } = await renderOnLocalBackend(<RegisterationWidget />);
    backend.googleSignIn.chooser.answerNext(layla);
    // Signs in through `authManager` directly, so the sheet's role step does not run. This yields
    // the uid whose document is then set to "vip", before the sheet is used at all.
    const user = await authManager.signInWithGoogle(recordingContext());
    await getBackend().documents.updateDoc(new DocumentReference(`users/${user?.uid}`), { user_role: 'vip' });
    await authManager.signOut();

    // The first answer went to the direct sign-in, so the press needs one of its own.
    backend.googleSignIn.chooser.answerNext(layla);
    await pressAndSettle('Sign in with Google');
    expect((await storedFields(backend, `users/${user?.uid}`))?.user_role).toBe('vip');
    expect(navigation.goNamed).toHaveBeenCalledWith('homepage');
  });

  test('closing the account chooser leaves the sheet as it was, the button usable again', async () => {
    const { backend, navigation } = await renderOnLocalBackend(<RegisterationWidget />);
    // Null plays the closed chooser: no user comes back, and the sheet's sign-in returns before it
    // gives a role or navigates.
    backend.googleSignIn.chooser.answerNext(null);
    await pressAndSettle('Sign in with Google');
    expect(backend.auth.currentUser).toBeNull();
    expect(navigation.goNamed).not.toHaveBeenCalled();

    // A second press on the same rendered sheet shows that the cancelled attempt did not leave the
    // button blocked.
    backend.googleSignIn.chooser.answerNext(layla);
    await pressAndSettle('Sign in with Google');
    expect(backend.auth.currentUser).not.toBeNull();
  });

  test('"Continue by email" opens the registration page with a fade, over the sheet', async () => {
    const { navigation } = await renderOnLocalBackend(<RegisterationWidget />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue by email' }));
    await act(async () => settle());
    // Only the kind and the length of the transition are fixed here; other fields may vary.
    expect(navigation.pushNamed).toHaveBeenCalledWith('RegisterEmail', {
      extra: { __transition_info__: expect.objectContaining({ transitionType: 'fade', duration: 300 }) },
    });
    expect(screen.getByTestId('registeration-sheet')).toBeTruthy();
  });

  test('the English consent line keeps its blank before the link', async () => {
    await renderOnLocalBackend(<RegisterationWidget />);
    // The anchors make the pattern cover the whole line, so a lost blank before "Privacy policy"
    // fails the test.
    expect(screen.getByText(/^By using morvelin you agree to Privacy policy$/)).toBeTruthy();
  });
});
