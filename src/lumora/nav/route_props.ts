import type { LmParameters } from './lm_parameters';
import { type LmRoute, routeNamed, type RouteName, type RouteQuery } from './route_table';
import { ParamType, serializeParam } from './serialization_util';

/**
 * The values a route hands to its page: each parameter read in table order with its kind; one the route ignores
 * is read and dropped; an absent or unreadable one becomes the route's default, when it has one.
 */
export function readRouteProps(route: LmRoute, params: LmParameters): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const spec of route.params) {
    const value = params.getParam(spec.name, ParamType[spec.kind]);
    if (spec.ignored) continue;
    props[spec.name] = value ?? spec.whenAbsent;
  }
  return props;
}

/**
 * The query texts of a link to the route, in the order given: each value written by the kind the route reads it
 * as. An absent value, one that cannot be written and a key the route does not read are left out.
 */
export function writeRouteQuery<N extends RouteName>(name: N, query: RouteQuery<N>): Record<string, string> {
  const specs = routeNamed(name)?.params ?? [];
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(query as Readonly<Record<string, unknown>>)) {
    const spec = specs.find((candidate) => candidate.name === key);
    if (!spec) {
      console.log(`Route ${name} reads no parameter ${key}`);
      continue;
    }
    const text = serializeParam(value, ParamType[spec.kind]);
    if (text !== undefined) texts[key] = text;
  }
  return texts;
}
