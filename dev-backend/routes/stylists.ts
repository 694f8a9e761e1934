/*
 * Serves the stylist pages from one slice of state, which is built from the fixture and then
 * changed in place by the handlers. A read of one stylist parses the id, finds the stylist, reads
 * the page limits where the route has them, applies the switches and turns fixture records into
 * answer objects through the view functions. Writes go to the same stylist objects, so a posted
 * review or a deleted look shows in the next read. Bad input is refused through fail, and the code
 * after such a call relies on it throwing.
 */
import { fail, ok, type Ctx, type DevApp } from '../app';
import { hasReacted, reactionCount } from '../reactions';
import { loadFixture, type DevState, type DevUser } from '../state';
import { blacklistOf } from './blacklist';
import { addActivityNotification } from './notifications';
import { removeUserArticle, userArticleOwner } from './publicProfiles';

// The stylists' public pages and what a visitor does on them: the list (GET /screen/stylists),
// one stylist's detail and its full lists (Мария's reviews run over four pages), reviews,
// follows and the owner's deletions of articles, looks and reels. Likes and favourites of the
// articles are answered by feed.ts; both read the one reactions store. Picture fields of the
// fixture are paths of the development media host ("/media/samples/3.png") and are answered as
// absolute addresses on the host the request came to, since the stylist screens load addresses
// unchanged. POST /__dev/stylists slows the stylist reads (the list, a detail, the full lists)
// down or makes them fail, for the loading tests.

interface FixtureService {
  id: number;
  name: string;
  description: string | null;
  price: string | null;
  format: string | null;
  includes: string[] | null;
}

interface FixtureReel {
  id: string;
  title: string;
  views_label: string;
  views_count: number | null;
  cover: string | null;
  likes_count: number | null;
  likes_label: string | null;
}

interface FixtureCard {
  id: number;
  label: string;
  cover: string | null;
}

interface FixtureCollection {
  id: number;
  title: string;
  subtitle: string | null;
  items_count: number;
  cover: string | null;
}

interface FixtureArticle {
  id: number;
  title: string;
  subtitle: string | null;
  image: string | null;
  likes_count?: number;
  favorites_count?: number;
}

interface FixtureReview {
  id: number;
  author_name: string;
  author_avatar: string | null;
  rating: number;
  text: string | null;
  images: string[];
  /** How long before the backend's start the review was written. */
  age_minutes?: number;
  /**
   * Filled in when the slice is built if the fixture leaves it out, so the views can answer it
   * without a fallback.
   */
  created_at?: string;
}

/** An article of a stylist's page (the feeds show it too). */
export type StylistArticle = FixtureArticle;

/**
 * One stylist as the fixture holds it and as the handlers change it. The counters are stored
 * beside the lists and are not derived from them, so a handler that changes a list has to adjust
 * its counter too.
 */
export interface DevStylist {
  id: number;
  name: string;
  avatar: string | null;
  /** Only for seeding an account that the users fixture lacks; never answered. */
  email?: string;
  specialization: string;
  specializations: string;
  rating: number;
  /**
   * The number shown in the profile and the weight of the stored rating. It may differ from
   * reviews.length, which the full review list answers as its total.
   */
  reviews_count: number;
  /** Older reviews made up at start after the written ones, so that one list pages for long. */
  more_reviews?: number;
  is_online: boolean;
  is_verified: boolean;
  /**
   * Goes down when an article or a look is deleted; deleting a reel leaves it alone.
   */
  posts_count: number;
  /**
   * The starting number from the fixture. Follows made while the server runs are not added here
   * but counted on top by followersOf.
   */
  followers_count: number;
  services: FixtureService[];
  reels: FixtureReel[];
  portfolio: FixtureCard[];
  collections: FixtureCollection[];
  articles: FixtureArticle[];
  reviews: FixtureReview[];
}

/**
 * A delay of 0 and a null failWith mean that the switch is off. Both can be on together, which
 * gives a slow failure.
 */
interface StylistSwitches {
  delayMs: number;
  failWith: string | null;
}

interface StylistsSlice {
  stylists: DevStylist[];
  /** "followerId:stylistId" */
  follows: Set<string>;
  switches: StylistSwitches;
}

/** How much of each list the detail carries; the full lists page through the rest. */
export const DETAIL_LIMITS = { services: 5, reels: 6, portfolio: 6, articles: 5, reviews: 5 };
/**
 * Longest delay in milliseconds that a test can ask for; a larger value is cut to this one.
 */
const MAX_DELAY_MS = 30_000;
const MAX_REVIEW_TEXT = 4000;
const MAX_REVIEW_PHOTOS = 8;

/**
 * Gives the shared stylist state. The callback that builds it completes the fixture: it adds the
 * made-up reviews, dates the reviews and creates the accounts that are lacking. Handlers change
 * the object they get, so each call has to return the same one.
 */
export function stylistsSlice(state: DevState): StylistsSlice {
  return state.slice<StylistsSlice>('stylists', () => {
    const fixture = loadFixture<{ stylists: DevStylist[] }>('stylists', { stylists: [] });
    const started = Date.now();
    for (const s of fixture.stylists) {
      // Has to come before the loop below, which dates the made-up reviews together with the
      // written ones.
      s.reviews.push(...madeUpReviews(s, s.more_reviews ?? 0));
      for (const r of s.reviews) {
        // A date written in the fixture wins. Otherwise the age is taken off the start time, so
        // 1440 minutes gives exactly one day before the start, and a review with neither gets the
        // start time itself.
        r.created_at ??= new Date(started - (r.age_minutes ?? 0) * 60_000).toISOString();
      }
      // Every stylist is a real account, so that a chat can be opened and a follow counted.
      if (!state.users.has(s.id)) {
        // Reached just for ids that the users state lacks; an account that is already there keeps
        // its own name, roles and avatar.
        state.addUser({
          id: s.id,
          email: s.email ?? null,
          name: s.name,
          roles: ['client', 'stylist'],
          onboarding_completed: true,
          avatar_url: s.avatar,
        });
      }
    }
    return {
      stylists: fixture.stylists,
      follows: new Set(),
      switches: { delayMs: 0, failWith: null },
    };
  });
}

const REVIEW_AUTHORS = ['Ирина', 'Ксения', 'Дарья', 'Алина', 'Вера', 'Полина', 'Нина'];
const REVIEW_TEXTS = [
  'Разобрали гардероб, теперь собираться на работу легко.',
  'Подобрали образ на выпускной, все спрашивали, где купила.',
  'Очень внимательно и по делу, спасибо!',
  'Капсула на осень получилась отличная.',
];

/** `count` older reviews after the stylist's written ones, a day apart, with ids of their own. */
function madeUpReviews(s: DevStylist, count: number): FixtureReview[] {
  // The made-up reviews start behind the oldest written one. With written ages of 60 and 4320
  // minutes the first made-up review is 5760 minutes old and the second 7200. A review that has no
  // age_minutes counts as 0 here.
  const lastAge = s.reviews.reduce((age, r) => Math.max(age, r.age_minutes ?? 0), 0);
  // The cap of 1000 keeps the ids of neighbouring stylists apart: stylist 2 gets 12000 to 12999
  // and stylist 3 begins at 13000. Ratings cycle through 5, 4 and 3. The number in the text goes
  // on from the written reviews, because this list is complete before the caller pushes it: after
  // two written reviews it starts at 3.
  return Array.from({ length: Math.min(Math.max(0, count), 1000) }, (_, i) => ({
    id: 10_000 + s.id * 1000 + i,
    author_name: REVIEW_AUTHORS[i % REVIEW_AUTHORS.length]!,
    author_avatar: null,
    rating: 5 - (i % 3),
    text: `${REVIEW_TEXTS[i % REVIEW_TEXTS.length]} (№ ${s.reviews.length + i + 1})`,
    images: [],
    age_minutes: lastAge + (i + 1) * 1440,
  }));
}

/**
 * A missing or empty path becomes null and an address that is already absolute stays as it is,
 * which is the case for photos sent with a posted review. Other paths get the request's Host
 * header in front, so the same record can be answered with different hosts.
 */
function mediaAddress(ctx: Ctx, path: string | null | undefined): string | null {
  if (!path) return null;
  if (/^https?:\/\//.test(path)) return path;
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}${path}`;
}

/**
 * Accepts digits only, so an empty id, "-1" or "12a" is answered with 422 before any lookup.
 * Leading zeros are dropped by the conversion: "007" becomes 7.
 */
function idParam(ctx: Ctx, name = 'id'): number {
  const text = ctx.params[name] ?? '';
  if (!/^\d+$/.test(text)) fail(422, 'Некорректный идентификатор');
  return Number(text);
}

function findStylist(ctx: Ctx, id: number): DevStylist {
  const s = stylistsSlice(ctx.state).stylists.find((x) => x.id === id);
  if (!s) fail(404, 'Стилист не найден');
  // The assertion holds because fail does not return; without a throw there, callers would get
  // undefined.
  return s!;
}

/**
 * Reads limit and offset from the query. A missing value takes the default, but an empty or signed
 * one is refused with 422. A limit of 500 is cut to 100, and an offset past the end is no error:
 * the slice is simply empty while the total still tells the real length.
 */
function pageOf(ctx: Ctx, defaultLimit: number): { limit: number; offset: number } {
  const read = (name: string, fallback: number) => {
    const text = ctx.query.get(name);
    if (text === null) return fallback;
    if (!/^\d+$/.test(text)) fail(422, `Некорректный ${name}`);
    return Number(text);
  };
  return { limit: Math.min(read('limit', defaultLimit), 100), offset: read('offset', 0) };
}

/**
 * Waits first and fails second. Both values are read before the wait, so a request that is already
 * waiting keeps the settings it began with even if a test changes them meanwhile.
 */
async function applySwitches(ctx: Ctx) {
  const { delayMs, failWith } = stylistsSlice(ctx.state).switches;
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  if (failWith) fail(503, failWith);
}

/**
 * Adds the follows made at run time to the fixture's number: 120 in the fixture and two keys give
 * 122. The colon belongs to the compared ending, otherwise the key "5:12" would also count for
 * stylist 2.
 */
function followersOf(slice: StylistsSlice, s: DevStylist): number {
  let extra = 0;
  for (const key of slice.follows) if (key.endsWith(`:${s.id}`)) extra += 1;
  return s.followers_count + extra;
}

/**
 * Copies the record as it stands, since a service has no picture path to turn into an address.
 */
function service(s: FixtureService) {
  return { ...s };
}

/**
 * Takes the stylist as well, because the reel record does not hold its author's id, name or
 * avatar.
 */
function reelView(ctx: Ctx, stylist: DevStylist, r: FixtureReel) {
  return {
    id: r.id,
    title: r.title,
    views_label: r.views_label,
    views_count: r.views_count,
    cover_uri: mediaAddress(ctx, r.cover),
    avatar_uri: mediaAddress(ctx, stylist.avatar),
    author_id: stylist.id,
    author_name: stylist.name,
    likes_count: r.likes_count,
    likes_label: r.likes_label,
    user_liked: false,
  };
}

/**
 * A guest comes in as a null viewer and is passed on as a null id. The counts go through
 * reactionCount together with the fixture's number, instead of being answered straight from the
 * record.
 */
function articleView(ctx: Ctx, viewer: DevUser | null, a: FixtureArticle) {
  return {
    id: a.id,
    title: a.title,
    subtitle: a.subtitle,
    image_uri: mediaAddress(ctx, a.image),
    is_saved: hasReacted(ctx.state, 'save', 'article', a.id, viewer?.id ?? null),
    likes_count: reactionCount(ctx.state, 'like', 'article', a.id, a.likes_count),
    favorites_count: reactionCount(ctx.state, 'save', 'article', a.id, a.favorites_count),
  };
}

function reviewView(ctx: Ctx, r: FixtureReview) {
  return {
    id: r.id,
    author_name: r.author_name,
    author_avatar_uri: mediaAddress(ctx, r.author_avatar),
    rating: r.rating,
    text: r.text,
    image_uris: r.images.map((path) => mediaAddress(ctx, path)),
    created_at: r.created_at,
  };
}

function listItem(ctx: Ctx, s: DevStylist) {
  return {
    id: s.id,
    name: s.name,
    avatar_uri: mediaAddress(ctx, s.avatar),
    specialization: s.specialization,
    rating: s.rating,
    is_online: s.is_online,
  };
}

/**
 * Builds the whole page in one answer, with most lists cut to DETAIL_LIMITS and the collections
 * complete. Services and reels carry their full length next to the cut list, so seven services
 * give five entries and a services_total of 7.
 */
function detailOf(ctx: Ctx, s: DevStylist) {
  const slice = stylistsSlice(ctx.state);
  const viewer = ctx.optionalUser();
  return {
    profile: {
      id: s.id,
      name: s.name,
      avatar_uri: mediaAddress(ctx, s.avatar),
      is_online: s.is_online,
      is_verified: s.is_verified,
      specializations: s.specializations,
      posts_count: s.posts_count,
      followers_count: followersOf(slice, s),
      rating: s.rating,
      reviews_count: s.reviews_count,
      // Blocking a stylist ends the viewer's follow.
      is_following:
        viewer !== null &&
        slice.follows.has(`${viewer.id}:${s.id}`) &&
        !blacklistOf(ctx.state, viewer.id).has(s.id),
    },
    services: s.services.slice(0, DETAIL_LIMITS.services).map(service),
    services_total: s.services.length,
    reels: s.reels.slice(0, DETAIL_LIMITS.reels).map((r) => reelView(ctx, s, r)),
    reels_total: s.reels.length,
    portfolio_cards: s.portfolio.slice(0, DETAIL_LIMITS.portfolio).map((c) => ({
      id: c.id,
      label: c.label,
      cover_uri: mediaAddress(ctx, c.cover),
    })),
    collections: s.collections.map((c) => ({
      id: c.id,
      title: c.title,
      subtitle: c.subtitle,
      items_count: c.items_count,
      cover_uri: mediaAddress(ctx, c.cover),
    })),
    reviews: s.reviews.slice(0, DETAIL_LIMITS.reviews).map((r) => reviewView(ctx, r)),
    articles: s.articles.slice(0, DETAIL_LIMITS.articles).map((a) => articleView(ctx, viewer, a)),
  };
}

/** The stylist whose list holds the item, for the owner's deletions. */
function ownerOf(slice: StylistsSlice, has: (s: DevStylist) => boolean): DevStylist | undefined {
  return slice.stylists.find(has);
}

/**
 * Turns an unknown body into a checked review or stops with 422 at the first rule that is broken.
 * A body that is not an object is treated as an empty one and so fails on the rating.
 */
function readReview(body: unknown): { rating: number; text: string; images: string[] } {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const rating = b.rating;
  // The type test comes first, so "5" as a string is refused and not converted; 4.5 fails as well
  // because whole numbers are required.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    fail(422, 'Оценка должна быть от 1 до 5');
  }
  // Trimming comes before the length check and the emptiness check, so outer spaces do not count
  // and a text of spaces equals no text.
  const text = typeof b.text === 'string' ? b.text.trim() : '';
  if (text.length > MAX_REVIEW_TEXT) fail(422, 'Слишком длинный отзыв');
  let images: string[] = [];
  // The field may be left out, but an explicit null is not undefined and is refused as no list.
  if (b.image_uris !== undefined) {
    if (!Array.isArray(b.image_uris) || b.image_uris.some((u) => typeof u !== 'string')) {
      fail(422, 'image_uris должен быть списком адресов');
    }
    images = b.image_uris as string[];
    if (images.length > MAX_REVIEW_PHOTOS) fail(422, 'Не больше 8 фото');
    // The addresses must be absolute, because mediaAddress would put the request's host in front
    // of anything else.
    if (images.some((u) => !/^https?:\/\//.test(u))) fail(422, 'Некорректный адрес фото');
  }
  // Either part is enough: a rating with one photo and no text passes, a rating alone does not.
  if (!text && images.length === 0) fail(422, 'Напишите отзыв или добавьте фото');
  return { rating: rating as number, text, images };
}

export function register(app: DevApp) {
  // Builds the slice at registration, so the stylists' accounts exist before the first request and
  // not just after a stylist page was read.
  stylistsSlice(app.state);

  app.route('POST', '/__dev/stylists', (ctx) => {
    const b = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    const delay = typeof b.delay_ms === 'number' && Number.isFinite(b.delay_ms) ? b.delay_ms : 0;
    // Replaces both switches at once, so a call with an empty body turns both off. A delay of
    // 45000 becomes 30000, 12.9 becomes 12 and -5 becomes 0; a blank fail text counts as none.
    stylistsSlice(ctx.state).switches = {
      delayMs: Math.min(Math.max(0, Math.floor(delay)), MAX_DELAY_MS),
      failWith: typeof b.fail === 'string' && b.fail.trim() ? b.fail : null,
    };
    return ok({ ok: true });
  });

  app.api('GET', '/screen/stylists', async (ctx) => {
    ctx.optionalUser();
    await applySwitches(ctx);
    return ok({ stylists: stylistsSlice(ctx.state).stylists.map((s) => listItem(ctx, s)) });
  });

  app.api('GET', '/screen/stylists/:id', async (ctx) => {
    const stylist = findStylist(ctx, idParam(ctx));
    // The lookup comes before the switches, so an unknown id gets its 404 at once, even while
    // reads are slowed or failing.
    await applySwitches(ctx);
    return ok(detailOf(ctx, stylist));
  });

  app.api('GET', '/screen/stylists/:id/services', async (ctx) => {
    const s = findStylist(ctx, idParam(ctx));
    // Without a limit in the query the page is 100 entries, the same as the cap in pageOf.
    const { limit, offset } = pageOf(ctx, 100);
    await applySwitches(ctx);
    return ok({
      services: s.services.slice(offset, offset + limit).map(service),
      total: s.services.length,
    });
  });

  app.api('GET', '/screen/stylists/:id/reels', async (ctx) => {
    const s = findStylist(ctx, idParam(ctx));
    ctx.optionalUser();
    const { limit, offset } = pageOf(ctx, 100);
    await applySwitches(ctx);
    return ok({
      reels: s.reels.slice(offset, offset + limit).map((r) => reelView(ctx, s, r)),
      total: s.reels.length,
    });
  });

  app.api('GET', '/screen/stylists/:id/articles', async (ctx) => {
    const s = findStylist(ctx, idParam(ctx));
    const viewer = ctx.optionalUser();
    const { limit, offset } = pageOf(ctx, 30);
    await applySwitches(ctx);
    return ok({
      articles: s.articles.slice(offset, offset + limit).map((a) => articleView(ctx, viewer, a)),
      total: s.articles.length,
    });
  });

  app.api('GET', '/screen/stylists/:id/reviews', async (ctx) => {
    const s = findStylist(ctx, idParam(ctx));
    // The smaller default of 30 makes a long review list span several pages even when the client
    // sends no limit.
    const { limit, offset } = pageOf(ctx, 30);
    await applySwitches(ctx);
    return ok({
      reviews: s.reviews.slice(offset, offset + limit).map((r) => reviewView(ctx, r)),
      total: s.reviews.length,
    });
  });

  app.api('POST', '/stylists/:id/reviews', (ctx) => {
    const me = ctx.requireUser();
    const s = findStylist(ctx, idParam(ctx));
    // Stylists share their ids with their accounts, which is why the two can be compared directly.
    if (s.id === me.id) fail(400, 'Нельзя оставить отзыв самому себе');
    const { rating, text, images } = readReview(ctx.body);
    const review: FixtureReview = {
      id: ctx.state.nextId('review', 900),
      author_name: me.name || 'Пользователь',
      author_avatar: me.avatar_url,
      rating,
      text: text || null,
      images,
      created_at: new Date().toISOString(),
    };
    // New reviews go to the front, so the detail's first five include this one. It also moves the
    // older ones back by one place for a client that is paging by offset.
    s.reviews.unshift(review);
    // Averages with the old count, so it has to run before the count goes up. A rating of 4.8 over
    // 9 reviews and a new 3 give (43.2 + 3) / 10 = 4.62, stored as 4.6. With no reviews counted
    // yet, the new rating is taken as it is.
    s.rating =
      Math.round(((s.rating * s.reviews_count + rating) / (s.reviews_count + 1)) * 10) / 10;
    s.reviews_count += 1;
    return ok({ id: review.id }, 201);
  });

  app.api('POST', '/users/:id/follow', (ctx) => {
    const me = ctx.requireUser();
    const id = idParam(ctx);
    if (id === me.id) fail(400, 'Нельзя подписаться на себя');
    // The check is against the users and not the stylists, so a client can be followed as well.
    if (!ctx.state.users.has(id)) fail(404, 'Пользователь не найден');
    const follows = stylistsSlice(ctx.state).follows;
    // Has to run before the key is added, since it tells a new follow from a repeated one.
    // Following twice notifies once; following again after an unfollow notifies anew.
    if (!follows.has(`${me.id}:${id}`)) addActivityNotification(ctx.app, id, 'new_follower', me.id);
    follows.add(`${me.id}:${id}`);
    return ok({ following: true });
  });

  app.api('DELETE', '/users/:id/follow', (ctx) => {
    const me = ctx.requireUser();
    const id = idParam(ctx);
    // Removing a key that is not there does nothing, so a repeated unfollow gets the same answer.
    stylistsSlice(ctx.state).follows.delete(`${me.id}:${id}`);
    return ok({ following: false });
  });

  // Registers one DELETE route for a kind of publication. The find callback locates the stylist
  // that holds the item, and remove runs once the caller is known to be that stylist. The numeric
  // flag picks how the id is read.
  const ownerDelete = (
    pattern: string,
    kind: string,
    find: (s: DevStylist, id: string) => boolean,
    remove: (s: DevStylist, id: string) => void,
    numeric: boolean,
  ) =>
    app.api('DELETE', pattern, (ctx) => {
      const me = ctx.requireUser();
      // Numeric ids pass through a number and back, so "007" is compared as "7". Reel ids are
      // strings and are used unchanged.
      const id = numeric ? String(idParam(ctx)) : (ctx.params.id ?? '');
      const owner = ownerOf(stylistsSlice(ctx.state), (s) => find(s, id));
      // A client's own publication lives with the public profiles.
      if (!owner && pattern === '/articles/:id') {
        // Tried just when no stylist holds the article. A null author means the public profiles do
        // not know it either, and the request goes on to the 404 below.
        const author = userArticleOwner(ctx.state, Number(id));
        if (author !== null) {
          if (author !== me.id) fail(403, 'Удалить может только автор');
          removeUserArticle(ctx.state, Number(id));
          return ok({ ok: true });
        }
      }
      // An item that nobody holds is answered with 404 before ownership is looked at, so 403 means
      // that it exists and belongs to someone else.
      if (!owner) fail(404, `${kind} не найден`);
      if (owner!.id !== me.id) fail(403, 'Удалить может только автор');
      remove(owner!, id);
      return ok({ ok: true });
    });

  ownerDelete(
    '/articles/:id',
    'Материал',
    (s, id) => s.articles.some((a) => String(a.id) === id),
    (s, id) => {
      s.articles = s.articles.filter((a) => String(a.id) !== id);
      // Stops at 0, because the fixture's counter need not match the number of articles and looks
      // that can be deleted.
      s.posts_count = Math.max(0, s.posts_count - 1);
    },
    true,
  );
  ownerDelete(
    '/looks/:id',
    'Образ',
    (s, id) => s.portfolio.some((c) => String(c.id) === id),
    (s, id) => {
      s.portfolio = s.portfolio.filter((c) => String(c.id) !== id);
      s.posts_count = Math.max(0, s.posts_count - 1);
    },
    true,
  );
  ownerDelete(
    '/reels/:id',
    'Рилс',
    (s, id) => s.reels.some((r) => r.id === id),
    (s, id) => {
      // Just the list changes here; posts_count is left as it is, unlike for articles and looks.
      s.reels = s.reels.filter((r) => r.id !== id);
    },
    false,
  );
}
