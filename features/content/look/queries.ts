import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { looksScreenApi } from '@/core/api/looksScreenApi';
import { scopedKey, useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { readLook, type LookView } from '../detail/detailRules';

// The shown look, kept per signed-in user: a refreshed token of the same user asks nothing
// again; another user loads it again while the screen keeps showing what it holds.

export const lookKey = (scope: ReturnType<typeof useQueryScope>, id: number) =>
  scopedKey(scope, 'look', id);

export function useLookQuery(lookId: number | null) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: lookKey(scope, lookId ?? 0),
    queryFn: async (): Promise<LookView> => {
      const look = readLook(await looksScreenApi.getLook(lookId!, token));
      if (!look) throw new Error('Не удалось загрузить образ');
      return look;
    },
    enabled: scope !== null && lookId !== null,
  });
}

/**
 * The look the screen shows, and the writer of answers into it. While another user's (or another
 * id's) load runs, or after it failed, the screen keeps showing the look it holds; an answer that
 * comes meanwhile (the new user's like, favourite or comment) changes that held look, and a load
 * still out, older than the answer, is asked again so that it cannot take the answer back. The
 * writer is bound to the user of its render: an answer made for another user than the one now
 * signed in, or for a look no longer shown, is dropped (`false`).
 */
export function useShownLook(lookId: number | null) {
  const query = useLookQuery(lookId);
  const client = useQueryClient();
  const scope = useQueryScope();
  const [held, setHeld] = useState<LookView | null>(null);
  if (query.data && query.data !== held) setHeld(query.data);
  const look = query.data ?? (held && (held.id === lookId || query.isFetching) ? held : null);

  const shown = useRef({ scope, id: look?.id ?? null });
  useEffect(() => {
    shown.current = { scope, id: look?.id ?? null };
  });

  const editLook = useCallback(
    (id: number, edit: (look: LookView) => LookView): boolean => {
      if (shown.current.scope !== scope || shown.current.id !== id) return false;
      const key = lookKey(scope, id);
      if (client.getQueryData<LookView>(key)?.id === id) {
        client.setQueryData<LookView>(key, (entry) =>
          entry && entry.id === id ? edit(entry) : entry,
        );
        return true;
      }
      setHeld((shownLook) => (shownLook && shownLook.id === id ? edit(shownLook) : shownLook));
      if (client.isFetching({ queryKey: key, exact: true }) > 0) {
        void client
          .cancelQueries({ queryKey: key, exact: true })
          .then(() => client.refetchQueries({ queryKey: key, exact: true }))
          .catch(() => undefined);
      }
      return true;
    },
    [client, scope],
  );

  return { query, look, editLook };
}
