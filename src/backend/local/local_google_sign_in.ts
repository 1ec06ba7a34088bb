/*
 * Signs in with one of a fixed list of test accounts. Signing in asks the chooser prompt and waits
 * until the user picks an account or cancels; the choice is remembered, and getTokens builds its
 * tokens from it. Tokens are therefore available only after a successful signIn and until signOut.
 */
import type { GoogleSignInAdapter, GoogleTokens } from '../firebase/adapters';
import { localGoogleIdToken, type LocalGoogleAccount } from './local_auth';
import { LocalPrompt } from './local_prompt';

/** The test accounts the stand-in chooser lists. */
export const localGoogleAccounts: readonly LocalGoogleAccount[] = Object.freeze([
  { sub: 'google-test-1', email: 'layla.test@example.com', displayName: 'Layla Test', photoURL: null },
  { sub: 'google-test-2', email: 'omar.test@example.com', displayName: 'Omar Test', photoURL: null },
]);

export interface GoogleChooserQuestion {
  readonly accounts: readonly LocalGoogleAccount[];
}

/** The stand-in Google sign-in: a chooser of test accounts; the chosen one's tokens name it. */
export class LocalGoogleSignIn implements GoogleSignInAdapter {
  readonly chooser = new LocalPrompt<GoogleChooserQuestion, LocalGoogleAccount | null>();
  private chosen: LocalGoogleAccount | null = null;

  async signOut(): Promise<void> {
    this.chosen = null;
  }

  async signIn(): Promise<boolean> {
    // A cancel overwrites an earlier choice with null, so getTokens then gives null as well.
    this.chosen = await this.chooser.ask({ accounts: localGoogleAccounts }, null);
    return this.chosen !== null;
  }

  async getTokens(): Promise<GoogleTokens | null> {
    if (!this.chosen) return null;
    // For the second test account the access token is "local-access.google-test-2".
    return { idToken: localGoogleIdToken(this.chosen), accessToken: `local-access.${this.chosen.sub}` };
  }
}
