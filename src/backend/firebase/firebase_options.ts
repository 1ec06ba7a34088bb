/** The Firebase project options the Android app is given (settings.firebaseOptions, a JSON text). */
export interface FirebaseProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
  /** The OAuth web client id that Google sign-in needs for an ID token. */
  readonly googleWebClientId?: string;
}

/** Undefined for an empty setting (run on the local back end); a malformed setting fails the start-up. */
export function parseFirebaseOptions(text: string): FirebaseProjectOptions | undefined {
  if (text.trim() === '') return undefined;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('Firebase options must be a JSON object');
  const options = value as Record<string, unknown>;
  for (const key of ['apiKey', 'appId', 'projectId']) {
    if (typeof options[key] !== 'string' || options[key] === '') {
      throw new Error(`Firebase options lack "${key}"`);
    }
  }
  return options as unknown as FirebaseProjectOptions;
}
