import {
  CommonActions,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { afterNextPaint } from '../after_paint';
import { ChangeNotifier } from '../change_notifier';
import { withoutNulls } from '../without_nulls';
import type { AppStateNotifier } from './app_state_notifier';
import {
  ERROR_SCREEN_NAME,
  locationOfRoute,
  newRouteKey,
  stackForLocation,
  type StackRoute,
} from './nav_state';
import { resolveLocation } from './redirect';
import {
  ROOT_ROUTE_NAME,
  ROUTE_TABLE,
  routeLocation,
  routeNamed,
  type RouteName,
  type RouteQueryTexts,
} from './route_table';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

/** The app's own URL scheme (deep links on Android). */
export const APP_SCHEME = 'morvelin';

/**
 * What a navigation carries: the query of the visit (absent values are left out) and an extra map. The router
 * takes the query as texts; a page's navigation takes only the keys its route reads.
 */
export interface NavigateOptions<Query = Readonly<Record<string, string | null | undefined>>> {
  readonly queryParameters?: Query;
  /** At most a `TransitionInfo` under "__transition_info__"; opened notifications pass their values here. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** The navigation operations of one page (or of the whole tree, for views that stand on no page). */
export interface PageNavigation {
  /** Puts the route's page on top of the current stack. */
  pushNamed<N extends RouteName>(name: N, options?: NavigateOptions<RouteQueryTexts<N>>): void;
  /** Replaces the stack with the pages of the route's location: the root's page and the route's page. */
  goNamed<N extends RouteName>(name: N, options?: NavigateOptions<RouteQueryTexts<N>>): void;
  /** Shows a location ("/orderFull?jsonlist=…") as if it had been opened by a link. */
  go(location: string): void;
  /** Goes back one page; does nothing when there is nothing beneath. */
  pop(): void;
  canPop(): boolean;
  /** False once the page this belongs to has left the stack (always true for the whole tree). */
  isPageShown(): boolean;
  /** The page this belongs to is the top of the stack (false for the whole tree). */
  isOnTop(): boolean;
}

declare module '../lm_context' {
  /** Every view's context carries the navigation of the page it stands on. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LmNavigation extends PageNavigation {}
}

type StackState = PartialState<NavigationState>;

function stackRoutesOf(state: NavigationState | StackState | undefined): StackRoute[] {
  if (!state) return [];
  const index = state.index ?? state.routes.length - 1;
  return state.routes.slice(0, index + 1).map((route) => ({
    key: route.key ?? newRouteKey(route.name),
    name: route.name,
    params: withoutNulls((route.params ?? {}) as Record<string, string | null | undefined>),
  }));
}

function sameRoutes(a: readonly StackRoute[], b: readonly StackRoute[]): boolean {
  return a.length === b.length && a.every((route, i) => route.key === b[i].key);
}

/**
 * The router: one stack of pages built from the route table, kept in step with the sign-in notifier.
 *
 * Every location the app shows, from a link, a deep link or a page's own navigation, passes the redirect rules
 * first; every notification of the notifier checks the shown location again. The router notifies its own
 * listeners after every change of the stack, once the navigator draws it, so the pages on it can rebuild.
 *
 * A new stack is the router's at once (what `routes`, `canPop` and `isOnTop` tell), and is handed to the navigator
 * by `drawLater` (on the web, once the next frame is painted): the tap that asked for it paints its feedback first,
 * with the frame of a page it opens (`opening`) shown over the stack meanwhile. Stacks asked for before the
 * navigator drew the first are drawn together, as the last one.
 */
export class LmRouter extends ChangeNotifier {
  private container: NavigationContainerRef<ParamListBase> | null = null;
  /** The navigation of views that stand on no page (sheets and dialogs of the root's hosts). */
  readonly navigation: PageNavigation;
  readonly linking: LinkingOptions<ParamListBase>;
  /** Tells when `opening` changes. */
  readonly openingChanges = new ChangeNotifier();

  private stack: StackRoute[] = [];
  private readonly extras = new Map<string, Readonly<Record<string, unknown>>>();
  private readonly onNotifierChange = () => this.refresh();
  private drawDue = false;
  private openingPage: StackRoute | undefined;

  constructor(
    readonly notifier: AppStateNotifier,
    private readonly drawLater: (draw: () => void) => void = afterNextPaint,
  ) {
    super();
    this.navigation = this.navigationFor(undefined);
    this.linking = {
      prefixes: [`${APP_SCHEME}://`],
      config: {
        screens: {
          ...Object.fromEntries(
            ROUTE_TABLE.map((entry) => [entry.name, entry.path === '/' ? '' : entry.path]),
          ),
          [ERROR_SCREEN_NAME]: '*',
        },
      },
      getStateFromPath: (path) => this.stateForLocation(path),
      getPathFromState: (state) => this.locationOfState(state),
    };
    notifier.addListener(this.onNotifierChange);
  }

  override dispose(): void {
    this.notifier.removeListener(this.onNotifierChange);
    this.openingChanges.dispose();
    super.dispose();
  }

  /** Given to the navigation container as its ref: the router steers the stack through it. */
  readonly attachContainer = (container: NavigationContainerRef<ParamListBase> | null): void => {
    this.container = container;
  };

  /** The navigator's own state (before the router has seen it). */
  rootState(): NavigationState | undefined {
    return this.container?.getRootState();
  }

  /** The pages on the stack, the root's first. */
  get routes(): readonly StackRoute[] {
    return this.stack;
  }

  /** The shown location, as the platform reports it. */
  get location(): string {
    const top = this.stack[this.stack.length - 1];
    return top ? locationOfRoute(top) : '/';
  }

  /** The new page on top of a stack that the navigator has not drawn yet; undefined when none waits. */
  get opening(): StackRoute | undefined {
    return this.openingPage;
  }

  extraOf(routeKey: string): Readonly<Record<string, unknown>> | undefined {
    return this.extras.get(routeKey);
  }

  transitionOf(routeKey: string): TransitionInfo {
    const info = this.extras.get(routeKey)?.[TRANSITION_INFO_KEY];
    return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
  }

  /** A page's navigation; `routeKey` undefined gives the navigation of the whole tree. */
  navigationFor(routeKey: string | undefined): PageNavigation {
    return {
      pushNamed: (name, options) => this.pushNamed(name, options),
      goNamed: (name, options) => this.goNamed(name, options),
      go: (location) => this.go(location),
      pop: () => this.pop(),
      canPop: () => this.canPop(),
      isPageShown: () => routeKey === undefined || this.stack.some((route) => route.key === routeKey),
      isOnTop: () => routeKey !== undefined && this.stack[this.stack.length - 1]?.key === routeKey,
    };
  }

  pushNamed(name: string, options: NavigateOptions = {}): void {
    const target = this.locationNamed(name, options);
    if (target === undefined) return;
    const resolved = resolveLocation(this.notifier, target);
    if (resolved.kind === 'error' || resolved.match.route.name === ROOT_ROUTE_NAME) {
      this.show(stackForLocation(resolved, this.rootKey()), undefined);
      return;
    }
    const page: StackRoute = {
      key: newRouteKey(resolved.match.route.name),
      name: resolved.match.route.name,
      params: resolved.match.query,
    };
    this.show([...this.stack, page], resolved.redirected ? undefined : options.extra);
  }

  goNamed(name: string, options: NavigateOptions = {}): void {
    const target = this.locationNamed(name, options);
    if (target === undefined) return;
    this.goTo(target, options.extra);
  }

  go(location: string): void {
    this.goTo(location, undefined);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(): void {
    if (!this.canPop()) return;
    this.show(this.stack.slice(0, -1), undefined);
  }

  /** Checks the shown location against the redirect rules again (the notifier changed). */
  refresh(): void {
    const top = this.stack[this.stack.length - 1];
    if (top && top.name !== ERROR_SCREEN_NAME) {
      const resolved = resolveLocation(this.notifier, locationOfRoute(top));
      if (resolved.kind === 'error' || resolved.redirected) {
        this.show(stackForLocation(resolved, this.rootKey()), undefined);
        return;
      }
    }
    this.notifyListeners();
  }

  /** The stack a link to the location opens, after the redirect rules (the linking configuration's parser). */
  stateForLocation(location: string): StackState {
    const routes = stackForLocation(resolveLocation(this.notifier, location), this.rootKey());
    return { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) };
  }

  /** The location of a stack: its top page's (the linking configuration's writer). */
  locationOfState(state: NavigationState | StackState): string {
    const routes = stackRoutesOf(state);
    const top = routes[routes.length - 1];
    return top ? locationOfRoute(top) : '/';
  }

  /** Called by the view with every stack the navigator shows, including those it made itself. */
  takeState(state: NavigationState | undefined): void {
    const routes = stackRoutesOf(state);
    if (routes.length === 0) return;
    const madeHere = sameRoutes(routes, this.stack);
    this.stack = routes;
    this.forgetExtrasOfLeftPages();
    // The navigator's own stack (the browser's back button) takes the place of one waiting to be drawn.
    this.setOpening(undefined);
    // A stack that the router did not make (the browser's back and forward buttons bring back earlier ones) is
    // held to the sign-in rules like any visited location: forward into a sign-in-only page after signing out
    // goes to sign-in.
    if (madeHere) this.notifyListeners();
    else this.refresh();
  }

  private rootKey(): string | undefined {
    const bottom = this.stack[0];
    return bottom?.name === ROOT_ROUTE_NAME ? bottom.key : undefined;
  }

  private locationNamed(name: string, options: NavigateOptions): string | undefined {
    const entry = routeNamed(name);
    if (!entry) {
      console.log(`No route named ${name}`);
      return undefined;
    }
    const query = withoutNulls(options.queryParameters ?? {});
    const pairs = Object.entries(query);
    if (pairs.length === 0) return routeLocation(entry);
    return locationOfRoute({ name: entry.name, params: query });
  }

  private goTo(location: string, extra: NavigateOptions['extra']): void {
    const resolved = resolveLocation(this.notifier, location);
    const keepsExtra = resolved.kind === 'route' && !resolved.redirected;
    this.show(stackForLocation(resolved, this.rootKey()), keepsExtra ? extra : undefined);
  }

  /** Shows a new stack; the extra belongs to its top page. */
  private show(routes: StackRoute[], extra: NavigateOptions['extra']): void {
    const top = routes[routes.length - 1];
    if (top && extra) this.extras.set(top.key, extra);
    this.stack = routes;
    this.forgetExtrasOfLeftPages();
    if (!this.container?.isReady()) {
      this.notifyListeners();
      return;
    }
    if (!this.drawDue) {
      this.drawDue = true;
      this.drawLater(() => this.draw());
    }
    // Drawn at once (Android): no page waits.
    if (!this.drawDue) return;
    const drawn = stackRoutesOf(this.container.getRootState());
    this.setOpening(top && !drawn.some((route) => route.key === top.key) ? top : undefined);
  }

  /** Hands the router's stack to the navigator, unless it shows that stack already. */
  private draw(): void {
    this.drawDue = false;
    const container = this.container;
    if (container?.isReady() && !sameRoutes(stackRoutesOf(container.getRootState()), this.stack)) {
      container.dispatch(CommonActions.reset(this.stackStateOf(this.stack)));
    }
    this.setOpening(undefined);
    this.notifyListeners();
  }

  private setOpening(page: StackRoute | undefined): void {
    if (page === this.openingPage) return;
    this.openingPage = page;
    this.openingChanges.notifyListeners();
  }

  /**
   * The navigator's state that shows these pages. It keeps the key of the shown stack: the web build's history
   * then tells a page put on top (one entry more) and a page taken off (back one entry) from a new stack
   * (the entry replaced), so the browser's back and forward buttons move through the pages.
   */
  private stackStateOf(routes: StackRoute[]): StackState | NavigationState {
    const index = routes.length - 1;
    const shown = this.container?.getRootState();
    if (!shown) return { index, routes: routes.map((route) => ({ ...route })) };
    // A stack's state also lists its preloaded pages; the app preloads none.
    const state = {
      key: shown.key,
      type: shown.type,
      routeNames: shown.routeNames,
      index,
      routes: routes.map((route) => ({ ...route })),
      preloadedRoutes: [],
      stale: false as const,
    };
    return state;
  }

  private forgetExtrasOfLeftPages(): void {
    for (const key of [...this.extras.keys()]) {
      if (!this.stack.some((route) => route.key === key)) this.extras.delete(key);
    }
  }
}

/** The app's router over the notifier. */
export function createRouter(notifier: AppStateNotifier): LmRouter {
  return new LmRouter(notifier);
}
