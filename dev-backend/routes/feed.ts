import { fail, ok, type Ctx, type DevApp } from '../app';
import { toggleReaction, type Reaction, type ReactionItemKind } from '../reactions';
import type { DevState, DevUser } from '../state';
import { articleReactions, liveArticles, type StoredArticle } from './articles';
import { liveLooks, lookReactions, mediaOf, takeLateLikes, type StoredLook } from './looks';
import { absoluteMediaUrl, originOf } from './media';
import { stylistsSlice } from './stylists';

// The home feeds: the stored looks (looks.ts) and articles (articles.ts) ranked two looks to an
// article, each newest first, and paged by what the client already
// holds; the seen marks; and the likes and favourites of looks and articles. A signed-in user's
// "Для вас" starts with the user's own items, so signing in shows another first row. "Подписки"
// holds the items of the authors the user follows (nothing for a guest). GET /__dev/feed shows the
// page requests and seen marks received; POST /__dev/feed slows pages down or makes them fail.

type PoolItem =
  | { kind: 'look'; id: number; authorId: number; createdAt: string; look: StoredLook }
  | {
      kind: 'article';
      id: number;
      authorId: number;
      createdAt: string;
      article: StoredArticle;
    };

/** One page request as received, for tests. */
export interface FeedRequestRecord {
  user_id: number | null;
  scope: string;
  tab: string;
  feed_session: string;
  delivered: number;
  answered: number;
}

interface FeedSlice {
  requests: FeedRequestRecord[];
  seen: { user_id: number; kind: string; id: number }[];
  switches: { delayMs: number; failWith: string | null };
  homeReads: number;
}

const MAX_LIMIT = 20;
const MAX_DELIVERED = 5000;
const MAX_DELAY_MS = 30_000;
/** Looks between two articles in the mixed feeds. */
const LOOKS_PER_ARTICLE = 2;

export function feedSlice(state: DevState): FeedSlice {
  return state.slice<FeedSlice>('feed', () => ({
    requests: [],
    seen: [],
    switches: { delayMs: 0, failWith: null },
    homeReads: 0,
  }));
}

/** Looks and articles interleaved, each in its own order. */
function interleave(items: readonly PoolItem[]): PoolItem[] {
  const looks = items.filter((i) => i.kind === 'look');
  const articles = items.filter((i) => i.kind === 'article');
  const out: PoolItem[] = [];
  while (looks.length || articles.length) {
    out.push(...looks.splice(0, LOOKS_PER_ARTICLE), ...articles.splice(0, 1));
  }
  return out;
}

/** Every item the feeds can show: the looks and the articles that open. */
function poolOf(state: DevState): PoolItem[] {
  const looks = liveLooks(state).map((look): PoolItem => ({
    kind: 'look',
    id: look.id,
    authorId: look.author_id,
    createdAt: look.created_at,
    look,
  }));
  const articles = liveArticles(state)
    .map((article): PoolItem => ({
      kind: 'article',
      id: article.id,
      authorId: article.author_id,
      createdAt: article.created_at,
      article,
    }))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id - b.id);
  return [...looks, ...articles];
}

function authorOf(ctx: Ctx, authorId: number) {
  const user = ctx.state.users.get(authorId);
  const stylist = stylistsSlice(ctx.state).stylists.find((s) => s.id === authorId);
  return {
    id: authorId,
    name: user?.name || null,
    avatar_uri: absoluteMediaUrl(user?.avatar_url ?? null, originOf(ctx)),
    verified_status: stylist?.is_verified ? 'verified' : null,
    is_stylist: user?.roles.includes('stylist') ?? false,
  };
}

function lookView(ctx: Ctx, item: Extract<PoolItem, { kind: 'look' }>, viewer: DevUser | null) {
  const origin = originOf(ctx);
  const { look } = item;
  return {
    id: look.id,
    author: authorOf(ctx, item.authorId),
    created_at: item.createdAt,
    media: mediaOf(look).map((m) => ({ type: m.type, url: absoluteMediaUrl(m.url, origin) })),
    main_image_height: look.main_image_height ?? null,
    ...lookReactions(ctx.state, look, viewer?.id ?? null),
    description: look.description,
    products: look.products.map((p) => ({
      name: p.name,
      image_uri: absoluteMediaUrl(p.image_uri, origin),
      price: p.price,
      link: p.link,
    })),
  };
}

function articleView(
  ctx: Ctx,
  item: Extract<PoolItem, { kind: 'article' }>,
  viewer: DevUser | null,
) {
  const origin = originOf(ctx);
  const { article } = item;
  const reactions = articleReactions(ctx.state, article, viewer?.id ?? null);
  return {
    id: article.id,
    author: authorOf(ctx, item.authorId),
    created_at: item.createdAt,
    // Blank entries go out as they are; the card leaves them out.
    image_uris: article.image_uris.map((u) => (u.trim() === '' ? u : absoluteMediaUrl(u, origin))),
    title: article.title,
    subtitle: article.subtitle,
    user_liked: reactions.user_liked,
    likes_count: reactions.likes_count,
    is_saved: reactions.user_favorited,
  };
}

function itemView(ctx: Ctx, item: PoolItem, viewer: DevUser | null) {
  return item.kind === 'look'
    ? { kind: 'look', look: lookView(ctx, item, viewer) }
    : { kind: 'article', article: articleView(ctx, item, viewer) };
}

/** The feed of a scope and tab for a viewer, in order, before paging. */
function feedOf(state: DevState, viewer: DevUser | null, scope: string, tab: string): PoolItem[] {
  const pool = poolOf(state).filter((i) => tab !== 'looks' || i.kind === 'look');
  if (scope === 'subscriptions') {
    const follows = stylistsSlice(state).follows;
    return viewer ? interleave(pool.filter((i) => follows.has(`${viewer.id}:${i.authorId}`))) : [];
  }
  if (!viewer) return interleave(pool);
  // A user's own items first, then everyone else's.
  return [
    ...interleave(pool.filter((i) => i.authorId === viewer.id)),
    ...interleave(pool.filter((i) => i.authorId !== viewer.id)),
  ];
}

interface BatchRequest {
  scope: string;
  tab: string;
  feedSession: string;
  delivered: Set<string>;
  limit: number;
}

function readBatchRequest(body: unknown): BatchRequest {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const scope = b.scope ?? 'for_you';
  if (scope !== 'for_you' && scope !== 'subscriptions') fail(422, 'Некорректный scope');
  const tab = b.tab ?? 'mixed';
  if (tab !== 'mixed' && tab !== 'looks') fail(422, 'Некорректный tab');
  const limit = b.limit ?? 8;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1) {
    fail(422, 'Некорректный limit');
  }
  const delivered = b.delivered ?? [];
  if (!Array.isArray(delivered) || delivered.length > MAX_DELIVERED) {
    fail(422, 'Некорректный delivered');
  }
  const keys = new Set<string>();
  for (const entry of delivered as unknown[]) {
    const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    if ((e.kind === 'look' || e.kind === 'article') && typeof e.id === 'number') {
      keys.add(`${e.kind}:${e.id}`);
    }
  }
  return {
    scope: scope as string,
    tab: tab as string,
    feedSession: typeof b.feed_session === 'string' ? b.feed_session : '',
    delivered: keys,
    limit: Math.min(limit as number, MAX_LIMIT),
  };
}

/** The home read's own feed lists: the viewer's first few looks and articles of both scopes. */
export function homeFeedLists(ctx: Ctx, viewer: DevUser | null) {
  const first = (scope: string, kind: PoolItem['kind']) =>
    feedOf(ctx.state, viewer, scope, 'mixed')
      .filter((i) => i.kind === kind)
      .slice(0, 4);
  const looks = (scope: string) =>
    first(scope, 'look').map((i) =>
      lookView(ctx, i as Extract<PoolItem, { kind: 'look' }>, viewer),
    );
  const articles = (scope: string) =>
    first(scope, 'article').map((i) =>
      articleView(ctx, i as Extract<PoolItem, { kind: 'article' }>, viewer),
    );
  const slice = feedSlice(ctx.state);
  slice.homeReads += 1;
  return {
    feed_session: `hs-${slice.homeReads}`,
    feed_looks: looks('for_you'),
    feed_looks_subscriptions: looks('subscriptions'),
    feed_articles: articles('for_you'),
    feed_articles_subscriptions: articles('subscriptions'),
  };
}

function idParam(ctx: Ctx): number {
  const text = ctx.params.id ?? '';
  if (!/^\d+$/.test(text)) fail(422, 'Некорректный идентификатор');
  return Number(text);
}

function findItem(ctx: Ctx, kind: ReactionItemKind, id: number): PoolItem {
  const item = poolOf(ctx.state).find((i) => i.kind === kind && i.id === id);
  if (!item) fail(404, kind === 'look' ? 'Образ не найден' : 'Статья не найдена');
  return item!;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function register(app: DevApp) {
  app.api('POST', '/screen/feed', async (ctx) => {
    // A token that no longer works is refused (the app renews it and asks again) rather than
    // answered with a guest's page in the middle of the user's list.
    const viewer = ctx.headers.authorization ? ctx.requireUser() : null;
    const request = readBatchRequest(ctx.body);
    const slice = feedSlice(ctx.state);
    const { delayMs, failWith } = slice.switches;
    if (delayMs > 0) await wait(delayMs);
    if (failWith !== null) fail(503, failWith);
    const page = feedOf(ctx.state, viewer, request.scope, request.tab)
      .filter((i) => !request.delivered.has(`${i.kind}:${i.id}`))
      .slice(0, request.limit);
    slice.requests.push({
      user_id: viewer?.id ?? null,
      scope: request.scope,
      tab: request.tab,
      feed_session: request.feedSession,
      delivered: request.delivered.size,
      answered: page.length,
    });
    return ok({ items: page.map((i) => itemView(ctx, i, viewer)) });
  });

  app.api('POST', '/screen/feed/seen', (ctx) => {
    const me = ctx.requireUser();
    const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    if (b.kind !== 'look' && b.kind !== 'article') fail(422, 'Некорректный kind');
    if (typeof b.id !== 'number' || !Number.isSafeInteger(b.id) || b.id <= 0) {
      fail(422, 'Некорректный id');
    }
    feedSlice(ctx.state).seen.push({ user_id: me.id, kind: b.kind as string, id: b.id as number });
    return ok({ ok: true });
  });

  // Likes and favourites: each press turns the user's reaction over and answers the new state.
  const toggle = (
    pattern: string,
    kind: ReactionItemKind,
    reaction: Reaction,
    answer: (on: boolean, item: PoolItem, userId: number) => unknown,
  ) =>
    app.api('POST', pattern, (ctx) => {
      const me = ctx.requireUser();
      const item = findItem(ctx, kind, idParam(ctx));
      return ok(answer(toggleReaction(ctx.state, reaction, kind, item.id, me.id), item, me.id));
    });
  const lookCount = (item: PoolItem, userId: number) => {
    if (item.kind !== 'look') return 0;
    takeLateLikes(item.look);
    return lookReactions(app.state, item.look, userId).reaction_count;
  };
  const articleCounts = (item: PoolItem, userId: number) =>
    item.kind === 'article' ? articleReactions(app.state, item.article, userId) : null;
  toggle('/looks/:id/like', 'look', 'like', (liked, item, me) => ({
    liked,
    reaction_count: lookCount(item, me),
  }));
  toggle('/looks/:id/favorite', 'look', 'save', (favorited) => ({ favorited }));
  toggle('/screen/articles/:id/like', 'article', 'like', (liked, item, me) => ({
    liked,
    likes_count: articleCounts(item, me)?.likes_count ?? 0,
  }));
  toggle('/screen/articles/:id/favorite', 'article', 'save', (favorited, item, me) => ({
    favorited,
    favorites_count: articleCounts(item, me)?.favorites_count ?? 0,
  }));

  // Test probes: the page requests and seen marks received so far; switches for slow or failing
  // pages ({"delay_ms": 1500, "fail": true | "message"}); DELETE clears both.
  app.route('GET', '/__dev/feed', (ctx) => {
    const { requests, seen } = feedSlice(ctx.state);
    return ok({ requests, seen });
  });
  app.route('POST', '/__dev/feed', (ctx) => {
    const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    const delay = typeof b.delay_ms === 'number' && Number.isFinite(b.delay_ms) ? b.delay_ms : 0;
    feedSlice(ctx.state).switches = {
      delayMs: Math.min(Math.max(0, Math.floor(delay)), MAX_DELAY_MS),
      failWith:
        typeof b.fail === 'string' && b.fail.trim() !== ''
          ? b.fail
          : b.fail === true
            ? 'Сервис временно недоступен'
            : null,
    };
    return ok({ ok: true });
  });
  app.route('DELETE', '/__dev/feed', (ctx) => {
    const slice = feedSlice(ctx.state);
    slice.requests.length = 0;
    slice.seen.length = 0;
    slice.switches = { delayMs: 0, failWith: null };
    return ok({ ok: true });
  });
}
