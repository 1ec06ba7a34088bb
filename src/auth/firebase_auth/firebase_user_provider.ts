import { Observable, debounce, map, timer } from 'rxjs';

import type { AuthAccount, UserCredential } from '../../backend/firebase/adapters';
import { getBackend } from '../../backend/firebase/backend_registry';
import { loggedIn, setCurrentUser } from '../auth_state';
import { BaseAuthUser, type AuthUserInfo } from '../base_auth_user_provider';

/** The sign-in service's user (or nobody) as a `BaseAuthUser`. */
export class MorvelinFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthAccount | null) {
    super();
  }

  static fromFirebaseUser(user: AuthAccount | null): MorvelinFirebaseUser {
    return new MorvelinFirebaseUser(user);
  }

  static fromUserCredential(credential: UserCredential): MorvelinFirebaseUser {
    return new MorvelinFirebaseUser(credential.user);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    return {
      uid: user?.uid,
      email: user?.email ?? undefined,
      displayName: user?.displayName ?? undefined,
      photoUrl: user?.photoURL ?? undefined,
      phoneNumber: user?.phoneNumber ?? undefined,
    };
  }

  async delete(): Promise<void> {
    await this.user?.delete();
  }
}

/** The sign-in service's auth state: the current one first, then every change. */
export function authStateChanges(): Observable<AuthAccount | null> {
  return new Observable((subscriber) =>
    getBackend().auth.onAuthStateChanged((user) => subscriber.next(user)),
  );
}

/** Like `authStateChanges`, and also on every renewal of the ID token. */
export function idTokenChanges(): Observable<AuthAccount | null> {
  return new Observable((subscriber) => getBackend().auth.onIdTokenChanged((user) => subscriber.next(user)));
}

/** How long a signed-out state that arrives while nobody is signed in is held back. */
export const SIGNED_OUT_WAIT_MS = 1000;

/**
 * The signed-in user per auth-state change. A signed-out state that arrives while nobody is signed in (as at
 * start) is passed on after one second unless a newer event replaces it; anything else passes on the next turn.
 * Each passed value becomes `currentUser`.
 */
export function morvelinFirebaseUserStream(): Observable<BaseAuthUser> {
  return authStateChanges().pipe(
    debounce((user) => timer(user === null && !loggedIn() ? SIGNED_OUT_WAIT_MS : 0)),
    map((user) => {
      const wrapped = MorvelinFirebaseUser.fromFirebaseUser(user);
      setCurrentUser(wrapped);
      return wrapped;
    }),
  );
}
