import { api } from './client';
import { numericId, wholeNumber, type NumericId } from './pathParts';
import type { FavoriteToggleResult, ReviewCreateRequest } from './types';

// A stylist's public pages. Ids first; reviews and services are asked without a token. The
// answers are read by the stylist area's readers (the detail, one page of a list, and its
// entries: articles, reels, reviews, services), so they come back as they were decoded.

export interface PageOptions {
  limit?: number | null;
  offset?: number | null;
}

function page(options: PageOptions | undefined, defaultLimit: number): string {
  const limit = wholeNumber(options?.limit ?? defaultLimit, 'limit');
  const offset = wholeNumber(options?.offset ?? 0, 'offset');
  return `?limit=${limit}&offset=${offset}`;
}

export const stylistsScreenApi = {
  getStylist: async (id: NumericId, token?: string | null) =>
    api.get<unknown>(`/screen/stylists/${numericId(id)}`, token),
  getStylistArticles: async (id: NumericId, token?: string | null, options?: PageOptions) =>
    api.get<unknown>(`/screen/stylists/${numericId(id)}/articles${page(options, 30)}`, token),
  getStylistReviews: async (id: NumericId, options?: PageOptions) =>
    api.get<unknown>(`/screen/stylists/${numericId(id)}/reviews${page(options, 30)}`),
  getStylistServices: async (id: NumericId, options?: PageOptions) =>
    api.get<unknown>(`/screen/stylists/${numericId(id)}/services${page(options, 100)}`),
  getStylistReels: async (id: NumericId, token?: string | null, options?: PageOptions) =>
    api.get<unknown>(`/screen/stylists/${numericId(id)}/reels${page(options, 100)}`, token),
  createReview: async (id: NumericId, body: ReviewCreateRequest, token?: string | null) =>
    api.post<unknown>(`/stylists/${numericId(id)}/reviews`, body, token),
  /** The same request as `toggleFavorite` of the articles table. */
  toggleArticleFavorite: async (id: NumericId, token?: string | null) =>
    api.post<FavoriteToggleResult>(`/screen/articles/${numericId(id)}/favorite`, undefined, token),
};
