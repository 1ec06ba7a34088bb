import { FirebaseError, type FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  getAuth,
  onAuthStateChanged,
  onIdTokenChanged,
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
const INVALID_CREDENTIAL_CODES = new Set(['invalid-credential', 'wrong-password', 'user-not-found', 'invalid-login-credentials']);

/** The sign-in service's error with its code as the app reads it (no "auth/" prefix). */
export function toAuthServiceError(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !error.code.startsWith('auth/')) return error;
  const code = error.code.slice('auth/'.length);
  return new AuthServiceError(INVALID_CREDENTIAL_CODES.has(code) ? 'INVALID_LOGIN_CREDENTIALS' : code, error.message);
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
    providerData: user.providerData.map((p) => ({ providerId: p.providerId, email: p.email, displayName: p.displayName })),
    getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
    delete: () => guarded(() => user.delete()),
  };
}

function credential(result: SdkUserCredential): UserCredential {
  return { user: account(result.user) };
}

/** Sign-in on the Firebase Authentication service. */
export function createAuthAdapter(app: FirebaseApp): AuthAdapter {
  const auth = getAuth(app);
  return {
    get currentUser() {
      return auth.currentUser ? account(auth.currentUser) : null;
    },
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(user ? account(user) : null)),
    onIdTokenChanged: (listener) => onIdTokenChanged(auth, (user) => listener(user ? account(user) : null)),
    signInWithEmailAndPassword: (email, password) =>
      guarded(async () => credential(await signInWithEmailAndPassword(auth, email, password))),
    createUserWithEmailAndPassword: (email, password) =>
      guarded(async () => credential(await createUserWithEmailAndPassword(auth, email, password))),
    signInAnonymously: () => guarded(async () => credential(await signInAnonymously(auth))),
    signInWithGoogleTokens: (tokens: GoogleTokens) =>
      guarded(async () =>
        credential(await signInWithCredential(auth, GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken))),
      ),
    sendPasswordResetEmail: (email) => guarded(() => sendPasswordResetEmail(auth, email)),
    signOut: () => guarded(() => signOut(auth)),
  };
}
