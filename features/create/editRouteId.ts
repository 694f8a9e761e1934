import { readPlainId, type RouteParam } from '@/core/api/routeParams';

/**
 * The id an editor opens in edit mode: plain digits above 0 in `primary` ("id"), or, when the
 * route does not carry `primary` at all, in `secondary`. Anything else is null (create mode); a
 * given but unusable `primary` is not replaced by `secondary`.
 */
export function readEditRouteId(primary: RouteParam, secondary?: RouteParam): number | null {
  return primary !== undefined && primary !== null ? readPlainId(primary) : readPlainId(secondary);
}
