import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import type { AppleSignInAdapter } from '../adapters';

/** The platform's Apple ID request; unavailable on Android, where it fails with the platform's error. */
export function createAppleSignInAdapter(): AppleSignInAdapter {
  return {
    async requestCredential(hashedNonce) {
      await signInAsync({
        requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
        nonce: hashedNonce,
      });
      // Nothing in the app turns an Apple credential into a sign-in on Android.
      throw new Error('Sign in with Apple is not supported on this device');
    },
  };
}
