import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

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

/** Changes the held look after an answer, only while the look of that id is held. */
export function useEditLook() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (id: number, edit: (look: LookView) => LookView) => {
      client.setQueryData<LookView>(lookKey(scope, id), (held) =>
        held && held.id === id ? edit(held) : held,
      );
    },
    [client, scope],
  );
}
