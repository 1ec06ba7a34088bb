import { matchLocation, type MatchedLocation } from './location';
import { ROUTE_TABLE, type LmRoute } from './route_table';

/** Where a signed-out visit of a sign-in-only location is sent. */
export const LOGIN_LOCATION = '/loginPage';

/** The most redirects in a row before the router gives up and shows the error page. */
export const REDIRECT_LIMIT = 5;

/** The part of the sign-in state that the redirect rules read and write. */
export interface RedirectState {
  readonly loggedIn: boolean;
  readonly redirectLocation: string | null;
  setRedirectLocationIfUnset(location: string): string;
  clearRedirectLocation(): void;
}

export type RedirectDecision =
  | { readonly kind: 'stay' }
  /** Signed in with a held location: go there and forget it. */
  | { readonly kind: 'restore'; readonly location: string }
  /** A sign-in-only route asked for while signed out: remember it (unless one is held) and go to sign-in. */
  | { readonly kind: 'signIn'; readonly remember: string };

/** The redirect rule of one route on the visited location's path. */
export function decideRedirect(
  state: Pick<RedirectState, 'loggedIn' | 'redirectLocation'>,
  route: Pick<LmRoute, 'requireAuth'>,
  location: string,
): RedirectDecision {
  if (state.loggedIn && state.redirectLocation !== null)
    return { kind: 'restore', location: state.redirectLocation };
  if (route.requireAuth && !state.loggedIn) return { kind: 'signIn', remember: location };
  return { kind: 'stay' };
}

/** Carries out a decision on the state; returns the location to go to instead, or null to stay. */
export function applyRedirect(state: RedirectState, decision: RedirectDecision): string | null {
  switch (decision.kind) {
    case 'stay':
      return null;
    case 'restore':
      state.clearRedirectLocation();
      return decision.location;
    case 'signIn':
      state.setRedirectLocationIfUnset(decision.remember);
      return LOGIN_LOCATION;
  }
}

export type ResolvedLocation =
  | { readonly kind: 'route'; readonly match: MatchedLocation; readonly redirected: boolean }
  /** No route names the location (or redirects went round in circles): the error page. */
  | { readonly kind: 'error'; readonly location: string };

const rootRoute: LmRoute = ROUTE_TABLE[0];

/**
 * Resolves a location the way the router shows it: the rules of the root and then of the matched route run in
 * turn, and a redirect starts over at the new location.
 */
export function resolveLocation(state: RedirectState, location: string): ResolvedLocation {
  let current = location;
  let redirected = false;
  for (let hops = 0; hops <= REDIRECT_LIMIT; hops += 1) {
    const match = matchLocation(current);
    if (!match) return { kind: 'error', location: current };
    const onPath = match.route === rootRoute ? [rootRoute] : [rootRoute, match.route];
    let next: string | null = null;
    for (const entry of onPath) {
      next = applyRedirect(state, decideRedirect(state, entry, match.location));
      if (next !== null) break;
    }
    if (next === null || next === match.location) return { kind: 'route', match, redirected };
    current = next;
    redirected = true;
  }
  return { kind: 'error', location };
}
