/*
 * Builds the Android `Backend` by creating one adapter per outside facility and returning them in
 * a single object. Sign-in, documents, storage and functions receive the same Firebase app, so
 * they work on one project and one session; the other adapters are created without it.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';

import type { Backend } from './adapters';
import type { FirebaseProjectOptions } from './firebase_options';
import { createAnalyticsAdapter } from './native/analytics_adapter.native';
import { createAppleSignInAdapter } from './native/apple_sign_in_adapter.native';
import { createAuthAdapter } from './native/auth_adapter.native';
import { createDocumentsAdapter } from './native/documents_adapter.native';
import { createFunctionsAdapter } from './native/functions_adapter.native';
import { createGoogleSignInAdapter } from './native/google_sign_in_adapter.native';
import { createMessagingAdapter } from './native/messaging_adapter.native';
import { createPaymentSheetAdapter } from './native/payment_sheet_adapter.native';
import { createStorageAdapter } from './native/storage_adapter.native';

/** The real services of the Android app, all on the one default Firebase app. */
export async function createAndroidBackend(options: FirebaseProjectOptions): Promise<Backend> {
  // The web client id goes to Google sign-in alone; the rest is what `initializeApp` takes.
  const { googleWebClientId, ...projectOptions } = options;
  // An existing app is reused, because initializing the default app again with different options
  // throws; `projectOptions` then has no effect.
  const app = getApps().length > 0 ? getApp() : initializeApp(projectOptions);
  return {
    kind: 'android',
    auth: createAuthAdapter(app),
    googleSignIn: createGoogleSignInAdapter(googleWebClientId),
    appleSignIn: createAppleSignInAdapter(),
    documents: createDocumentsAdapter(app),
    storage: createStorageAdapter(app),
    functions: createFunctionsAdapter(app),
    messaging: createMessagingAdapter(),
    analytics: createAnalyticsAdapter(),
    paymentSheet: createPaymentSheetAdapter(),
  };
}
