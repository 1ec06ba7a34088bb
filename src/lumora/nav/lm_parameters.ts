import { deserializeParam, type DeserializeOptions, ParamType, type ParamValue } from './serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

/** The router's state of one visit, free of any router library. */
export interface RouteState {
  /** Path parameters (`params` is read as the same). */
  pathParameters?: Readonly<Record<string, string>>;
  params?: Readonly<Record<string, string>>;
  queryParameters?: Readonly<Record<string, string>>;
  /** The navigation's extra: a map of name to value, or nothing. */
  extra?: unknown;
}

/** Loads a parameter's value from its text before the page is built. */
export type AsyncParamLoader = (text: string) => Promise<unknown>;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The navigation's extra as a map; empty when there was none. */
export function extraMap(state: RouteState): Record<string, unknown> {
  return isPlainMap(state.extra) ? state.extra : {};
}

/** Path parameters, then query parameters, then the extra; a later source wins over an earlier one. */
export function allParams(state: RouteState): Record<string, unknown> {
  return { ...state.params, ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

/** The visit's transition, else the app's default. */
export function transitionInfo(state: RouteState): TransitionInfo {
  const info = extraMap(state)[TRANSITION_INFO_KEY];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
}

/** The parameters of one route visit, read back into the values of their kinds. */
export class LmParameters {
  readonly futureParamValues: Record<string, unknown> = {};

  constructor(
    readonly state: RouteState,
    readonly asyncParams: Readonly<Record<string, AsyncParamLoader>> = {},
  ) {}

  /** True without parameters, also when the visit's only entry is its transition. */
  get isEmpty(): boolean {
    const entries = Object.keys(allParams(this.state));
    return entries.length === 0 || (entries.length === 1 && TRANSITION_INFO_KEY in extraMap(this.state));
  }

  isAsyncParam([name, value]: [string, unknown]): boolean {
    return Object.hasOwn(this.asyncParams, name) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(allParams(this.state)).some((entry) => this.isAsyncParam(entry));
  }

  /** Loads every asynchronous parameter at once; true when all of them loaded. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(allParams(this.state)).filter((entry) => this.isAsyncParam(entry));
    try {
      const results = await Promise.all(
        pending.map(async ([name, text]) => {
          let value: unknown;
          try {
            value = await this.asyncParams[name](text as string);
          } catch {
            value = undefined;
          }
          if (value === undefined || value === null) return false;
          this.futureParamValues[name] = value;
          return true;
        }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  /**
   * A loaded value first; then a text is read by its kind, while a value passed as an object in the extra (as
   * opened push notifications do) reaches the page unchanged.
   */
  getParam<P extends ParamType>(
    name: string,
    type: P,
    options?: DeserializeOptions,
  ): ParamValue<P> | undefined {
    if (Object.hasOwn(this.futureParamValues, name)) return this.futureParamValues[name] as ParamValue<P>;
    const params = allParams(this.state);
    if (!Object.hasOwn(params, name)) return undefined;
    const value = params[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return deserializeParam(value, type, options);
    return value as ParamValue<P>;
  }
}
