import { readLeadingId, safeBackTarget, type RouteParam } from '@/core/api/routeParams';

// The service page's route input: two ids read from the start of their text and the page to go
// back to, which is followed only when it is one of the pages that open the service.

/** The pages that open a service page: a stylist's profile and lists, and a conversation. */
export const SERVICE_BACK_PREFIXES = [
  '/stylists/',
  '/chats/',
  '/(tabs)/stylists/',
  '/(tabs)/chats/',
] as const;

export interface ServiceRoute {
  stylistId: number | null;
  serviceId: number | null;
  valid: boolean;
  /** An accepted `from`, or null. */
  from: string | null;
}

export function readServiceRoute(params: {
  id?: RouteParam;
  serviceId?: RouteParam;
  from?: RouteParam;
}): ServiceRoute {
  const stylistId = readLeadingId(params.id);
  const serviceId = readLeadingId(params.serviceId);
  return {
    stylistId,
    serviceId,
    valid: stylistId !== null && serviceId !== null,
    from: safeBackTarget(params.from, SERVICE_BACK_PREFIXES, null),
  };
}

export type ServiceBack =
  { replace: string } | { back: true } | { replace: '/stylists/[id]'; id: number };

/** Back: to `from`; without it, one step back when the stylist id is unreadable, else the profile. */
export function serviceBack(route: ServiceRoute): ServiceBack {
  if (route.from !== null) return { replace: route.from };
  if (route.stylistId === null) return { back: true };
  return { replace: '/stylists/[id]', id: route.stylistId };
}
