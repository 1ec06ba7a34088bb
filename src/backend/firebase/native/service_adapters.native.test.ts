/*
 * Checks the native service adapters against mocked SDKs: what they pass to the SDK, and how they
 * translate its results and errors. The mock factories below give neutral defaults, and a test
 * queues one-time results where it needs a particular outcome. As the adapters import the same
 * mocked modules, a call made through an adapter shows up on the mocks imported here. Queued
 * results are used up in order, so the order of calls within a test matters.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as stripe from '@stripe/stripe-react-native';
import { signInAsync } from 'expo-apple-authentication';
import * as notifications from 'expo-notifications';
import { FirebaseError, type FirebaseApp } from 'firebase/app';
import * as functionsSdk from 'firebase/functions';
import * as storageSdk from 'firebase/storage';

import { FunctionsError } from '../service_errors';
import { createAppleSignInAdapter } from './apple_sign_in_adapter.native';
import { createFunctionsAdapter } from './functions_adapter.native';
import { createGoogleSignInAdapter } from './google_sign_in_adapter.native';
import { createMessagingAdapter } from './messaging_adapter.native';
import { createPaymentSheetAdapter } from './payment_sheet_adapter.native';
import { createStorageAdapter } from './storage_adapter.native';

// A real class is needed because the functions and storage adapters test errors with instanceof.
// They and the tests share this one class, so an error built below is recognised there.
jest.mock('firebase/app', () => ({
  FirebaseError: class MockFirebaseError extends Error {
    code: string;
    details?: unknown;
    /**
     * Takes the code before the message, in the order of the SDK's constructor, so that tests
     * build errors as the SDK does.
     */
    constructor(mockCode: string, mockMessage: string) {
      super(mockMessage);
      this.code = mockCode;
    }
  },
}));
// ref keeps the path in its result, which lets a test see from the upload's first argument where
// the bytes were sent.
jest.mock('firebase/storage', () => ({
  getStorage: jest.fn(() => ({})),
  ref: jest.fn((_s: unknown, path: string) => ({ fullPath: path })),
  uploadBytesResumable: jest.fn(),
  getDownloadURL: jest.fn(),
}));
jest.mock('firebase/functions', () => ({ getFunctions: jest.fn(() => ({})), httpsCallable: jest.fn() }));
// The sheet functions resolve to an object without an error, which the adapter reads as success.
jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: jest.fn(async () => undefined),
  initPaymentSheet: jest.fn(async () => ({})),
  presentPaymentSheet: jest.fn(async () => ({})),
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signOut: jest.fn(), signIn: jest.fn(), getTokens: jest.fn() },
}));
// The scope values are needed as well as the function, since an adapter that names a scope reads
// them from this module.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const app = {} as FirebaseApp;
// Clears the recorded calls but keeps the implementations given in the factories, so defaults such
// as the empty sheet result survive from test to test.
beforeEach(() => jest.clearAllMocks());

describe('storage adapter', () => {
  test('uploads with the content type and reports how the task ended', async () => {
    const upload = jest.mocked(storageSdk.uploadBytesResumable);
    // Only the state field is filled in, as it is all the adapter reads from a finished upload;
    // the cast covers the rest of the SDK's type.
    upload.mockResolvedValueOnce({ state: 'success' } as never);
    const adapter = createStorageAdapter(app);
    const bytes = new Uint8Array([1]);
    expect(await adapter.putBytes('users/u/uploads/1.pdf', bytes, 'application/pdf')).toBe('success');
    expect(upload).toHaveBeenCalledWith({ fullPath: 'users/u/uploads/1.pdf' }, bytes, {
      contentType: 'application/pdf',
    });
    // A cancel arrives as a rejection, yet the adapter must resolve to "canceled"; the next
    // rejection, with another code, must still throw.
    upload.mockRejectedValueOnce(new FirebaseError('storage/canceled', 'c') as never);
    expect(await adapter.putBytes('p', bytes, undefined)).toBe('canceled');
    upload.mockRejectedValueOnce(new FirebaseError('storage/unauthorized', 'no') as never);
    // The storage code keeps its "storage/" prefix, unlike the code of a functions error.
    await expect(adapter.putBytes('p', bytes, undefined)).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });
});

describe('functions adapter', () => {
  test('calls with the time-out and gives the data; service errors lose their prefix', async () => {
    const callable = jest.fn(async () => ({ data: { ok: 1 } }));
    // httpsCallable returns the function that makes the request, so the mock has two layers: the
    // outer one sees the name and time-out, the inner one the data.
    jest.mocked(functionsSdk.httpsCallable).mockReturnValue(callable as never);
    const adapter = createFunctionsAdapter(app);
    expect(await adapter.call('addFcmToken', { a: 1 }, 60_000)).toEqual({ ok: 1 });
    expect(functionsSdk.httpsCallable).toHaveBeenCalledWith({}, 'addFcmToken', { timeout: 60_000 });
    expect(callable).toHaveBeenCalledWith({ a: 1 });
    // Queued for one call only; after it, callable would again resolve to { ok: 1 }.
    callable.mockRejectedValueOnce(new FirebaseError('functions/deadline-exceeded', 'late'));
    // The promise is kept so that both checks look at the same rejection. A second call would not
    // meet the queued error and would succeed.
    const failure = adapter.call('x', {}, 1);
    await expect(failure).rejects.toBeInstanceOf(FunctionsError);
    await expect(failure).rejects.toMatchObject({ code: 'deadline-exceeded' });
  });
});

describe('payment sheet adapter', () => {
  test('sets the sheet up as the app wants it and passes its returned outcome on', async () => {
    const adapter = createPaymentSheetAdapter();
    await adapter.initialize('pk_live_x');
    expect(stripe.initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_live_x' });
    await adapter.setUp({
      customerId: 'cus',
      customerEphemeralKeySecret: 'ek',
      paymentIntentClientSecret: 'pi_secret',
      merchantDisplayName: 'Morvelin',
    });
    // objectContaining compares only the fields listed here; a setting left out, such as style,
    // can change without failing this test.
    expect(stripe.initPaymentSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        customFlow: false,
        customerId: 'cus',
        customerEphemeralKeySecret: 'ek',
        paymentIntentClientSecret: 'pi_secret',
        merchantDisplayName: 'Morvelin',
        googlePay: { merchantCountryCode: 'US', currencyCode: 'USD', testEnv: false },
        allowsDelayedPaymentMethods: false,
        appearance: {
          primaryButton: {
            colors: {
              light: { background: '#4361EE', text: '#FFFFFF' },
              dark: { background: '#4361EE', text: '#FFFFFF' },
            },
          },
        },
      }),
    );
    // Only the first present() meets this error. The second falls back to the factory's empty
    // result, which shows that success comes out as {} and not as an object with an undefined
    // error.
    jest
      .mocked(stripe.presentPaymentSheet)
      .mockResolvedValueOnce({ error: { code: 'Canceled', message: 'c' } } as never);
    expect(await adapter.present()).toEqual({ error: { code: 'Canceled', message: 'c' } });
    expect(await adapter.present()).toEqual({});
  });
});

describe('Google and Apple sign-in adapters', () => {
  test("Google: scopes, a cancelled choice, and the chosen account's tokens", async () => {
    const adapter = createGoogleSignInAdapter('web-client');
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      scopes: ['profile', 'email'],
      webClientId: 'web-client',
    });
    // Cancelling is a normal response with its own type and not a thrown error, so signIn gives
    // false for it.
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect(await adapter.signIn()).toBe(false);
    jest.mocked(GoogleSignin.getTokens).mockResolvedValueOnce({ idToken: 'id', accessToken: 'ac' });
    expect(await adapter.getTokens()).toEqual({ idToken: 'id', accessToken: 'ac' });
  });

  test('Apple: the platform request fails on Android and the failure reaches the caller', async () => {
    jest.mocked(signInAsync).mockRejectedValueOnce(new Error('ERR_UNAVAILABLE'));
    // Besides the failure, the test checks that the given hash is sent on as the request's nonce.
    await expect(createAppleSignInAdapter().requestCredential('hash')).rejects.toThrow('ERR_UNAVAILABLE');
    expect(signInAsync).toHaveBeenCalledWith(expect.objectContaining({ nonce: 'hash' }));
  });
});

describe('messaging adapter', () => {
  test('permission, token, refreshes and opened notifications', async () => {
    const adapter = createMessagingAdapter();
    jest.mocked(notifications.requestPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
    expect(await adapter.requestPermission()).toEqual({ authorizationStatus: 'denied' });
    jest
      .mocked(notifications.getDevicePushTokenAsync)
      .mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    expect(await adapter.getToken()).toBe('fcm-1');

    const remove = jest.fn();
    // The listener is called during registration itself, so the refreshed token has arrived before
    // onTokenRefresh returns.
    jest.mocked(notifications.addPushTokenListener).mockImplementation((listener) => {
      listener({ type: 'android', data: 'fcm-2' });
      return { remove };
    });
    const tokens: string[] = [];
    // The trailing () calls the returned unsubscribe function at once, which is what the check on
    // remove relies on.
    adapter.onTokenRefresh((t) => tokens.push(t))();
    expect(tokens).toEqual(['fcm-2']);
    expect(remove).toHaveBeenCalled();

    // The number in the data must come out as the text "1", while the text beside it stays free of
    // added quotes.
    jest.mocked(notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      notification: {
        request: { identifier: 'm1', content: { data: { initialPageName: 'My_Orders', n: 1 } } },
      },
    } as never);
    expect(await adapter.getInitialMessage()).toEqual({
      messageId: 'm1',
      data: { initialPageName: 'My_Orders', n: '1' },
    });
  });
});
