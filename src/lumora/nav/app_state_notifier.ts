import { ChangeNotifier } from '../change_notifier';

/** What the router needs to know of the signed-in user (the sign-in stream's value satisfies it). */
export interface SignInStateUser {
  /** Somebody is signed in, by any method (guests included). */
  readonly loggedIn: boolean;
  readonly uid?: string | null;
}

/**
 * The one notifier of sign-in and splash state. Each notification makes the router check the current location
 * again; it also holds the location of a sign-in-only page asked for while nobody was signed in.
 */
export class AppStateNotifier extends ChangeNotifier {
  private static shared: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    AppStateNotifier.shared ??= new AppStateNotifier();
    return AppStateNotifier.shared;
  }

  /** The latest sign-in value; null until the first one arrives, never null again afterwards. */
  user: SignInStateUser | null = null;
  showSplashImage = true;
  redirectLocation: string | null = null;
  /** When false, the next user change does not refresh the router (the signing-in page navigates itself). */
  notifyOnAuthChange = true;

  get loading(): boolean {
    return this.user === null || this.showSplashImage;
  }

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get hasRedirect(): boolean {
    return this.redirectLocation !== null;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.hasRedirect;
  }

  /** Stores the location unless one is held already (the first one asked for wins); returns the held one. */
  setRedirectLocationIfUnset(location: string): string {
    this.redirectLocation ??= location;
    return this.redirectLocation;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  /**
   * Takes the sign-in stream's latest value. Only a change of account counts (a second value for the same
   * account, such as a token refresh, does not), and a counting change notifies unless a sign-in page asked to
   * handle it itself. A held location always wins: when the page navigated before the sign-in value arrived and
   * was sent to sign-in again, the signed-in value still refreshes the router, which takes the user there.
   */
  update(newUser: SignInStateUser): void {
    const heldUid = this.user?.uid ?? null;
    const newUid = newUser.uid ?? null;
    const changed = this.user === null || heldUid === null || newUid === null || heldUid !== newUid;
    this.user = newUser;
    if (changed && (this.notifyOnAuthChange || this.shouldRedirect)) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  /**
   * Runs `task` once the splash has gone (at once when it has): the sign-in value came and the splash was
   * stopped, in either order. Returns a function that drops a task not run yet.
   */
  whenSplashGone(task: () => void): () => void {
    if (!this.loading) {
      task();
      return () => undefined;
    }
    const check = () => {
      if (this.loading) return;
      this.removeListener(check);
      task();
    };
    this.addListener(check);
    return () => this.removeListener(check);
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }
}
