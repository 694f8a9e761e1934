import { useQuery } from '@tanstack/react-query';

import { scopedKey, useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { favoritesScreenApi } from './favoritesScreenApi';

// The saved items of the signed-in user, keyed by the user and never the token: a refreshed
// token neither reloads nor blanks the lists; another user loads afresh with the placeholder.
// A later request supersedes an earlier one still in flight, so only the newest answer counts.

export function useFavoritesQuery() {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: scopedKey(scope, 'favorites'),
    queryFn: () => favoritesScreenApi.getFavorites(token),
    enabled: scope !== null && Boolean(token),
  });
}
