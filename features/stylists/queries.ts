import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { chatApi } from '@/core/api/chatApi';
import { unusableReplyError } from '@/core/api/client';
import { looksApi } from '@/core/api/looksApi';
import type { NumericId } from '@/core/api/pathParts';
import { reelsApi } from '@/core/api/reelsApi';
import { screenApi } from '@/core/api/screenApi';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import type { ReviewCreateRequest } from '@/core/api/types';
import { usersApi } from '@/core/api/usersApi';
import { publicKey, scopedKey, useQueryScope, type QueryScope } from '@/core/query';
import { useAuth } from '@/core/session';

import { withFollowState, type DeleteSlot } from './profileRules';
import {
  nextPageOffset,
  pagedItems,
  pagesWithChanged,
  pagesWithout,
  shouldLoadMore,
  type StylistListPage,
} from './stylistPaging';
import {
  readArticleCard,
  readStylistDetail,
  readStylistList,
  readStylistPage,
  readStylistReel,
  readStylistReview,
  readStylistService,
  type ArticleCard,
  type StylistDetail,
  type StylistReel,
  type StylistReview,
  type StylistService,
} from './stylistReaders';

// Server data of the stylists tab and the stylist profile. Keys start with the viewer (user id
// or "guest"), so a token refresh reloads nothing and a change of user reloads everything.

export const LOAD_ERROR_TEXT = 'Ошибка загрузки';
export const INVALID_STYLIST_TEXT = 'Неверный стилист';

export type StylistListKind = 'articles' | 'reels' | 'reviews' | 'services';

export const stylistKeys = {
  list: (scope: QueryScope | null) => scopedKey(scope, 'stylists', 'list'),
  detail: (scope: QueryScope | null, stylistId: number) =>
    scopedKey(scope, 'stylists', 'detail', stylistId),
  /** A full list: reviews and services are asked without a token, so they are nobody's own. */
  pages: (
    scope: QueryScope | null,
    source: Pick<StylistListSource<unknown>, 'kind' | 'withToken'>,
    stylistId: number,
  ) =>
    source.withToken
      ? scopedKey(scope, 'stylists', source.kind, stylistId)
      : publicKey('stylists', source.kind, stylistId),
};

/** The message a screen shows for a failed load. */
export function loadErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || LOAD_ERROR_TEXT;
}

/**
 * What a screen of one stylist shows while its query runs: no content yet (`loading`, also while
 * the query waits for the session), or a text in its place (an unreadable id, a failed load that
 * left nothing to show).
 */
export function loadState(
  stylistId: number | null,
  query: { isPending: boolean; isError: boolean; error: unknown; data: unknown },
): { loading: boolean; error: string | null } {
  return {
    loading: stylistId !== null && query.isPending,
    error:
      stylistId === null
        ? INVALID_STYLIST_TEXT
        : query.data === undefined && query.isError
          ? loadErrorText(query.error)
          : null,
  };
}

/** GET "/screen/stylists": everyone the server lists, with the token when one is held. */
export function useStylistsList() {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: stylistKeys.list(scope),
    queryFn: async () => readStylistList(await screenApi.getStylists(token)),
    enabled: scope !== null,
  });
}

async function fetchStylistDetail(stylistId: number, token: string | null) {
  const detail = readStylistDetail(await stylistsScreenApi.getStylist(stylistId, token));
  // An answer without a profile is the server's fault, not a missing reply: no retry.
  if (!detail) throw unusableReplyError(LOAD_ERROR_TEXT);
  return detail;
}

/** GET "/screen/stylists/{id}" for a valid id; nothing is asked for an invalid one. */
export function useStylistDetail(stylistId: number | null) {
  const scope = useQueryScope();
  const { token } = useAuth();
  return useQuery({
    queryKey: stylistKeys.detail(scope, stylistId ?? 0),
    queryFn: () => fetchStylistDetail(stylistId!, token),
    enabled: scope !== null && stylistId !== null,
  });
}

/**
 * Changes the held detail in place (after a follow, a block, a deletion, a favourite), or does
 * nothing while none is held.
 */
export function useEditStylistDetail(stylistId: number | null) {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (edit: (detail: StylistDetail) => StylistDetail, key?: QueryKey) => {
      if (stylistId === null) return;
      client.setQueryData<StylistDetail>(key ?? stylistKeys.detail(scope, stylistId), (held) =>
        held ? edit(held) : held,
      );
    },
    [client, scope, stylistId],
  );
}

/**
 * Follow or unfollow: each call asks for the wanted state (not "the opposite of what is held"),
 * and only a successful answer changes the held profile, under the key it was pressed for.
 */
export function useFollowStylist(stylistId: number | null) {
  const { token } = useAuth();
  const edit = useEditStylistDetail(stylistId);
  return useMutation({
    mutationFn: async ({ follow }: { follow: boolean; key: QueryKey }) => {
      if (!token || stylistId === null) throw new Error('Нет доступа');
      if (follow) await usersApi.follow(token, stylistId);
      else await usersApi.unfollow(token, stylistId);
    },
    onSuccess: (_answer, { follow, key }) => {
      edit((d) => ({ ...d, profile: withFollowState(d.profile, follow) }), key);
    },
  });
}

/** Opens (or finds) the chat with a user; the answer names the chat. */
export function useChatWithUserMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: (userId: number) => chatApi.getOrCreateChatWithUser(userId, token),
  });
}

/** Puts a user on the signed-in user's blacklist. */
export function useBlockUserMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: (userId: number) => usersApi.addToBlacklist(token ?? '', { user_id: userId }),
  });
}

/** Saves an article to the favourites or takes it out; the answer says which it now is. */
export function useToggleArticleFavoriteMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: (articleId: number) => stylistsScreenApi.toggleArticleFavorite(articleId, token),
  });
}

export function useCreateStylistReviewMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: ({ stylistId, body }: { stylistId: number; body: ReviewCreateRequest }) =>
      stylistsScreenApi.createReview(stylistId, body, token),
  });
}

/** Deletes one of the signed-in stylist's own articles, portfolio works or reels. */
export function useDeleteOwnItemMutation() {
  const { token } = useAuth();
  return useMutation({
    mutationFn: ({ slot, id }: { slot: DeleteSlot; id: NumericId }) =>
      slot === 'article'
        ? articlesScreenApi.delete(id, token)
        : slot === 'portfolio'
          ? looksApi.delete(id, token)
          : reelsApi.delete(String(id), token),
  });
}

/** One of a stylist's full lists: its page size, its request and how its items are read. */
export interface StylistListSource<T> {
  kind: StylistListKind;
  pageSize: number;
  /** The request carries the viewer's token (and so the list is kept per viewer). */
  withToken: boolean;
  fetchPage: (
    stylistId: number,
    token: string | null,
    page: { limit: number; offset: number },
  ) => Promise<unknown>;
  readItem: (value: unknown) => T | null;
  idOf: (item: T) => number | string;
}

export const STYLIST_ARTICLES: StylistListSource<ArticleCard> = {
  kind: 'articles',
  pageSize: 30,
  withToken: true,
  fetchPage: (id, token, page) => stylistsScreenApi.getStylistArticles(id, token, page),
  readItem: readArticleCard,
  idOf: (a) => a.id,
};

export const STYLIST_REELS: StylistListSource<StylistReel> = {
  kind: 'reels',
  pageSize: 100,
  withToken: true,
  fetchPage: (id, token, page) => stylistsScreenApi.getStylistReels(id, token, page),
  readItem: readStylistReel,
  idOf: (r) => r.id,
};

export const STYLIST_REVIEWS: StylistListSource<StylistReview> = {
  kind: 'reviews',
  pageSize: 30,
  withToken: false,
  fetchPage: (id, _token, page) => stylistsScreenApi.getStylistReviews(id, page),
  readItem: readStylistReview,
  idOf: (r) => r.id,
};

export const STYLIST_SERVICES: StylistListSource<StylistService> = {
  kind: 'services',
  pageSize: 100,
  withToken: false,
  fetchPage: (id, _token, page) => stylistsScreenApi.getStylistServices(id, page),
  readItem: readStylistService,
  idOf: (s) => s.id,
};

export interface StylistPagedList<T> {
  items: T[];
  total: number;
  /** The first page is loading (or waits for the session): the screen shows no list yet. */
  loading: boolean;
  /** Text in place of the list: an invalid stylist id or a failed first page. */
  error: string | null;
  /** For the list's end-reached event: asks for the next page when the paging rule allows. */
  loadMore: () => void;
  /** Changes the held pages in place (a deletion, a favourite). */
  edit: (change: (pages: StylistListPage<T>[]) => StylistListPage<T>[]) => void;
  removeItem: (id: number | string) => void;
  changeItem: (id: number | string, change: (item: T) => T) => void;
}

/**
 * A stylist's full list, page by page. Each opening starts from the first page (the pages are
 * dropped once the screen has closed); a token refresh reloads nothing, and for lists asked with
 * the token a change of viewer starts from the first page again.
 */
export function useStylistPagedList<T>(
  source: StylistListSource<T>,
  stylistId: number | null,
): StylistPagedList<T> {
  const scope = useQueryScope();
  const { token } = useAuth();
  const client = useQueryClient();
  const key = useMemo(
    () => stylistKeys.pages(scope, source, stylistId ?? 0),
    [scope, source, stylistId],
  );
  const waitsForSession = source.withToken && scope === null;
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: async ({ pageParam }): Promise<StylistListPage<T>> => {
      const answer = await source.fetchPage(stylistId!, source.withToken ? token : null, {
        limit: source.pageSize,
        offset: pageParam,
      });
      return readStylistPage(answer, source.kind, source.readItem);
    },
    initialPageParam: 0,
    getNextPageParam: (_last, pages) => nextPageOffset(pages),
    enabled: stylistId !== null && !waitsForSession,
    gcTime: 0,
  });

  const pages = query.data?.pages;
  const { idOf } = source;
  const items = useMemo(() => (pages ? pagedItems(pages, idOf) : []), [pages, idOf]);
  const total = pages?.[pages.length - 1]?.total ?? 0;
  const { loading, error } = loadState(stylistId, query);

  const state = {
    loading,
    loadingMore: query.isFetchingNextPage,
    error,
    hasMore: query.hasNextPage,
  };
  const { fetchNextPage } = query;
  const allowed = shouldLoadMore(state);
  const loadMore = useCallback(() => {
    if (allowed) void fetchNextPage({ cancelRefetch: false });
  }, [allowed, fetchNextPage]);

  const edit = useCallback(
    (change: (held: StylistListPage<T>[]) => StylistListPage<T>[]) => {
      client.setQueryData<InfiniteData<StylistListPage<T>, number>>(key, (held) =>
        held ? { ...held, pages: change(held.pages) } : held,
      );
    },
    [client, key],
  );
  const removeItem = useCallback(
    (id: number | string) => edit((held) => pagesWithout(held, idOf, id)),
    [edit, idOf],
  );
  const changeItem = useCallback(
    (id: number | string, change: (item: T) => T) =>
      edit((held) => pagesWithChanged(held, idOf, id, change)),
    [edit, idOf],
  );

  return { items, total, loading, error, loadMore, edit, removeItem, changeItem };
}
