/*
 * Answers the search and favourites screens from data held by the home, stylists, articles and
 * looks modules, reshaping it into small rows with media addresses made absolute. Both screens
 * first pass through a shared pair of delay and failure switches, which the development routes
 * change. Search then normalises the query and filters section by section, while favourites joins
 * fixture entries with save reactions.
 */
import { fail, ok, type Ctx, type DevApp } from '../app';
import { hasReacted } from '../reactions';
import { loadFixture, type DevState } from '../state';
import { articleReactions, liveArticles } from './articles';
import { homeSlice, readHomeSwitches } from './home';
import { liveLooks, mediaOf } from './looks';
import { absoluteMediaUrl, originOf } from './media';
import { stylistsSlice } from './stylists';

// GET /screen/search: the global search over the partner brands, the stylists, the articles and
// the looks; GET /screen/favorites: what the signed-in user has saved. Matching is plain: every
// word of the query must occur in an item's texts or in its search tags (fixtures/search.json).
// The answered `query` is the query as the search took it (trimmed, blanks collapsed, lower
// case), so it may differ from the `q` sent.

type Section = 'brands' | 'stylists' | 'articles' | 'looks';
const SECTIONS: readonly Section[] = ['brands', 'stylists', 'articles', 'looks'];

interface SearchFixture {
  /**
   * The inner key is the item's id as a string, except for brands, which are looked up by their
   * `key`.
   */
  tags: Partial<Record<Section, Record<string, string[]>>>;
  /** User id → saved products (brand key and product id), looks and articles. */
  favorites: Record<
    string,
    { products?: [string, string | number][]; looks?: number[]; articles?: number[] }
  >;
}

/** Rows per section in the answer without `section`; the section screen asks for more. */
export const SEARCH_PREVIEW_ROWS = 5;
const DEFAULT_SECTION_LIMIT = 50;
const MAX_SECTION_LIMIT = 100;
const MAX_QUERY = 200;

function fixture(state: DevState): SearchFixture {
  return state.slice('search', () =>
    loadFixture<SearchFixture>('search', { tags: {}, favorites: {} }),
  );
}

/**
 * One mutable object shared by both screens. The development routes assign into it, so a change
 * holds for later requests until it is overwritten or cleared.
 */
function switches(state: DevState): { delayMs: number; failWith: string | null } {
  return state.slice('searchSwitches', () => ({ delayMs: 0, failWith: null }));
}

/**
 * "  Red   COAT " becomes "red coat". Matching relies on this form, because it splits on single
 * spaces and compares with lower-cased text. The cut comes last, so the result never exceeds
 * MAX_QUERY.
 */
export function normaliseQuery(q: string): string {
  return q.trim().replace(/\s+/g, ' ').toLowerCase().slice(0, MAX_QUERY);
}

/**
 * Words are substrings and may be found in different texts: "red coat" matches a label "Coat" with
 * a tag "dark red". An empty query would match everything, which is why the search handler returns
 * before calling this.
 */
function matches(query: string, texts: (string | null | undefined)[]): boolean {
  const haystack = texts.filter(Boolean).join(' ').toLowerCase();
  return query.split(' ').every((word) => haystack.includes(word));
}

function tagsOf(state: DevState, section: Section, key: string | number): string[] {
  return fixture(state).tags[section]?.[String(key)] ?? [];
}

/**
 * Uses || so that an empty name, like an unknown author, is answered as null.
 */
function authorName(state: DevState, authorId: number): string | null {
  return state.users.get(authorId)?.name || null;
}

/**
 * Returns every match in source order; the callers do the paging. A new Section needs a case here
 * as well as an entry in SECTIONS.
 */
function sectionRows(ctx: Ctx, section: Section, query: string): unknown[] {
  const state = ctx.state;
  const origin = originOf(ctx);
  switch (section) {
    case 'brands':
      return (homeSlice(state).partner_brands as { id: number; key: string; label: string }[])
        .filter((b) => matches(query, [b.label, b.key, ...tagsOf(state, section, b.key)]))
        .map((b) => ({ id: b.id, key: b.key, label: b.label }));
    case 'stylists':
      return stylistsSlice(state)
        .stylists.filter((s) =>
          matches(query, [
            s.name,
            s.specialization,
            s.specializations,
            ...tagsOf(state, section, s.id),
          ]),
        )
        .map((s) => ({
          id: s.id,
          name: s.name,
          specialization: s.specialization || null,
          avatar_uri: absoluteMediaUrl(s.avatar, origin),
        }));
    case 'articles':
      return liveArticles(state)
        .filter((a) => matches(query, [a.title, a.subtitle, ...tagsOf(state, section, a.id)]))
        .map((a) => ({
          id: a.id,
          title: a.title,
          author: { name: authorName(state, a.author_id) },
          image_uris: a.image_uris.map((u) => absoluteMediaUrl(u, origin)),
        }));
    case 'looks':
      return liveLooks(state)
        .filter((l) => matches(query, [l.description, ...tagsOf(state, section, l.id)]))
        .map((l) => ({
          id: l.id,
          description: l.description,
          author: { name: authorName(state, l.author_id) },
          media: mediaOf(l).map((m) => ({ url: absoluteMediaUrl(m.url, origin) })),
        }));
  }
}

/**
 * Accepts digits only: "-5", "1.5" and "" give the fallback, while "500" with a max of 100 gives
 * 100. "0" is valid, so limit=0 yields an empty page.
 */
function whole(value: string | null, fallback: number, max: number): number {
  if (value === null || !/^\d+$/.test(value)) return fallback;
  return Math.min(Number(value), max);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function favoritesOf(ctx: Ctx, userId: number) {
  const state = ctx.state;
  const origin = originOf(ctx);
  const saved = fixture(state).favorites[String(userId)] ?? {};
  const catalogues = loadFixture<Record<string, { products?: Record<string, unknown>[] }>>(
    'brands',
    {},
  );
  // A saved product whose brand or id is not in the catalogue is dropped. Ids are compared
  // strictly, so a saved "7" does not find a product with id 7.
  const products = (saved.products ?? []).flatMap(([brand, id]) => {
    const product = catalogues[brand]?.products?.find((p) => p.id === id);
    if (!product) return [];
    const picture = typeof product.image_uri === 'string' ? product.image_uri : null;
    return [{ ...product, image_uri: absoluteMediaUrl(picture, origin) }];
  });
  // Either source is enough: the fixture list or a save reaction. Filtering the live looks keeps
  // their order, lists a look found in both sources once and leaves out saved ids that are no
  // longer live.
  const looks = liveLooks(state)
    .filter((l) => saved.looks?.includes(l.id) || hasReacted(state, 'save', 'look', l.id, userId))
    .map((l) => ({
      id: l.id,
      image_uri: absoluteMediaUrl(mediaOf(l)[0]?.url ?? l.main_image_uri, origin),
      items_count: l.products.length,
    }));
  const articles = liveArticles(state)
    .filter(
      (a) => saved.articles?.includes(a.id) || hasReacted(state, 'save', 'article', a.id, userId),
    )
    .map((a) => {
      const reactions = articleReactions(state, a, userId);
      return {
        id: a.id,
        title: a.title,
        subtitle: a.subtitle,
        image_uri: absoluteMediaUrl(a.image_uris[0] ?? a.image_uri ?? null, origin),
        is_saved: true,
        likes_count: reactions.likes_count,
        favorites_count: reactions.favorites_count,
      };
    });
  return { products, looks, articles };
}

export function register(app: DevApp) {
  app.api('GET', '/screen/search', async (ctx) => {
    ctx.optionalUser();
    const { delayMs, failWith } = switches(ctx.state);
    // The switches were read before the wait, so changing them meanwhile does not affect this
    // request. A forced failure comes after the delay, which allows a slow error to be simulated.
    if (delayMs > 0) await wait(delayMs);
    if (failWith !== null) fail(503, failWith);
    const query = normaliseQuery(ctx.query.get('q') ?? '');
    const section = ctx.query.get('section');
    // Base answer that keeps all four section keys present, so a single-section answer still
    // carries empty arrays for the other three.
    const empty = { query, brands: [], stylists: [], articles: [], looks: [] };
    if (section !== null && section !== '') {
      // Checked before the empty-query return, so an unknown section gets 400 even without a
      // query.
      if (!(SECTIONS as readonly string[]).includes(section)) fail(400, 'Неизвестный раздел');
      if (query === '') return ok(empty);
      const limit = whole(ctx.query.get('limit'), DEFAULT_SECTION_LIMIT, MAX_SECTION_LIMIT);
      const offset = whole(ctx.query.get('offset'), 0, Number.MAX_SAFE_INTEGER);
      // Offset counts matching rows, not all items: offset=50 with limit=20 returns matches 51 to
      // 70, or fewer at the end.
      const rows = sectionRows(ctx, section as Section, query).slice(offset, offset + limit);
      return ok({ ...empty, [section]: rows });
    }
    if (query === '') return ok(empty);
    const answer: Record<string, unknown> = { query };
    for (const s of SECTIONS) answer[s] = sectionRows(ctx, s, query).slice(0, SEARCH_PREVIEW_ROWS);
    return ok(answer);
  });

  app.api('GET', '/screen/favorites', async (ctx) => {
    const user = ctx.requireUser();
    const { delayMs, failWith } = switches(ctx.state);
    if (delayMs > 0) await wait(delayMs);
    if (failWith !== null) fail(503, failWith);
    return ok(favoritesOf(ctx, user.id));
  });

  // Test switches for both screens: {"delay_ms": 2000, "fail": true | "message"}; DELETE clears.
  app.route('POST', '/__dev/search', (ctx) => {
    // Parsed by the home screen's reader, so both sets of switches take the same body. Both values
    // are replaced on each POST.
    const { delayMs, failWith } = readHomeSwitches(ctx.body);
    Object.assign(switches(ctx.state), { delayMs, failWith });
    return ok({ ok: true });
  });
  app.route('DELETE', '/__dev/search', (ctx) => {
    Object.assign(switches(ctx.state), { delayMs: 0, failWith: null });
    return ok({ ok: true });
  });
}
