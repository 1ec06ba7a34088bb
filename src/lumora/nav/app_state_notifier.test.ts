/*
 * Checks when the notifier tells its listeners about a change and when it stays silent. Three
 * things interact: the user value given to `update`, the one-time suppression flag
 * `notifyOnAuthChange`, and a held redirect location that overrides the suppression. Loading and
 * the splash tasks depend on two events, a user value and the end of the splash, which may come in
 * either order. Apart from the singleton check, each test builds its own notifier, so no state
 * passes between them.
 */
import { AppStateNotifier } from './app_state_notifier';

function counted(): { notifier: AppStateNotifier; calls: () => number } {
  const notifier = new AppStateNotifier();
  let n = 0;
  notifier.addListener(() => {
    n += 1;
  });
  // `calls` is a function so that it reads the current count; returning `n` would fix it at 0.
  return { notifier, calls: () => n };
}

const user = (uid: string | null) => ({ loggedIn: uid !== null, uid });

describe('AppStateNotifier', () => {
  it('is one instance', () => {
    expect(AppStateNotifier.instance).toBe(AppStateNotifier.instance);
  });

  it('starts loading, signed out, with the splash and no held location', () => {
    const notifier = new AppStateNotifier();
    expect(notifier).toMatchObject({
      loading: true,
      loggedIn: false,
      showSplashImage: true,
      hasRedirect: false,
    });
    expect(notifier.notifyOnAuthChange).toBe(true);
  });

  // Repeating a signed-in account is silent, but repeating a signed-out value still notifies.
  it.each([
    // case, notifications expected, the values given before, the value given
    ['the first value, signed out', 1, [], user(null)],
    ['the first value, signed in', 1, [], user('a')],
    ['the same account again', 0, [user('a')], user('a')],
    ['another account', 1, [user('a')], user('b')],
    ['a sign-out', 1, [user('a')], user(null)],
    ['signed out again', 1, [user(null)], user(null)],
  ])('update with %s notifies %i time(s)', (_label, expected, before, next) => {
    const { notifier, calls } = counted();
    for (const value of before) notifier.update(value);
    // The values given before notify too, so only the difference from here on is compared with the
    // expected number.
    const start = calls();
    notifier.update(next);
    expect(calls() - start).toBe(expected);
    // Compared by identity: the same account in a new object is stored even though no listener is
    // told.
    expect(notifier.user).toBe(next);
  });

  it('skips the one change after a sign-in page asked to handle it, then notifies again', () => {
    const { notifier, calls } = counted();
    notifier.update(user(null));
    notifier.notifyOnAuthChange = false;
    notifier.update(user('a'));
    // The 1 comes from the first signed-out value; the sign-in added nothing, yet it was recorded
    // and switched the flag back on.
    expect(calls()).toBe(1);
    expect(notifier.loggedIn).toBe(true);
    expect(notifier.notifyOnAuthChange).toBe(true);
    notifier.update(user(null));
    expect(calls()).toBe(2);
  });

  it('still notifies a suppressed sign-in while a location is held, so the held location wins', () => {
    const { notifier, calls } = counted();
    notifier.update(user(null));
    notifier.notifyOnAuthChange = false;
    notifier.setRedirectLocationIfUnset('/homepage');
    notifier.update(user('a'));
    // One notification for the first value and one for the sign-in, so holding a location does not
    // notify by itself.
    expect(calls()).toBe(2);
    // Suppression covers a single change, so it is asked for again before the sign-out.
    notifier.notifyOnAuthChange = false;
    notifier.update(user(null)); // a suppressed sign-out: nobody is signed in, nothing to restore
    expect(calls()).toBe(2);
  });

  it('ends loading only when a user value arrived and the splash was stopped', () => {
    const { notifier, calls } = counted();
    notifier.stopShowingSplashImage();
    expect(notifier.loading).toBe(true);
    // Stopping the splash notifies even though loading goes on until a user value arrives.
    expect(calls()).toBe(1);
    notifier.update(user(null));
    expect(notifier.loading).toBe(false);
  });

  it('runs a task once the splash has gone, whichever of the two ends it last, and only once', () => {
    for (const order of [
      ['splash', 'user'],
      ['user', 'splash'],
    ] as const) {
      const notifier = new AppStateNotifier();
      let runs = 0;
      notifier.whenSplashGone(() => (runs += 1));
      for (const step of order) {
        // Checked before both steps, so a task that ran after only one of them fails here.
        expect(runs).toBe(0);
        if (step === 'splash') notifier.stopShowingSplashImage();
        else notifier.update(user(null));
      }
      expect(runs).toBe(1);
      notifier.update(user('b'));
      expect(runs).toBe(1);
      // Registered after the splash has gone, a task runs at once instead of waiting for another
      // event.
      notifier.whenSplashGone(() => (runs += 1));
      expect(runs).toBe(2);
    }
    const dropped = new AppStateNotifier();
    let ran = false;
    // `whenSplashGone` returns a function that drops the task; it is called straight away, so the
    // two events that follow find nothing to run.
    dropped.whenSplashGone(() => (ran = true))();
    dropped.stopShowingSplashImage();
    dropped.update(user(null));
    expect(ran).toBe(false);
  });

  it('keeps the first held location until cleared', () => {
    const notifier = new AppStateNotifier();
    expect(notifier.setRedirectLocationIfUnset('/a')).toBe('/a');
    // The return value is the location actually held, so a later caller learns that '/a' has won
    // over its own '/b'.
    expect(notifier.setRedirectLocationIfUnset('/b')).toBe('/a');
    // A held location alone is not enough: redirecting also needs someone signed in, as the update
    // to user 'x' shows.
    expect(notifier.shouldRedirect).toBe(false);
    notifier.update(user('x'));
    expect(notifier.shouldRedirect).toBe(true);
    notifier.clearRedirectLocation();
    expect(notifier.hasRedirect).toBe(false);
  });
});
