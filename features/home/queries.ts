import { useQuery } from '@tanstack/react-query';

import type { HomeScreenData } from '@/core/api/screenApi';
import { screenApi } from '@/core/api/screenApi';
import { type QueryScope, scopedKey, useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

// The home read. Its key holds the user (or guest), not the token: a refreshed token of the same
// user neither reloads nor blanks the page, while signing in or out starts afresh.

/** GET "/screen/home" with the token, without one for a guest. */
export function getHomeDedup(token?: string | null): Promise<HomeScreenData> {
  return screenApi.getHome(token);
}

export function homeScreenKey(scope: QueryScope | null) {
  return scopedKey(scope, 'home');
}

export function useHomeScreenQuery() {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: homeScreenKey(scope),
    queryFn: () => getHomeDedup(token),
    enabled: scope !== null,
  });
}
