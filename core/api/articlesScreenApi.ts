import { api } from './client';
import { numericId, type NumericId } from './pathParts';
import type { Comment, FavoriteToggleResult, JsonObject, LikeToggleResult } from './types';

// Articles. Ids first, token last.

export type ArticleDetail = JsonObject;

/** One content block of a saved article, with its texts exactly as typed. */
export type ArticleContentBlock =
  | { type: 'text' | 'subtitle'; text: string }
  | { type: 'quote'; text: string; author: string }
  | { type: 'image'; image_uris: string[] };

/** The body of POST "/articles" and PUT "/articles/{id}"; both answer the stored article. */
export interface ArticleSaveRequest {
  title: string;
  subtitle: string | null;
  image_uri: string;
  image_uris: string[];
  /** The whole article as Markdown text. */
  body: string;
  content_blocks: ArticleContentBlock[];
}

export const articlesScreenApi = {
  getArticle: async (id: NumericId, token?: string | null) =>
    api.get<ArticleDetail>(`/screen/articles/${numericId(id)}`, token),
  toggleFavorite: async (id: NumericId, token?: string | null) =>
    api.post<FavoriteToggleResult>(`/screen/articles/${numericId(id)}/favorite`, undefined, token),
  toggleLike: async (id: NumericId, token?: string | null) =>
    api.post<LikeToggleResult>(`/screen/articles/${numericId(id)}/like`, undefined, token),
  createComment: async (id: NumericId, text: string, token?: string | null) =>
    api.post<Comment>(`/screen/articles/${numericId(id)}/comments`, { text }, token),
  create: (body: ArticleSaveRequest, token?: string | null) =>
    api.post<{ id: number }>('/articles', body, token),
  update: async (id: NumericId, body: ArticleSaveRequest, token?: string | null) =>
    api.put<{ id: number }>(`/articles/${numericId(id)}`, body, token),
  delete: async (id: NumericId, token?: string | null) =>
    api.delete<unknown>(`/articles/${numericId(id)}`, token),
};
