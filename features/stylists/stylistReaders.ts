/*
 * Turns decoded server answers of unknown shape into typed values the stylist screens can use
 * without further checks. Each item reader takes one raw value, looks at its id first and returns
 * null when that is unusable; the list, detail and page readers pass those item readers to
 * `asEntries`, which leaves the refused entries out. The profile reader differs: it refuses only a
 * value that is no object, and that makes the whole detail null. The readers keep no state, so
 * they can be called in any order.
 */
import {
  asBoolean,
  asCount,
  asEntityId,
  asEntries,
  asNullableBoolean,
  asNullableString,
  asNumber,
  asRecord,
  asString,
  asStringList,
} from '@/core/api/read';
import type { StylistListItem } from '@/core/api/types';

// What the stylist screens read from the server, and the readers that turn a decoded answer into
// it. A missing or odd field takes its default; a list entry without a usable id is dropped, so
// every id that reaches a route or a request path is a safe whole number (or, for reels, text).

export type { StylistListItem };

/**
 * Apart from the avatar, no field is nullable: missing texts read as '' and missing numbers as 0,
 * so a zero can mean either "none" or "not sent".
 */
export interface StylistProfile {
  id: number;
  name: string;
  avatar_uri: string | null;
  is_online: boolean;
  is_verified: boolean;
  specializations: string;
  posts_count: number;
  followers_count: number;
  rating: number;
  reviews_count: number;
  is_following: boolean;
}

export interface StylistService {
  id: number;
  name: string;
  description: string | null;
  /** Display text with the rouble sign. */
  price: string | null;
  /**
   * Null when the server sent no list at all, which stays distinct from an empty list.
   */
  format: string | null;
  includes: string[] | null;
}

/**
 * The nullable fields keep "not sent" apart from 0 or false, because `stylistReelToSliderItem`
 * leaves those keys out of its item. The plain texts have no such state and fall back to ''.
 */
export interface StylistReel {
  id: string;
  title: string;
  views_label: string;
  views_count: number | null;
  cover_uri: string;
  avatar_uri: string;
  author_id: number | null;
  author_name: string | null;
  likes_count: number | null;
  likes_label: string | null;
  user_liked: boolean | null;
}

export interface PortfolioCard {
  /** The id of a look. */
  id: number;
  label: string;
  cover_uri: string | null;
}

export interface StylistCollection {
  id: number;
  title: string;
  subtitle: string | null;
  items_count: number;
  cover_uri: string | null;
}

export interface StylistReview {
  id: number;
  author_name: string;
  author_avatar_uri: string | null;
  /** Whole stars, 0 to 5. */
  rating: number;
  text: string | null;
  image_uris: string[];
  created_at: string;
}

export interface ArticleCard {
  id: number;
  title: string;
  subtitle: string | null;
  image_uri: string | null;
  is_saved: boolean;
  likes_count: number;
  favorites_count: number;
}

/**
 * Only services and reels carry a total of their own here, which can be larger than the list
 * beside it. For reviews the full count is `profile.reviews_count`.
 */
export interface StylistDetail {
  profile: StylistProfile;
  services: StylistService[];
  services_total: number;
  reels: StylistReel[];
  reels_total: number;
  portfolio_cards: PortfolioCard[];
  collections: StylistCollection[];
  reviews: StylistReview[];
  articles: ArticleCard[];
}

/**
 * Unlike a count with a default, this keeps absence visible as null. NaN and the infinities become
 * null too, and so does a numeric text such as '4.5'; negative and fractional numbers pass
 * unchanged.
 */
function optionalNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readStylistListItem(value: unknown): StylistListItem | null {
  const row = asRecord(value);
  const id = asEntityId(row.id);
  if (id === null) return null;
  return {
    id,
    name: asNullableString(row.name),
    avatar_uri: asNullableString(row.avatar_uri),
    specialization: asNullableString(row.specialization),
    rating: optionalNumber(row.rating),
    is_online: asBoolean(row.is_online),
  };
}

/** The `stylists` of GET "/screen/stylists"; a missing list is empty. */
export function readStylistList(answer: unknown): StylistListItem[] {
  return asEntries(asRecord(answer).stylists, readStylistListItem);
}

export function readStylistProfile(value: unknown): StylistProfile | null {
  // `asRecord` also accepts values that are no objects, so without this test a missing profile
  // would come out as one made wholly of defaults, and `readStylistDetail` could never answer
  // null.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const p = asRecord(value);
  // An unusable id becomes 0 instead of refusing the profile, so callers can't take a non-null
  // result as proof of a real id.
  return {
    id: asEntityId(p.id) ?? 0,
    name: asString(p.name),
    avatar_uri: asNullableString(p.avatar_uri),
    is_online: asBoolean(p.is_online),
    is_verified: asBoolean(p.is_verified),
    specializations: asString(p.specializations),
    posts_count: asCount(p.posts_count, 0),
    followers_count: asCount(p.followers_count, 0),
    rating: asNumber(p.rating, 0),
    reviews_count: asCount(p.reviews_count, 0),
    is_following: asBoolean(p.is_following),
  };
}

export function readStylistService(value: unknown): StylistService | null {
  const s = asRecord(value);
  const id = asEntityId(s.id);
  if (id === null) return null;
  // `includes` is read as a list only when it is an array; anything else gives null, so [] stays
  // [] while a missing field does not turn into one.
  return {
    id,
    name: asString(s.name),
    description: asNullableString(s.description),
    price: asNullableString(s.price),
    format: asNullableString(s.format),
    includes: Array.isArray(s.includes) ? asStringList(s.includes) : null,
  };
}

export function readStylistReel(value: unknown): StylistReel | null {
  const r = asRecord(value);
  // A text id is kept exactly as sent, slashes included, so it has to be encoded before it goes
  // into a path. A number must pass `asEntityId` and is then written as text: 12 becomes '12'.
  // Refused numbers and other types end as '', which the next check drops together with an empty
  // text id.
  const id =
    typeof r.id === 'string'
      ? r.id
      : typeof r.id === 'number'
        ? String(asEntityId(r.id) ?? '')
        : '';
  if (id === '') return null;
  return {
    id,
    title: asString(r.title),
    views_label: asString(r.views_label),
    views_count: optionalNumber(r.views_count),
    cover_uri: asString(r.cover_uri),
    avatar_uri: asString(r.avatar_uri),
    author_id: asEntityId(r.author_id),
    author_name: asNullableString(r.author_name),
    likes_count: optionalNumber(r.likes_count),
    likes_label: asNullableString(r.likes_label),
    user_liked: asNullableBoolean(r.user_liked),
  };
}

export function readPortfolioCard(value: unknown): PortfolioCard | null {
  const c = asRecord(value);
  const id = asEntityId(c.id);
  if (id === null) return null;
  return { id, label: asString(c.label), cover_uri: asNullableString(c.cover_uri) };
}

export function readStylistCollection(value: unknown): StylistCollection | null {
  const c = asRecord(value);
  const id = asEntityId(c.id);
  if (id === null) return null;
  return {
    id,
    title: asString(c.title),
    subtitle: asNullableString(c.subtitle),
    items_count: asCount(c.items_count, 0),
    cover_uri: asNullableString(c.cover_uri),
  };
}

export function readStylistReview(value: unknown): StylistReview | null {
  const r = asRecord(value);
  const id = asEntityId(r.id);
  if (id === null) return null;
  // The rating is capped at 5 and reads 0 when absent: 9 gives 5, and a missing one gives 0, which
  // means "no stars known", not a score someone gave.
  return {
    id,
    author_name: asString(r.author_name),
    author_avatar_uri: asNullableString(r.author_avatar_uri),
    rating: Math.min(5, asCount(r.rating, 0)),
    text: asNullableString(r.text),
    image_uris: asStringList(r.image_uris),
    created_at: asString(r.created_at),
  };
}

/** An article summary (stylist detail, the stylist's article pages, a user's profile). */
export function readArticleCard(value: unknown): ArticleCard | null {
  const a = asRecord(value);
  const id = asEntityId(a.id);
  if (id === null) return null;
  return {
    id,
    title: asString(a.title),
    subtitle: asNullableString(a.subtitle),
    image_uri: asNullableString(a.image_uri),
    is_saved: asBoolean(a.is_saved),
    likes_count: asCount(a.likes_count, 0),
    favorites_count: asCount(a.favorites_count, 0),
  };
}

/** The answer of GET "/screen/stylists/{id}"; null when it carries no `profile` object. */
export function readStylistDetail(answer: unknown): StylistDetail | null {
  const d = asRecord(answer);
  const profile = readStylistProfile(d.profile);
  // Stops before the lists are read: services or reels that came without a profile are discarded
  // with the rest.
  if (!profile) return null;
  // Services and reels are read ahead of the result because their lengths serve as the default
  // totals. The length is taken after unusable entries are dropped: three services sent, one
  // without an id and no total, give 2.
  const services = asEntries(d.services, readStylistService);
  const reels = asEntries(d.reels, readStylistReel);
  return {
    profile,
    services,
    services_total: asCount(d.services_total, services.length),
    reels,
    reels_total: asCount(d.reels_total, reels.length),
    portfolio_cards: asEntries(d.portfolio_cards, readPortfolioCard),
    collections: asEntries(d.collections, readStylistCollection),
    reviews: asEntries(d.reviews, readStylistReview),
    articles: asEntries(d.articles, readArticleCard),
  };
}

/** One page of a stylist's list (`{<field>: [...], total}`); `total` defaults to what came. */
export function readStylistPage<T>(
  answer: unknown,
  field: 'articles' | 'reels' | 'reviews' | 'services',
  readItem: (item: unknown) => T | null,
): { items: T[]; total: number } {
  // An answer of null, or one without the named field, gives no items and a total of 0, so callers
  // see an empty page and no exception.
  const a = asRecord(answer);
  const items = asEntries(a[field], readItem);
  // A total that was sent describes the whole list, not this page: one review with a total of 40
  // gives one item and 40.
  return { items, total: asCount(a.total, items.length) };
}
