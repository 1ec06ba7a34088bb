import { settings } from '../../settings';
import type { AppleSignInAdapter, Backend } from '../firebase/adapters';
import {
  installBackend,
  isBackendInstalled,
  getBackend,
  setDefaultBackend,
} from '../firebase/backend_registry';
import { DocumentReference } from '../firebase/firestore_values';
import { LocalAnalytics } from './local_analytics';
import { LocalAuth } from './local_auth';
import { LocalDocuments } from './local_documents';
import { LocalFunctions } from './local_functions';
import { LocalGoogleSignIn } from './local_google_sign_in';
import { LocalMessaging } from './local_messaging';
import { LocalPaymentSheet } from './local_payment_sheet';
import { SAMPLE_INSURANCE_DOC_ID, sampleInsuranceSettings } from './local_sample_data';
import { LocalStorage } from './local_storage';

/** Sign in with Apple needs the platform's Apple ID service, which this device does not have. */
const unavailableAppleSignIn: AppleSignInAdapter = {
  async requestCredential(): Promise<never> {
    throw new Error('Sign in with Apple is not available on this device');
  },
};

/** The in-app stand-in for every cloud service; state lives in memory for the run. */
export class LocalBackend implements Backend {
  readonly kind = 'local' as const;
  readonly auth = new LocalAuth(settings.siteHost);
  readonly googleSignIn = new LocalGoogleSignIn();
  readonly appleSignIn = unavailableAppleSignIn;
  readonly documents = new LocalDocuments();
  readonly storage = new LocalStorage();
  readonly functions = new LocalFunctions();
  readonly messaging = new LocalMessaging();
  readonly analytics = new LocalAnalytics();
  readonly paymentSheet = new LocalPaymentSheet(this.functions);

  /** Writes the sample data the app expects to find (the settings document). */
  async seed(): Promise<void> {
    const data = {
      ...sampleInsuranceSettings,
      chat_url: String(sampleInsuranceSettings.chat_url).replace('{site}', settings.siteHost),
    };
    await this.documents.setDoc(new DocumentReference(`insurance/${SAMPLE_INSURANCE_DOC_ID}`), data);
  }
}

let current: LocalBackend | undefined;

function freshBackend(seeded = true): LocalBackend {
  current = new LocalBackend();
  if (seeded) void current.seed();
  return current;
}

setDefaultBackend(() => current ?? freshBackend());

/** The local back end of this run (made on first use). */
export function getLocalBackend(): LocalBackend {
  return current ?? freshBackend();
}

/** The local back end when it is the one in use, else undefined (the Android app on real services). */
export function activeLocalBackend(): LocalBackend | undefined {
  if (!isBackendInstalled()) return getLocalBackend();
  const backend = getBackend();
  return backend instanceof LocalBackend ? backend : undefined;
}

/** Starts over with a fresh local back end (seeded with the sample data unless told not to), now in use. */
export function resetLocalBackend(options: { seeded?: boolean } = {}): LocalBackend {
  const backend = freshBackend(options.seeded ?? true);
  installBackend(backend);
  return backend;
}
