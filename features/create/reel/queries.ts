import { useMutation, useQuery } from '@tanstack/react-query';

import { reelsApi, type ReelSaveRequest } from '@/core/api/reelsApi';
import { scopedKey, useQueryScope, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

// Server data of the reel editor: the stored reel it edits, and the save.

export const reelEditorKeys = {
  forEdit: (scope: QueryScope | null, reelId: string) =>
    scopedKey(scope, 'reels', 'forEdit', reelId),
};

/**
 * The reel being edited, loaded when the editor opens for it and again only for another
 * signed-in user: the key holds the user, not the token, so a refreshed token loads nothing and
 * never refills the form. Nothing reloads it in the background, and it is dropped once the
 * editor closes.
 */
export function useReelForEdit(reelId: string | null) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: reelEditorKeys.forEdit(scope, reelId ?? ''),
    queryFn: () => reelsApi.getForEdit(reelId!, token),
    enabled: reelId !== null && typeof scope === 'number',
    staleTime: Infinity,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** POST "/reels" for a new reel, PATCH "/reels/{id}" for an edited one; the answer is not read. */
export function useSaveReel() {
  return useMutation({
    mutationFn: async ({
      reelId,
      body,
      token,
    }: {
      reelId: string | null;
      body: ReelSaveRequest;
      token: string;
    }) => {
      if (reelId === null) await reelsApi.create(body, token);
      else await reelsApi.update(reelId, body, token);
    },
  });
}
