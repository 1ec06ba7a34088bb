import type { UserCredential } from '../../backend/firebase/adapters';
import { getBackend } from '../../backend/firebase/backend_registry';
import { AuthServiceError } from '../../backend/firebase/service_errors';
import { currentUser, loggedIn } from '../auth_state';
import type { AuthUiContext } from '../auth_ui_context';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { AUTH_ERROR_TEXT_KEY, authErrorMessage } from './auth_error_texts';
import { maybeCreateUser } from './auth_util';
import { MorvelinFirebaseUser } from './firebase_user_provider';
import {
  anonymousSignInFunc,
  emailCreateAccountFunc,
  emailSignInFunc,
  googleSignInFunc,
} from './sign_in_functions';

/** Text-table key of "A password reset link has been sent to your e-mail". */
export const RESET_SENT_TEXT_KEY = 'hiwxzsge';

/**
 * Runs a sign-in, makes sure the user document exists, and gives the signed-in user (null when cancelled).
 * A sign-in service error shows its message in the customer's words in a snack bar (the service's own text goes
 * to the log) and gives null; other errors reach the caller.
 */
export async function _signInOrCreateAccount(
  context: AuthUiContext,
  signInFunc: () => Promise<UserCredential | null>,
): Promise<BaseAuthUser | null> {
  try {
    const credential = await signInFunc();
    if (credential?.user) await maybeCreateUser(credential.user);
    return credential ? MorvelinFirebaseUser.fromUserCredential(credential) : null;
  } catch (error) {
    if (!(error instanceof AuthServiceError)) throw error;
    console.log(`Sign-in refused: ${error.code}: ${error.message}`);
    context.showSnackbar(authErrorMessage(context, error.code), { hideCurrent: true });
    return null;
  }
}

/** The one sign-in manager all screens use. Callers navigate themselves after a non-null result. */
export class FirebaseAuthManager {
  signInWithEmail(context: AuthUiContext, email: string, password: string): Promise<BaseAuthUser | null> {
    return _signInOrCreateAccount(context, () => emailSignInFunc(email, password));
  }

  createAccountWithEmail(
    context: AuthUiContext,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | null> {
    return _signInOrCreateAccount(context, () => emailCreateAccountFunc(email, password));
  }

  signInWithGoogle(context: AuthUiContext): Promise<BaseAuthUser | null> {
    return _signInOrCreateAccount(context, googleSignInFunc);
  }

  /**
   * Unavailable on Android: fails with the platform's error, shows nothing and signs nobody in. Its code (the
   * nonce's hashing among it) loads with the first attempt.
   */
  signInWithApple(context: AuthUiContext): Promise<BaseAuthUser | null> {
    return _signInOrCreateAccount(context, async () => (await import('./apple_auth')).appleSignIn());
  }

  signInAnonymously(context: AuthUiContext): Promise<BaseAuthUser | null> {
    return _signInOrCreateAccount(context, anonymousSignInFunc);
  }

  /** Mails a password-reset link to the e-mail, trimmed as sign-in and registration trim it. */
  async resetPassword(context: AuthUiContext, email: string): Promise<void> {
    try {
      await getBackend().auth.sendPasswordResetEmail(email.trim());
    } catch (error) {
      if (!(error instanceof AuthServiceError)) throw error;
      context.showSnackbar(context.getText(AUTH_ERROR_TEXT_KEY), { hideCurrent: true });
      return;
    }
    context.showSnackbar(context.getText(RESET_SENT_TEXT_KEY));
  }

  /** Mails the signed-in user a link that confirms their address; a failure reaches the caller. */
  sendEmailVerification(): Promise<void> {
    return getBackend().auth.sendEmailVerification();
  }

  /** Signs out of the sign-in service only (the Google client keeps its choice until the next sign-in). */
  signOut(): Promise<void> {
    return getBackend().auth.signOut();
  }

  /**
   * Deletes the signed-in account (its "users" document stays); true when it was deleted. A sign-in service
   * error shows a snack bar: the recent-login message, or the general error text.
   */
  async deleteUser(context: AuthUiContext): Promise<boolean> {
    if (!loggedIn() || !currentUser) {
      console.log('Error: delete user attempted with no logged in user!');
      return false;
    }
    try {
      await currentUser.delete();
      return true;
    } catch (error) {
      if (!(error instanceof AuthServiceError)) throw error;
      const message =
        error.code === 'requires-recent-login'
          ? 'Too long since most recent sign in. Sign in again before deleting your account.'
          : context.getText(AUTH_ERROR_TEXT_KEY);
      context.showSnackbar(message, { hideCurrent: true });
      return false;
    }
  }
}

/** The sign-in manager (it holds no state of its own). */
export const authManager = new FirebaseAuthManager();
