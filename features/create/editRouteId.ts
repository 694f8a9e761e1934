import { readPlainId, type RouteParam } from '@/core/api/routeParams';

/**
 * The id an editor opens in edit mode, from its id parameters in the order they are given: the
 * first one the route carries at all decides, and its plain digits above 0 are the id. Anything
 * else is null (create mode); a given but unusable parameter is not replaced by a later one.
 */
export function readEditRouteId(...params: RouteParam[]): number | null {
  const first = params.find((p) => p !== undefined && p !== null);
  return readPlainId(first);
}
