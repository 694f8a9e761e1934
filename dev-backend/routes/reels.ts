import { fail, ok, type Ctx, type DevApp } from '../app';
import type { DevState } from '../state';
import { homeSlice } from './home';
import { originOf } from './media';
import { stylistsSlice, type DevStylist } from './stylists';

// Reels: the viewer and the editor. A fixture reel plays one of three small WebM clips served
// from /static/reels, a published one its own video; likes are toggled and views counted per
// user. A stylist publishes a reel (POST /reels), reads it back for editing (GET
// /reels/{id}/edit) and changes it (PATCH /reels/{id}); a published reel appears first among the
// stylist's reels, and one deleted from there is gone. `/__dev/reels` shows what was counted and
// what was stored.

const CLIPS = ['reel-1.webm', 'reel-2.webm', 'reel-3.webm'];

interface ReelsSlice {
  /** reel id → user ids who like it. */
  likes: Map<string, Set<number>>;
  /** reel id → views; plus every view request as "reelId:userId" in order. */
  views: Map<string, number>;
  viewLog: string[];
  playbackLog: string[];
  /** Reels published or changed through the editor, by id. */
  stored: Map<string, StoredReel>;
}

export interface StoredReel {
  id: string;
  author_id: number;
  title: string;
  cover_uri: string;
  video_uri: string;
  featured_home: boolean;
  created_at: string;
  updated_at: string;
}

function slice(state: DevState): ReelsSlice {
  return state.slice<ReelsSlice>('reels', () => ({
    likes: new Map(),
    views: new Map(),
    viewLog: [],
    playbackLog: [],
    stored: new Map(),
  }));
}

/** The reels stored through the editor, oldest first. */
export function storedReels(state: DevState): StoredReel[] {
  return [...slice(state).stored.values()];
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

const MAX_TITLE = 200;
const MAX_ADDRESS = 2_000;

function requiredText(value: unknown, field: string, max: number): string {
  if (typeof value !== 'string') fail(422, `Поле ${field} должно быть строкой`);
  const trimmed = (value as string).trim();
  if (trimmed === '') fail(422, `Поле ${field} не может быть пустым`);
  if (trimmed.length > max) fail(422, `Поле ${field} слишком длинное`);
  return trimmed;
}

function webAddress(value: unknown, field: string): string {
  const address = requiredText(value, field, MAX_ADDRESS);
  if (!/^https?:\/\//i.test(address)) fail(422, `Поле ${field} должно быть адресом http/https`);
  return address;
}

type ReelFields = Pick<StoredReel, 'title' | 'cover_uri' | 'video_uri' | 'featured_home'>;

function readSave(body: unknown): ReelFields {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if (typeof b.featured_home !== 'boolean')
    fail(422, 'Поле featured_home должно быть true или false');
  return {
    title: requiredText(b.title, 'title', MAX_TITLE),
    cover_uri: webAddress(b.cover_uri, 'cover_uri'),
    video_uri: webAddress(b.video_uri, 'video_uri'),
    featured_home: b.featured_home as boolean,
  };
}

function ownerOfReel(state: DevState, id: string): DevStylist | undefined {
  return stylistsSlice(state).stylists.find((s) => s.reels.some((r) => r.id === id));
}

/**
 * The id of a reel that exists: one of the home reels, one on a stylist's list, or one published
 * here whose author has not deleted it; 404 otherwise, so that a like or view of an unknown id
 * adds nothing to the state.
 */
function existingReelId(state: DevState, raw: string | undefined): string {
  const id = reelIdOf(raw);
  const onHome = homeSlice(state).reels.some(
    (r) => !!r && typeof r === 'object' && (r as { id?: unknown }).id === id,
  );
  if (onHome || ownerOfReel(state, id)) return id;
  const stored = slice(state).stored.get(id);
  const author = stored && stylistsSlice(state).stylists.some((s) => s.id === stored.author_id);
  if (!stored || author) fail(404, 'Рилс не найден');
  return id;
}

function absolute(ctx: Ctx, address: string | null): string {
  if (!address) return '';
  return address.startsWith('/') ? `${originOf(ctx)}${address}` : address;
}

/** A stored reel, or a fixture reel as its editor would see it; 404 when there is none. */
function findReel(ctx: Ctx, id: string): StoredReel {
  const stored = slice(ctx.state).stored.get(id);
  const owner = ownerOfReel(ctx.state, id);
  if (stored) {
    // A reel deleted from its stylist's list is gone.
    const author = stylistsSlice(ctx.state).stylists.find((s) => s.id === stored.author_id);
    if (author && !owner) fail(404, 'Рилс не найден');
    return stored;
  }
  const card = owner?.reels.find((r) => r.id === id);
  if (!owner || !card) return fail(404, 'Рилс не найден');
  const at = new Date().toISOString();
  return {
    id,
    author_id: owner.id,
    title: card.title,
    cover_uri: absolute(ctx, card.cover),
    video_uri: `${originOf(ctx)}/static/reels/${clipOf(id)}`,
    featured_home: false,
    created_at: at,
    updated_at: at,
  };
}

/** Puts a stored reel on its stylist's list of reels (first when it is new there). */
function syncCard(state: DevState, reel: StoredReel) {
  const stylist = stylistsSlice(state).stylists.find((s) => s.id === reel.author_id);
  if (!stylist) return;
  const card = stylist.reels.find((r) => r.id === reel.id);
  if (card) {
    card.title = reel.title;
    card.cover = reel.cover_uri;
    return;
  }
  stylist.reels.unshift({
    id: reel.id,
    title: reel.title,
    views_label: '0',
    views_count: 0,
    cover: reel.cover_uri,
    likes_count: 0,
    likes_label: null,
  });
}

const editView = (r: StoredReel) => ({
  id: r.id,
  title: r.title,
  cover_uri: r.cover_uri,
  video_uri: r.video_uri,
  featured_home: r.featured_home,
});

export function register(app: DevApp) {
  app.api('GET', '/screen/reels/:id/playback', (ctx) => {
    const id = reelIdOf(ctx.params.id);
    const user = ctx.optionalUser();
    remember(slice(ctx.state).playbackLog, `${id}:${user?.id ?? 'guest'}`);
    const stored = slice(ctx.state).stored.get(id);
    return ok({
      id,
      video_uri: stored?.video_uri ?? `${originOf(ctx)}/static/reels/${clipOf(id)}`,
    });
  });

  app.api('POST', '/reels', (ctx) => {
    const me = ctx.requireUser();
    const fields = readSave(ctx.body);
    const now = new Date().toISOString();
    const reel: StoredReel = {
      id: `reel-${ctx.state.nextId('reel', 500)}`,
      author_id: me.id,
      ...fields,
      created_at: now,
      updated_at: now,
    };
    slice(ctx.state).stored.set(reel.id, reel);
    syncCard(ctx.state, reel);
    return ok(editView(reel), 201);
  });

  app.api('GET', '/reels/:id/edit', (ctx) => {
    const me = ctx.requireUser();
    const reel = findReel(ctx, reelIdOf(ctx.params.id));
    if (reel.author_id !== me.id) fail(403, 'Изменить может только автор');
    return ok(editView(reel));
  });

  app.api('PATCH', '/reels/:id', (ctx) => {
    const me = ctx.requireUser();
    const reel = findReel(ctx, reelIdOf(ctx.params.id));
    if (reel.author_id !== me.id) fail(403, 'Изменить может только автор');
    Object.assign(reel, readSave(ctx.body), { updated_at: new Date().toISOString() });
    slice(ctx.state).stored.set(reel.id, reel);
    syncCard(ctx.state, reel);
    return ok(editView(reel));
  });

  app.api('POST', '/screen/reels/:id/like', (ctx) => {
    const me = ctx.requireUser();
    const id = existingReelId(ctx.state, ctx.params.id);
    const s = slice(ctx.state);
    const likers = s.likes.get(id) ?? new Set<number>();
    s.likes.set(id, likers);
    if (likers.has(me.id)) likers.delete(me.id);
    else likers.add(me.id);
    return ok({ liked: likers.has(me.id), likes_count: likers.size });
  });

  app.api('POST', '/screen/reels/:id/view', (ctx) => {
    const me = ctx.requireUser();
    const id = existingReelId(ctx.state, ctx.params.id);
    const s = slice(ctx.state);
    const count = (s.views.get(id) ?? 0) + 1;
    s.views.set(id, count);
    remember(s.viewLog, `${id}:${me.id}`);
    return ok({ views_count: count });
  });

  app.route('GET', '/__dev/reels', (ctx) => {
    const s = slice(ctx.state);
    return ok({ views: s.viewLog, playback: s.playbackLog, stored: [...s.stored.values()] });
  });
}
