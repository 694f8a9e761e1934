import { api } from './client';
import { numericId, type NumericId } from './pathParts';
import type { FavoriteToggleResult, JsonObject, LikeToggleResult } from './types';

// Look writes and feed reactions.

export type LookSaveRequest = JsonObject;

export const looksApi = {
  create: (body: LookSaveRequest, token?: string | null) =>
    api.post<{ id: number }>('/looks', body, token),
  update: async (id: NumericId, body: LookSaveRequest, token?: string | null) =>
    api.put<{ id: number }>(`/looks/${numericId(id)}`, body, token),
  delete: async (id: NumericId, token?: string | null) =>
    api.delete<unknown>(`/looks/${numericId(id)}`, token),
  like: async (id: NumericId, token?: string | null) =>
    api.post<LikeToggleResult>(`/looks/${numericId(id)}/like`, undefined, token),
  favorite: async (id: NumericId, token?: string | null) =>
    api.post<FavoriteToggleResult>(`/looks/${numericId(id)}/favorite`, undefined, token),
};
