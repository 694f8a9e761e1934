import { api } from './client';
import { textId } from './pathParts';
import type { JsonObject } from './types';

// Reel writes. Reel ids are text and always percent-encoded.

export type ReelSaveRequest = JsonObject;

export const reelsApi = {
  create: (body: ReelSaveRequest, token?: string | null) =>
    api.post<unknown>('/reels', body, token),
  getForEdit: async (id: string, token?: string | null) =>
    api.get<ReelSaveRequest>(`/reels/${textId(id)}/edit`, token),
  update: async (id: string, body: ReelSaveRequest, token?: string | null) =>
    api.patch<unknown>(`/reels/${textId(id)}`, body, token),
  delete: async (id: string, token?: string | null) =>
    api.delete<unknown>(`/reels/${textId(id)}`, token),
};
