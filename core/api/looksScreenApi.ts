/*
 * Sends the look screen's requests: one read, two reaction toggles and a new comment. Each id goes
 * through `numericId` while the path is built, before `api` is called, and the methods are async,
 * so a refused id rejects the promise instead of throwing at the caller.
 */
import { api } from './client';
import { numericId, type NumericId } from './pathParts';
import type { Comment, FavoriteToggleResult, JsonObject, LikeToggleResult } from './types';

// The look screen.

export type LookDetail = JsonObject;

export const looksScreenApi = {
  getLook: async (id: NumericId, token?: string | null) =>
    api.get<LookDetail>(`/screen/looks/${numericId(id)}`, token),
  toggleLike: async (id: NumericId, token?: string | null) =>
    api.post<LikeToggleResult>(`/screen/looks/${numericId(id)}/like`, undefined, token),
  toggleFavorite: async (id: NumericId, token?: string | null) =>
    api.post<FavoriteToggleResult>(`/screen/looks/${numericId(id)}/favorite`, undefined, token),
  createComment: async (id: NumericId, text: string, token?: string | null) =>
    api.post<Comment>(`/screen/looks/${numericId(id)}/comments`, { text }, token),
};
