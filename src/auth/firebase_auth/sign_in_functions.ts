import type { UserCredential } from '../../backend/firebase/adapters';
import { getBackend } from '../../backend/firebase/backend_registry';

/** Password sign-in with the e-mail trimmed of surrounding blanks; the password is used as typed. */
export function emailSignInFunc(email: string, password: string): Promise<UserCredential> {
  return getBackend().auth.signInWithEmailAndPassword(email.trim(), password);
}

export function emailCreateAccountFunc(email: string, password: string): Promise<UserCredential> {
  return getBackend().auth.createUserWithEmailAndPassword(email.trim(), password);
}

export function anonymousSignInFunc(): Promise<UserCredential> {
  return getBackend().auth.signInAnonymously();
}

/** Google sign-in: a fresh account choice every time; null when the user cancelled or no tokens came. */
export async function googleSignInFunc(): Promise<UserCredential | null> {
  const { googleSignIn, auth } = getBackend();
  try {
    await googleSignIn.signOut();
  } catch {
    // Signing out of a client that holds no account may fail; the sign-in goes on.
  }
  if (!(await googleSignIn.signIn())) return null;
  const tokens = await googleSignIn.getTokens();
  if (!tokens) return null;
  return auth.signInWithGoogleTokens(tokens);
}
