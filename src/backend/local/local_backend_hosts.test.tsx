/*
 * Drives the payment sheet and the account chooser through the app's own calls,
 * processStripePayment and authManager, and answers them by pressing the rendered buttons. Each
 * test starts a clean local back end before rendering, because the hosts look up the active one as
 * they render. The flow is started inside act without being awaited, since its promise settles
 * only once a button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import { processStripePayment } from '../stripe/payment_manager';
import { LocalBackendHosts } from './local_backend_hosts';
import { recordingContext, settle, startCleanLocalBackend } from './testing';

const uploadPhoto = jest.fn();

describe('local back end hosts', () => {
  test('the payment sheet shows the amount and Pay completes the payment', async () => {
    startCleanLocalBackend();
    await render(<LocalBackendHosts uploadPhotoWithSourceSheet={uploadPhoto} />);
    let result: Promise<{ paymentId?: string; error?: string }> | undefined;
    await act(async () => {
      // Kept rather than awaited: the result waits for the press on Pay further down.
      result = processStripePayment(1250, 'a@example.com', 'Ali', 'order');
      await settle();
    });
    expect(screen.getByTestId('local-payment-amount')).toHaveTextContent('12.50 USD');
    await fireEvent.press(screen.getByText('Pay'));
    expect((await result)?.paymentId).toMatch(/^pi_test_/);
    expect(screen.queryByTestId('local-payment-sheet')).toBeNull();
  });

  test('the Google chooser lists the test accounts and signs in the chosen one', async () => {
    const backend = startCleanLocalBackend();
    await render(<LocalBackendHosts uploadPhotoWithSourceSheet={uploadPhoto} />);
    let signedIn: Promise<unknown> | undefined;
    await act(async () => {
      signedIn = authManager.signInWithGoogle(recordingContext());
      await settle();
    });
    // The button is found by its whole label, display name and address together.
    await fireEvent.press(screen.getByText('Omar Test <omar.test@example.com>'));
    await signedIn;
    expect(backend.auth.currentUser?.email).toBe('omar.test@example.com');
  });
});
