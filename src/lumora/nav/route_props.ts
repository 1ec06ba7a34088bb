import type { LmParameters } from './lm_parameters';
import type { LmRoute } from './route_table';
import { ParamType } from './serialization_util';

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
