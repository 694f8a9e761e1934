import type {
  FeedArticle,
  FeedAuthor,
  FeedBatchItem,
  FeedBatchRequest,
  FeedDelivered,
  FeedLook,
} from '@/core/api/feed';
import { asEntityId } from '@/core/api/read';

// The home feeds' decisions: which list asks for what, how page items become rows, when the page
// scroll asks for more, and where the card actions lead. Plain functions; the feed state and its
// hook only wire them up.

/** The three feeds of the home page, one per tab. */
export type FeedListId = 'for-you' | 'subscriptions' | 'looks';

export const FEED_TABS: readonly { id: FeedListId; label: string }[] = [
  { id: 'for-you', label: 'Для вас' },
  { id: 'subscriptions', label: 'Подписки' },
  { id: 'looks', label: 'Образы' },
];

export const FEED_LIST_IDS: readonly FeedListId[] = ['for-you', 'subscriptions', 'looks'];

/** The page stops this far above the tab strip when a tab switch scrolls up to it. */
export const TAB_STRIP_SCROLL_MARGIN = 10;
/** A switch that scrolls up first waits this long for the scroll to get there. */
export const TAB_SWITCH_DELAY_MS = 130;

export type FeedTabSwitch =
  | { kind: 'none' }
  | { kind: 'now'; tab: FeedListId }
  | { kind: 'afterScroll'; tab: FeedListId; offset: number; delayMs: number };

/**
 * What a press on a feed tab does: nothing on the active tab (or an unknown id); from below the
 * strip, scroll up to 10 points above its place in the content block and switch 130 ms later;
 * otherwise switch at once.
 */
export function switchFeedTab(
  pressed: string,
  activeTab: FeedListId,
  stripY: number,
  lastOffset: number,
): FeedTabSwitch {
  const tab = FEED_TABS.find((t) => t.id === pressed)?.id;
  if (!tab || tab === activeTab) return { kind: 'none' };
  const offset = Math.max(0, stripY - TAB_STRIP_SCROLL_MARGIN);
  return lastOffset > offset
    ? { kind: 'afterScroll', tab, offset, delayMs: TAB_SWITCH_DELAY_MS }
    : { kind: 'now', tab };
}

/** Items asked for per page. */
export const FEED_PAGE_SIZE = 8;

/** What each list asks the server for; its session id is the held one plus the suffix. */
const FEED_LIST_REQUESTS: Record<
  FeedListId,
  { scope: FeedBatchRequest['scope']; tab: 'mixed' | 'looks'; sessionSuffix: string }
> = {
  'for-you': { scope: 'for_you', tab: 'mixed', sessionSuffix: '' },
  subscriptions: { scope: 'subscriptions', tab: 'mixed', sessionSuffix: '_sub' },
  looks: { scope: 'for_you', tab: 'looks', sessionSuffix: '_looks' },
};

const randomDigits = (random: () => number) => random().toString(36).split('.')[1] ?? '';

/** "fs_{ms}_{base36}_{base36}": a fresh feed session id when the server names none. */
export function makeFeedSessionId(now = Date.now(), random: () => number = Math.random): string {
  return `fs_${now}_${randomDigits(random)}_${randomDigits(random)}`;
}

/** The session id a list sends, from the id held at the moment of the request. */
export function feedSessionFor(list: FeedListId, feedSessionId: string): string {
  return feedSessionId + FEED_LIST_REQUESTS[list].sessionSuffix;
}

/** A row of a feed list: the look or article with what keys and orders it. */
export type FeedRow =
  | { kind: 'look'; id: number; created_at: string | null; item: FeedLook }
  | { kind: 'article'; id: number; created_at: string | null; item: FeedArticle };

/** "{kind}-{id}": a row's identity within its list. */
export function feedRowKey(row: Pick<FeedRow, 'kind' | 'id'>): string {
  return `${row.kind}-${row.id}`;
}

/** {kind, id} of every held row in list order (article rows of the looks list included). */
export function deliveredOf(rows: readonly FeedRow[]): FeedDelivered[] {
  return rows.map((row) => ({ kind: row.kind, id: row.id }));
}

/** The page request of a list: a first page sends an empty `delivered`. */
export function feedBatchRequest(
  list: FeedListId,
  feedSessionId: string,
  heldRows: readonly FeedRow[] | null,
): FeedBatchRequest {
  const { scope, tab } = FEED_LIST_REQUESTS[list];
  return {
    scope,
    tab,
    feed_session: feedSessionFor(list, feedSessionId),
    delivered: heldRows ? deliveredOf(heldRows) : [],
    limit: FEED_PAGE_SIZE,
  };
}

/** A page item as a row; an item of another kind, or without its object, gives none. */
export function mapFeedMixed(item: FeedBatchItem): FeedRow | null {
  if (item.kind === 'look' && item.look) {
    return { kind: 'look', id: item.look.id, created_at: item.look.created_at, item: item.look };
  }
  if (item.kind === 'article' && item.article) {
    return {
      kind: 'article',
      id: item.article.id,
      created_at: item.article.created_at,
      item: item.article,
    };
  }
  return null;
}

/** Rows of a page, in order, without the items that give none. */
export function rowsOfPage(items: readonly FeedBatchItem[]): FeedRow[] {
  const rows: FeedRow[] = [];
  for (const item of items) {
    const row = mapFeedMixed(item);
    if (row) rows.push(row);
  }
  return rows;
}

/** Keeps the first row of each key, in place; fewer than two rows come back unchanged. */
export function dedupeFeedRows<T extends Pick<FeedRow, 'kind' | 'id'>>(rows: readonly T[]): T[] {
  if (rows.length < 2) return rows as T[];
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = feedRowKey(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const FEED_PAGING_THROTTLE_MS = 400;
export const FEED_PAGING_MIN_DISTANCE = 1400;
export const FEED_PAGING_SHARE = 0.38;

export interface PageScrollMetrics {
  /** The whole page: header, search, sections, tabs and rows. */
  contentHeight: number;
  viewportHeight: number;
  offset: number;
}

/**
 * Whether a scroll event asks for the next page: at most once per 400 ms, and only once the
 * distance left to the bottom is at most the larger of 1400 points and 38 % of the page.
 */
export function isFeedPagingDue(
  { contentHeight, viewportHeight, offset }: PageScrollMetrics,
  now: number,
  lastTriggerAt: number,
): boolean {
  if (now - lastTriggerAt < FEED_PAGING_THROTTLE_MS) return false;
  if (!(contentHeight >= 1)) return false;
  const distance = contentHeight - viewportHeight - offset;
  return distance <= Math.max(FEED_PAGING_MIN_DISTANCE, FEED_PAGING_SHARE * contentHeight);
}

/** A product of a look as the look card's products strip shows it. */
export interface LookCardProduct {
  imageUri: string;
  name: string;
  price: string;
  /** Absent when the server's link is null. */
  link?: string;
}

// One list per look object: a page's look keeps its products' identity for as long as it is held,
// so a row redraws only when one of its own values changes.
const productsOfLook = new WeakMap<FeedLook, LookCardProduct[] | undefined>();

/** The look's products in order; none for a look without products. */
export function toLookCardProducts(look: FeedLook): LookCardProduct[] | undefined {
  if (productsOfLook.has(look)) return productsOfLook.get(look);
  const products =
    look.products.length === 0
      ? undefined
      : look.products.map((p) => {
          const product: LookCardProduct = { imageUri: p.image_uri, name: p.name, price: p.price };
          if (p.link !== null) product.link = p.link;
          return product;
        });
  productsOfLook.set(look, products);
  return products;
}

const TITLE_PARAGRAPH_MAX = 80;

/**
 * A look's text in the mixed feeds: a short title paragraph (at most 80 characters) before more
 * text is dropped; anything else is the trimmed text.
 */
export function shortenFeedLookDescription(description: string | null | undefined): string {
  const text = (description ?? '').trim();
  if (text === '') return '';
  const parts = text.split(/\n\s*\n/);
  if (parts.length < 2) return text;
  const title = parts[0]!.trim();
  const rest = parts.slice(1).join('\n\n').trim();
  if (title === '' || title.length > TITLE_PARAGRAPH_MAX || rest === '') return text;
  return rest;
}

export type LookTarget = { pathname: '/look/[id]'; params: { id: string; from: string } };
export type ArticleTarget = { pathname: '/article/[id]'; params: { id: string } };
export type ChatTarget = { pathname: '/chats/[id]'; params: { id: string } };
export type AuthorTarget =
  | { pathname: '/stylists/[id]'; params: { id: string } }
  | { pathname: '/profile/[id]'; params: { id: string } };

/** The look screen with the path to come back to; null unless the id is a whole number above 0. */
export function lookTarget(id: unknown, from: string): LookTarget | null {
  const n = asEntityId(id);
  return n === null ? null : { pathname: '/look/[id]', params: { id: String(n), from } };
}

export function articleTarget(id: unknown): ArticleTarget | null {
  const n = asEntityId(id);
  return n === null ? null : { pathname: '/article/[id]', params: { id: String(n) } };
}

export function chatTarget(chatId: unknown): ChatTarget | null {
  const n = asEntityId(chatId);
  return n === null ? null : { pathname: '/chats/[id]', params: { id: String(n) } };
}

/** A stylist's public profile, anyone else's user profile; null without a usable id. */
export function authorProfileTarget(author: FeedAuthor): AuthorTarget | null {
  const n = asEntityId(author.id);
  if (n === null) return null;
  return author.is_stylist
    ? { pathname: '/stylists/[id]', params: { id: String(n) } }
    : { pathname: '/profile/[id]', params: { id: String(n) } };
}

/**
 * The author's id as the advice and report actions use it: a whole number above 0 (or such a
 * number in plain digits); null for anything else.
 */
export function authorNumber(author: FeedAuthor): number | null {
  return asEntityId(author.id);
}

/** What the share sheet gets for a look: its text and first picture, or the address alone. */
export function lookShareMessage(look: FeedLook): string {
  const url = look.media[0]?.url ?? '';
  const description = look.description ?? '';
  return description !== '' ? `${description}\n${url}` : url;
}

export type ReportDecision =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'open'; userId: number; profileName: string };

/** A complaint about an item's author: refused for no usable id and for one's own items. */
export function reportDecision(author: FeedAuthor, myUserId: number | null): ReportDecision {
  const id = authorNumber(author);
  if (id === null) {
    return { kind: 'alert', title: 'Ошибка', message: 'Не удалось определить автора.' };
  }
  if (myUserId !== null && id === myUserId) {
    return { kind: 'alert', title: 'Жалоба', message: 'Нельзя отправить жалобу на себя.' };
  }
  const name = (author.name ?? '').trim();
  return { kind: 'open', userId: id, profileName: name === '' ? 'Пользователь' : name };
}
