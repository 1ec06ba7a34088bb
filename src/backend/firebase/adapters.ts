/**
 * One small interface per outside facility. `initFirebase` picks, once, either the Android adapters (the real
 * services) or the local back end; everything above this layer talks only to these interfaces.
 */
import type { DocumentData, DocumentReference, Query } from './firestore_values';

export type Unsubscribe = () => void;

// ---- sign-in -------------------------------------------------------------------------------------------------

/** What the sign-in service knows of one linked provider (Google, password …). */
export interface AuthProviderProfile {
  readonly providerId: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

/** The sign-in service's user. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  readonly providerData: readonly AuthProviderProfile[];
  /** The sign-in service has confirmed that the address is the user's (a Google address always is). */
  readonly emailVerified: boolean;
  /** Reads the account anew from the service, which may have confirmed the address meanwhile. */
  reload(): Promise<void>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** Removes the account; fails with "requires-recent-login" when the last sign-in is too old. */
  delete(): Promise<void>;
}

export interface UserCredential {
  readonly user: AuthAccount;
}

export interface AuthAdapter {
  readonly currentUser: AuthAccount | null;
  /** The current state first, then every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthAccount | null) => void): Unsubscribe;
  /** As auth-state changes, and also when the ID token is renewed. */
  onIdTokenChanged(listener: (user: AuthAccount | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInAnonymously(): Promise<UserCredential>;
  signInWithGoogleTokens(tokens: GoogleTokens): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Mails the signed-in user a link that confirms their address. */
  sendEmailVerification(): Promise<void>;
  signOut(): Promise<void>;
}

// ---- Google and Apple platform sign-in -----------------------------------------------------------------------

export interface GoogleTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleSignInAdapter {
  signOut(): Promise<void>;
  /** Shows the account chooser; false when the user cancelled. */
  signIn(): Promise<boolean>;
  /** Tokens of the chosen account; null when there are none. */
  getTokens(): Promise<GoogleTokens | null>;
}

export interface AppleSignInAdapter {
  /** Asks the platform for an Apple ID credential; unavailable on Android, where it always fails. */
  requestCredential(hashedNonce: string): Promise<never>;
}

// ---- documents -----------------------------------------------------------------------------------------------

export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** The stored fields; undefined when the document does not exist. */
  readonly data: DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
}

export interface DocumentsAdapter {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  /** The current snapshot first, then one per change. */
  watchDoc(
    ref: DocumentReference,
    onNext: (s: DocumentSnapshot) => void,
    onError: (e: unknown) => void,
  ): Unsubscribe;
  /** Writes the whole document, or with `merge` only the given fields (nested maps merged). */
  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes the given fields of an existing document ("a.b" keys address nested fields); "not-found" otherwise. */
  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  /** Writes a new document with a generated id. */
  addDoc(collectionPath: string, data: DocumentData): Promise<DocumentReference>;
  getQuery(query: Query): Promise<QuerySnapshot>;
  watchQuery(query: Query, onNext: (s: QuerySnapshot) => void, onError: (e: unknown) => void): Unsubscribe;
}

// ---- file storage --------------------------------------------------------------------------------------------

/** How an upload task ended. */
export type UploadState = 'success' | 'canceled' | 'error';

export interface StorageAdapter {
  putBytes(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<UploadState>;
  getDownloadURL(path: string): Promise<string>;
}

// ---- cloud functions -----------------------------------------------------------------------------------------

export interface FunctionsAdapter {
  /** Calls the callable function; gives its result's data. Fails with a `FunctionsError`. */
  call(name: string, data: DocumentData, timeoutMs: number): Promise<unknown>;
}

// ---- messaging -----------------------------------------------------------------------------------------------

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface MessagingAdapter {
  requestPermission(): Promise<{ authorizationStatus: AuthorizationStatus }>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was opened while the app was running. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

// ---- analytics -----------------------------------------------------------------------------------------------

export interface AnalyticsAdapter {
  logEvent(name: string, parameters: Readonly<Record<string, string | number>>): Promise<void>;
}

// ---- payment sheet -------------------------------------------------------------------------------------------

export interface PaymentSheetSetup {
  readonly customerId: string;
  readonly customerEphemeralKeySecret: string;
  readonly paymentIntentClientSecret: string;
  readonly merchantDisplayName: string;
}

/** What the payment SDK returns: no error when the step completed. */
export interface PaymentSheetResult {
  readonly error?: { readonly code: string; readonly message: string };
}

export interface PaymentSheetAdapter {
  initialize(publishableKey: string): Promise<void>;
  setUp(setup: PaymentSheetSetup): Promise<PaymentSheetResult>;
  /** Shows the sheet and waits until it closes. */
  present(): Promise<PaymentSheetResult>;
}

// ---- all of them ---------------------------------------------------------------------------------------------

export interface Backend {
  readonly kind: 'local' | 'android';
  readonly auth: AuthAdapter;
  readonly googleSignIn: GoogleSignInAdapter;
  readonly appleSignIn: AppleSignInAdapter;
  readonly documents: DocumentsAdapter;
  readonly storage: StorageAdapter;
  readonly functions: FunctionsAdapter;
  readonly messaging: MessagingAdapter;
  readonly analytics: AnalyticsAdapter;
  readonly paymentSheet: PaymentSheetAdapter;
}
