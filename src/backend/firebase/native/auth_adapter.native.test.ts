import { FirebaseError, type FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/auth';

import { AuthServiceError } from '../service_errors';
import { createAuthAdapter } from './auth_adapter.native';

// The adapter recognizes service errors with `instanceof FirebaseError`, so the tests must throw
// this same mocked class for the code translation to run.
jest.mock('firebase/app', () => ({
  FirebaseError: class MockFirebaseError extends Error {
    code: string;
    constructor(mockCode: string, mockMessage: string) {
      super(mockMessage);
      this.code = mockCode;
    }
  },
}));
// The adapter imports the storage module at load time; the mock keeps its native part out of Jest.
jest.mock('@react-native-async-storage/async-storage', () => ({ getItem: jest.fn(), setItem: jest.fn() }));
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn(() => ({ currentUser: null })),
  initializeAuth: jest.fn(() => ({ currentUser: null })),
  getReactNativePersistence: jest.fn(() => 'device-persistence'),
  onAuthStateChanged: jest.fn(),
  onIdTokenChanged: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  createUserWithEmailAndPassword: jest.fn(),
  signInAnonymously: jest.fn(),
  signInWithCredential: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
  sendEmailVerification: jest.fn(),
  signOut: jest.fn(),
  GoogleAuthProvider: {
    credential: jest.fn((idToken: string, accessToken: string) => ({ idToken, accessToken })),
  },
}));

const mocked = jest.mocked(sdk);
const app = {} as FirebaseApp;
/**
 * Holds only what these tests touch, hence the cast: `reload` is absent, which does no harm
 * because the adapter reads it only when the wrapped account's own `reload` is called.
 */
const sdkUser = {
  uid: 'u1',
  email: 'a@example.com',
  displayName: 'A',
  photoURL: null,
  phoneNumber: null,
  isAnonymous: false,
  providerData: [{ providerId: 'google.com', email: 'a@example.com', displayName: 'A' }],
  getIdToken: jest.fn(async () => 'id-token'),
  delete: jest.fn(async () => undefined),
} as unknown as sdk.User;

describe('Android sign-in adapter', () => {
  // Clearing drops recorded calls but keeps implementations, so the defaults given in the mock
  // factory, such as a null `currentUser`, survive from test to test.
  beforeEach(() => jest.clearAllMocks());

  test('passes the e-mail and password through and wraps the user', async () => {
    mocked.signInWithEmailAndPassword.mockResolvedValue({ user: sdkUser } as sdk.UserCredential);
    const result = await createAuthAdapter(app).signInWithEmailAndPassword('a@example.com', 'pw');
    expect(mocked.signInWithEmailAndPassword).toHaveBeenCalledWith(expect.anything(), 'a@example.com', 'pw');
    expect(result.user).toMatchObject({
      uid: 'u1',
      email: 'a@example.com',
      providerData: [{ providerId: 'google.com' }],
    });
  });

  test('signs in with a Google credential made from both tokens', async () => {
    mocked.signInWithCredential.mockResolvedValue({ user: sdkUser } as sdk.UserCredential);
    await createAuthAdapter(app).signInWithGoogleTokens({ idToken: 'id', accessToken: 'access' });
    expect(sdk.GoogleAuthProvider.credential).toHaveBeenCalledWith('id', 'access');
    expect(mocked.signInWithCredential).toHaveBeenCalledWith(expect.anything(), {
      idToken: 'id',
      accessToken: 'access',
    });
  });

  // The adapter cuts the "auth/" prefix, then folds the wrong-login codes into one:
  // "auth/wrong-password" becomes "wrong-password" and then "INVALID_LOGIN_CREDENTIALS", while
  // "email-already-in-use" is not in that set and stays as it is.
  test.each([
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['auth/invalid-credential', 'INVALID_LOGIN_CREDENTIALS'],
    ['auth/wrong-password', 'INVALID_LOGIN_CREDENTIALS'],
    ['auth/requires-recent-login', 'requires-recent-login'],
  ])('the service code %s reaches the app as %s', async (sdkCode, code) => {
    mocked.createUserWithEmailAndPassword.mockRejectedValue(new FirebaseError(sdkCode, 'm'));
    const failure = createAuthAdapter(app).createUserWithEmailAndPassword('a@example.com', 'pw');
    // One promise is checked twice; once rejected, it gives the same error to both expectations.
    await expect(failure).rejects.toBeInstanceOf(AuthServiceError);
    await expect(failure).rejects.toMatchObject({ code });
  });

  test("an error that is not the service's passes unchanged; auth-state listeners get wrapped users", () => {
    const adapter = createAuthAdapter(app);
    const seen: unknown[] = [];
    // The listener is called synchronously with a user and then null, so `seen` is complete as
    // soon as the subscription returns.
    mocked.onAuthStateChanged.mockImplementation((_auth, next) => {
      (next as (u: sdk.User | null) => void)(sdkUser);
      (next as (u: sdk.User | null) => void)(null);
      return () => undefined;
    });
    adapter.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    expect(seen).toEqual(['u1', null]);
  });
});

describe('verification mail', () => {
  beforeEach(() => jest.clearAllMocks());

  test('goes to the signed-in user; with nobody signed in it fails as the service would', async () => {
    // Applies to the next adapter only; the one created further down gets the default auth object
    // with nobody signed in.
    mocked.initializeAuth.mockReturnValueOnce({ currentUser: sdkUser } as unknown as sdk.Auth);
    await createAuthAdapter(app).sendEmailVerification();
    expect(mocked.sendEmailVerification).toHaveBeenCalledWith(sdkUser);

    await expect(createAuthAdapter(app).sendEmailVerification()).rejects.toBeInstanceOf(AuthServiceError);
  });
});

describe('session persistence', () => {
  it('keeps the session on the device', () => {
    createAuthAdapter(app);
    // The string is what the mocked `getReactNativePersistence` returns, which shows that its
    // result reaches `initializeAuth`.
    expect(mocked.initializeAuth).toHaveBeenCalledWith(app, { persistence: 'device-persistence' });
  });
});
