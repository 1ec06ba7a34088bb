/*
 * Drives the user stream with fake timers to check when each auth state is passed on. A signed-out
 * state waits a second if nobody was signed in, while other states pass on the next turn. The
 * stream also sets currentUser, which in turn decides the next wait.
 */
import { startCleanLocalBackend, settle } from '../../backend/local/testing';
import { currentUser } from '../auth_state';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { morvelinFirebaseUserStream, SIGNED_OUT_WAIT_MS } from './firebase_user_provider';

describe('morvelinFirebaseUserStream: the signed-out wait', () => {
  // The fake clock must be in place before a test subscribes, since the wait is started by the
  // first auth state.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function follow(): { seen: BaseAuthUser[]; stop: () => void } {
    const seen: BaseAuthUser[] = [];
    const sub = morvelinFirebaseUserStream().subscribe((u) => seen.push(u));
    return { seen, stop: () => sub.unsubscribe() };
  }

  test('at start with nobody signed in, the signed-out value comes after one second', async () => {
    startCleanLocalBackend();
    const { seen, stop } = follow();
    await settle();
    jest.advanceTimersByTime(SIGNED_OUT_WAIT_MS - 1);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen.map((u) => u.loggedIn)).toEqual([false]);
    // The very object passed to subscribers is the current user, not an equal copy.
    expect(currentUser).toBe(seen[0]);
    stop();
  });

  test('a sign-in within that second replaces it', async () => {
    const backend = startCleanLocalBackend();
    const { seen, stop } = follow();
    await settle();
    // Half the wait has gone by. The sign-in discards the pending signed-out value, so it never
    // appears, even after another full second.
    jest.advanceTimersByTime(500);
    await backend.auth.signInAnonymously();
    await settle();
    jest.advanceTimersByTime(SIGNED_OUT_WAIT_MS);
    expect(seen.map((u) => u.loggedIn)).toEqual([true]);
    expect(currentUser?.loggedIn).toBe(true);
    stop();
  });

  test('a sign-out while signed in comes at once', async () => {
    const backend = startCleanLocalBackend();
    const { seen, stop } = follow();
    await backend.auth.signInAnonymously();
    await settle();
    // A wait of zero still needs a timer to fire, so the fake clock is advanced by 0.
    jest.advanceTimersByTime(0);
    expect(seen.map((u) => u.loggedIn)).toEqual([true]);
    await backend.auth.signOut();
    await settle();
    jest.advanceTimersByTime(0);
    expect(seen.map((u) => u.loggedIn)).toEqual([true, false]);
    expect(seen[1].uid).toBeUndefined();
    stop();
  });
});
