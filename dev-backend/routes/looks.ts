import { fail, ok, type Ctx, type DevApp } from '../app';
import { hasReacted, reactionCount, toggleReaction } from '../reactions';
import { loadFixture, type DevState } from '../state';
import { commentsView, postComment } from './articles';
import { stylistsSlice, type DevStylist } from './stylists';

// Looks: publishing one (POST /looks), changing it (PUT /looks/{id}) and reading it as the look
// screen and the editor do (GET /screen/looks/{id}). A stylist's new look also appears first in
// the stylist's portfolio, and a look deleted from there is gone. A portfolio card that was never
// saved here reads as a look of its cover and label, without products. The store starts with the
// looks of fixtures/looks.json (several pictures each, the ones the home feeds show); their
// likes and favourites are in the reactions store (feed.ts answers the toggles). Picture paths
// ("/media/samples/2.png") are answered as absolute addresses on the host the request came to.

interface StoredProduct {
  image_uri: string;
  name: string;
  price: string;
  link: string | null;
  position: number;
}

export interface StoredLook {
  id: number;
  author_id: number;
  main_image_uri: string;
  description: string;
  products: StoredProduct[];
  created_at: string;
  updated_at: string;
  /** The pictures (and videos) in order; a saved look has its main picture alone. */
  media?: { type: string; url: string }[];
  /** Display height of the pictures in the feed, or none. */
  main_image_height?: number | null;
  /** Likes counted before the start (fixture looks). */
  likes_base?: number;
  /**
   * Likes by other people that come in after the feed was read: the first like toggle counts
   * them, so its answer differs from the count the feed showed by more than the user's own like.
   */
  late_likes?: number;
  /** A fixture look: shown without a portfolio card of its own. */
  seeded?: boolean;
}

interface FixtureLook {
  id: number;
  author_id: number;
  age_hours: number;
  media: { type: string; url: string }[];
  main_image_height: number | null;
  reaction_count: number;
  description: string;
  products?: StoredProduct[];
  late_likes?: number;
}

interface LooksSlice {
  looks: Map<number, StoredLook>;
}

const HOUR = 60 * 60 * 1000;

const MAX_TEXT = 5_000;
const MAX_FIELD = 500;
const MAX_PRODUCTS = 50;
const LABEL_LENGTH = 40;

function looksSlice(state: DevState): LooksSlice {
  return state.slice<LooksSlice>('looks', () => {
    const started = Date.now();
    const looks = new Map<number, StoredLook>();
    for (const f of loadFixture<{ looks: FixtureLook[] }>('looks', { looks: [] }).looks) {
      const at = new Date(started - f.age_hours * HOUR).toISOString();
      looks.set(f.id, {
        id: f.id,
        author_id: f.author_id,
        main_image_uri: f.media.find((m) => m.type === 'image')?.url ?? '',
        description: f.description,
        products: f.products ?? [],
        created_at: at,
        updated_at: at,
        media: f.media,
        main_image_height: f.main_image_height,
        likes_base: f.reaction_count,
        late_likes: f.late_likes ?? 0,
        seeded: true,
      });
    }
    return { looks };
  });
}

/** A stored look that still opens: one deleted from its stylist's portfolio is gone. */
function isLive(state: DevState, look: StoredLook): boolean {
  if (look.seeded) return true;
  const author = stylistsSlice(state).stylists.find((s) => s.id === look.author_id);
  return !author || ownerOfCard(state, look.id) !== undefined;
}

/** Stores a look as it stands (generated data of the bench). */
export function storeLook(state: DevState, look: StoredLook): void {
  looksSlice(state).looks.set(look.id, look);
}

/** Every stored look that opens, newest first (the home feeds show them). */
export function liveLooks(state: DevState): StoredLook[] {
  return [...looksSlice(state).looks.values()]
    .filter((look) => isLive(state, look))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** A look's pictures: its own list, else its main picture. */
export function mediaOf(look: StoredLook): { type: string; url: string }[] {
  if (look.media && look.media.length > 0) return look.media;
  return look.main_image_uri ? [{ type: 'image', url: look.main_image_uri }] : [];
}

/** Counts the likes that came in since the feed was read (once). */
export function takeLateLikes(look: StoredLook): void {
  if (!look.late_likes) return;
  look.likes_base = (look.likes_base ?? 0) + look.late_likes;
  look.late_likes = 0;
}

/** A look's like count and the viewer's like and favourite, from the shared reactions store. */
export function lookReactions(state: DevState, look: StoredLook, viewerId: number | null) {
  return {
    reaction_count: reactionCount(state, 'like', 'look', look.id, look.likes_base),
    user_liked: hasReacted(state, 'like', 'look', look.id, viewerId),
    user_favorited: hasReacted(state, 'save', 'look', look.id, viewerId),
  };
}

function mediaAddress(ctx: Ctx, path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path;
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}${path}`;
}

function idParam(ctx: Ctx): number {
  const text = ctx.params.id ?? '';
  if (!/^\d+$/.test(text)) fail(422, 'Некорректный идентификатор');
  return Number(text);
}

function ownerOfCard(state: DevState, id: number): DevStylist | undefined {
  return stylistsSlice(state).stylists.find((s) => s.portfolio.some((c) => c.id === id));
}

function text(value: unknown, field: string, max: number, required: boolean): string {
  if (typeof value !== 'string') fail(422, `Поле ${field} должно быть строкой`);
  const trimmed = (value as string).trim();
  if (required && trimmed === '') fail(422, `Поле ${field} не может быть пустым`);
  if (trimmed.length > max) fail(422, `Поле ${field} слишком длинное`);
  return trimmed;
}

function readSave(body: unknown): Pick<StoredLook, 'main_image_uri' | 'description' | 'products'> {
  const b = (body ?? {}) as Record<string, unknown>;
  const main_image_uri = text(b.main_image_uri, 'main_image_uri', MAX_FIELD, true);
  const description = text(b.description, 'description', MAX_TEXT, true);
  if (!Array.isArray(b.products)) fail(422, 'Поле products должно быть списком');
  const list = b.products as unknown[];
  if (list.length > MAX_PRODUCTS) fail(422, 'Слишком много товаров');
  const products = list.map((entry, index): StoredProduct => {
    const p = (entry ?? {}) as Record<string, unknown>;
    const link =
      p.link === null || p.link === undefined ? null : text(p.link, 'link', MAX_FIELD, false);
    if (link && !/^https?:\/\//i.test(link)) fail(422, 'Ссылка должна начинаться с http/https');
    return {
      image_uri: text(p.image_uri, 'image_uri', MAX_FIELD, true),
      name: text(p.name, 'name', MAX_FIELD, true),
      price: text(p.price, 'price', MAX_FIELD, true),
      link: link || null,
      position: typeof p.position === 'number' ? p.position : index,
    };
  });
  products.sort((x, y) => x.position - y.position);
  return { main_image_uri, description, products };
}

function findLook(ctx: Ctx): StoredLook {
  const id = idParam(ctx);
  const stored = looksSlice(ctx.state).looks.get(id);
  const owner = ownerOfCard(ctx.state, id);
  if (stored) {
    if (!isLive(ctx.state, stored)) fail(404, 'Образ не найден');
    return stored;
  }
  const card = owner?.portfolio.find((c) => c.id === id);
  if (!owner || !card) return fail(404, 'Образ не найден');
  const at = new Date().toISOString();
  return {
    id,
    author_id: owner.id,
    main_image_uri: card.cover ?? '',
    description: card.label,
    products: [],
    created_at: at,
    updated_at: at,
  };
}

function syncCard(state: DevState, look: StoredLook) {
  if (look.seeded) return;
  const stylist = stylistsSlice(state).stylists.find((s) => s.id === look.author_id);
  if (!stylist) return;
  const label = look.description.slice(0, LABEL_LENGTH);
  const card = stylist.portfolio.find((c) => c.id === look.id);
  if (card) {
    card.label = label;
    card.cover = look.main_image_uri || null;
    return;
  }
  stylist.portfolio.unshift({ id: look.id, label, cover: look.main_image_uri || null });
  stylist.posts_count += 1;
}

function lookDetail(ctx: Ctx, look: StoredLook) {
  const viewer = ctx.optionalUser();
  const reactions = lookReactions(ctx.state, look, viewer?.id ?? null);
  const author = ctx.state.users.get(look.author_id);
  return {
    id: look.id,
    main_image_uri: mediaAddress(ctx, look.main_image_uri),
    description: look.description,
    products: look.products.map((p) => ({ ...p, image_uri: mediaAddress(ctx, p.image_uri) })),
    author: {
      id: look.author_id,
      name: author?.name ?? '',
      avatar_uri: author?.avatar_url ? mediaAddress(ctx, author.avatar_url) : null,
      is_verified: (author?.roles ?? []).includes('stylist'),
    },
    reaction_count: reactions.reaction_count,
    likes_count: reactions.reaction_count,
    favorites_count: reactionCount(ctx.state, 'save', 'look', look.id, 0),
    user_liked: reactions.user_liked,
    user_favorited: reactions.user_favorited,
    is_owner: viewer?.id === look.author_id,
    created_at: look.created_at,
    updated_at: look.updated_at,
    ...commentsView(ctx, 'look', look.id),
  };
}

export function register(app: DevApp) {
  app.api('GET', '/screen/looks/:id', (ctx) => ok(lookDetail(ctx, findLook(ctx))));
  // The look screen's own toggles and comments; the feed's toggles are in feed.ts. Both turn
  // the same reactions over.
  app.api('POST', '/screen/looks/:id/like', (ctx) => {
    const me = ctx.requireUser();
    const look = findLook(ctx);
    const liked = toggleReaction(ctx.state, 'like', 'look', look.id, me.id);
    return ok({ liked, reaction_count: lookReactions(ctx.state, look, me.id).reaction_count });
  });
  app.api('POST', '/screen/looks/:id/favorite', (ctx) => {
    const me = ctx.requireUser();
    const look = findLook(ctx);
    return ok({ favorited: toggleReaction(ctx.state, 'save', 'look', look.id, me.id) });
  });
  app.api('POST', '/screen/looks/:id/comments', (ctx) =>
    postComment(ctx, 'look', findLook(ctx).id),
  );

  app.api('POST', '/looks', (ctx) => {
    const me = ctx.requireUser();
    const now = new Date().toISOString();
    const look: StoredLook = {
      id: ctx.state.nextId('look', 900),
      author_id: me.id,
      ...readSave(ctx.body),
      created_at: now,
      updated_at: now,
    };
    looksSlice(ctx.state).looks.set(look.id, look);
    syncCard(ctx.state, look);
    return ok(lookDetail(ctx, look), 201);
  });

  app.api('PUT', '/looks/:id', (ctx) => {
    const me = ctx.requireUser();
    const look = findLook(ctx);
    if (look.author_id !== me.id) fail(403, 'Изменить может только автор');
    const fields = readSave(ctx.body);
    // A changed main picture replaces the first of the look's pictures.
    const media = look.media?.map((m, i) =>
      i === 0 ? { type: 'image', url: fields.main_image_uri } : m,
    );
    Object.assign(look, fields, { updated_at: new Date().toISOString() }, media ? { media } : {});
    looksSlice(ctx.state).looks.set(look.id, look);
    syncCard(ctx.state, look);
    return ok(lookDetail(ctx, look));
  });
}
