import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { scopedKey, useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { readArticle, type ArticleView } from '../detail/detailRules';

// The shown article, kept per signed-in user: a refreshed token of the same user asks nothing
// again, another user (or a guest) loads it afresh.

export const articleKey = (scope: ReturnType<typeof useQueryScope>, id: number) =>
  scopedKey(scope, 'article', id);

export function useArticleQuery(articleId: number | null) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: articleKey(scope, articleId ?? 0),
    queryFn: async (): Promise<ArticleView> => {
      const article = readArticle(await articlesScreenApi.getArticle(articleId!, token));
      if (!article) throw new Error('Ошибка загрузки');
      return article;
    },
    enabled: scope !== null && articleId !== null,
  });
}

/**
 * Changes the held article after an answer, only while that article is held under the key the
 * request was made for; false when it is not (nothing was changed).
 */
export function useEditArticle() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (id: number, edit: (article: ArticleView) => ArticleView): boolean => {
      const key = articleKey(scope, id);
      if (client.getQueryData<ArticleView>(key)?.id !== id) return false;
      client.setQueryData<ArticleView>(key, (held) => (held && held.id === id ? edit(held) : held));
      return true;
    },
    [client, scope],
  );
}
