/*
 * Drives the router through its page stack without a navigator: links, pushes, replacements, going
 * back, and the detours to the sign-in page. No container is attached, so each new stack takes
 * effect at once and can be read right after the call. Sign-in changes go through the router's own
 * notifier, whose notifications make it check the shown location again. Several tests depend on
 * the order of the page's navigation and the arrival of the sign-in value.
 */
import { AppStateNotifier } from './app_state_notifier';
import { LmRouter } from './lm_router';
import { goNamedAuth, safePop } from './nav_extensions';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

const guest = { loggedIn: true, uid: 'guest-1' };
const signedOut = { loggedIn: false, uid: null };

/**
 * The user is set before the router exists, so this first value triggers no check; null leaves the
 * notifier still waiting for one. `takeState` then plays the navigator's first report, which gives
 * the stack its root page with the key "root".
 */
function routerWith(user: typeof guest | typeof signedOut | null): LmRouter {
  const notifier = new AppStateNotifier();
  if (user) notifier.update(user);
  const router = new LmRouter(notifier);
  router.takeState({
    key: 'stack',
    index: 0,
    routeNames: [],
    routes: [{ key: 'root', name: '_initialize' }],
    type: 'stack',
    stale: false,
  });
  return router;
}

const names = (router: LmRouter) => router.routes.map((r) => r.name);

describe('LmRouter', () => {
  it('opens a link to a page above the root, or the error page alone', () => {
    const router = routerWith(guest);
    // The root's key is carried over from the current stack, so the navigator can treat it as the
    // same page; `%5B1%5D` is decoded to `[1]`.
    expect(router.stateForLocation('/orderFull?jsonlist=%5B1%5D').routes).toMatchObject([
      { name: '_initialize', key: 'root' },
      { name: 'Order_Full', params: { jsonlist: '[1]' } },
    ]);
    expect(router.stateForLocation('/').routes).toMatchObject([{ name: '_initialize' }]);
    const error = router.stateForLocation('/nowhere?x=1');
    expect(error.routes).toMatchObject([{ name: '__error' }]);
    expect(router.locationOfState(error)).toBe('/nowhere?x=1');
  });

  it('pushes on top of the stack and goes by replacing it, keeping the root page', () => {
    const router = routerWith(guest);
    const fade = new TransitionInfo({ hasTransition: true, transitionType: 'fade', duration: 300 });
    router.pushNamed('Profile', { extra: { [TRANSITION_INFO_KEY]: fade } });
    // The null `nationalityCode` is dropped before the location is built, so no empty parameter
    // shows up in it.
    router.pushNamed('ProfileEdit', { queryParameters: { nationality: 'العراق', nationalityCode: null } });
    expect(names(router)).toEqual(['_initialize', 'Profile', 'ProfileEdit']);
    expect(router.location).toBe('/profileEdit?nationality=%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82');
    expect(router.transitionOf(router.routes[1].key)).toBe(fade);
    expect(router.transitionOf(router.routes[2].key)).toBe(TransitionInfo.appDefault);
    expect(router.routes.map((r) => router.navigationFor(r.key).isOnTop())).toEqual([false, false, true]);

    // Both pushed pages leave the stack, but the root entry keeps its key.
    router.goNamed('homepage');
    expect(names(router)).toEqual(['_initialize', 'homepage']);
    expect(router.routes[0].key).toBe('root');
  });

  it('goes back one page, and to the root when nothing is beneath', () => {
    const router = routerWith(guest);
    router.go('/nowhere');
    expect(names(router)).toEqual(['__error']);
    // The error page stands alone, so `canPop` is false and `safePop` leads to the root instead;
    // with "soon" below, the root is beneath and one page is taken off.
    safePop({ navigation: router.navigation });
    expect(names(router)).toEqual(['_initialize']);
    router.goNamed('soon');
    safePop({ navigation: router.navigation });
    expect(names(router)).toEqual(['_initialize']);
  });

  it('sends a signed-out push of a sign-in-only route to the sign-in page and back after sign-in', () => {
    const router = routerWith(signedOut);
    const notifier = router.notifier;
    // The redirect happens before the push: the sign-in page goes on the stack in place of the
    // order page, and the wanted location, query included, is held by the notifier.
    router.pushNamed('Order_Full', { queryParameters: { jsonlist: '{"number":7}' } });
    expect(names(router)).toEqual(['_initialize', 'LoginPage']);
    expect(notifier.redirectLocation).toBe('/orderFull?jsonlist=%7B%22number%22%3A7%7D');

    // Taken while the sign-in page is still on the stack, since its key cannot be looked up there
    // after the update.
    const loginPage = router.navigationFor(router.routes[1].key);
    notifier.update(guest);
    expect(names(router)).toEqual(['_initialize', 'Order_Full']);
    expect(router.location).toBe('/orderFull?jsonlist=%7B%22number%22%3A7%7D');
    expect(notifier.redirectLocation).toBeNull();

    // The sign-in page has left the stack: its own navigation afterwards changes nothing.
    goNamedAuth({ navigation: loginPage }, 'homepage', true);
    expect(names(router)).toEqual(['_initialize', 'Order_Full']);
  });

  it('lets a signing-in page navigate itself when no location is held', () => {
    const router = routerWith(signedOut);
    AppStateNotifier.instance.clearRedirectLocation();
    router.goNamed('LoginPage');
    const loginPage = router.navigationFor(router.routes[1].key);
    router.notifier.notifyOnAuthChange = false; // what prepareAuthEvent does on the shared notifier
    // With the flag off and no location held, the update notifies nobody, so the sign-in page
    // stays until it navigates itself. The update also sets the flag back to true.
    router.notifier.update(guest);
    expect(names(router)).toEqual(['_initialize', 'LoginPage']);
    goNamedAuth({ navigation: loginPage }, 'homepage', true);
    expect(names(router)).toEqual(['_initialize', 'homepage']);
    goNamedAuth({ navigation: router.navigation }, 'Profile', false);
    expect(names(router)).toEqual(['_initialize', 'homepage']);
  });

  it('lands the signing-in page on its route when the sign-in value arrives after its navigation', () => {
    const router = routerWith(signedOut);
    router.goNamed('LoginPage');
    const loginPage = router.navigationFor(router.routes[1].key);
    router.notifier.notifyOnAuthChange = false; // what prepareAuthEvent does on the shared notifier
    goNamedAuth({ navigation: loginPage }, 'homepage', true); // the router still counts the user signed out
    // The redirect rules turned the navigation into another visit to sign-in and held the
    // homepage's location.
    expect(names(router)).toEqual(['_initialize', 'LoginPage']);
    // The flag does not block this update: a signed-in user with a held location notifies anyway,
    // and the router goes to that location and lets go of it.
    router.notifier.update(guest);
    expect(names(router)).toEqual(['_initialize', 'homepage']);
    expect(router.notifier.redirectLocation).toBeNull();
  });

  it('takes a signed-out user off a sign-in-only page when the sign-in ends elsewhere', () => {
    const router = routerWith(guest);
    router.goNamed('My_Orders', { queryParameters: { email: 'a@b.c' } });
    // A value without a uid always counts as a change, so the router checks the top page again,
    // finds it needs sign-in and holds its location, with `@` written as `%40`.
    router.notifier.update(signedOut);
    expect(names(router)).toEqual(['_initialize', 'LoginPage']);
    expect(router.notifier.redirectLocation).toBe('/myOrders?email=a%40b.c');
  });

  it('ignores a route name it does not know', () => {
    const router = routerWith(guest);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The name is looked up before anything else, so an unknown one is logged and the stack is
    // left as it was.
    router.pushNamed('NoSuchPage');
    expect(log).toHaveBeenCalledWith('No route named NoSuchPage');
    expect(names(router)).toEqual(['_initialize']);
    log.mockRestore();
  });

  it('holds a stack brought back by the browser to the sign-in rules', () => {
    const router = routerWith(signedOut);
    // Forward after signing out: the navigator shows an earlier stack whose top is a sign-in-only page.
    router.takeState({
      key: 'stack',
      index: 1,
      routeNames: [],
      routes: [
        { key: 'root', name: '_initialize' },
        { key: 'edit-1', name: 'ProfileEdit', params: {} },
      ],
      type: 'stack',
      stale: false,
    });
    // The keys differ from the router's own stack, so `takeState` checks the top page against the
    // redirect rules instead of just notifying.
    expect(names(router)).toEqual(['_initialize', 'LoginPage']);
    expect(router.notifier.redirectLocation).toBe('/profileEdit');
  });
});
