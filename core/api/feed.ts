import {
  asEntityId,
  asList,
  asMoneyText,
  asNullableBoolean,
  asNullableString,
  asNumber,
  asRecord,
  asString,
  asStringList,
  isRecord,
} from './read';

// The feed formats: the looks and articles of POST "/screen/feed" (and of the home read's own
// feed lists), read entry by entry with defaults. An item without a usable id is left out, since
// its row could be neither keyed nor opened.

/** The `author` of feed looks and articles. */
export interface FeedAuthor {
  /** As sent when it is a number or a text; the actions check it before use. */
  id: number | string | null;
  name: string | null;
  avatar_uri: string | null;
  /** The cards show the verified mark when it is set (not null, false, 0 or empty text). */
  verified_status: string | number | boolean | null;
  /** Chooses the profile route. */
  is_stylist: boolean;
}

export interface LookMedia {
  /** "image" or "video". */
  type: string;
  url: string;
}

export interface LookProduct {
  name: string;
  image_uri: string;
  /** Display text, such as a price with "₽". */
  price: string;
  /** The partner shop's address, or null. */
  link: string | null;
}

export interface FeedLook {
  id: number;
  author: FeedAuthor;
  created_at: string | null;
  media: LookMedia[];
  /** Display height of the pictures in points; null when the server sent none. */
  main_image_height: number | null;
  reaction_count: number | null;
  user_liked: boolean | null;
  user_favorited: boolean | null;
  description: string | null;
  /** A missing list reads as empty. */
  products: LookProduct[];
}

export interface FeedArticle {
  id: number;
  author: FeedAuthor;
  created_at: string | null;
  /** The text entries as sent (the card drops blank ones). */
  image_uris: string[];
  title: string;
  subtitle: string | null;
  user_liked: boolean | null;
  likes_count: number | null;
  is_saved: boolean | null;
}

/** One item of a feed page: a look or an article; any other kind gives no row. */
export interface FeedBatchItem {
  kind: string;
  look?: FeedLook;
  article?: FeedArticle;
}

export type FeedItemKind = 'look' | 'article';

/** What a next page names of the rows already held. */
export interface FeedDelivered {
  kind: FeedItemKind;
  id: number;
}

/** The body of POST "/screen/feed". */
export interface FeedBatchRequest {
  scope: 'for_you' | 'subscriptions';
  /** "mixed" when absent. */
  tab?: 'mixed' | 'looks' | null;
  feed_session: string;
  /** Every row the list holds, in list order; empty for a first page. */
  delivered: FeedDelivered[];
  /** 8 when absent. */
  limit?: number | null;
}

/** The body of POST "/screen/feed/seen". */
export interface FeedSeenRequest {
  kind: FeedItemKind;
  id: number;
}

const numberOrNull = (value: unknown): number | null => {
  const n = asNumber(value, NaN);
  return Number.isFinite(n) ? n : null;
};

export function readFeedAuthor(value: unknown): FeedAuthor {
  const r = asRecord(value);
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : null;
  const status = r.verified_status;
  return {
    id,
    name: asNullableString(r.name),
    avatar_uri: asNullableString(r.avatar_uri),
    verified_status:
      typeof status === 'string' || typeof status === 'number' || typeof status === 'boolean'
        ? status
        : null,
    is_stylist: r.is_stylist === true,
  };
}

function readMedia(value: unknown): LookMedia {
  const r = asRecord(value);
  return { type: asString(r.type, 'image'), url: asString(r.url) };
}

function readProduct(value: unknown): LookProduct {
  const r = asRecord(value);
  return {
    name: asString(r.name),
    image_uri: asString(r.image_uri),
    price: asMoneyText(r.price),
    link: asNullableString(r.link),
  };
}

/** An item object with its id above 0, else null. */
function withItemId(value: unknown): { r: Record<string, unknown>; id: number } | null {
  if (!isRecord(value)) return null;
  const r = asRecord(value);
  const id = asEntityId(r.id);
  return id === null ? null : { r, id };
}

/** A feed look, or null when it is no object or has no id above 0. */
export function readFeedLook(value: unknown): FeedLook | null {
  const item = withItemId(value);
  if (!item) return null;
  const { r, id } = item;
  return {
    id,
    author: readFeedAuthor(r.author),
    created_at: asNullableString(r.created_at),
    media: asList(r.media, readMedia),
    main_image_height: numberOrNull(r.main_image_height),
    reaction_count: numberOrNull(r.reaction_count),
    user_liked: asNullableBoolean(r.user_liked),
    user_favorited: asNullableBoolean(r.user_favorited),
    description: asNullableString(r.description),
    products: asList(r.products, readProduct),
  };
}

/** A feed article, or null when it is no object or has no id above 0. */
export function readFeedArticle(value: unknown): FeedArticle | null {
  const item = withItemId(value);
  if (!item) return null;
  const { r, id } = item;
  return {
    id,
    author: readFeedAuthor(r.author),
    created_at: asNullableString(r.created_at),
    image_uris: asStringList(r.image_uris),
    title: asString(r.title),
    subtitle: asNullableString(r.subtitle),
    user_liked: asNullableBoolean(r.user_liked),
    likes_count: numberOrNull(r.likes_count),
    is_saved: asNullableBoolean(r.is_saved),
  };
}

function readBatchItem(value: unknown): FeedBatchItem {
  const r = asRecord(value);
  const kind = asString(r.kind);
  const item: FeedBatchItem = { kind };
  if (kind === 'look') {
    const look = readFeedLook(r.look);
    if (look) item.look = look;
  } else if (kind === 'article') {
    const article = readFeedArticle(r.article);
    if (article) item.article = article;
  }
  return item;
}

/** The items of a feed page; null for an answer without an `items` list (a failed request). */
export function readFeedBatchAnswer(json: unknown): FeedBatchItem[] | null {
  const items = asRecord(json).items;
  return Array.isArray(items) ? items.map(readBatchItem) : null;
}
