import {
  asBoolean,
  asList,
  asNullableString,
  asNumber,
  asRecord,
  asString,
  asStringList,
  isRecord,
} from './read';
import type { StylistListItem } from './types';

// The home data (GET "/screen/home"). Every list is read entry by entry with defaults, so an odd
// answer shows fewer cards instead of breaking the page.

/** A partner brand of the home data's brands row and of search results. */
export interface PartnerBrand {
  /** Identity within its list. */
  id: string | number;
  /** Chooses the brand's mark and names its catalogue ("/brands/{key}"). */
  key: string;
  /** Display name (search results show it; the brands row does not). */
  label?: string;
}

export interface HomeBanner {
  /** The row key; the entry's position when the server sent none. */
  id: string;
  title: string;
  subtitle: string;
  image_uri: string;
  gradient_colors: string[];
  /** The app path the banner opens, as sent (checked before it is used). */
  route: string | null;
}

export interface HomeReelAuthor {
  id: number | null;
  name: string | null;
  avatar_uri: string | null;
  is_stylist: boolean;
}

export interface HomeReel {
  id: string;
  title: string;
  views_count: number;
  likes_count: number;
  cover_uri: string;
  user_liked: boolean;
  /** Null when the server left it out: the card then shows no author. */
  author: HomeReelAuthor | null;
}

export interface HomeScreenData {
  banners: HomeBanner[];
  /** Absent when the server sent no list; the brands row then shows its built-in brands. */
  partner_brands?: PartnerBrand[];
  stylists: StylistListItem[];
  reels: HomeReel[];
  /** The trimmed feed session id, or null when blank or missing. */
  feed_session: string | null;
  // The feed items the home read carries besides the rows; the feeds read them for item state.
  feed_looks: unknown[];
  feed_looks_subscriptions: unknown[];
  feed_articles: unknown[];
  feed_articles_subscriptions: unknown[];
}

/** A text or numeric id as text; null for anything else (including blank text). */
function readTextId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function readBanner(value: unknown, index: number): HomeBanner {
  const r = asRecord(value);
  return {
    id: readTextId(r.id) ?? `banner-${index}`,
    title: asString(r.title),
    subtitle: asString(r.subtitle),
    image_uri: asString(r.image_uri),
    gradient_colors: asStringList(r.gradient_colors),
    route: asNullableString(r.route),
  };
}

export function readPartnerBrand(value: unknown): PartnerBrand | null {
  const r = asRecord(value);
  // Without a key there is neither a mark nor a catalogue to open.
  if (typeof r.key !== 'string' || r.key.trim() === '') return null;
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : r.key;
  const brand: PartnerBrand = { id, key: r.key };
  if (typeof r.label === 'string') brand.label = r.label;
  return brand;
}

function readStylist(value: unknown): StylistListItem | null {
  const r = asRecord(value);
  if (typeof r.id !== 'number' || !Number.isFinite(r.id)) return null;
  const rating = typeof r.rating === 'number' && Number.isFinite(r.rating) ? r.rating : null;
  return {
    id: r.id,
    name: asNullableString(r.name),
    avatar_uri: asNullableString(r.avatar_uri),
    specialization: asNullableString(r.specialization),
    rating,
    is_online: asBoolean(r.is_online),
  };
}

function readReelAuthor(value: unknown): HomeReelAuthor | null {
  if (!isRecord(value)) return null;
  const id = asNumber(value.id, NaN);
  return {
    id: Number.isSafeInteger(id) ? id : null,
    name: asNullableString(value.name),
    avatar_uri: asNullableString(value.avatar_uri),
    is_stylist: asBoolean(value.is_stylist),
  };
}

function readReel(value: unknown): HomeReel | null {
  const r = asRecord(value);
  const id = readTextId(r.id);
  if (id === null) return null;
  return {
    id,
    title: asString(r.title),
    views_count: asNumber(r.views_count),
    likes_count: asNumber(r.likes_count),
    cover_uri: asString(r.cover_uri),
    user_liked: asBoolean(r.user_liked),
    author: readReelAuthor(r.author),
  };
}

const present = <T>(value: T | null): value is T => value !== null;

/** Reads the answer of GET "/screen/home"; missing lists are empty, bad entries are left out. */
export function readHomeScreenData(json: unknown): HomeScreenData {
  const r = asRecord(json);
  const session = typeof r.feed_session === 'string' ? r.feed_session.trim() : '';
  const data: HomeScreenData = {
    banners: asList(r.banners, (v) => v).map(readBanner),
    stylists: asList(r.stylists, readStylist).filter(present),
    reels: asList(r.reels, readReel).filter(present),
    feed_session: session === '' ? null : session,
    feed_looks: asList(r.feed_looks, (v) => v),
    feed_looks_subscriptions: asList(r.feed_looks_subscriptions, (v) => v),
    feed_articles: asList(r.feed_articles, (v) => v),
    feed_articles_subscriptions: asList(r.feed_articles_subscriptions, (v) => v),
  };
  if (Array.isArray(r.partner_brands)) {
    data.partner_brands = r.partner_brands.map(readPartnerBrand).filter(present);
  }
  return data;
}
