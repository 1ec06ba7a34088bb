import { ROUTE_TABLE, routeLocation, type LmRoute } from './route_table';

/** Query parameters of a location: name to text, in the order they were given. */
export type QueryParameters = Record<string, string>;

export interface ParsedLocation {
  /** The path with a leading slash and without a trailing one ("/" for the root). */
  readonly path: string;
  readonly query: QueryParameters;
}

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** Splits a location ("/orderFull?jsonlist=…", a bare "orderFull" or a full URL's path) into path and query. */
export function parseLocation(location: string): ParsedLocation {
  const withoutFragment = location.split('#')[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const rawPath = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  const trimmed = rawPath.replace(/^\/+/, '').replace(/\/+$/, '');
  const query: QueryParameters = {};
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    query[name] = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
  }
  return { path: `/${trimmed}`, query };
}

/** The location text of a path and its query, the query keys percent-encoded in their given order. */
export function buildLocation(path: string, query: QueryParameters = {}): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

const routesByLocation = new Map<string, LmRoute>(ROUTE_TABLE.map((entry) => [routeLocation(entry), entry]));

export interface MatchedLocation extends ParsedLocation {
  readonly route: LmRoute;
  /** The location as the router reports it: the route's path and the query. */
  readonly location: string;
}

/** The route a location names (paths match exactly, case included); undefined when none does. */
export function matchLocation(location: string): MatchedLocation | undefined {
  const parsed = parseLocation(location);
  const matched = routesByLocation.get(parsed.path);
  if (!matched) return undefined;
  return { ...parsed, route: matched, location: buildLocation(parsed.path, parsed.query) };
}
