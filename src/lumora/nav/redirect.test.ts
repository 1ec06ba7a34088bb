/*
 * Checks the redirect rule by itself, then the full resolution of a location against an
 * `AppStateNotifier`. The rule's cases pass plain objects, as `decideRedirect` only reads the
 * state. `resolveLocation` also writes to it, so each of its tests builds its own notifier and
 * checks the held location as well as the result. Order matters within a test: a location is
 * remembered only if it is resolved while signed out.
 */
import { AppStateNotifier } from './app_state_notifier';
import { decideRedirect, LOGIN_LOCATION, resolveLocation } from './redirect';

const guest = { loggedIn: true, uid: 'guest-1' };
const signedOut = { loggedIn: false, uid: null };

function notifierWith(user: { loggedIn: boolean; uid: string | null } | null): AppStateNotifier {
  const notifier = new AppStateNotifier();
  // Null skips the update, so the notifier stays as it was before any sign-in value arrived;
  // `signedOut` is a value that did arrive.
  if (user) notifier.update(user);
  return notifier;
}

describe('redirect rule', () => {
  it.each([
    ['signed out, open route', false, null, false, { kind: 'stay' }],
    ['signed out, sign-in-only route', false, null, true, { kind: 'signIn', remember: '/here?a=1' }],
    ['signed out, held location', false, '/held', true, { kind: 'signIn', remember: '/here?a=1' }],
    ['signed in, sign-in-only route', true, null, true, { kind: 'stay' }],
    ['signed in, held location', true, '/held', false, { kind: 'restore', location: '/held' }],
  ])('%s', (_label, loggedIn, redirectLocation, requireAuth, decision) => {
    // The rule asks to remember '/here?a=1' even when '/held' is waiting; keeping the earlier one
    // is left to `setRedirectLocationIfUnset`.
    expect(decideRedirect({ loggedIn, redirectLocation }, { requireAuth }, '/here?a=1')).toEqual(decision);
  });
});

describe('resolveLocation', () => {
  it('sends a signed-out visit of a sign-in-only location to sign-in and keeps it with its query', () => {
    const notifier = notifierWith(signedOut);
    const asked = '/orderFull?jsonlist=%7B%22number%22%3A42%7D';
    const resolved = resolveLocation(notifier, asked);
    expect(resolved).toMatchObject({
      kind: 'route',
      redirected: true,
      match: { route: { name: 'LoginPage' } },
    });
    expect(notifier.redirectLocation).toBe(asked);

    notifier.update(guest);
    // Two passes: the root's rule restores and clears the held location, then the loop starts over
    // at `asked`, where both rules stay.
    const after = resolveLocation(notifier, LOGIN_LOCATION);
    expect(after).toMatchObject({
      kind: 'route',
      match: { route: { name: 'Order_Full' }, query: { jsonlist: '{"number":42}' }, location: asked },
    });
    expect(notifier.redirectLocation).toBeNull();
  });

  it('keeps the first of two asked-for locations', () => {
    const notifier = notifierWith(signedOut);
    resolveLocation(notifier, '/orderFull?jsonlist=1');
    resolveLocation(notifier, '/profileEdit?nationality=x');
    expect(notifier.redirectLocation).toBe('/orderFull?jsonlist=1');
  });

  it('counts the visit as signed out before the first sign-in value arrives', () => {
    const notifier = notifierWith(null);
    expect(resolveLocation(notifier, '/homepage')).toMatchObject({ match: { route: { name: 'LoginPage' } } });
    expect(notifier.redirectLocation).toBe('/homepage');
  });

  it('lets a guest open every sign-in-only route', () => {
    const notifier = notifierWith(guest);
    for (const path of ['/homepage', '/myOrders?email=a%40b.c', '/hotelBooking', '/translationForm']) {
      expect(resolveLocation(notifier, path)).toMatchObject({ kind: 'route', redirected: false });
    }
    expect(notifier.redirectLocation).toBeNull();
  });

  it('restores a held location from any location once signed in, the root included', () => {
    const notifier = notifierWith(guest);
    notifier.setRedirectLocationIfUnset('/shengenForm?packprice=3');
    // The root needs no sign-in, so this redirect comes from the held location alone. The price
    // stays the text '3' here; `readRouteProps` applies the kinds later.
    expect(resolveLocation(notifier, '/')).toMatchObject({
      kind: 'route',
      match: { route: { name: 'Shengen_form' }, query: { packprice: '3' } },
    });
  });

  it('shows the error page for a location no route names, without touching the held location', () => {
    const notifier = notifierWith(signedOut);
    // The lookup fails before any rule runs, so nothing is remembered.
    expect(resolveLocation(notifier, '/no/such/page?x=1')).toEqual({
      kind: 'error',
      location: '/no/such/page?x=1',
    });
    expect(notifier.redirectLocation).toBeNull();
  });

  it('turns a held location that names no route into the error page', () => {
    const notifier = notifierWith(guest);
    notifier.setRedirectLocationIfUnset('/gone');
    // The error carries the location reached after the redirect, not the one visited.
    expect(resolveLocation(notifier, '/loginPage')).toEqual({ kind: 'error', location: '/gone' });
  });
});
