/*
 * Sends the viewer's requests and narrows each untyped answer before a caller sees it. Every reel
 * id passes through textId on its way into the path, and the access token is optional.
 */
import { api } from '@/core/api/client';
import { textId } from '@/core/api/pathParts';
import { asBoolean, asCount, asRecord, asString } from '@/core/api/read';

// The viewer's endpoints: the playable address of one reel, its like toggle and its view count.

export interface ReelPlayback {
  id: string;
  video_uri: string;
}

export interface ReelLikeResult {
  liked: boolean;
  likes_count: number;
}

export function readReelPlayback(answer: unknown): ReelPlayback {
  const r = asRecord(answer);
  return { id: asString(r.id), video_uri: asString(r.video_uri) };
}

export const reelsScreenApi = {
  getPlayback: async (reelId: string, token?: string | null): Promise<ReelPlayback> =>
    readReelPlayback(
      await api.get<unknown>(`/screen/reels/${textId(reelId, 'id рилса')}/playback`, token),
    ),
  toggleLike: async (reelId: string, token?: string | null): Promise<ReelLikeResult | null> => {
    const r = asRecord(
      await api.post<unknown>(`/screen/reels/${textId(reelId, 'id рилса')}/like`, {}, token),
    );
    // Without a boolean `liked` there is no state to show, so { likes_count: 5 } or { liked: 1 }
    // gives null.
    if (typeof r.liked !== 'boolean') return null;
    return {
      liked: asBoolean(r.liked),
      likes_count: asCount(r.likes_count),
    };
  },
  recordView: async (reelId: string, token?: string | null): Promise<number | null> => {
    const r = asRecord(
      await api.post<unknown>(`/screen/reels/${textId(reelId, 'id рилса')}/view`, {}, token),
    );
    // Zero is a real count and comes back as 0; a missing field or a text such as "12" gives null.
    return typeof r.views_count === 'number' && Number.isFinite(r.views_count)
      ? r.views_count
      : null;
  },
};
