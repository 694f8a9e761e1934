import { useMutation } from '@tanstack/react-query';
import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { chatApi } from '@/core/api/chatApi';
import { notifyAuthRequired } from '@/core/api/client';
import {
  readFeedBatchAnswer,
  type FeedArticle,
  type FeedAuthor,
  type FeedItemKind,
  type FeedLook,
} from '@/core/api/feed';
import { looksApi } from '@/core/api/looksApi';
import { screenApi, type HomeScreenData } from '@/core/api/screenApi';
import { log } from '@/core/log';
import { showAlert } from '@/core/platform/alert';
import { shareText } from '@/core/platform/share';
import { useQueryScope } from '@/core/query';
import { useAuth } from '@/core/session';
import { useKeyedPressGuard, usePressGuard } from '@/ui/kit';

import {
  articleTarget,
  authorNumber,
  authorProfileTarget,
  chatTarget,
  feedBatchRequest,
  isFeedPagingDue,
  lookShareMessage,
  lookTarget,
  makeFeedSessionId,
  reportDecision,
  type FeedListId,
} from './feedRules';
import {
  canRequestPage,
  createHomeFeedState,
  homeFeedReducer,
  isFirstActivation,
  type ArticleSlot,
  type FeedPage,
  type HomeFeedAction,
  type HomeFeedState,
} from './homeFeedState';

// The home feeds' hook: holds the feed state for the signed-in user (or the guest), sends the
// page requests, seen marks, likes, favourites and the advice chat, and feeds their answers back
// into the reducer. The state sits in a small store rather than in React state, so that the
// one-request guards and the article pending slots are checked synchronously: a second press or
// scroll event in the same frame already sees the first one's request.

/** The actions behind the feed cards' buttons; each keeps its identity for the screen's life. */
export interface FeedCardActions {
  openAuthorProfile: (author: FeedAuthor) => void;
  openFeedLook: (id: number) => void;
  openFeedArticle: (id: number) => void;
  reportFeedAuthor: (author: FeedAuthor) => void;
  likeFeedLook: (look: FeedLook) => void;
  favoriteFeedLook: (look: FeedLook) => void;
  shareFeedLook: (look: FeedLook) => void;
  askLookAdvice: (look: FeedLook) => void;
  likeFeedArticle: (id: number) => void;
  favoriteFeedArticle: (id: number) => void;
  shareFeedArticle: (article: FeedArticle) => void;
}

/**
 * The picture each look card of the feeds rests on, by look id. A row drawn again after it was
 * scrolled out (the list recycles its cells) starts on the picture that was left; a change of
 * identity, which empties the feeds, forgets them.
 */
export interface FeedLookPages {
  pageOf: (lookId: number) => number;
  remember: (lookId: number, page: number) => void;
}

export interface HomeFeed {
  state: HomeFeedState;
  /** A successful home read: the first of an identity sets the session and loads "Для вас". */
  homeReadSucceeded: (data: HomeScreenData) => void;
  /** The tab becomes active; the first activation of subscriptions or looks loads its page. */
  activateTab: (tab: FeedListId) => void;
  /** Called by every scroll event of the page. */
  checkFeedPaging: (contentHeight: number, viewportHeight: number, offset: number) => void;
  loadFeedFirstPage: (list: FeedListId) => Promise<void>;
  loadFeedNextPage: (list: FeedListId) => Promise<void>;
  actions: FeedCardActions;
  lookPages: FeedLookPages;
  closeReport: () => void;
}

type Listener = () => void;

function createFeedStore(initial: HomeFeedState) {
  let state = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => state,
    dispatch(action: HomeFeedAction) {
      const next = homeFeedReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

interface ToggleVars {
  id: number;
  token: string;
  /** The identity the press was made under; answers for another one are dropped. */
  identity: number;
}

const SHARE_TITLE = 'Kalvio';
const ignore = () => undefined;

export function useHomeFeed(): HomeFeed {
  const [store] = useState(() => createFeedStore(createHomeFeedState(makeFeedSessionId())));
  const state = useSyncExternalStore(store.subscribe, store.get);
  const scope = useQueryScope();
  const { token, user } = useAuth();
  const router = useRouter();
  const pathname = usePathname();

  // What the handlers read at the moment they run, so they never change identity.
  const latest = useRef({ token, userId: user?.id ?? null, router, pathname });
  useEffect(() => {
    latest.current = { token, userId: user?.id ?? null, router, pathname };
  });
  // Answers that arrive after the screen has closed are dropped.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const loadPage = useCallback(
    async (list: FeedListId, page: FeedPage) => {
      const before = store.get();
      if (!canRequestPage(before, list)) return;
      const { generation, rows } = before.lists[list];
      const request = feedBatchRequest(list, before.feedSessionId, page === 'first' ? null : rows);
      store.dispatch({ type: 'pageStarted', list, page });
      try {
        const answer = await screenApi.postFeedBatch(request, latest.current.token);
        if (!open.current) return;
        const items = readFeedBatchAnswer(answer);
        store.dispatch(
          items === null
            ? { type: 'pageFailed', list, generation }
            : { type: 'pageArrived', list, page, generation, items },
        );
      } catch (error) {
        log.debug('feed page failed', list, error instanceof Error ? error.message : error);
        if (open.current) store.dispatch({ type: 'pageFailed', list, generation });
      }
    },
    [store],
  );
  const loadFeedFirstPage = useCallback((list: FeedListId) => loadPage(list, 'first'), [loadPage]);
  const loadFeedNextPage = useCallback((list: FeedListId) => loadPage(list, 'next'), [loadPage]);

  const activateTab = useCallback(
    (tab: FeedListId) => {
      const first = isFirstActivation(store.get(), tab);
      store.dispatch({ type: 'tabActivated', tab });
      if (first) void loadFeedFirstPage(tab);
    },
    [store, loadFeedFirstPage],
  );

  const [pages] = useState(() => new Map<number, number>());
  const lookPages = useMemo<FeedLookPages>(
    () => ({
      pageOf: (lookId) => pages.get(lookId) ?? 0,
      remember: (lookId, page) => {
        pages.set(lookId, page);
      },
    }),
    [pages],
  );

  // A change of identity (sign-in, sign-out, another user) starts the feeds afresh; the open
  // subscriptions or looks tab asks for its first page at once with the session id held now.
  useEffect(() => {
    if (store.get().scope === scope) return;
    pages.clear();
    store.dispatch({ type: 'identityChanged', scope });
    const { activeTab } = store.get();
    if (scope !== null && activeTab !== 'for-you') activateTab(activeTab);
  }, [scope, store, activateTab, pages]);

  const homeReadSucceeded = useCallback(
    (data: HomeScreenData) => {
      const current = store.get();
      if (current.scope === null) return;
      if (current.homeLoaded) {
        store.dispatch({ type: 'homeRefreshed', data });
        return;
      }
      store.dispatch({
        type: 'homeLoaded',
        feedSessionId: data.feed_session ?? makeFeedSessionId(),
      });
      void loadFeedFirstPage('for-you');
    },
    [store, loadFeedFirstPage],
  );

  const checkFeedPaging = useCallback(
    (contentHeight: number, viewportHeight: number, offset: number) => {
      const current = store.get();
      const now = Date.now();
      if (!isFeedPagingDue({ contentHeight, viewportHeight, offset }, now, current.lastPagingAt)) {
        return;
      }
      // Spent even when the list turns out to be busy.
      store.dispatch({ type: 'pagingTriggered', at: now });
      void loadFeedNextPage(current.activeTab);
    },
    [store, loadFeedNextPage],
  );

  // Likes and favourites change nothing before the answer and take the state from it. No retry:
  // a repeated toggle would undo itself, and so would a second press while the first one runs
  // (the keyed guard below ignores it).
  const lookLike = useMutation({
    mutationFn: ({ id, token: t }: ToggleVars) => looksApi.like(id, t),
    retry: false,
    onSuccess: (result, vars) => {
      if (open.current) store.dispatch({ type: 'lookLiked', ...vars, result });
    },
  });
  const lookFavorite = useMutation({
    mutationFn: ({ id, token: t }: ToggleVars) => looksApi.favorite(id, t),
    retry: false,
    onSuccess: (result, vars) => {
      if (open.current) store.dispatch({ type: 'lookFavorited', ...vars, result });
    },
  });
  const articleEnded = (vars: ToggleVars, slot: ArticleSlot) => {
    if (open.current)
      store.dispatch({ type: 'articleRequestEnded', identity: vars.identity, slot });
  };
  const articleLike = useMutation({
    mutationFn: ({ id, token: t }: ToggleVars) => articlesScreenApi.toggleLike(id, t),
    retry: false,
    onSuccess: (result, vars) => {
      if (open.current) store.dispatch({ type: 'articleLiked', ...vars, result });
    },
    onSettled: (_result, _error, vars) => articleEnded(vars, 'like'),
  });
  const articleFavorite = useMutation({
    mutationFn: ({ id, token: t }: ToggleVars) => articlesScreenApi.toggleFavorite(id, t),
    retry: false,
    onSuccess: (result, vars) => {
      if (open.current) store.dispatch({ type: 'articleFavorited', ...vars, result });
    },
    onSettled: (_result, _error, vars) => articleEnded(vars, 'favorite'),
  });
  const mutate = useRef({
    lookLike: lookLike.mutateAsync,
    lookFavorite: lookFavorite.mutateAsync,
    articleLike: articleLike.mutateAsync,
    articleFavorite: articleFavorite.mutateAsync,
  });
  useEffect(() => {
    mutate.current = {
      lookLike: lookLike.mutateAsync,
      lookFavorite: lookFavorite.mutateAsync,
      articleLike: articleLike.mutateAsync,
      articleFavorite: articleFavorite.mutateAsync,
    };
  });
  // One request per button (kind, toggle and item id) at a time.
  const { run: runToggle, inFlight: toggleInFlight } = useKeyedPressGuard<string>();

  // Opening the same chat twice from one quick double tap would push it twice.
  const { run: runAdvice } = usePressGuard();

  const actions = useMemo<FeedCardActions>(() => {
    /** The token for an action that needs an account; none opens the sign-in sheet. */
    const tokenOrAsk = (): string | null => {
      const t = latest.current.token;
      if (!t) notifyAuthRequired();
      return t || null;
    };
    const markSeen = (kind: FeedItemKind, id: number) => {
      const t = latest.current.token;
      if (t) screenApi.markFeedSeen({ kind, id }, t).catch(ignore);
    };
    const toggleLook = (id: number, slot: 'like' | 'favorite') => {
      const t = tokenOrAsk();
      if (!t) return;
      const vars = { id, token: t, identity: store.get().identity };
      const send = slot === 'like' ? mutate.current.lookLike : mutate.current.lookFavorite;
      void runToggle(`look:${slot}:${id}`, () => send(vars).catch(ignore));
    };
    const toggleArticle = (id: number, slot: ArticleSlot) => {
      const t = tokenOrAsk();
      if (!t) return;
      const current = store.get();
      const pending =
        slot === 'like' ? current.pendingLikeArticleId : current.pendingFavoriteArticleId;
      // The slot holds the newest article only; the guard also knows an older one still running.
      const key = `article:${slot}:${id}`;
      if (pending === id || toggleInFlight(key)) return;
      store.dispatch({ type: 'articleRequestStarted', slot, id });
      const vars = { id, token: t, identity: current.identity };
      const send = slot === 'like' ? mutate.current.articleLike : mutate.current.articleFavorite;
      void runToggle(key, () => send(vars).catch(ignore));
    };
    const share = (message: string) => {
      shareText({ message, title: SHARE_TITLE }).catch(ignore);
    };

    return {
      openAuthorProfile: (author) => {
        const target = authorProfileTarget(author);
        if (target) latest.current.router.push(target);
      },
      openFeedLook: (id) => {
        const target = lookTarget(id, latest.current.pathname || '/home');
        if (!target) return;
        markSeen('look', Number(target.params.id));
        latest.current.router.push(target);
      },
      openFeedArticle: (id) => {
        const target = articleTarget(id);
        if (!target) return;
        markSeen('article', Number(target.params.id));
        latest.current.router.push(target);
      },
      reportFeedAuthor: (author) => {
        if (!tokenOrAsk()) return;
        const decision = reportDecision(author, latest.current.userId);
        if (decision.kind === 'alert') showAlert(decision.title, decision.message);
        else {
          store.dispatch({
            type: 'reportOpened',
            target: { userId: decision.userId, profileName: decision.profileName },
          });
        }
      },
      likeFeedLook: (look) => toggleLook(look.id, 'like'),
      favoriteFeedLook: (look) => toggleLook(look.id, 'favorite'),
      shareFeedLook: (look) => share(lookShareMessage(look)),
      askLookAdvice: (look) => {
        const t = tokenOrAsk();
        if (!t) return;
        const authorId = authorNumber(look.author);
        if (authorId === null) return;
        void runAdvice(async () => {
          try {
            const chat = await chatApi.getOrCreateChatWithUser(authorId, t);
            const target = chatTarget(chat?.chat_id);
            if (target && open.current) latest.current.router.push(target);
          } catch (error) {
            log.debug('advice chat failed', error instanceof Error ? error.message : error);
          }
        });
      },
      likeFeedArticle: (id) => toggleArticle(id, 'like'),
      favoriteFeedArticle: (id) => toggleArticle(id, 'favorite'),
      shareFeedArticle: (article) => share(article.title),
    };
  }, [store, runAdvice, runToggle, toggleInFlight]);

  const closeReport = useCallback(() => store.dispatch({ type: 'reportClosed' }), [store]);

  return {
    state,
    homeReadSucceeded,
    activateTab,
    checkFeedPaging,
    loadFeedFirstPage,
    loadFeedNextPage,
    actions,
    lookPages,
    closeReport,
  };
}
