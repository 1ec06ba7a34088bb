import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { LmTestHost } from '../testing/lm_test_host';
import { AppStateNotifier } from './app_state_notifier';
import { LmRouter } from './lm_router';
import { LmRouterView, type RoutePages } from './lm_router_view';
import type { TabRouteName } from './route_table';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

/**
 * Prints the tab it was given, so a test can tell the signed-in root (`tabs:homepage`) from a tab
 * route visited without parameters (`tabs:My_Orders`).
 */
function NavBar({ initialPage }: { initialPage?: TabRouteName }) {
  return <Text testID="nav-bar">{`tabs:${initialPage}`}</Text>;
}
const Splash = () => <Text testID="splash">splash</Text>;
const Wrapper = ({ children }: { children: ReactNode; splashOver: boolean }) => (
  <View testID="wrapped">{children}</View>
);

/**
 * Kept at module level and never reset, so a test must compare it with the count it read at its
 * own start.
 */
let loginMounts = 0;
function LoginPage() {
  // The empty dependency list makes this run once per mount and not on a re-render, which is what
  // lets the counter expose a page that was torn down and built again.
  React.useEffect(() => {
    loginMounts += 1;
  }, []);
  return <Text>login page</Text>;
}

/**
 * `soon` and `Profile` have no entry on purpose: the first must fall back to the empty page, and
 * the second is shown through the three-tab page.
 */
const pages: RoutePages = {
  LoginPage,
  My_Orders: () => <Text>orders alone</Text>,
  Shengen_form: (props) => <Text testID="shengen">{JSON.stringify(props)}</Text>,
  Order_Full: ({ jsonlist }) => <Text testID="order">{JSON.stringify(jsonlist)}</Text>,
};

const Frame = () => <Text testID="frame">frame</Text>;

/**
 * A null `user` means no sign-in value has come yet, which differs from a signed-out user: with
 * null a routed page is not drawn at all, with `loggedIn: false` the login page is.
 */
async function mount(
  user: { loggedIn: boolean; uid: string | null } | null,
  splashOver = true,
  pagesReady = true,
  drawLater?: (draw: () => void) => void,
) {
  const notifier = new AppStateNotifier();
  // The notifier is set before the render, so the first frame already has this state and no test
  // has to wait for a change to arrive.
  if (user) notifier.update(user);
  if (splashOver) notifier.showSplashImage = false;
  const router = new LmRouter(notifier, drawLater);
  await render(
    <LmTestHost languageCode="ar">
      <LmRouterView
        router={router}
        direction="rtl"
        pages={pages}
        navBarPage={NavBar}
        splash={Splash}
        pageWrapper={Wrapper}
        pagesReady={pagesReady}
        loadingPage={Frame}
      />
    </LmTestHost>,
  );
  return router;
}

const guest = { loggedIn: true, uid: 'g' };

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Timers still waiting are run inside `act`, so state changes they cause are applied before real
  // timers return. Only the pending ones run, so a timer that sets itself again cannot loop
  // forever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LmRouterView', () => {
  it('shows the splash until a sign-in value came and the splash time is over', async () => {
    const router = await mount(null, false);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await act(async () => router.notifier.stopShowingSplashImage());
    // The splash time is over, but without a sign-in value it is unknown whether the root is the
    // login page or the tabs, so the splash must stay.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => router.notifier.update({ loggedIn: false, uid: null }));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(screen.getByTestId('wrapped')).toBeTruthy();
  });

  it('keeps the pages undrawn beneath the splash until they may be drawn', async () => {
    await mount({ loggedIn: false, uid: null }, false, false);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('login page')).toBeNull();
  });

  it('draws the first page beneath the splash and shows that same page when the splash goes', async () => {
    const mountsBefore = loginMounts;
    const router = await mount({ loggedIn: false, uid: null }, false);
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => router.notifier.stopShowingSplashImage());
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('login page')).toBeTruthy();
    // A count of 2 would mean the page changed its place in the tree when the splash went and lost
    // its state.
    expect(loginMounts - mountsBefore).toBe(1);
  });

  it('shows the three-tab page at the root once somebody is signed in', async () => {
    await mount(guest);
    expect((await screen.findByTestId('nav-bar')).props.children).toBe('tabs:homepage');
  });

  it('shows a tab route without parameters as the three-tab page, with parameters as its page alone', async () => {
    const router = await mount(guest);
    await screen.findByTestId('nav-bar');
    const fade = new TransitionInfo({ hasTransition: true, transitionType: 'fade', duration: 0 });
    // The transition travels in `extra` and does not count as a parameter, so the visit still gets
    // the three tabs.
    await act(async () => router.pushNamed('My_Orders', { extra: { [TRANSITION_INFO_KEY]: fade } }));
    expect(await screen.findByText('tabs:My_Orders')).toBeTruthy();
    // One query parameter is enough to make the parameters non-empty, which selects the page from
    // `pages`, even though this page ignores `email`.
    await act(async () => router.pushNamed('My_Orders', { queryParameters: { email: 'a@b.c' } }));
    expect(await screen.findByText('orders alone')).toBeTruthy();
  });

  it('hands a page its parameters read by kind, with the defaults for absent or unreadable ones', async () => {
    const router = await mount(guest);
    await screen.findByTestId('nav-bar');
    await act(async () =>
      router.goNamed('Shengen_form', {
        queryParameters: { packCode: 'X1', packprice: 'abc', nofDays: '14' },
      }),
    );
    const shown = JSON.parse((await screen.findByTestId('shengen')).props.children as string) as unknown;
    // `packName` and `packimg` are absent and get their defaults, the latter being the text
    // 'null'. 'abc' is no number, so `packprice` falls to 0, while '14' arrives as the number 14.
    expect(shown).toEqual({ packName: 'NONE', packCode: 'X1', packprice: 0, packimg: 'null', nofDays: 14 });
    await act(async () =>
      router.goNamed('Order_Full', { queryParameters: { jsonlist: '{"number":42,"status":"pending"}' } }),
    );
    // Shows that the page received a parsed object: a plain string would be stringified a second
    // time and come out with escaped quotes.
    expect((await screen.findByTestId('order')).props.children).toBe('{"number":42,"status":"pending"}');
  });

  it('shows an empty page for a route whose page is not built', async () => {
    const router = await mount(guest);
    await screen.findByTestId('nav-bar');
    await act(async () => router.goNamed('soon'));
    expect(await screen.findByTestId('empty-page')).toBeTruthy();
    expect(router.routes.map((r) => r.name)).toEqual(['_initialize', 'soon']);
  });

  it('shows the error page without the splash and without the wrapper', async () => {
    const router = await mount(null, false);
    await act(async () => router.go('/no/such/page'));
    // No sign-in value exists here, yet the login page is drawn, because the error screen returns
    // before the check that holds routed pages back.
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByTestId('wrapped')).toBeNull();
    await act(async () => router.notifier.update(guest));
    expect(await screen.findByTestId('nav-bar')).toBeTruthy();
  });

  it('keeps the shown stack when a page is put on, taken off or the stack replaced, so the web history can follow it', async () => {
    const router = await mount(guest);
    await screen.findByTestId('nav-bar');
    // The key identifies the navigator's state; if it stayed the same, the stack was changed in
    // place and not started anew.
    const stackKey = router.rootState()?.key;
    expect(stackKey).toBeDefined();
    const shown = () => {
      const state = router.rootState();
      return { key: state?.key, pages: state?.routes.map((route) => route.name) };
    };

    await act(async () => router.pushNamed('Shengen_form', { queryParameters: { nofDays: '3' } }));
    expect(shown()).toEqual({ key: stackKey, pages: ['_initialize', 'Shengen_form'] });
    await act(async () => router.pushNamed('soon'));
    expect(shown()).toEqual({ key: stackKey, pages: ['_initialize', 'Shengen_form', 'soon'] });
    await act(async () => router.pop());
    expect(shown()).toEqual({ key: stackKey, pages: ['_initialize', 'Shengen_form'] });
    await act(async () => router.goNamed('Order_Full', { queryParameters: { jsonlist: '{}' } }));
    expect(shown()).toEqual({ key: stackKey, pages: ['_initialize', 'Order_Full'] });
    expect(await screen.findByTestId('order')).toBeTruthy();
  });

  describe('with the drawing of new stacks held until the test lets it run', () => {
    /** A router whose drawings wait in a queue; `draw` runs them. */
    async function mountHeld() {
      const due: (() => void)[] = [];
      const router = await mount(guest, true, true, (draw) => due.push(draw));
      await screen.findByTestId('nav-bar');
      // `splice(0)` empties the queue before anything runs, so a drawing asked for during a run
      // waits for the next `draw`.
      const draw = () => act(async () => due.splice(0).forEach((run) => run()));
      const drawn = () => router.rootState()?.routes.map((route) => route.name);
      const covered = () => screen.queryByTestId('page-opening') !== null;
      // The frame shows over the stack (it stays mounted, hidden, once the first screen is idle).
      const framed = () => screen.queryByTestId('frame', { includeHiddenElements: false }) !== null;
      return { router, draw, drawn, covered, framed, due };
    }

    it('puts a page on the stack at once, shows its frame over the stack, then draws the page once let', async () => {
      const { router, draw, drawn, covered, framed } = await mountHeld();
      await act(async () => router.pushNamed('Shengen_form', { queryParameters: { nofDays: '3' } }));
      expect(router.routes.map((route) => route.name)).toEqual(['_initialize', 'Shengen_form']);
      // The router's own list already counts the page as on top, while the navigator's state still
      // holds only the root.
      expect(router.navigationFor(router.routes[1].key).isOnTop()).toBe(true);
      expect(drawn()).toEqual(['_initialize']);
      expect([covered(), framed()]).toEqual([true, true]);

      await draw();
      expect(drawn()).toEqual(['_initialize', 'Shengen_form']);
      expect([covered(), framed()]).toEqual([false, false]);
      expect(await screen.findByTestId('shengen')).toBeTruthy();
    });

    it('draws the stacks asked for before a drawing as the last one, and nothing when that is the shown one', async () => {
      const { router, draw, drawn, covered, due } = await mountHeld();
      await act(async () => {
        router.pushNamed('Shengen_form', { queryParameters: { nofDays: '3' } });
        router.pushNamed('Order_Full', { queryParameters: { jsonlist: '{"number":7}' } });
      });
      // Two pushes before a drawing share one queued run, which draws the stack as it stands by
      // then, with both pages.
      expect(due).toHaveLength(1);
      await draw();
      expect(drawn()).toEqual(['_initialize', 'Shengen_form', 'Order_Full']);
      expect((await screen.findByTestId('order')).props.children).toBe('{"number":7}');

      // Back before the page was drawn (the frame's back arrow): the shown stack stays as it is.
      const shownState = router.rootState();
      await act(async () => router.pushNamed('soon'));
      expect(covered()).toBe(true);
      await act(async () => router.pop());
      expect(covered()).toBe(false);
      await draw();
      // Compares by identity, not by content: even a reset to the same pages would give a new
      // state object and fail here.
      expect(router.rootState()).toBe(shownState);
    });

    it('covers the stack without the frame for a visit that comes with its own transition, and for a tab page', async () => {
      const { router, draw, covered, framed } = await mountHeld();
      const fade = new TransitionInfo({ hasTransition: true, transitionType: 'fade', duration: 0 });
      for (const open of [
        () => router.pushNamed('Order_Full', { extra: { [TRANSITION_INFO_KEY]: fade } }),
        () => router.pushNamed('Profile'),
      ]) {
        await act(async () => open());
        // The cover is there in both cases to take taps. The frame is left out for the first visit
        // because of its own transition, and for `Profile` because a tab route without parameters
        // shows the three tabs.
        expect([covered(), framed()]).toEqual([true, false]);
        await draw();
        expect(covered()).toBe(false);
      }
    });
  });
});
