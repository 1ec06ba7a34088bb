/*
 * Wraps the Google sign-in SDK, which is configured once on creation, before a sign-in can be
 * asked for.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInAdapter } from '../adapters';

/** The app's one Google sign-in client, asking for "profile" and "email". */
export function createGoogleSignInAdapter(webClientId: string | undefined): GoogleSignInAdapter {
  GoogleSignin.configure({ scopes: ['profile', 'email'], webClientId });
  return {
    async signOut() {
      await GoogleSignin.signOut();
    },
    async signIn() {
      const response = await GoogleSignin.signIn();
      return response.type === 'success';
    },
    async getTokens() {
      const tokens = await GoogleSignin.getTokens();
      // One non-empty token is enough to return the pair; null means that both were missing or
      // empty.
      return tokens.idToken || tokens.accessToken ? tokens : null;
    },
  };
}
