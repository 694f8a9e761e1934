import { api } from './client';
import { numericId, type NumericId } from './pathParts';
import type { FavoriteToggleResult, LikeToggleResult } from './types';

// Look writes and feed reactions.

/** One product of a saved look, in the order the look lists them. */
export interface LookSaveProduct {
  image_uri: string;
  name: string;
  price: string;
  link: string | null;
  position: number;
}

/** The body of POST "/looks" and PUT "/looks/{id}": the whole look every time. */
export interface LookSaveRequest {
  main_image_uri: string;
  description: string;
  products: LookSaveProduct[];
}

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
