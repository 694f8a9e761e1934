/*
 * Keeps one store of articles and answers reads, saves and comments from it. The store is built on
 * first use and seeded from the fixture and from the stylists' cards; after that, saves change it
 * in place. For an author with a stylist page, the card on that page decides whether the article
 * still opens, and its counts take precedence, so each save must also update the card. Save
 * requests are validated in full before anything is stored, and picture paths are turned into
 * absolute addresses only when an answer is built.
 */
import { fail, ok, type Ctx, type DevApp } from '../app';
import { addComment, commentsOf, type StoredComment } from '../comments';
import { hasReacted, reactionCount } from '../reactions';
import { loadFixture, type DevState, type DevUser } from '../state';
import { stylistsSlice, type DevStylist } from './stylists';

// Articles: writing one (POST /articles), changing it (PUT /articles/{id}) and reading it as
// the article screen and the editor do (GET /screen/articles/{id}). The store is seeded from
// fixtures/articles.json (a stylist's article and a client's publication) and from the article
// cards of the stylists' pages, so every card opens. A stylist's new article also appears first
// among the cards of the stylist's page. Picture paths of the fixtures ("/media/samples/5.png")
// are answered as absolute addresses on the host the request came to.

export interface StoredArticle {
  /**
   * Also the id of the article's card on a stylist's page; the two are matched by this number.
   */
  id: number;
  author_id: number;
  title: string;
  subtitle: string | null;
  /**
   * The main cover: the first of image_uris unless another was given, and empty when there is no
   * picture.
   */
  image_uri: string;
  image_uris: string[];
  body: string;
  content_blocks: ContentBlock[];
  /**
   * A starting count, used when the author's stylist page has no card for the article. Reactions
   * are added on reading and are not written back here.
   */
  likes_count: number;
  favorites_count: number;
  created_at: string;
  updated_at: string;
}

type ContentBlock =
  | { type: 'text' | 'subtitle'; text: string }
  | { type: 'quote'; text: string; author: string }
  | { type: 'image'; image_uris: string[] };

/**
 * Only id, author_id and title are required of a fixture entry; articlesSlice fills in the rest.
 */
interface FixtureArticle extends Partial<StoredArticle> {
  id: number;
  author_id: number;
  title: string;
  /**
   * Minutes between writing and the seeding of the store: 90 dates the article an hour and a half
   * earlier. Omitted means 0.
   */
  age_minutes?: number;
}

interface ArticlesSlice {
  articles: Map<number, StoredArticle>;
}

const MAX_TITLE = 200;
/**
 * The limit text() applies when its caller gives none; titles pass their own, smaller one.
 */
const MAX_TEXT = 20_000;
const MAX_BLOCKS = 200;
const MAX_PICTURES = 50;
const BLOCK_TYPES = new Set(['text', 'subtitle', 'quote', 'image']);

type StylistCard = DevStylist['articles'][number];

/** The Markdown body a fixture without one would have been saved with. */
function bodyOf(blocks: readonly ContentBlock[]): string {
  // Blank pieces are skipped, so blocks without content give an empty string, which readSave
  // relies on to refuse an empty article. A subtitle "A" followed by a quote "B" by "C" gives "##
  // A", "> B" and "— C", with a blank line between them.
  const parts: string[] = [];
  for (const b of blocks) {
    if (b.type === 'image') {
      for (const u of b.image_uris) if (u.trim()) parts.push(`![image](${u.trim()})`);
    } else if (b.type === 'quote') {
      if (b.text.trim()) parts.push(`> ${b.text.trim()}`);
      if (b.author.trim()) parts.push(`— ${b.author.trim()}`);
    } else if (b.text.trim()) {
      parts.push(b.type === 'subtitle' ? `## ${b.text.trim()}` : b.text.trim());
    }
  }
  return parts.join('\n\n').trim();
}

function fromCard(stylist: DevStylist, card: StylistCard, at: string): StoredArticle {
  // A card carries no article text, so its subtitle stands in as the single block; without a
  // subtitle both the blocks and the body are empty.
  const blocks: ContentBlock[] = card.subtitle ? [{ type: 'text', text: card.subtitle }] : [];
  return {
    id: card.id,
    author_id: stylist.id,
    title: card.title,
    subtitle: card.subtitle,
    image_uri: card.image ?? '',
    image_uris: card.image ? [card.image] : [],
    body: bodyOf(blocks),
    content_blocks: blocks,
    likes_count: card.likes_count ?? 0,
    favorites_count: card.favorites_count ?? 0,
    created_at: at,
    updated_at: at,
  };
}

export function articlesSlice(state: DevState): ArticlesSlice {
  return state.slice<ArticlesSlice>('articles', () => {
    // One starting moment for the whole seed, so the ages of the fixture articles are measured
    // from the same point.
    const started = Date.now();
    const articles = new Map<number, StoredArticle>();
    const fixture = loadFixture<{ articles: FixtureArticle[] }>('articles', { articles: [] });
    for (const a of fixture.articles) {
      const at = new Date(started - (a.age_minutes ?? 0) * 60_000).toISOString();
      const blocks = a.content_blocks ?? [];
      const covers = a.image_uris ?? [];
      // The fixture gives no dates of its own to the store: both are computed from the age, and
      // any created_at in the entry is ignored.
      articles.set(a.id, {
        id: a.id,
        author_id: a.author_id,
        title: a.title,
        subtitle: a.subtitle ?? null,
        image_uri: a.image_uri ?? covers[0] ?? '',
        image_uris: covers,
        body: a.body ?? bodyOf(blocks),
        content_blocks: blocks,
        likes_count: a.likes_count ?? 0,
        favorites_count: a.favorites_count ?? 0,
        created_at: at,
        updated_at: at,
      });
    }
    const at = new Date(started).toISOString();
    // Reading the stylists' slice here builds it if needed, so the cards exist before they are
    // copied.
    for (const s of stylistsSlice(state).stylists) {
      for (const card of s.articles) {
        // The fixture is loaded first and wins: a card with the same id does not replace the
        // fuller article.
        if (!articles.has(card.id)) articles.set(card.id, fromCard(s, card, at));
      }
    }
    return { articles };
  });
}

function mediaAddress(ctx: Ctx, path: string): string {
  if (!path.trim() || /^https?:\/\//.test(path)) return path;
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}${path}`;
}

function idParam(ctx: Ctx): number {
  const text = ctx.params.id ?? '';
  // Digits only, so signs, fractions and an empty id are refused with 422 before any lookup.
  if (!/^\d+$/.test(text)) fail(422, 'Некорректный идентификатор');
  return Number(text);
}

/** The stylist whose page lists the article, when its author is one. */
function stylistOf(state: DevState, article: StoredArticle): DevStylist | undefined {
  return stylistsSlice(state).stylists.find((s) => s.id === article.author_id);
}

/** An article deleted from its stylist's page is gone. */
function isLive(state: DevState, article: StoredArticle): boolean {
  const stylist = stylistOf(state, article);
  // An author without a stylist page has no card to lose, so that author's articles stay live. For
  // a stylist, removing the card is enough to hide the article, although it remains in the store.
  return !stylist || stylist.articles.some((c) => c.id === article.id);
}

/** The articles that open, in the order they were stored (the feeds show them). */
export function liveArticles(state: DevState): StoredArticle[] {
  // A Map iterates in insertion order, and replacing the value of an existing key keeps its place,
  // so an edited article does not move.
  return [...articlesSlice(state).articles.values()].filter((a) => isLive(state, a));
}

/**
 * An article's likes and favourites for a viewer: the counts of its card on the stylist's page
 * (else its own) plus the reactions since the start, from the store the feeds share.
 */
export function articleReactions(state: DevState, article: StoredArticle, viewerId: number | null) {
  // The card is looked up on each read, so a changed card count shows at once; the article's own
  // count is the fallback.
  const card = stylistOf(state, article)?.articles.find((c) => c.id === article.id);
  return {
    likes_count: reactionCount(
      state,
      'like',
      'article',
      article.id,
      card?.likes_count ?? article.likes_count,
    ),
    favorites_count: reactionCount(
      state,
      'save',
      'article',
      article.id,
      card?.favorites_count ?? article.favorites_count,
    ),
    user_liked: hasReacted(state, 'like', 'article', article.id, viewerId),
    user_favorited: hasReacted(state, 'save', 'article', article.id, viewerId),
  };
}

function findArticle(ctx: Ctx): StoredArticle {
  const article = articlesSlice(ctx.state).articles.get(idParam(ctx));
  // An unknown id and an article removed from its page get the same 404.
  if (!article || !isLive(ctx.state, article)) fail(404, 'Статья не найдена');
  return article!;
}

/**
 * Surrounding spaces are tolerated but not removed here; pictures() trims the list afterwards.
 * Local paths such as "/media/samples/5.png" do not pass, so a save has to send absolute
 * addresses.
 */
const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/.test(value.trim());

function text(value: unknown, what: string, max = MAX_TEXT): string {
  if (typeof value !== 'string') fail(422, `${what}: ожидается текст`);
  // The length is measured before any trimming by the caller, and a text of exactly max is
  // accepted. A title of 200 letters plus one trailing space is therefore refused.
  if ((value as string).length > max) fail(422, `${what}: слишком длинный текст`);
  return value as string;
}

function pictures(value: unknown, what: string): string[] {
  // An empty list passes. Only readSave insists on at least one picture, and only for the covers.
  if (!Array.isArray(value) || value.some((u) => !isAddress(u))) {
    fail(422, `${what}: ожидается список адресов изображений`);
  }
  const list = (value as string[]).map((u) => u.trim());
  if (list.length > MAX_PICTURES) fail(422, `${what}: слишком много изображений`);
  return list;
}

function readBlock(value: unknown): ContentBlock {
  // Anything that is not an object is read as an empty one, so it ends in the 422 for an unknown
  // type instead of failing on property access.
  const b = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  if (typeof b.type !== 'string' || !BLOCK_TYPES.has(b.type)) fail(422, 'Неизвестный тип блока');
  switch (b.type) {
    case 'quote':
      // A quote may leave out its author, which is then stored as an empty string; its text must
      // be present.
      return { type: 'quote', text: text(b.text, 'Цитата'), author: text(b.author ?? '', 'Автор') };
    case 'image':
      return { type: 'image', image_uris: pictures(b.image_uris, 'Блок изображений') };
    default:
      return { type: b.type as 'text' | 'subtitle', text: text(b.text, 'Блок') };
  }
}

/** The fields of a save request, checked as a server would; a bad field is a 422. */
function readSave(body: unknown) {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  // Trimmed before the emptiness check, so a title of spaces is refused.
  const title = text(b.title, 'Заголовок', MAX_TITLE).trim();
  if (!title) fail(422, 'Введите заголовок');
  const covers = pictures(b.image_uris, 'Обложки');
  if (covers.length === 0) fail(422, 'Добавьте обложку статьи');
  // Null and a missing field both mean no subtitle, while an empty string is kept as one.
  const subtitle =
    b.subtitle === null || b.subtitle === undefined ? null : text(b.subtitle, 'Подзаголовок');
  if (!Array.isArray(b.content_blocks)) fail(422, 'content_blocks: ожидается список блоков');
  const blocks = (b.content_blocks as unknown[]).map(readBlock);
  if (blocks.length > MAX_BLOCKS) fail(422, 'Слишком много блоков');
  // A body sent by the client is used as it is; only when the field is missing is one derived from
  // the blocks. Either way, the result must contain more than white space.
  const articleBody = b.body === undefined ? bodyOf(blocks) : text(b.body, 'Текст');
  if (!articleBody.trim()) fail(422, 'Добавьте хотя бы один блок с содержимым');
  // The first cover replaces a missing or blank image_uri. It exists because an empty cover list
  // was refused above.
  const cover =
    typeof b.image_uri === 'string' && b.image_uri.trim() ? b.image_uri.trim() : covers[0]!;
  return {
    title,
    subtitle,
    image_uri: cover,
    image_uris: covers,
    body: articleBody,
    content_blocks: blocks,
  };
}

/** Puts the article's card on its stylist's page (first when new) or brings it up to date. */
function syncCard(state: DevState, article: StoredArticle) {
  const stylist = stylistOf(state, article);
  if (!stylist) return;
  const card = stylist.articles.find((c) => c.id === article.id);
  // Only the shown fields are refreshed; the card's like and favourite counts survive an edit.
  if (card) {
    card.title = article.title;
    card.subtitle = article.subtitle;
    card.image = article.image_uri || null;
    return;
  }
  stylist.articles.unshift({
    id: article.id,
    title: article.title,
    subtitle: article.subtitle,
    image: article.image_uri || null,
    likes_count: 0,
    favorites_count: 0,
  });
  // Counted only when a card is added, so repeated edits of an article do not raise the number.
  stylist.posts_count += 1;
}

function authorView(ctx: Ctx, user: DevUser | undefined, authorId: number) {
  // The id comes from the article, so the answer has an author even when the user record is gone;
  // the name is then empty and the avatar null.
  return {
    id: authorId,
    name: user?.name ?? '',
    avatar_uri: user?.avatar_url ? mediaAddress(ctx, user.avatar_url) : null,
    is_verified: (user?.roles ?? []).includes('stylist'),
  };
}

/** The article as GET "/screen/articles/{id}" answers it (and the saves echo it). */
export function articleDetail(ctx: Ctx, article: StoredArticle) {
  // Reading needs no sign-in. Without a viewer, is_owner is false and the reactions are looked up
  // for null.
  const viewer = ctx.optionalUser();
  return {
    id: article.id,
    title: article.title,
    subtitle: article.subtitle,
    body: article.body,
    image_uri: mediaAddress(ctx, article.image_uri),
    image_uris: article.image_uris.map((u) => mediaAddress(ctx, u)),
    content_blocks: article.content_blocks.map((b) =>
      b.type === 'image' ? { ...b, image_uris: b.image_uris.map((u) => mediaAddress(ctx, u)) } : b,
    ),
    author: authorView(ctx, ctx.state.users.get(article.author_id), article.author_id),
    ...articleReactions(ctx.state, article, viewer?.id ?? null),
    is_owner: viewer?.id === article.author_id,
    created_at: article.created_at,
    updated_at: article.updated_at,
    ...commentsView(ctx, 'article', article.id),
  };
}

/** An item's comments as the detail screens read them, with their count. */
export function commentsView(ctx: Ctx, kind: 'look' | 'article', id: number) {
  // The count is taken from the list being answered, so the two cannot disagree.
  const comments = commentsOf(ctx.state, kind, id).map((c) => commentOut(ctx, c));
  return { comments, comments_count: comments.length };
}

function commentOut(ctx: Ctx, c: StoredComment) {
  const avatar = c.author.avatar_uri;
  // Copies the comment and its author before changing the avatar, so the stored comment keeps its
  // original path.
  return { ...c, author: { ...c.author, avatar_uri: avatar ? mediaAddress(ctx, avatar) : null } };
}

/** POST ".../comments": the signed-in user's comment, answered as stored. */
export function postComment(ctx: Ctx, kind: 'look' | 'article', id: number) {
  const me = ctx.requireUser();
  const text = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as { text?: unknown };
  const comment = addComment(
    ctx.state,
    kind,
    id,
    { name: me.name || null, avatar_uri: me.avatar_url ?? null },
    text.text,
  );
  // No comment back from addComment is answered as a 422.
  if (!comment) return fail(422, 'Комментарий не может быть пустым');
  return ok(commentOut(ctx, comment), 201);
}

export function register(app: DevApp) {
  app.api('GET', '/screen/articles/:id', (ctx) => ok(articleDetail(ctx, findArticle(ctx))));
  // The article is resolved before postComment runs, so an unknown article gives 404 even to a
  // caller who is not signed in.
  app.api('POST', '/screen/articles/:id/comments', (ctx) =>
    postComment(ctx, 'article', findArticle(ctx).id),
  );

  app.api('POST', '/articles', (ctx) => {
    const me = ctx.requireUser();
    const fields = readSave(ctx.body);
    // One timestamp serves both dates, so a new article has equal created_at and updated_at.
    const now = new Date().toISOString();
    const article: StoredArticle = {
      id: ctx.state.nextId('article', 700),
      author_id: me.id,
      ...fields,
      likes_count: 0,
      favorites_count: 0,
      created_at: now,
      updated_at: now,
    };
    articlesSlice(ctx.state).articles.set(article.id, article);
    // Needed before the article can be read back: a stylist's article without a card does not
    // count as live and would answer 404.
    syncCard(ctx.state, article);
    return ok(articleDetail(ctx, article), 201);
  });

  app.api('PUT', '/articles/:id', (ctx) => {
    const me = ctx.requireUser();
    const article = findArticle(ctx);
    if (article.author_id !== me.id) fail(403, 'Изменить может только автор');
    // readSave finishes before Object.assign starts, so a refused request leaves the stored
    // article untouched. Its result has no id, author, counts or created_at, so those keep their
    // values.
    Object.assign(article, readSave(ctx.body), { updated_at: new Date().toISOString() });
    syncCard(ctx.state, article);
    return ok(articleDetail(ctx, article));
  });
}
