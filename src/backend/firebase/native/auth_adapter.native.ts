import AsyncStorage from '@react-native-async-storage/async-storage';
import { FirebaseError, type FirebaseApp } from 'firebase/app';
import * as FirebaseAuth from 'firebase/auth';
import {
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  getAuth,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
  type UserCredential as SdkUserCredential,
} from 'firebase/auth';

import type { AuthAccount, AuthAdapter, GoogleTokens, UserCredential } from '../adapters';
import { AuthServiceError } from '../service_errors';

/** The codes the app tells apart; the service reports a wrong e-mail or password under several names. */
const INVALID_CREDENTIAL_CODES = new Set([
  'invalid-credential',
  'wrong-password',
  'user-not-found',
  'invalid-login-credentials',
]);

/** The sign-in service's error with its code as the app reads it (no "auth/" prefix). */
export function toAuthServiceError(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !error.code.startsWith('auth/')) return error;
  const code = error.code.slice('auth/'.length);
  return new AuthServiceError(
    INVALID_CREDENTIAL_CODES.has(code) ? 'INVALID_LOGIN_CREDENTIALS' : code,
    error.message,
  );
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthServiceError(error);
  }
}

function account(user: User): AuthAccount {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    isAnonymous: user.isAnonymous,
    providerData: user.providerData.map((p) => ({
      providerId: p.providerId,
      email: p.email,
      displayName: p.displayName,
    })),
    emailVerified: user.emailVerified,
    reload: () => guarded(() => user.reload()),
    getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
    delete: () => guarded(() => user.delete()),
  };
}

function credential(result: SdkUserCredential): UserCredential {
  return { user: account(result.user) };
}

type Persistence = NonNullable<Parameters<typeof initializeAuth>[1]>['persistence'];

/**
 * The auth service with its session kept on the device, so a customer stays signed in across restarts. The
 * device persistence is exported by the SDK's React Native build only, which its type declarations do not cover.
 */
function authWithDevicePersistence(app: FirebaseApp): FirebaseAuth.Auth {
  const { getReactNativePersistence } = FirebaseAuth as unknown as {
    getReactNativePersistence?: (storage: typeof AsyncStorage) => Persistence;
  };
  if (!getReactNativePersistence) return getAuth(app);
  try {
    return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    // Already initialized (a second call in the same run): use that instance.
    return getAuth(app);
  }
}

/** Sign-in on the Firebase Authentication service. */
export function createAuthAdapter(app: FirebaseApp): AuthAdapter {
  const auth = authWithDevicePersistence(app);
  return {
    get currentUser() {
      return auth.currentUser ? account(auth.currentUser) : null;
    },
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user ? account(user) : null)),
    onIdTokenChanged: (listener) => onIdTokenChanged(auth, (user) => listener(user ? account(user) : null)),
    signInWithEmailAndPassword: (email, password) =>
      guarded(async () => credential(await signInWithEmailAndPassword(auth, email, password))),
    createUserWithEmailAndPassword: (email, password) =>
      guarded(async () => credential(await createUserWithEmailAndPassword(auth, email, password))),
    signInAnonymously: () => guarded(async () => credential(await signInAnonymously(auth))),
    signInWithGoogleTokens: (tokens: GoogleTokens) =>
      guarded(async () =>
        credential(
          await signInWithCredential(auth, GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken)),
        ),
      ),
    sendPasswordResetEmail: (email) => guarded(() => sendPasswordResetEmail(auth, email)),
    sendEmailVerification: () =>
      guarded(async () => {
        if (!auth.currentUser) throw new AuthServiceError('no-current-user', 'Nobody is signed in.');
        await sendEmailVerification(auth.currentUser);
      }),
    signOut: () => guarded(() => signOut(auth)),
  };
}
