import {
  readFeedArticle,
  readFeedLook,
  type FeedArticle,
  type FeedBatchItem,
  type FeedLook,
} from '@/core/api/feed';
import type { HomeScreenData } from '@/core/api/screenApi';
import type { FavoriteToggleResult, LikeToggleResult } from '@/core/api/types';
import type { QueryScope } from '@/core/query';

import {
  dedupeFeedRows,
  FEED_LIST_IDS,
  rowsOfPage,
  type FeedListId,
  type FeedRow,
} from './feedRules';

// The state of the three home feeds as one pure reducer. The hook beside it (useHomeFeed) sends
// the requests and feeds their answers back as actions.
//
// It belongs to one identity (a signed-in user or a guest): a change of identity empties the
// lists, clears the item maps and starts a new generation, so that an answer to a request sent
// before the change is dropped instead of landing in the new user's feed. A refreshed token of
// the same user is no change of identity.

export interface LookViewState {
  liked: boolean;
  favorited: boolean;
  reactionCount: number;
}

export interface ArticleLikeState {
  liked: boolean;
  likesCount: number;
}

export interface HomeFeedList {
  /** In the order received; every held row goes into the next page's `delivered`. */
  rows: readonly FeedRow[];
  /** One request at a time per list, first and next pages alike. */
  requestInFlight: boolean;
  firstPageLoading: boolean;
  nextPageLoading: boolean;
  /** Subscriptions and looks ask for their first page on their first activation. */
  firstPageRequested: boolean;
  /** Raised whenever the list is emptied; answers of an older generation are dropped. */
  generation: number;
}

export interface FeedReportTarget {
  userId: number;
  profileName: string;
}

export type ArticleSlot = 'like' | 'favorite';
export type FeedPage = 'first' | 'next';

export interface HomeFeedState {
  /** Whose feeds these are; null while the session is still being read. */
  scope: QueryScope | null;
  /** Raised on every change of identity; late like and favourite answers are checked against it. */
  identity: number;
  /** A home read of this identity has set the session id (and asked for the first page). */
  homeLoaded: boolean;
  feedSessionId: string;
  activeTab: FeedListId;
  lists: Readonly<Record<FeedListId, HomeFeedList>>;
  lookStates: ReadonlyMap<number, LookViewState>;
  articleSavedStates: ReadonlyMap<number, boolean>;
  articleLikeStates: ReadonlyMap<number, ArticleLikeState>;
  pendingLikeArticleId: number | null;
  pendingFavoriteArticleId: number | null;
  /** Time of the last paging trigger (ms). */
  lastPagingAt: number;
  reportTarget: FeedReportTarget | null;
}

export type HomeFeedAction =
  | { type: 'identityChanged'; scope: QueryScope | null }
  | { type: 'homeLoaded'; feedSessionId: string }
  | { type: 'homeRefreshed'; data: HomeFeedLists }
  | { type: 'tabActivated'; tab: FeedListId }
  | { type: 'pageStarted'; list: FeedListId; page: FeedPage }
  | {
      type: 'pageArrived';
      list: FeedListId;
      page: FeedPage;
      generation: number;
      items: readonly FeedBatchItem[];
    }
  | { type: 'pageFailed'; list: FeedListId; generation: number }
  | { type: 'pagingTriggered'; at: number }
  | { type: 'lookLiked'; identity: number; id: number; result: LikeToggleResult }
  | { type: 'lookFavorited'; identity: number; id: number; result: FavoriteToggleResult }
  | { type: 'articleRequestStarted'; slot: ArticleSlot; id: number }
  | { type: 'articleLiked'; identity: number; id: number; result: LikeToggleResult }
  | { type: 'articleFavorited'; identity: number; id: number; result: FavoriteToggleResult }
  | { type: 'articleRequestEnded'; identity: number; slot: ArticleSlot }
  | { type: 'reportOpened'; target: FeedReportTarget }
  | { type: 'reportClosed' };

/** The home read's own feed lists, which carry the viewer's current like and save states. */
export type HomeFeedLists = Pick<
  HomeScreenData,
  'feed_looks' | 'feed_looks_subscriptions' | 'feed_articles' | 'feed_articles_subscriptions'
>;

const emptyList = (generation: number): HomeFeedList => ({
  rows: [],
  requestInFlight: false,
  firstPageLoading: false,
  nextPageLoading: false,
  firstPageRequested: false,
  generation,
});

const emptyLists = (generation: number): Record<FeedListId, HomeFeedList> => ({
  'for-you': emptyList(generation),
  subscriptions: emptyList(generation),
  looks: emptyList(generation),
});

export function createHomeFeedState(feedSessionId: string): HomeFeedState {
  return {
    scope: null,
    identity: 0,
    homeLoaded: false,
    feedSessionId,
    activeTab: 'for-you',
    lists: emptyLists(0),
    lookStates: new Map(),
    articleSavedStates: new Map(),
    articleLikeStates: new Map(),
    pendingLikeArticleId: null,
    pendingFavoriteArticleId: null,
    lastPagingAt: 0,
    reportTarget: null,
  };
}

/** Whether a page may be asked for: an identity is known and the list has no request out. */
export function canRequestPage(state: HomeFeedState, list: FeedListId): boolean {
  return state.scope !== null && !state.lists[list].requestInFlight;
}

/** Activating this tab asks for its first page (subscriptions and looks, once per identity). */
export function isFirstActivation(state: HomeFeedState, tab: FeedListId): boolean {
  return tab !== 'for-you' && !state.lists[tab].firstPageRequested;
}

type Maps = Pick<HomeFeedState, 'lookStates' | 'articleSavedStates' | 'articleLikeStates'>;

const sameLook = (a: LookViewState, b: LookViewState) =>
  a.liked === b.liked && a.favorited === b.favorited && a.reactionCount === b.reactionCount;
const sameArticle = (a: ArticleLikeState, b: ArticleLikeState) =>
  a.liked === b.liked && a.likesCount === b.likesCount;

/**
 * Sets entries of a map, keeping the map and each entry as they were when nothing changed, so
 * rows whose values stay the same are not redrawn.
 */
function withEntries<V>(
  map: ReadonlyMap<number, V>,
  entries: Iterable<[number, V]>,
  same: (a: V, b: V) => boolean,
): ReadonlyMap<number, V> {
  let next: Map<number, V> | null = null;
  for (const [id, value] of entries) {
    const current = (next ?? map).get(id);
    if (current !== undefined && same(current, value)) continue;
    next ??= new Map(map);
    next.set(id, value);
  }
  return next ?? map;
}

const sameValue = <V>(a: V, b: V) => a === b;

function lookEntry(look: FeedLook, current: LookViewState | undefined, keepCount: boolean) {
  return {
    liked: look.user_liked ?? current?.liked ?? false,
    favorited: look.user_favorited ?? current?.favorited ?? false,
    reactionCount: look.reaction_count ?? (keepCount ? current?.reactionCount : undefined) ?? 0,
  };
}

const articleLikeEntry = (article: FeedArticle): ArticleLikeState => ({
  liked: article.user_liked ?? false,
  likesCount: article.likes_count ?? 0,
});

/** The maps with a look's entry from a feed item (`keepCount`: a missing count keeps the held one). */
function withLook(maps: Maps, look: FeedLook, keepCount: boolean): Maps {
  const entry = lookEntry(look, maps.lookStates.get(look.id), keepCount);
  const lookStates = withEntries(maps.lookStates, [[look.id, entry]], sameLook);
  return lookStates === maps.lookStates ? maps : { ...maps, lookStates };
}

/** The maps with an article's saved and like entries from a feed item. */
function withArticle(maps: Maps, article: FeedArticle): Maps {
  const articleSavedStates = withEntries(
    maps.articleSavedStates,
    [[article.id, article.is_saved ?? false]],
    sameValue,
  );
  const articleLikeStates = withEntries(
    maps.articleLikeStates,
    [[article.id, articleLikeEntry(article)]],
    sameArticle,
  );
  return articleSavedStates === maps.articleSavedStates &&
    articleLikeStates === maps.articleLikeStates
    ? maps
    : { ...maps, articleSavedStates, articleLikeStates };
}

const mapsOf = ({ lookStates, articleSavedStates, articleLikeStates }: Maps): Maps => ({
  lookStates,
  articleSavedStates,
  articleLikeStates,
});

/** The three maps after the items of a page, in order. */
export function updateFeedItemState(maps: Maps, items: readonly FeedBatchItem[]): Maps {
  let next = mapsOf(maps);
  for (const item of items) {
    if (item.kind === 'look' && item.look) next = withLook(next, item.look, true);
    else if (item.kind === 'article' && item.article) next = withArticle(next, item.article);
  }
  return next;
}

/**
 * The maps after a refresh of the home data: every look and article of its feed lists takes the
 * server's state; entries of other items stay, so a like made on a later page survives.
 */
export function mergeHomeItemState(maps: Maps, data: HomeFeedLists): Maps {
  let next = mapsOf(maps);
  for (const value of [...data.feed_looks, ...data.feed_looks_subscriptions]) {
    const look = readFeedLook(value);
    if (look) next = withLook(next, look, false);
  }
  for (const value of [...data.feed_articles, ...data.feed_articles_subscriptions]) {
    const article = readFeedArticle(value);
    if (article) next = withArticle(next, article);
  }
  return next;
}

function withList(
  state: HomeFeedState,
  id: FeedListId,
  change: Partial<HomeFeedList>,
): HomeFeedState {
  return { ...state, lists: { ...state.lists, [id]: { ...state.lists[id], ...change } } };
}

const DONE = { requestInFlight: false, firstPageLoading: false, nextPageLoading: false };

function pageArrived(
  state: HomeFeedState,
  action: Extract<HomeFeedAction, { type: 'pageArrived' }>,
): HomeFeedState {
  const list = state.lists[action.list];
  if (list.generation !== action.generation) return state;
  const rows = rowsOfPage(action.items);
  if (action.page === 'next' && rows.length === 0) return withList(state, action.list, DONE);
  const nextRows =
    action.page === 'first' ? dedupeFeedRows(rows) : dedupeFeedRows([...list.rows, ...rows]);
  return {
    ...withList(state, action.list, { ...DONE, rows: nextRows }),
    ...updateFeedItemState(state, action.items),
  };
}

// An answer without its flag changes nothing; one without its count keeps the count held.
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function homeFeedReducer(state: HomeFeedState, action: HomeFeedAction): HomeFeedState {
  switch (action.type) {
    case 'identityChanged': {
      if (action.scope === state.scope) return state;
      const generation = Math.max(...FEED_LIST_IDS.map((id) => state.lists[id].generation)) + 1;
      return {
        ...state,
        scope: action.scope,
        identity: state.identity + 1,
        homeLoaded: false,
        lists: emptyLists(generation),
        lookStates: new Map(),
        articleSavedStates: new Map(),
        articleLikeStates: new Map(),
        pendingLikeArticleId: null,
        pendingFavoriteArticleId: null,
        reportTarget: null,
      };
    }
    case 'homeLoaded':
      return { ...state, homeLoaded: true, feedSessionId: action.feedSessionId };
    case 'homeRefreshed': {
      const maps = mergeHomeItemState(state, action.data);
      if (
        maps.lookStates === state.lookStates &&
        maps.articleSavedStates === state.articleSavedStates &&
        maps.articleLikeStates === state.articleLikeStates
      ) {
        return state;
      }
      return { ...state, ...maps };
    }
    case 'tabActivated': {
      const next = action.tab === state.activeTab ? state : { ...state, activeTab: action.tab };
      return isFirstActivation(next, action.tab)
        ? withList(next, action.tab, { firstPageRequested: true })
        : next;
    }
    case 'pageStarted':
      return withList(state, action.list, {
        requestInFlight: true,
        ...(action.page === 'first' ? { firstPageLoading: true } : { nextPageLoading: true }),
      });
    case 'pageArrived':
      return pageArrived(state, action);
    case 'pageFailed':
      return state.lists[action.list].generation === action.generation
        ? withList(state, action.list, DONE)
        : state;
    case 'pagingTriggered':
      return { ...state, lastPagingAt: action.at };
    case 'lookLiked': {
      if (action.identity !== state.identity || !isBool(action.result.liked)) return state;
      const current = state.lookStates.get(action.id);
      const entry: LookViewState = {
        liked: action.result.liked,
        favorited: current?.favorited ?? false,
        reactionCount: count(action.result.reaction_count, current?.reactionCount ?? 0),
      };
      const lookStates = withEntries(state.lookStates, [[action.id, entry]], sameLook);
      return lookStates === state.lookStates ? state : { ...state, lookStates };
    }
    case 'lookFavorited': {
      if (action.identity !== state.identity || !isBool(action.result.favorited)) return state;
      const current = state.lookStates.get(action.id);
      const entry: LookViewState = {
        liked: current?.liked ?? false,
        favorited: action.result.favorited,
        reactionCount: current?.reactionCount ?? 0,
      };
      const lookStates = withEntries(state.lookStates, [[action.id, entry]], sameLook);
      return lookStates === state.lookStates ? state : { ...state, lookStates };
    }
    case 'articleRequestStarted':
      return action.slot === 'like'
        ? { ...state, pendingLikeArticleId: action.id }
        : { ...state, pendingFavoriteArticleId: action.id };
    case 'articleLiked': {
      if (action.identity !== state.identity || !isBool(action.result.liked)) return state;
      const current = state.articleLikeStates.get(action.id);
      const entry: ArticleLikeState = {
        liked: action.result.liked,
        likesCount: count(action.result.likes_count, current?.likesCount ?? 0),
      };
      const articleLikeStates = withEntries(
        state.articleLikeStates,
        [[action.id, entry]],
        sameArticle,
      );
      return articleLikeStates === state.articleLikeStates
        ? state
        : { ...state, articleLikeStates };
    }
    case 'articleFavorited': {
      if (action.identity !== state.identity || !isBool(action.result.favorited)) return state;
      const articleSavedStates = withEntries(
        state.articleSavedStates,
        [[action.id, action.result.favorited]],
        sameValue,
      );
      return articleSavedStates === state.articleSavedStates
        ? state
        : { ...state, articleSavedStates };
    }
    case 'articleRequestEnded': {
      if (action.identity !== state.identity) return state;
      return action.slot === 'like'
        ? { ...state, pendingLikeArticleId: null }
        : { ...state, pendingFavoriteArticleId: null };
    }
    case 'reportOpened':
      return { ...state, reportTarget: action.target };
    case 'reportClosed':
      return state.reportTarget === null ? state : { ...state, reportTarget: null };
  }
}
