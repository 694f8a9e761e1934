import { useMutation } from '@tanstack/react-query';

import { articlesScreenApi, type ArticleSaveRequest } from '@/core/api/articlesScreenApi';
import { unusableReplyError } from '@/core/api/client';
import { asRecord } from '@/core/api/read';
import { readPlainId } from '@/core/api/routeParams';
import { scopedKey, type QueryScope } from '@/core/query';

import { useItemForEdit } from '../editQueries';

// Server data of the article editor: the stored article it edits, and the save.

export const articleEditorKeys = {
  forEdit: (scope: QueryScope | null, articleId: number | null) =>
    scopedKey(scope, 'articles', 'forEdit', articleId ?? 0),
};

/** The edit load: GET "/screen/articles/{id}", straight through. */
export function getArticleForEditDedup(id: number, token: string | null) {
  return articlesScreenApi.getArticle(id, token);
}

/** The article being edited (see `useItemForEdit`). */
export function useArticleForEdit(articleId: number | null) {
  return useItemForEdit(articleId, articleEditorKeys.forEdit, getArticleForEditDedup);
}

/** The id of the stored article in a save's answer. */
export function readSavedArticleId(answer: unknown): number | null {
  const id = asRecord(answer).id;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  return typeof id === 'string' ? readPlainId(id) : null;
}

/** POST "/articles" for a new article, PUT "/articles/{id}" for an edited one; answers its id. */
export function useSaveArticle() {
  return useMutation({
    mutationFn: async ({
      articleId,
      body,
      token,
    }: {
      articleId: number | null;
      body: ArticleSaveRequest;
      token: string;
    }) => {
      const answer =
        articleId === null
          ? await articlesScreenApi.create(body, token)
          : await articlesScreenApi.update(articleId, body, token);
      const id = readSavedArticleId(answer);
      // Saved, but with nowhere to go: said plainly rather than as a failed save.
      if (id === null) throw unusableReplyError('Сервер не вернул номер статьи');
      return id;
    },
  });
}
