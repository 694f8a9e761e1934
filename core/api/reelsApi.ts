import { api } from './client';
import { textId } from './pathParts';

// Reel writes. Reel ids are text and always percent-encoded.

/** The body of POST "/reels" and PATCH "/reels/{id}", fields in this order. */
export interface ReelSaveRequest {
  /** Trimmed, never blank. */
  title: string;
  cover_uri: string;
  video_uri: string;
  /** Also show the reel in the home screen's carousel; always sent. */
  featured_home: boolean;
}

export const reelsApi = {
  create: (body: ReelSaveRequest, token?: string | null) =>
    api.post<unknown>('/reels', body, token),
  /** The stored reel's four fields, as the server answers them (read them defensively). */
  getForEdit: async (id: string, token?: string | null) =>
    api.get<unknown>(`/reels/${textId(id)}/edit`, token),
  update: async (id: string, body: ReelSaveRequest, token?: string | null) =>
    api.patch<unknown>(`/reels/${textId(id)}`, body, token),
  delete: async (id: string, token?: string | null) =>
    api.delete<unknown>(`/reels/${textId(id)}`, token),
};
