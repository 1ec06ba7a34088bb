import { buildLocation, type QueryParameters } from './location';
import type { ResolvedLocation } from './redirect';
import { ROOT_ROUTE_NAME, routeLocation, routeNamed } from './route_table';

/** The screen that shows the error page of a location no route names. */
export const ERROR_SCREEN_NAME = '__error';

/** One page on the stack: its route name, its key and the query texts of its visit. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: QueryParameters;
}

/** The error page keeps the asked-for location as its only parameter. */
const ERROR_LOCATION_PARAM = 'location';

let keySeed = 0;

/** A key no other page of the stack has. */
export function newRouteKey(name: string): string {
  keySeed += 1;
  return `${name}~${keySeed}`;
}

/**
 * The pages of a resolved location: the root's page alone for "/", the root's page with the route's page above it
 * for every other route, the error page alone for a location no route names. The root keeps `rootKey` when given,
 * so that going from one page to another does not start the root's page anew.
 */
export function stackForLocation(resolved: ResolvedLocation, rootKey?: string): StackRoute[] {
  if (resolved.kind === 'error') {
    return [
      {
        key: newRouteKey(ERROR_SCREEN_NAME),
        name: ERROR_SCREEN_NAME,
        params: { [ERROR_LOCATION_PARAM]: resolved.location },
      },
    ];
  }
  const root: StackRoute = { key: rootKey ?? newRouteKey(ROOT_ROUTE_NAME), name: ROOT_ROUTE_NAME };
  const { route, query } = resolved.match;
  if (route.name === ROOT_ROUTE_NAME) return [root];
  return [root, { key: newRouteKey(route.name), name: route.name, params: query }];
}

/** The location a page stands for: its route's path with its query, or the location the error page was asked for. */
export function locationOfRoute(route: Pick<StackRoute, 'name' | 'params'>): string {
  if (route.name === ERROR_SCREEN_NAME) return route.params?.[ERROR_LOCATION_PARAM] ?? '/';
  const entry = routeNamed(route.name);
  if (!entry) return '/';
  return buildLocation(routeLocation(entry), route.params ?? {});
}
