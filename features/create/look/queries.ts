import { useMutation, useQuery } from '@tanstack/react-query';

import { unusableReplyError } from '@/core/api/client';
import { looksApi, type LookSaveRequest } from '@/core/api/looksApi';
import { looksScreenApi } from '@/core/api/looksScreenApi';
import { scopedKey, useQueryScope, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { readSavedArticleId } from '../article/queries';

// Server data of the look editor: the stored look it edits, and the save.

export const lookEditorKeys = {
  forEdit: (scope: QueryScope | null, lookId: number) =>
    scopedKey(scope, 'looks', 'forEdit', lookId),
};

/**
 * The look being edited, loaded when the editor opens for it and again only for another
 * signed-in user: the key holds the user, not the token, so a refreshed token loads nothing.
 * Nothing reloads it in the background, and it is dropped once the editor closes.
 */
export function useLookForEdit(lookId: number | null) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: lookEditorKeys.forEdit(scope, lookId ?? 0),
    queryFn: () => looksScreenApi.getLook(lookId!, token),
    enabled: lookId !== null && typeof scope === 'number',
    staleTime: Infinity,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** POST "/looks" for a new look, PUT "/looks/{id}" for an edited one; answers its id. */
export function useSaveLook() {
  return useMutation({
    mutationFn: async ({
      lookId,
      body,
      token,
    }: {
      lookId: number | null;
      body: LookSaveRequest;
      token: string;
    }) => {
      const answer =
        lookId === null
          ? await looksApi.create(body, token)
          : await looksApi.update(lookId, body, token);
      const id = readSavedArticleId(answer);
      // Saved, but with nowhere to go: said plainly rather than as a failed save.
      if (id === null) throw unusableReplyError('Сервер не вернул номер образа');
      return id;
    },
  });
}
