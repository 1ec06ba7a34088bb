import { getLocalBackend } from '../local/local_backend';
import type { Backend } from './adapters';
import type { FirebaseProjectOptions } from './firebase_options';

/**
 * The web build (and any platform without the native SDKs) always runs on the local back end; the Android
 * twin of this file (android_backend.native.ts) starts the real services.
 */
export async function createAndroidBackend(options: FirebaseProjectOptions): Promise<Backend> {
  void options;
  return getLocalBackend();
}
