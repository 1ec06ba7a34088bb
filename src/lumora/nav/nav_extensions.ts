import { AppStateNotifier } from './app_state_notifier';
import type { NavigateOptions, PageNavigation } from './lm_router';
import type { RouteName } from './route_table';

/** What the navigation functions need of a view's context (an `LmContext` has it). */
export interface NavigationContextLike {
  readonly navigation: PageNavigation | undefined;
}

function navigationOf(context: NavigationContextLike): PageNavigation | undefined {
  if (!context.navigation) console.log('Navigation asked for outside the router');
  return context.navigation;
}

/** Puts the route's page on top of the current stack, with its query texts and extra. */
export function pushNamed(context: NavigationContextLike, name: RouteName, options?: NavigateOptions): void {
  navigationOf(context)?.pushNamed(name, options);
}

/** Replaces the stack with the pages of the route's location. */
export function goNamed(context: NavigationContextLike, name: RouteName, options?: NavigateOptions): void {
  navigationOf(context)?.goNamed(name, options);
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
