import { useMutation } from '@tanstack/react-query';

import { unusableReplyError } from '@/core/api/client';
import { looksApi, type LookSaveRequest } from '@/core/api/looksApi';
import { looksScreenApi } from '@/core/api/looksScreenApi';
import { scopedKey, type QueryScope } from '@/core/query';

import { readSavedArticleId } from '../article/queries';
import { useItemForEdit } from '../editQueries';

// Server data of the look editor: the stored look it edits, and the save.

export const lookEditorKeys = {
  forEdit: (scope: QueryScope | null, lookId: number | null) =>
    scopedKey(scope, 'looks', 'forEdit', lookId ?? 0),
};

/** The look being edited (see `useItemForEdit`). */
export function useLookForEdit(lookId: number | null) {
  return useItemForEdit(lookId, lookEditorKeys.forEdit, looksScreenApi.getLook);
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
