import { useMutation } from '@tanstack/react-query';

import { reelsApi, type ReelSaveRequest } from '@/core/api/reelsApi';
import { scopedKey, type QueryScope } from '@/core/query';

import { useItemForEdit } from '../editQueries';

// Server data of the reel editor: the stored reel it edits, and the save.

export const reelEditorKeys = {
  forEdit: (scope: QueryScope | null, reelId: string | null) =>
    scopedKey(scope, 'reels', 'forEdit', reelId ?? ''),
};

/** The reel being edited (see `useItemForEdit`). */
export function useReelForEdit(reelId: string | null) {
  return useItemForEdit(reelId, reelEditorKeys.forEdit, reelsApi.getForEdit);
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
