import { DefaultTheme, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../change_notifier';
import { LmContextProvider, useLmContext } from '../lm_context';
import { LmParameters } from './lm_parameters';
import type { LmRouter, PageNavigation } from './lm_router';
import { ERROR_SCREEN_NAME } from './nav_state';
import { DeferredPage, PageLoading, PageLoadingContext } from './page_loading';
import { readRouteProps } from './route_props';
import {
  ROOT_ROUTE_NAME,
  ROUTE_TABLE,
  routeNamed,
  TAB_ROUTE_NAMES,
  type RouteName,
  type RouteProps,
  type TabRouteName,
} from './route_table';
import { transitionOptions } from './transitions';
import { waitsForPaint } from '../after_paint';
import { palette } from '../palette';
import { whenIdle } from '../when_idle';

/** The page of each route whose page is built; a route without one shows an empty page. */
export type RoutePages = { readonly [N in RouteName]?: ComponentType<RouteProps<N>> };

export interface RouterViewOptions {
  readonly pages: RoutePages;
  /** The three-tab page: the root's page when signed in, and the tab routes' page when visited without parameters. */
  readonly navBarPage: ComponentType<{ initialPage?: TabRouteName }>;
  /** Shown over every routed page while the start-up is not over. */
  readonly splash: ComponentType;
  /**
   * Whether the pages may be drawn (default true): false while the fonts load, so that no text is laid out in a
   * fallback face. Once it is true the page is drawn beneath the splash, ready when the splash goes.
   */
  readonly pagesReady?: boolean;
  /**
   * Wraps every routed page (the push-notification handler goes here); `splashOver` tells it whether the page is
   * still beneath the splash.
   */
  readonly pageWrapper?: ComponentType<{ children: ReactNode; splashOver: boolean }>;
  /**
   * What a page shows until it is there (its code fetched, its body drawn): the page frame with a spinner.
   * Without it, a plain page.
   */
  readonly loadingPage?: ComponentType;
}

interface RouterViewContextValue extends RouterViewOptions {
  readonly router: LmRouter;
}

const RouterViewContext = createContext<RouterViewContextValue | null>(null);

/** A route whose page is not built yet. */
export function EmptyPage(): React.JSX.Element {
  return <View testID="empty-page" style={{ flex: 1, backgroundColor: palette.white }} />;
}

function PassThrough({ children }: { children: ReactNode; splashOver: boolean }): React.JSX.Element {
  return <>{children}</>;
}

/** Gives the views of one page the navigation of that page (so they can tell whether it is still shown). */
function PageScope({ navigation, children }: { navigation: PageNavigation; children: ReactNode }) {
  const outer = useLmContext();
  return (
    <LmContextProvider localizations={outer.localizations} navigation={navigation} hosts={outer.hosts}>
      {children}
    </LmContextProvider>
  );
}

function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTE_NAMES as readonly string[]).includes(name);
}

type AnyPage = ComponentType<Record<string, unknown>>;

function rootPage(view: RouterViewOptions, loggedIn: boolean): React.JSX.Element {
  const NavBarPage = view.navBarPage;
  const LoginPage = (view.pages.LoginPage as AnyPage | undefined) ?? EmptyPage;
  return loggedIn ? <NavBarPage initialPage="homepage" /> : <LoginPage />;
}

/** Whether the route shows the sign-in page or the three tabs, rather than a page drawn after its frame. */
function isRootPage(name: string, params: LmParameters): boolean {
  return name === ROOT_ROUTE_NAME || name === ERROR_SCREEN_NAME || (isTabRoute(name) && params.isEmpty);
}

function buildPage(
  view: RouterViewOptions,
  name: string,
  params: LmParameters,
  loggedIn: boolean,
): React.JSX.Element {
  if (isRootPage(name, params)) {
    const NavBarPage = view.navBarPage;
    return isTabRoute(name) ? <NavBarPage initialPage={name} /> : rootPage(view, loggedIn);
  }
  const entry = routeNamed(name);
  const Page = (view.pages[name as RouteName] as AnyPage | undefined) ?? EmptyPage;
  return (
    <DeferredPage>
      <Page {...(entry ? readRouteProps(entry, params) : {})} />
    </DeferredPage>
  );
}

/**
 * The back step of the navigator itself (the browser's back button, the system back of the navigator) closes the
 * sheet, dialog or menu shown over the page first, as a phone's back does, and leaves the page where it is; the
 * browser's history then stays on the page. The router's own stacks (a reset) are never held up.
 */
function useBackClosesModalFirst(navigation: StackNavigationProp<ParamListBase>): void {
  const { hosts } = useLmContext();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK' && event.data.action.type !== 'POP') return;
        if (hosts.handleBack()) event.preventDefault();
      }),
    [navigation, hosts],
  );
}

function RouteScreen({ route, navigation: screen }: StackScreenProps<ParamListBase>): React.JSX.Element {
  const view = useContext(RouterViewContext);
  if (!view) throw new Error('RouteScreen needs an LmRouterView above it');
  const { router } = view;
  useBackClosesModalFirst(screen);
  useListenable(router.notifier);
  useListenable(router);
  const loggedIn = router.notifier.loggedIn;
  const query = route.params as Record<string, string> | undefined;
  const extra = router.extraOf(route.key);
  const page = useMemo(
    () => buildPage(view, route.name, new LmParameters({ queryParameters: query ?? {}, extra }), loggedIn),
    [view, route.name, query, extra, loggedIn],
  );
  const navigation = useMemo(() => router.navigationFor(route.key), [router, route.key]);
  if (route.name === ERROR_SCREEN_NAME) return <PageScope navigation={navigation}>{page}</PageScope>;
  const Wrapper = view.pageWrapper ?? PassThrough;
  const Splash = view.splash;
  // Which page is the root's is known once a sign-in value came; the page's place in the tree does not change
  // when the splash goes, so the page drawn beneath it stays as it is.
  const drawPage = router.notifier.user !== null && view.pagesReady !== false;
  return (
    <View style={styles.fill}>
      {drawPage ? (
        <PageScope navigation={navigation}>
          <Wrapper splashOver={!router.notifier.loading}>{page}</Wrapper>
        </PageScope>
      ) : null}
      {router.notifier.loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Splash />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Over the stack while a page put on top waits to be drawn (see `LmRouter.opening`): the frame that page shows
 * first, unless its visit comes with a transition of its own, and in every case a cover that takes the taps, so
 * that a second tap cannot reach the page beneath. Where pages wait for a paint (the web), the frame is mounted,
 * hidden, once the first screen is idle, so that showing it is a change of style.
 */
function OpeningCover({ router }: { router: LmRouter }): React.JSX.Element {
  useListenable(router.openingChanges);
  const [frameMounted, setFrameMounted] = useState(false);
  useEffect(() => {
    if (waitsForPaint) whenIdle(() => setFrameMounted(true));
  }, []);
  const opening = router.opening;
  const framed =
    opening !== undefined &&
    !isRootPage(opening.name, new LmParameters({ queryParameters: opening.params ?? {} })) &&
    !router.transitionOf(opening.key).hasTransition;
  return (
    <View
      testID={opening ? 'page-opening' : undefined}
      style={opening ? StyleSheet.absoluteFill : styles.hidden}
    >
      {frameMounted || framed ? (
        <View style={framed ? styles.fill : styles.hidden}>
          <PageLoading />
        </View>
      ) : null}
    </View>
  );
}

const Stack = createStackNavigator<ParamListBase>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: palette.white } };

interface LmRouterViewProps extends RouterViewOptions {
  readonly router: LmRouter;
  readonly direction: 'ltr' | 'rtl';
}

/** The routed part of the app: the page stack, its links and deep links, with the splash while the start runs. */
export function LmRouterView({ router, direction, ...options }: LmRouterViewProps): React.JSX.Element {
  const { pages, navBarPage, splash, pageWrapper, pagesReady, loadingPage: LoadingPage } = options;
  const value = useMemo<RouterViewContextValue>(
    () => ({ router, pages, navBarPage, splash, pageWrapper, pagesReady }),
    [router, pages, navBarPage, splash, pageWrapper, pagesReady],
  );
  const outerLoading = useContext(PageLoadingContext);
  const loading = useMemo(() => (LoadingPage ? <LoadingPage /> : outerLoading), [LoadingPage, outerLoading]);
  const { attachContainer, linking } = router;
  return (
    <RouterViewContext.Provider value={value}>
      <PageLoadingContext.Provider value={loading}>
        <NavigationContainer
          ref={attachContainer}
          linking={linking}
          theme={theme}
          direction={direction}
          documentTitle={{ formatter: () => 'Morvelin' }}
          onReady={() => router.takeState(router.rootState())}
          onStateChange={(state) => router.takeState(state)}
        >
          {/* The pages are clipped to the screen: a page sliding in from beside it must not widen the document
            (right to left, the browser would scroll to it and zoom the whole app out). */}
          <View style={styles.screen}>
            <Stack.Navigator
              initialRouteName={ROOT_ROUTE_NAME}
              screenOptions={({ route }) => ({
                headerShown: false,
                // A page takes the screen's height and no more, so a tall page scrolls inside it instead of pushing
                // the tab bar below the screen.
                cardStyle: { flex: 1, height: '100%' },
                ...transitionOptions(router.transitionOf(route.key)),
              })}
            >
              {ROUTE_TABLE.map((entry) => (
                <Stack.Screen key={entry.name} name={entry.name} component={RouteScreen} />
              ))}
              <Stack.Screen name={ERROR_SCREEN_NAME} component={RouteScreen} />
            </Stack.Navigator>
            <OpeningCover router={router} />
          </View>
        </NavigationContainer>
      </PageLoadingContext.Provider>
    </RouterViewContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

/**
 * Whether a route's page is built yet (a route without one shows an empty page). Outside the router view, as in a
 * component test, every route counts as built.
 */
export function useIsPageBuilt(): (name: RouteName) => boolean {
  const view = useContext(RouterViewContext);
  return (name) => view === null || view.pages[name] !== undefined;
}
