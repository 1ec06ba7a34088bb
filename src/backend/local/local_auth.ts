/*
 * Keeps accounts, the signed-in user and open mail links in memory and answers sign-in calls from
 * them. Every successful sign-in or registration ends in signInAs, which sets the current account
 * and tells the listeners on a later turn. Callers get views built from the records, never the
 * records themselves. Reset and verification mails put a one-time code into the mailbox, and
 * followLink later redeems it. Addresses are stored in lower case, and the lookups depend on that.
 */
import type {
  AuthAccount,
  AuthAdapter,
  AuthProviderProfile,
  GoogleTokens,
  Unsubscribe,
  UserCredential,
} from '../firebase/adapters';
import { AuthServiceError } from '../firebase/service_errors';
import { sameAddress } from './email_address';
import { later, randomId } from './later';
import { LocalMailbox } from './local_mailbox';

/** How long a sign-in counts as recent for deleting the account. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACTION_PATH = '/__/auth/action';

/** A Google account the local chooser offers. */
export interface LocalGoogleAccount {
  readonly sub: string;
  readonly email: string;
  readonly displayName: string;
  readonly photoURL: string | null;
}

/**
 * The service's own mutable state of one account. A null password or googleSub means that the
 * account cannot sign in that way.
 */
interface AccountRecord {
  uid: string;
  email: string | null;
  password: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  isAnonymous: boolean;
  emailVerified: boolean;
  googleSub: string | null;
  /**
   * Milliseconds since the epoch, set by signInAs; deleteAccount measures the age of the sign-in
   * from it.
   */
  lastSignInAt: number;
  /**
   * Part of the ID token's text, so raising it is what makes a renewed token differ from the last
   * one.
   */
  tokenVersion: number;
}

/** The Google id token of the local chooser: the account itself, readable only by this back end. */
export function localGoogleIdToken(account: LocalGoogleAccount): string {
  return `local-google.${encodeURIComponent(JSON.stringify(account))}`;
}

/**
 * Reverses localGoogleIdToken, so the prefix and the encoding must stay the same in both. Text
 * that cannot be decoded or parsed, or that lacks a string sub or email, gives undefined, which
 * the caller turns into invalid-credential.
 */
function readLocalGoogleIdToken(token: string | null): LocalGoogleAccount | undefined {
  if (!token?.startsWith('local-google.')) return undefined;
  try {
    const value = JSON.parse(
      decodeURIComponent(token.slice('local-google.'.length)),
    ) as Partial<LocalGoogleAccount>;
    if (typeof value.sub !== 'string' || typeof value.email !== 'string') return undefined;
    return {
      sub: value.sub,
      email: value.email,
      displayName: value.displayName ?? '',
      photoURL: value.photoURL ?? null,
    };
  } catch {
    return undefined;
  }
}

/** The in-memory sign-in service: e-mail accounts, guests and the stand-in Google accounts. */
export class LocalAuth implements AuthAdapter {
  readonly mailbox = new LocalMailbox();
  private readonly accounts = new Map<string, AccountRecord>();
  /**
   * Open mail links by their code. An entry goes only when its link has been carried out, so a
   * newer mail does not cancel an older one.
   */
  private readonly pendingActions = new Map<string, { uid: string; mode: 'resetPassword' | 'verifyEmail' }>();
  private readonly stateListeners = new Set<(user: AuthAccount | null) => void>();
  /**
   * Kept apart from the state listeners because these also hear token renewals and repeated
   * sign-ins of the same user.
   */
  private readonly tokenListeners = new Set<(user: AuthAccount | null) => void>();
  private current: AccountRecord | null = null;

  constructor(private readonly actionBase: string) {}

  get currentUser(): AuthAccount | null {
    return this.current ? this.view(this.current) : null;
  }

  /**
   * Copies the fields as they are now, so a view held by a caller does not follow later edits;
   * reading currentUser again gives a new one. The token and delete functions do go back to the
   * live data.
   */
  private view(record: AccountRecord): AuthAccount {
    const providerData: AuthProviderProfile[] = [];
    if (record.password !== null) {
      providerData.push({ providerId: 'password', email: record.email, displayName: record.displayName });
    }
    if (record.googleSub !== null) {
      providerData.push({ providerId: 'google.com', email: record.email, displayName: record.displayName });
    }
    return {
      uid: record.uid,
      email: record.email,
      displayName: record.displayName,
      photoURL: record.photoURL,
      phoneNumber: record.phoneNumber,
      isAnonymous: record.isAnonymous,
      providerData,
      emailVerified: record.emailVerified,
      // Nothing to fetch: the account is read afresh from the service's own records on every access.
      reload: async () => undefined,
      getIdToken: async (forceRefresh?: boolean) => {
        if (forceRefresh) this.refreshIdToken();
        // The version is read after the refresh. A forced call for the signed-in user at version 1
        // therefore returns a token ending in .2.
        return `local-id-token.${record.uid}.${record.tokenVersion}`;
      },
      delete: async () => this.deleteAccount(record.uid),
    };
  }

  /**
   * The user is fixed now but delivered on a later turn, so a listener never runs inside the call
   * that caused the change. Membership is checked again at delivery, so one that unsubscribed in
   * between stays silent.
   */
  private notify(listeners: Set<(user: AuthAccount | null) => void>): void {
    const user = this.currentUser;
    for (const listener of [...listeners]) later(() => listeners.has(listener) && listener(user));
  }

  private signInAs(record: AccountRecord): UserCredential {
    record.lastSignInAt = Date.now();
    // Must be worked out before current is overwritten. Signing in again as the same user reaches
    // the token listeners but not the state listeners.
    const changed = this.current?.uid !== record.uid;
    this.current = record;
    if (changed) this.notify(this.stateListeners);
    this.notify(this.tokenListeners);
    return { user: this.view(record) };
  }

  private findByEmail(email: string): AccountRecord | undefined {
    const wanted = sameAddress(email);
    // Stored addresses are already in lower case, so only the wanted one is converted. Guests have
    // a null address and never match.
    return [...this.accounts.values()].find((a) => a.email === wanted);
  }

  /** A new account; its address is kept in lower case, as the sign-in service keeps it. */
  private newAccount(fields: Partial<AccountRecord>): AccountRecord {
    // The given fields override the defaults, and the address comes last so that its lower-case
    // form wins over the one in the fields. The sign-in time stays 0 until signInAs sets it.
    const record: AccountRecord = {
      uid: randomId(28),
      password: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      isAnonymous: false,
      emailVerified: false,
      googleSub: null,
      lastSignInAt: 0,
      tokenVersion: 1,
      ...fields,
      email: fields.email == null ? null : sameAddress(fields.email),
    };
    this.accounts.set(record.uid, record);
    return record;
  }

  /**
   * A new listener gets one first call with the user at the time of subscribing, even when that is
   * null. It comes on a later turn, and not at all if the listener is removed before then.
   */
  private listen(
    set: Set<(user: AuthAccount | null) => void>,
    listener: (u: AuthAccount | null) => void,
  ): Unsubscribe {
    set.add(listener);
    const user = this.currentUser;
    later(() => set.has(listener) && listener(user));
    return () => {
      set.delete(listener);
    };
  }

  onAuthStateChanged(listener: (user: AuthAccount | null) => void): Unsubscribe {
    return this.listen(this.stateListeners, listener);
  }

  onIdTokenChanged(listener: (user: AuthAccount | null) => void): Unsubscribe {
    return this.listen(this.tokenListeners, listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    if (!EMAIL_PATTERN.test(email))
      throw new AuthServiceError('invalid-email', 'The email address is badly formatted.');
    if (password === '') throw new AuthServiceError('missing-password', 'A password is required.');
    const record = this.findByEmail(email);
    // An unknown address and a wrong password give the same error. An account made through Google
    // has a null password, so it fails here too.
    if (!record || record.password !== password) {
      throw new AuthServiceError(
        'INVALID_LOGIN_CREDENTIALS',
        'The supplied auth credential is incorrect, malformed or has expired.',
      );
    }
    return this.signInAs(record);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    if (!EMAIL_PATTERN.test(email))
      throw new AuthServiceError('invalid-email', 'The email address is badly formatted.');
    if (password.length < 6) {
      throw new AuthServiceError(
        'weak-password',
        'The given password is invalid. Password should be at least 6 characters',
      );
    }
    // Any account with the address blocks registration, including one made through Google.
    if (this.findByEmail(email)) {
      throw new AuthServiceError(
        'email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    return this.signInAs(this.newAccount({ email, password }));
  }

  async signInAnonymously(): Promise<UserCredential> {
    // Each call makes a new guest account, even while another guest is signed in.
    return this.signInAs(this.newAccount({ isAnonymous: true }));
  }

  async signInWithGoogleTokens(tokens: GoogleTokens): Promise<UserCredential> {
    const google = readLocalGoogleIdToken(tokens.idToken);
    if (!google || !tokens.accessToken) {
      throw new AuthServiceError(
        'invalid-credential',
        'The supplied auth credential is malformed or has expired.',
      );
    }
    // The Google sub is looked up before the address, so a returning account is recognised even if
    // its address has changed. Its stored fields are not updated from the token.
    const linked = [...this.accounts.values()].find((a) => a.googleSub === google.sub);
    if (linked) return this.signInAs(linked);
    // An account that has the address but not this sub is refused, not linked.
    const sameEmail = this.findByEmail(google.email);
    if (sameEmail) {
      throw new AuthServiceError(
        'account-exists-with-different-credential',
        'An account already exists with the same email address but different sign-in credentials.',
      );
    }
    return this.signInAs(
      this.newAccount({
        email: google.email,
        displayName: google.displayName,
        photoURL: google.photoURL,
        googleSub: google.sub,
        emailVerified: true,
      }),
    );
  }

  /**
   * Both callers make sure that the record has an address first. The mode goes into the link as
   * well as the pending entry, and followLink requires the two to agree.
   */
  private sendActionMail(record: AccountRecord, mode: 'resetPassword' | 'verifyEmail'): void {
    const code = randomId(32);
    this.pendingActions.set(code, { uid: record.uid, mode });
    this.mailbox.deliver({
      to: record.email ?? '',
      kind: mode,
      subject: mode === 'resetPassword' ? 'Reset your password' : 'Verify your email',
      link: `${this.actionBase}${ACTION_PATH}?mode=${mode}&oobCode=${code}`,
      sentAt: new Date(),
    });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    if (!EMAIL_PATTERN.test(email))
      throw new AuthServiceError('invalid-email', 'The email address is badly formatted.');
    // As the real service does, an unknown address is not revealed: nothing is sent and nothing fails.
    const record = this.findByEmail(email);
    if (record) this.sendActionMail(record, 'resetPassword');
  }

  /** Mails the signed-in user a verification link. */
  async sendEmailVerification(): Promise<void> {
    if (!this.current?.email) throw new AuthServiceError('missing-email', 'The user has no email address.');
    this.sendActionMail(this.current, 'verifyEmail');
  }

  /** Carries out a mailed link: sets the new password of a reset link, or marks the address verified. */
  async followLink(link: string, newPassword?: string): Promise<void> {
    const query = link.includes('?') ? link.slice(link.indexOf('?') + 1) : '';
    // Splitting at "=" is enough because the codes hold only letters and digits. A link without a
    // query yields no code and ends as invalid-action-code.
    const params = new Map(query.split('&').map((pair) => pair.split('=') as [string, string]));
    const code = params.get('oobCode') ?? '';
    const action = this.pendingActions.get(code);
    const record = action ? this.accounts.get(action.uid) : undefined;
    // Also covers an account deleted after the mail was sent: the code is still pending, but its
    // record is gone.
    if (!action || !record || params.get('mode') !== action.mode) {
      throw new AuthServiceError(
        'invalid-action-code',
        'The action code is invalid or has already been used.',
      );
    }
    if (action.mode === 'resetPassword') {
      // Checked before the code is used up, so after a password that is too short the same link
      // can be tried again.
      if (newPassword === undefined || newPassword.length < 6) {
        throw new AuthServiceError('weak-password', 'Password should be at least 6 characters');
      }
      record.password = newPassword;
    } else {
      record.emailVerified = true;
    }
    // Makes the link work once; following it again fails as invalid-action-code.
    this.pendingActions.delete(code);
  }

  isEmailVerified(uid: string): boolean {
    return this.accounts.get(uid)?.emailVerified ?? false;
  }

  async signOut(): Promise<void> {
    // Signing out twice must not tell the listeners a second time.
    if (!this.current) return;
    this.current = null;
    this.notify(this.stateListeners);
    this.notify(this.tokenListeners);
  }

  /**
   * Reached through the delete function of a view.
   */
  private async deleteAccount(uid: string): Promise<void> {
    const record = this.accounts.get(uid);
    if (!record) throw new AuthServiceError('user-not-found', 'There is no user record for this identifier.');
    // A sign-in exactly 300,000 ms old still counts as recent; one more millisecond asks for a new
    // login.
    if (Date.now() - record.lastSignInAt > RECENT_SIGN_IN_MS) {
      throw new AuthServiceError(
        'requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
    this.accounts.delete(uid);
    // The record is already gone when the listeners hear of the sign-out. Deleting an account that
    // is not the current one leaves the current user signed in.
    if (this.current?.uid === uid) await this.signOut();
  }

  /** Renews the signed-in user's ID token, as the service does every hour. */
  refreshIdToken(): void {
    if (!this.current) return;
    this.current.tokenVersion += 1;
    // Only the token listeners are told, since the signed-in user stays the same.
    this.notify(this.tokenListeners);
  }

  /** Makes the signed-in user's last sign-in old, so that sensitive operations ask for a new one. */
  expireRecentSignIn(): void {
    // The extra millisecond is needed because an age equal to the limit still passes the check in
    // deleteAccount.
    if (this.current) this.current.lastSignInAt = Date.now() - RECENT_SIGN_IN_MS - 1;
  }

  /** Sets fields of an account as the sign-in service's console would (tests, sample users). */
  editAccount(uid: string, fields: { phoneNumber?: string | null; displayName?: string | null }): void {
    const record = this.accounts.get(uid);
    if (!record) return;
    // An undefined field is left as it is, while null clears it. No listener is called, so the
    // change shows when the account is next read.
    if (fields.phoneNumber !== undefined) record.phoneNumber = fields.phoneNumber;
    if (fields.displayName !== undefined) record.displayName = fields.displayName;
  }
}
