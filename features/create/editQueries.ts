import { useQuery, type QueryKey } from '@tanstack/react-query';

import { useQueryScope, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

// How an editor loads the stored item it edits, whatever the item.

/**
 * The item being edited, loaded when the editor opens for it and again only for another
 * signed-in user: the key holds the user, not the token, so a refreshed token loads nothing and
 * never refills the form. Nothing reloads it in the background (focus, reconnect, age), and it is
 * dropped from the cache once the editor closes, so each opening starts from the server's copy.
 */
export function useItemForEdit<Id extends number | string>(
  id: Id | null,
  key: (scope: QueryScope | null, id: Id | null) => QueryKey,
  get: (id: Id, token: string | null) => Promise<unknown>,
) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: key(scope, id),
    queryFn: () => get(id!, token),
    enabled: id !== null && typeof scope === 'number',
    staleTime: Infinity,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
