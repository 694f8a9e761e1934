import { useMutation, useQuery } from '@tanstack/react-query';

import { scopedKey, useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { reelsScreenApi } from './reelsScreenApi';

// The reels viewer's server data, keyed by the signed-in user, and its writes.

/**
 * The playable address of a reel, asked for on every activation and for every new user; none is
 * kept once the reel leaves the screen.
 */
export function useReelPlaybackQuery(reelId: string | undefined) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: scopedKey(scope, 'reels', 'playback', reelId ?? ''),
    queryFn: () => reelsScreenApi.getPlayback(reelId ?? '', token),
    enabled: reelId !== undefined && scope !== null,
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

/** Likes a reel or takes the like back; the answer gives the new state and count. */
export function useToggleReelLikeMutation() {
  const { token } = useAuth();
  return useMutation({ mutationFn: (reelId: string) => reelsScreenApi.toggleLike(reelId, token) });
}

/** Reports one view of a reel; the answer is the new view count, when the server gives it. */
export function useRecordReelViewMutation() {
  const { token } = useAuth();
  return useMutation({ mutationFn: (reelId: string) => reelsScreenApi.recordView(reelId, token) });
}
