import { fail, ok, type DevApp } from '../app';
import type { DevState } from '../state';
import { originOf } from './media';

// The reels viewer: each reel plays one of three small WebM clips served from /static/reels;
// likes are toggled and views counted per user. `/__dev/reels` shows what was counted.

const CLIPS = ['reel-1.webm', 'reel-2.webm', 'reel-3.webm'];

interface ReelsSlice {
  /** reel id → user ids who like it. */
  likes: Map<string, Set<number>>;
  /** reel id → views; plus every view request as "reelId:userId" in order. */
  views: Map<string, number>;
  viewLog: string[];
  playbackLog: string[];
}

function slice(state: DevState): ReelsSlice {
  return state.slice<ReelsSlice>('reels', () => ({
    likes: new Map(),
    views: new Map(),
    viewLog: [],
    playbackLog: [],
  }));
}

function clipOf(id: string): string {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return CLIPS[h % CLIPS.length]!;
}

function reelIdOf(raw: string | undefined): string {
  const id = raw ?? '';
  if (!id || id.length > 200) fail(404, 'Рилс не найден');
  return id;
}

const MAX_LOG = 500;
function remember(log: string[], entry: string) {
  log.push(entry);
  if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
}

export function register(app: DevApp) {
  app.api('GET', '/screen/reels/:id/playback', (ctx) => {
    const id = reelIdOf(ctx.params.id);
    const user = ctx.optionalUser();
    remember(slice(ctx.state).playbackLog, `${id}:${user?.id ?? 'guest'}`);
    return ok({ id, video_uri: `${originOf(ctx)}/static/reels/${clipOf(id)}` });
  });

  app.api('POST', '/screen/reels/:id/like', (ctx) => {
    const me = ctx.requireUser();
    const id = reelIdOf(ctx.params.id);
    const s = slice(ctx.state);
    const likers = s.likes.get(id) ?? new Set<number>();
    s.likes.set(id, likers);
    if (likers.has(me.id)) likers.delete(me.id);
    else likers.add(me.id);
    return ok({ liked: likers.has(me.id), likes_count: likers.size });
  });

  app.api('POST', '/screen/reels/:id/view', (ctx) => {
    const me = ctx.requireUser();
    const id = reelIdOf(ctx.params.id);
    const s = slice(ctx.state);
    const count = (s.views.get(id) ?? 0) + 1;
    s.views.set(id, count);
    remember(s.viewLog, `${id}:${me.id}`);
    return ok({ views_count: count });
  });

  app.route('GET', '/__dev/reels', (ctx) => {
    const s = slice(ctx.state);
    return ok({ views: s.viewLog, playback: s.playbackLog });
  });
}
