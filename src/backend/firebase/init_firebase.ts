import { settings } from '../../settings';
import { getLocalBackend } from '../local/local_backend';
import { installBackend } from './backend_registry';
import { parseFirebaseOptions } from './firebase_options';

/**
 * Starts the cloud services once, before anything uses them: with Firebase options set, the real services of
 * the Android app; without them, the local back end. A failure is not caught: it stops the start-up.
 */
export async function initFirebase(firebaseOptions: string = settings.firebaseOptions): Promise<void> {
  const options = parseFirebaseOptions(firebaseOptions);
  if (!options) {
    installBackend(getLocalBackend());
    return;
  }
  // Loaded only here, so that nothing of the native SDKs is evaluated on the local back end.
  const { createAndroidBackend } = await import('./android_backend');
  installBackend(await createAndroidBackend(options));
}
