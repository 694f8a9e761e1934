/*
 * Drives the home feed reducer through sequences of actions and checks the states that come out,
 * with no server or screen. The usual path is a start state, a `pageStarted`, then a `pageArrived`
 * or `pageFailed` carrying the generation it was asked under; like and favourite answers carry an
 * identity instead. Rows live per list, while look and article states sit in maps shared by the
 * lists. Many checks use `toBe`, because returning the same object for an unchanged part is itself
 * part of the contract.
 */
import type { FeedBatchItem } from '@/core/api/feed';
import { readHomeScreenData } from '@/core/api/homeScreen';

import { articleItem, lookItem } from './feedTesting';
import {
  canRequestPage,
  createHomeFeedState,
  homeFeedReducer,
  type HomeFeedAction,
  type HomeFeedState,
} from './homeFeedState';

/**
 * Applies the actions left to right, each to the state the previous one returned. With no real
 * change the original object comes back, which is what the `toBe` checks on whole states rely on.
 */
const run = (state: HomeFeedState, ...actions: HomeFeedAction[]) =>
  actions.reduce(homeFeedReducer, state);

/** A guest's state with the session s1. */
const start = () =>
  run(
    createHomeFeedState('s1'),
    { type: 'identityChanged', scope: 'guest' },
    {
      type: 'homeLoaded',
      feedSessionId: 's1',
    },
  );

/** A page's answer for the list's first generation. */
const arrived = (
  list: 'for-you' | 'subscriptions' | 'looks',
  items: FeedBatchItem[],
  page: 'first' | 'next' = 'first',
  generation = 1,
): HomeFeedAction => ({ type: 'pageArrived', list, page, generation, items });

/**
 * Kind and id in list order, so one comparison covers the order, the repeats and the dropped
 * items.
 */
const keys = (state: HomeFeedState, list: 'for-you' | 'subscriptions' | 'looks' = 'for-you') =>
  state.lists[list].rows.map((r) => `${r.kind}-${r.id}`);

describe('pages', () => {
  test('a first page sets the rows (without repeats) and the item maps; the flags go', () => {
    const s0 = start();
    // The generation is read before the request starts and sent back with the answer, as the
    // reducer matches answers to the list's current generation.
    const g = s0.lists['for-you'].generation;
    const loading = run(s0, { type: 'pageStarted', list: 'for-you', page: 'first' });
    expect(loading.lists['for-you']).toMatchObject({
      requestInFlight: true,
      firstPageLoading: true,
    });
    // A request in flight blocks only its own list; the others may still load.
    expect(canRequestPage(loading, 'for-you')).toBe(false);
    expect(canRequestPage(loading, 'looks')).toBe(true);
    // Of five items two become rows: the look without its object and the reel map to nothing, and
    // the second look 1 is a repeat.
    const s = run(
      loading,
      arrived(
        'for-you',
        [lookItem(1), { kind: 'look' }, articleItem(2), lookItem(1), { kind: 'reel' }],
        'first',
        g,
      ),
    );
    expect(keys(s)).toEqual(['look-1', 'article-2']);
    expect(s.lists['for-you']).toMatchObject({
      requestInFlight: false,
      firstPageLoading: false,
      nextPageLoading: false,
    });
    // The item maps are filled from the same page as the rows; 3 and 5 are the builders' default
    // counts.
    expect(s.lookStates.get(1)).toEqual({ liked: false, favorited: false, reactionCount: 3 });
    expect(s.articleLikeStates.get(2)).toEqual({ liked: false, likesCount: 5 });
    expect(s.articleSavedStates.get(2)).toBe(false);
  });

  test('an empty first page still clears the flags and leaves the list empty', () => {
    const s0 = start();
    // The flags must clear even without rows, or the list could never ask for a page again.
    const s = run(s0, { type: 'pageStarted', list: 'looks', page: 'first' }, arrived('looks', []));
    expect(keys(s, 'looks')).toEqual([]);
    expect(s.lists.looks.requestInFlight).toBe(false);
  });

  test('a next page appends its new rows; a repeat keeps the held row and its item', () => {
    const s1 = run(start(), arrived('for-you', [lookItem(1), lookItem(2)]));
    // Kept by reference, to show later that the repeated look 2 with another description does not
    // replace the held item.
    const held = s1.lists['for-you'].rows[1]!.item;
    const s2 = run(
      s1,
      { type: 'pageStarted', list: 'for-you', page: 'next' },
      arrived('for-you', [lookItem(2, { description: 'другой' }), articleItem(3)], 'next'),
    );
    // Two held rows plus a page of two give three, since look 2 is already held; the new article
    // goes to the end.
    expect(keys(s2)).toEqual(['look-1', 'look-2', 'article-3']);
    expect(s2.lists['for-you'].rows[1]!.item).toBe(held);
    expect(s2.lists['for-you'].nextPageLoading).toBe(false);
  });

  test('a next page without rows changes nothing but the flags', () => {
    const s1 = run(start(), arrived('for-you', [lookItem(1)]));
    const s2 = run(
      s1,
      { type: 'pageStarted', list: 'for-you', page: 'next' },
      arrived('for-you', [{ kind: 'look' }, { kind: 'video' }], 'next'),
    );
    // Neither item maps to a row, so the rows array and the look map stay the very same objects
    // while the flags still change.
    expect(s2.lists['for-you'].rows).toBe(s1.lists['for-you'].rows);
    expect(s2.lookStates).toBe(s1.lookStates);
    expect(s2.lists['for-you'].requestInFlight).toBe(false);
  });

  test('a failed page clears the flags and keeps the rows', () => {
    const s1 = run(start(), arrived('for-you', [lookItem(1)]));
    // The failure names generation 1, the list's current one; a failure from an older generation
    // is ignored, as the identity tests show.
    const s2 = run(
      s1,
      { type: 'pageStarted', list: 'for-you', page: 'next' },
      { type: 'pageFailed', list: 'for-you', generation: 1 },
    );
    expect(keys(s2)).toEqual(['look-1']);
    expect(s2.lists['for-you']).toMatchObject({ requestInFlight: false, nextPageLoading: false });
  });
});

describe('a change of identity', () => {
  test('empties the lists, clears the maps and drops the answers asked for before it', () => {
    // Fills the state with things the change must reset (rows, a page in flight, a pending like,
    // an open report) next to two it must keep: the active tab and the session id.
    const s1 = run(
      start(),
      { type: 'tabActivated', tab: 'looks' },
      arrived('for-you', [lookItem(1)]),
      { type: 'pageStarted', list: 'for-you', page: 'next' },
      { type: 'articleRequestStarted', slot: 'like', id: 4 },
      { type: 'reportOpened', target: { userId: 2, profileName: 'Мария' } },
    );
    // Taken before the change, so that a like answer can later arrive under the previous user's
    // identity.
    const oldIdentity = s1.identity;
    const s2 = run(s1, { type: 'identityChanged', scope: 7 });
    expect(s2).toMatchObject({
      scope: 7,
      homeLoaded: false,
      feedSessionId: 's1',
      activeTab: 'looks',
      pendingLikeArticleId: null,
      reportTarget: null,
    });
    expect(s2.lookStates.size).toBe(0);
    expect(keys(s2)).toEqual([]);
    // Opening the looks tab had marked its first page as requested; the mark is reset because the
    // new user's looks have not been asked for.
    expect(s2.lists.looks.firstPageRequested).toBe(false);
    // The page still out no longer holds the list back …
    expect(canRequestPage(s2, 'for-you')).toBe(true);
    // … and its answer, when it comes, is dropped, as is a like answer of the old user.
    const s3 = run(
      s2,
      arrived('for-you', [lookItem(9)], 'next'),
      { type: 'pageFailed', list: 'for-you', generation: 1 },
      {
        type: 'lookLiked',
        identity: oldIdentity,
        id: 9,
        result: { liked: true, reaction_count: 4 },
      },
    );
    // The page and the failure carry the old generation, and the like the old identity. All three
    // are dropped without even a new state object.
    expect(s3).toBe(s2);
  });

  test('the same identity again changes nothing; while it is unknown no page is asked for', () => {
    const s = start();
    expect(run(s, { type: 'identityChanged', scope: 'guest' })).toBe(s);
    // A null scope stands for an identity not yet known, unlike 'guest', which may load pages.
    const pending = run(s, { type: 'identityChanged', scope: null });
    expect(canRequestPage(pending, 'for-you')).toBe(false);
  });
});

describe('item state', () => {
  test('a look item without its flags or count keeps the held ones', () => {
    const s1 = run(
      start(),
      arrived('for-you', [
        lookItem(1, { user_liked: true, user_favorited: true, reaction_count: 9 }),
      ]),
    );
    // The merge works field by field: null keeps the held like and the count 9, while an explicit
    // false does replace the bookmark.
    const s2 = run(
      s1,
      arrived('looks', [
        lookItem(1, { user_liked: null, user_favorited: false, reaction_count: null }),
      ]),
    );
    expect(s2.lookStates.get(1)).toEqual({ liked: true, favorited: false, reactionCount: 9 });
  });

  test('an article without its flags or count counts as not liked, not saved, 0', () => {
    // Nothing is held for article 2 yet, so nulls fall to the defaults instead of to earlier
    // values.
    const s = run(
      start(),
      arrived('for-you', [articleItem(2, { user_liked: null, likes_count: null, is_saved: null })]),
    );
    expect(s.articleLikeStates.get(2)).toEqual({ liked: false, likesCount: 0 });
    expect(s.articleSavedStates.get(2)).toBe(false);
  });

  test('unchanged entries keep their identity, so their rows are not redrawn', () => {
    // One page is sent to two lists. Generation 1 fits both, as each list counts its own and
    // neither has been reset since the start.
    const page = {
      type: 'pageArrived' as const,
      list: 'for-you' as const,
      page: 'first' as const,
      generation: 1,
      items: [lookItem(1), articleItem(2)],
    };
    const s1 = run(start(), page);
    const s2 = run(s1, { ...page, list: 'looks' });
    // The second arrival brings equal values, so the whole maps are reused, not just their
    // entries.
    expect(s2.lookStates).toBe(s1.lookStates);
    expect(s2.articleLikeStates).toBe(s1.articleLikeStates);
    const s3 = run(s2, {
      type: 'lookLiked',
      identity: s2.identity,
      id: 1,
      result: { liked: true, reaction_count: 4 },
    });
    expect(s3.lookStates.get(1)).toEqual({ liked: true, favorited: false, reactionCount: 4 });
    // A look like replaces the look map only; article rows see no change.
    expect(s3.articleLikeStates).toBe(s2.articleLikeStates);
  });

  test("the focus refresh takes the home lists' states and keeps every other entry", () => {
    const s1 = run(
      start(),
      arrived('for-you', [
        lookItem(1, { user_liked: true, reaction_count: 9 }),
        lookItem(5),
        articleItem(2),
        articleItem(3),
      ]),
    );
    // A like on article 3, which the home lists do not carry.
    const s2 = run(s1, {
      type: 'articleLiked',
      identity: s1.identity,
      id: 3,
      result: { liked: true, likes_count: 6 },
    });
    // Look 1 leaves its like and count null, look 8 has no favourite flag, and one entry has an id
    // that is not a number.
    const data = readHomeScreenData({
      feed_looks: [{ id: 1, user_liked: null, user_favorited: true, reaction_count: null }],
      feed_looks_subscriptions: [{ id: 8, user_liked: true, reaction_count: 2 }, { id: 'x' }],
      feed_articles: [{ id: 2, user_liked: true, likes_count: 8, is_saved: true }],
      feed_articles_subscriptions: [],
    });
    const s3 = run(s2, { type: 'homeRefreshed', data });
    // The held like survives the null, but the count becomes 0 here, where a page item with a null
    // count would have kept 9.
    expect(s3.lookStates.get(1)).toEqual({ liked: true, favorited: true, reactionCount: 0 });
    // Look 5 is not in the refreshed data, so its entry stays the same object.
    expect(s3.lookStates.get(5)).toBe(s2.lookStates.get(5));
    expect(s3.lookStates.get(8)).toEqual({ liked: true, favorited: false, reactionCount: 2 });
    expect(s3.articleLikeStates.get(2)).toEqual({ liked: true, likesCount: 8 });
    expect(s3.articleSavedStates.get(2)).toBe(true);
    expect(s3.articleLikeStates.get(3)).toEqual({ liked: true, likesCount: 6 });
    // A refresh touches item states only: rows, their order and the paging flags are left alone.
    expect(s3.lists).toBe(s2.lists);
    expect(s3.feedSessionId).toBe('s1');
  });
});

describe('like and favourite answers', () => {
  const base = () =>
    run(start(), arrived('for-you', [lookItem(1, { user_favorited: true }), articleItem(2)]));

  test('a look like takes flag and count from the answer and keeps the bookmark', () => {
    const s = base();
    // The count goes from 3 straight to 10, so it is the answer's number and not the held one plus
    // one.
    const liked = run(s, {
      type: 'lookLiked',
      identity: s.identity,
      id: 1,
      result: { liked: true, reaction_count: 10 },
    });
    expect(liked.lookStates.get(1)).toEqual({ liked: true, favorited: true, reactionCount: 10 });
    // The favourite answer carries no count or like, so both stay as the like answer left them.
    const unsaved = run(liked, {
      type: 'lookFavorited',
      identity: s.identity,
      id: 1,
      result: { favorited: false },
    });
    expect(unsaved.lookStates.get(1)).toEqual({ liked: true, favorited: false, reactionCount: 10 });
  });

  test('an answer without its flag changes nothing', () => {
    const s = base();
    // Without `liked` or `favorited` there is nothing to apply, and the same state object comes
    // back.
    expect(run(s, { type: 'lookLiked', identity: s.identity, id: 1, result: {} })).toBe(s);
    expect(run(s, { type: 'articleFavorited', identity: s.identity, id: 2, result: {} })).toBe(s);
  });

  test('an article slot holds one id; the end of any request clears it', () => {
    const s = base();
    // Starting a request for 7 overwrites the 2 held in the slot. The end action names no id, so
    // it clears the slot whichever article it was for.
    const one = run(s, { type: 'articleRequestStarted', slot: 'like', id: 2 });
    const other = run(one, { type: 'articleRequestStarted', slot: 'like', id: 7 });
    expect(other.pendingLikeArticleId).toBe(7);
    const ended = run(other, { type: 'articleRequestEnded', identity: s.identity, slot: 'like' });
    expect(ended.pendingLikeArticleId).toBeNull();
    const saved = run(
      s,
      { type: 'articleRequestStarted', slot: 'favorite', id: 2 },
      { type: 'articleFavorited', identity: s.identity, id: 2, result: { favorited: true } },
    );
    // The answer updates the saved flag but leaves the slot filled; only the separate end action
    // frees it.
    expect(saved.pendingFavoriteArticleId).toBe(2);
    expect(saved.articleSavedStates.get(2)).toBe(true);
  });
});

test('subscriptions and looks are marked as requested on their first activation only', () => {
  const s1 = run(start(), { type: 'tabActivated', tab: 'subscriptions' });
  expect(s1.activeTab).toBe('subscriptions');
  expect(s1.lists.subscriptions.firstPageRequested).toBe(true);
  // A second activation finds the tab active and the mark already set, so nothing changes.
  expect(run(s1, { type: 'tabActivated', tab: 'subscriptions' })).toBe(s1);
  // The main list's first page is not tied to opening its tab, so its mark stays false.
  expect(
    run(s1, { type: 'tabActivated', tab: 'for-you' }).lists['for-you'].firstPageRequested,
  ).toBe(false);
});
