import { ROOT_ROUTE_NAME, ROUTE_TABLE, type LmRoute } from '../../lumora/nav/route_table';
import { ParamType } from '../../lumora/nav/serialization_util';
import { withoutNulls } from '../../lumora/without_nulls';
import { getParameter, type PushParameterData } from './push_parameter_format';

/** The parameters of one route opened by a notification. */
export class ParameterData {
  constructor(
    /** Path parameters: none of the app's routes has any. */
    readonly requiredParameters: Readonly<Record<string, string | undefined>> = {},
    /** Every parameter read, present or absent, in the route's order. */
    readonly allParameters: Readonly<Record<string, unknown>> = {},
  ) {}

  get pathParameters(): Record<string, string> {
    return withoutNulls(this.requiredParameters);
  }

  /** What the pushed page receives in the navigation's extra: the present parameters, in order. */
  get extra(): Record<string, unknown> {
    return withoutNulls(this.allParameters);
  }

  /** The builder of a route without parameters. */
  static readonly none: ParameterDataBuilder = async () => new ParameterData();
}

/** Turns a notification's decoded parameter data into the parameters of one route. */
export type ParameterDataBuilder = (data: PushParameterData) => Promise<ParameterData>;

/**
 * Reads the route's parameters in its order, each by its kind. JSON parameters are never carried by a
 * notification, so the page gets them absent.
 */
function builderFor(route: LmRoute): ParameterDataBuilder {
  const carried = route.params.filter((param) => param.kind !== 'JSON');
  if (route.params.length === 0) return ParameterData.none;
  return async (data) => {
    const allParameters: Record<string, unknown> = {};
    for (const param of carried)
      allParameters[param.name] = getParameter(data, param.name, ParamType[param.kind]);
    return new ParameterData({}, allParameters);
  };
}

let builders: ReadonlyMap<string, ParameterDataBuilder> | undefined;

/** One builder per page route of the table, in its order; the root "/" is not among them. */
export function parametersBuilderMap(): ReadonlyMap<string, ParameterDataBuilder> {
  builders ??= new Map(
    ROUTE_TABLE.filter((route) => route.name !== ROOT_ROUTE_NAME).map((route) => [
      route.name,
      builderFor(route),
    ]),
  );
  return builders;
}

/** The builder of a route name, matched exactly; undefined for "/" and for names the app does not know. */
export function parametersBuilderFor(name: string): ParameterDataBuilder | undefined {
  return parametersBuilderMap().get(name);
}
