import { AppStateNotifier } from './app_state_notifier';
import type { NavigateOptions, PageNavigation } from './lm_router';
import { writeRouteQuery } from './route_props';
import type { RouteName, RouteQuery, RouteQueryTexts } from './route_table';

/** What the navigation functions need of a view's context (an `LmContext` has it). */
export interface NavigationContextLike {
  readonly navigation: PageNavigation | undefined;
}

/** A link's options: the query as values of the kinds the route reads (see `RouteQuery`), and the extra. */
export type LinkOptions<N extends RouteName> = NavigateOptions<RouteQuery<N>>;

function navigationOf(context: NavigationContextLike): PageNavigation | undefined {
  if (!context.navigation) console.log('Navigation asked for outside the router');
  return context.navigation;
}

/** The options with the query written as the texts of a location. */
function withQueryTexts<N extends RouteName>(
  name: N,
  options: LinkOptions<N> | undefined,
): NavigateOptions<RouteQueryTexts<N>> | undefined {
  if (!options?.queryParameters) return options && { extra: options.extra };
  // Only keys of the route are written, which is what the type says.
  const texts = writeRouteQuery(name, options.queryParameters) as RouteQueryTexts<N>;
  return { ...options, queryParameters: texts };
}

/** Puts the route's page on top of the current stack, with its query and extra. */
export function pushNamed<N extends RouteName>(
  context: NavigationContextLike,
  name: N,
  options?: LinkOptions<N>,
): void {
  navigationOf(context)?.pushNamed(name, withQueryTexts(name, options));
}

/** Replaces the stack with the pages of the route's location. */
export function goNamed<N extends RouteName>(
  context: NavigationContextLike,
  name: N,
  options?: LinkOptions<N>,
): void {
  navigationOf(context)?.goNamed(name, withQueryTexts(name, options));
}

/** Goes back one page, or to the root when there is nothing beneath. */
export function safePop(context: NavigationContextLike): void {
  const navigation = navigationOf(context);
  if (!navigation) return;
  if (navigation.canPop()) navigation.pop();
  else navigation.go('/');
}

/** Called just before a page signs a user in or out: the coming user change does not refresh the router. */
export function prepareAuthEvent(_context?: NavigationContextLike): void {
  const notifier = AppStateNotifier.instance;
  if (notifier.hasRedirect) return;
  notifier.notifyOnAuthChange = false;
}

/** A location asked for while signed out is waiting. */
export function shouldRedirect(_context?: NavigationContextLike): boolean {
  return AppStateNotifier.instance.hasRedirect;
}

export function clearRedirectLocation(_context?: NavigationContextLike): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

/**
 * After a sign-in or sign-out: goes to the route, unless the page has left the screen meanwhile or a location
 * asked for while signed out is waiting (the router's refresh takes the user there).
 */
export function goNamedAuth(context: NavigationContextLike, name: RouteName, mounted: boolean): void {
  if (!mounted || shouldRedirect(context)) return;
  const navigation = navigationOf(context);
  if (!navigation?.isPageShown()) return;
  navigation.goNamed(name);
}
