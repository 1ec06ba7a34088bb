import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';

import type { UserCredential } from '../../backend/firebase/adapters';
import { getBackend } from '../../backend/firebase/backend_registry';

const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A nonce of `length` characters, each drawn by the secure random generator from 64 characters. */
export function generateNonce(length = 32): string {
  // 64 characters: a byte modulo 64 picks each one without bias.
  return Array.from(getRandomBytes(length), (byte) => NONCE_ALPHABET[byte % NONCE_ALPHABET.length]).join('');
}

/** SHA-256 of the text, as lower-case hexadecimal. */
export async function sha256ofString(input: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, input);
  return digest.toLowerCase();
}

/**
 * Sign in with Apple. The platform's Apple ID request needs web-authentication options that the app does not
 * have, so on Android it always fails with a platform error (not a sign-in service error).
 */
export async function appleSignIn(): Promise<UserCredential | null> {
  const hashedNonce = await sha256ofString(generateNonce());
  return getBackend().appleSignIn.requestCredential(hashedNonce);
}
