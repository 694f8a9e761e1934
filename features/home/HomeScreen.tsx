/*
 * Composes the home page from three sources that move separately: the home query, the per-tab feed
 * state and the scroll-driven search bar. Each new home read is passed to the feed hook by an
 * effect, and the rows are then derived from the feed list of the active tab. Like and save states
 * kept by id in the feed state take precedence over the values carried by the row itself. Scroll
 * events feed both the paging check and the floating bar, while tab switching and the repeated
 * home-tab press work on the same list ref. A failed read replaces the page only when no data is
 * held; otherwise the list stays.
 */
import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import type { PartnerBrand } from '@/core/api/screenApi';
import { useTabPressAgain } from '@/core/navigation/useTabPressAgain';
import { useQueryScope, useRefetchOnFocus } from '@/core/query';
import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { type ReelSliderItem, useReelsViewer } from '@/core/reels';
import { useAuth } from '@/core/session';
import { StylistProfileReportSheet } from '@/features/reports';
import { useCormorantFont } from '@/ui/fonts';
import {
  Button,
  LIST_DRAW_DISTANCE,
  PageScreen,
  ScreenList,
  SearchBar,
  SegmentedTabs,
} from '@/ui/kit';
import { isQueryLoading, useDelayedSkeleton } from '@/ui/loading';
import { Spacing } from '@/ui/theme';

import { brandCatalogHref } from './brands/partnerBrands';
import { openPartnerLink } from './cards/partnerLink';
import { FeedArticleItem } from './feed/FeedArticleItem';
import { FeedListFooter, FeedListStatus, visibleFeedRows } from './feed/feedList';
import { FeedLookItem } from './feed/FeedLookItem';
import {
  feedRowKey,
  shortenFeedLookDescription,
  toLookCardProducts,
  type FeedRow,
} from './feed/feedRules';
import { useFeedTabSwitch } from './feed/useFeedTabSwitch';
import { useHomeFeed } from './feed/useHomeFeed';
import { FloatingSearchBar } from './FloatingSearchBar';
import { HomeContent } from './HomeContent';
import { HomeHeader } from './HomeHeader';
import {
  homeReelToSliderItem,
  reelStartIndex,
  stylistProfileTarget,
  submitHomeSearch,
  type BannerTarget,
} from './homeRules';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import { styles } from './homeStyles';
import { homeScreenKey, useHomeScreenQuery } from './queries';
import { useFloatingSearchBar } from './useFloatingSearchBar';

// The home tab: header, search field, the home data's sections and the feed tabs, all in the
// header of one virtualised page list whose rows are the active feed's rows. A slow first read
// shows the skeleton in the content block; a failed one the error view with "Повторить".

const ERROR_FALLBACK = 'Ошибка загрузки';

export function HomeScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  const { token, user } = useAuth();
  const { totalUnread } = useRealtime();
  const { openReels } = useReelsViewer();
  const regular = useCormorantFont('title');
  const medium = useCormorantFont('titleMedium');
  // One flag for both weights, so the header and the sections change typeface together and not one
  // weight at a time.
  const cormorantLoaded = regular.loaded && medium.loaded;

  const home = useHomeScreenQuery();
  const data = home.data;
  const { showSkeleton, skeletonOpacity, contentOpacity } = useDelayedSkeleton(
    isQueryLoading(home),
  );

  const feed = useHomeFeed();
  const {
    state: feedState,
    actions,
    lookPages,
    homeReadSucceeded,
    activateTab,
    checkFeedPaging,
  } = feed;
  // Every home read made while the page is shown: the first of an identity starts the feeds, a
  // later one (the focus refresh) updates their like and save states. Data the cache held from
  // before the page opened does not count.
  const { dataUpdatedAt, isFetchedAfterMount } = home;
  // Holds the timestamp of the last read passed on. It is a ref because changing it must not cause
  // a render.
  const seenRead = useRef(0);
  useEffect(() => {
    // The effect also runs again when only the callback's identity changes, so the timestamp tells
    // a new read from a repeat. A read stamped 1000 is passed on once; a rerun finds 1000 === 1000
    // and stops; a refresh stamped 61000 goes through.
    if (!isFetchedAfterMount || data === undefined || dataUpdatedAt === seenRead.current) return;
    // Recorded before the call, so a rerun caused by the state changes it makes already counts
    // this read as seen.
    seenRead.current = dataUpdatedAt;
    homeReadSucceeded(data);
  }, [data, dataUpdatedAt, isFetchedAfterMount, homeReadSucceeded]);

  // A failed first read starts over (skeleton included) from "Повторить" and on the next focus.
  const retryFirstRead = useCallback(() => {
    // Without a scope there is no query key to reset. The reset puts the query back in its initial
    // state, which clears the error and fetches again for the mounted screen; `exact` keeps longer
    // keys with the same prefix untouched.
    if (scope === null) return undefined;
    return queryClient.resetQueries({ queryKey: homeScreenKey(scope), exact: true });
  }, [queryClient, scope]);

  // Coming back to the page refreshes a signed-in user's home data in place; a failed first read
  // is tried again.
  const { data: held, isError, refetch } = home;
  // Four cases. Nothing held and failed: start over. Nothing held and not failed: do nothing, as
  // there is no error to recover from. Data held with a token: refetch, with the old data still on
  // the page. Data held without a token: leave it as it is.
  const onFocusAgain = useCallback(() => {
    if (held === undefined) return isError ? retryFirstRead() : undefined;
    return token ? refetch() : undefined;
  }, [held, isError, refetch, retryFirstRead, token]);
  useRefetchOnFocus(onFocusAgain);

  // Shared by the search field in the list header and the floating one, so text typed in either
  // shows in both and submits the same way.
  const [searchText, setSearchText] = useState('');
  const submitSearch = useCallback(
    () => submitHomeSearch(searchText, (target) => router.push(target)),
    [router, searchText],
  );

  // The floating search bar follows the scroll direction.
  const listRef = useRef<FlashListRef<FeedRow>>(null);
  const bar = useFloatingSearchBar();
  const { follow: followScroll } = bar;
  const hasData = data !== undefined;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The same offset serves paging and the bar. The bar follows it even before data arrives,
      // while paging waits, because until then the content height is that of the header alone.
      const y = contentOffset.y;
      // The feeds are on the page only once home data is held.
      if (hasData) checkFeedPaging(contentSize.height, layoutMeasurement.height, y);
      followScroll(y);
    },
    [followScroll, checkFeedPaging, hasData],
  );

  const activeTab = feedState.activeTab;
  // Takes the list ref and the bar's offset, and gives back the shift applied to the feed rows, so
  // a tab change can move the list and the rows together.
  const { tabs, onFeedTabPress, onSectionsLayout, feedShift, cancelPendingSwitch } =
    useFeedTabSwitch({ activeTab, activateTab, listRef, offset: bar.offset });

  // The home tab pressed while home is shown: back to the top, nothing reloaded.
  const { resetToTop } = bar;
  useTabPressAgain(
    useCallback(() => {
      // The pending tab switch is dropped before the scroll starts, since both work on the same
      // list. The optional call on the ref covers the error view, where no list is mounted.
      cancelPendingSwitch();
      resetToTop();
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }, [cancelPendingSwitch, resetToTop]),
  );

  // A signed-out press raises the sign-in request and leaves the route alone; the bell below
  // follows the same rule.
  const onAvatarPress = useCallback(() => {
    if (token) router.push('/(tabs)/profile');
    else notifyAuthRequired();
  }, [router, token]);
  const onBellPress = useCallback(() => {
    if (token) router.push('/(tabs)/chats');
    else notifyAuthRequired();
  }, [router, token]);
  const onBannerPress = useCallback(
    (target: BannerTarget) => {
      // The presence of `path` tells the two kinds of target apart: a route inside the app is
      // pushed, anything else is opened by its address and the result is not awaited.
      if ('path' in target) router.push(target.path);
      else void openPartnerLink(target.address);
    },
    [router],
  );
  const onBrandPress = useCallback(
    (brand: PartnerBrand) => {
      // A brand with no catalogue route gives no href, and the press then does nothing.
      const href = brandCatalogHref(brand.key);
      if (href) router.push(href);
    },
    [router],
  );
  const onStylistPress = useCallback(
    (id: number) => {
      const target = stylistProfileTarget(id);
      if (target) router.push(target);
    },
    [router],
  );
  const onAllStylistsPress = useCallback(() => router.push('/(tabs)/stylists'), [router]);

  // Memoised on the home data, so scrolling and typing don't rebuild the array. The sections and
  // the viewer get this same array, which keeps the start index worked out on a press in step with
  // what was shown.
  const reels = useMemo(() => (data ? data.reels.map(homeReelToSliderItem) : []), [data]);
  const onReelPress = useCallback(
    (item: ReelSliderItem) => openReels(reels, reelStartIndex(reels, item)),
    [openReels, reels],
  );

  // The rows of the active tab; every row of every list stays held while another tab shows.
  const activeList = feedState.lists[activeTab];
  const rows = useMemo(() => visibleFeedRows(activeList, activeTab), [activeList, activeTab]);
  const { width } = useWindowDimensions();
  // Window width less the page padding on both sides: with a width of 390 and a padding of 16 it
  // would be 358. The floor of 1 keeps the width positive if the window reports zero.
  const imageSlideWidth = Math.max(1, width - 2 * Spacing.screenHorizontal);
  const { lookStates, articleLikeStates, articleSavedStates } = feedState;
  // One id for each action, not a set, so at most one article at a time has its like button
  // disabled, and likewise its save button.
  const { pendingLikeArticleId, pendingFavoriteArticleId } = feedState;
  // Shared by the rows, the empty status and the footer, so they fade in with the sections and
  // shift as one block. Memoised because the row renderer depends on it.
  const feedBlockStyle = useMemo(
    () => ({ opacity: contentOpacity, transform: [{ translateY: feedShift }] }),
    [contentOpacity, feedShift],
  );
  // No extra data is given to the list, so like, save and pending states reach the rows only
  // through this closure. Any state read inside must be in the dependency list, or rows would be
  // drawn from old values.
  const renderItem = useCallback<ListRenderItem<FeedRow>>(
    ({ item: row }) => {
      let cell: ReactElement;
      if (row.kind === 'look') {
        const look = row.item;
        // Missing until the feed state holds an entry for this look. The count then falls back to
        // the look's own, and `??` keeps a real zero: an entry of 0 over a look's 12 shows 0,
        // while no entry shows 12.
        const entry = lookStates.get(look.id);
        cell = (
          <FeedLookItem
            look={look}
            description={
              activeTab === 'looks'
                ? look.description
                : shortenFeedLookDescription(look.description)
            }
            liked={entry?.liked}
            favorited={entry?.favorited}
            reactionCount={entry?.reactionCount ?? look.reaction_count ?? undefined}
            products={toLookCardProducts(look)}
            onOpenAuthor={actions.openAuthorProfile}
            onOpenLook={actions.openFeedLook}
            onReport={actions.reportFeedAuthor}
            onLike={actions.likeFeedLook}
            onFavorite={actions.favoriteFeedLook}
            onShare={actions.shareFeedLook}
            onAdvice={actions.askLookAdvice}
            lookPages={lookPages}
          />
        );
      } else {
        const article = row.item;
        // The held state wins over the article's own fields, a held `false` included: an article
        // delivered as saved and then unsaved has `false` here and is drawn as not saved. With
        // neither value it counts as not liked, not saved and 0 likes.
        const likeState = articleLikeStates.get(article.id);
        const saved = articleSavedStates.get(article.id);
        cell = (
          <FeedArticleItem
            article={article}
            imageSlideWidth={imageSlideWidth}
            liked={likeState?.liked ?? article.user_liked ?? false}
            likesCount={likeState?.likesCount ?? article.likes_count ?? 0}
            favorited={saved ?? article.is_saved ?? false}
            likeDisabled={article.id === pendingLikeArticleId}
            favoriteDisabled={article.id === pendingFavoriteArticleId}
            onOpenAuthor={actions.openAuthorProfile}
            onOpenArticle={actions.openFeedArticle}
            onReport={actions.reportFeedAuthor}
            onLike={actions.likeFeedArticle}
            onFavorite={actions.favoriteFeedArticle}
            onShare={actions.shareFeedArticle}
          />
        );
      }
      return <Animated.View style={feedBlockStyle}>{cell}</Animated.View>;
    },
    [
      actions,
      activeTab,
      articleLikeStates,
      articleSavedStates,
      feedBlockStyle,
      imageSlideWidth,
      lookPages,
      lookStates,
      pendingFavoriteArticleId,
      pendingLikeArticleId,
    ],
  );
  // A row shown in one tab and then another is drawn afresh, not carried over.
  const keyExtractor = useCallback(
    (row: FeedRow) => `${activeTab}:${feedRowKey(row)}`,
    [activeTab],
  );

  // Must stay below every hook, since React needs the same hooks in the same order on each render.
  // A failed refresh doesn't enter here because its data is still held. An empty error message
  // also gives way to the fallback text, as `||` is used.
  if (data === undefined && home.isError) {
    return (
      <PageScreen testID="home.error">
        <View style={styles.errorView}>
          <Text style={styles.errorText}>{home.error?.message || ERROR_FALLBACK}</Text>
          <Button title="Повторить" variant="secondary" onPress={retryFirstRead} />
        </View>
      </PageScreen>
    );
  }

  // Sections and skeleton can be mounted together while one fades into the other. The skeleton
  // then lies over the sections and lets touches through; on its own it takes part in the layout
  // and receives them. Layout is measured on the sections alone, so the height reported is where
  // the tabs begin within the block.
  const contentBlock = (
    <View style={styles.contentBlock} testID="home.contentBlock">
      {data ? (
        <Animated.View style={{ opacity: contentOpacity }}>
          <View onLayout={onSectionsLayout} testID="home.sections">
            <HomeContent
              data={data}
              reels={reels}
              cormorantLoaded={cormorantLoaded}
              onBannerPress={onBannerPress}
              onBrandPress={onBrandPress}
              onStylistPress={onStylistPress}
              onAllStylistsPress={onAllStylistsPress}
              onReelPress={onReelPress}
            />
          </View>
          <View testID="home.feedTabs">
            <SegmentedTabs tabs={tabs} onTabPress={onFeedTabPress} testID="home.feedTabs.tabs" />
          </View>
        </Animated.View>
      ) : null}
      {showSkeleton ? (
        <Animated.View
          pointerEvents={data ? 'none' : 'auto'}
          style={[data ? styles.skeletonOver : null, { opacity: skeletonOpacity }]}
          testID="home.skeleton"
        >
          <HomeScreenSkeleton />
        </Animated.View>
      ) : null}
    </View>
  );

  // Built as an element, not as a component defined during render. A new component type on each
  // render would remount the search field, and it would lose focus while typing.
  const listHeader = (
    <View>
      <HomeHeader
        avatarUrl={user?.avatar_url}
        userName={user?.name}
        totalUnread={totalUnread}
        cormorantLoaded={cormorantLoaded}
        onAvatarPress={onAvatarPress}
        onBellPress={onBellPress}
      />
      <SearchBar
        placeholder="Поиск"
        value={searchText}
        onChangeText={setSearchText}
        onSubmitEditing={submitSearch}
      />
      {contentBlock}
    </View>
  );
  // Null until home data is held. The list has no rows during the first read either, and the feed
  // status would otherwise appear under the skeleton.
  const listEmpty = data ? (
    <Animated.View style={feedBlockStyle}>
      <FeedListStatus list={activeList} />
    </Animated.View>
  ) : null;
  // Needs at least one row, so the next-page indicator and the empty-list status are not shown
  // together.
  const listFooter =
    data && rows.length > 0 && activeList.nextPageLoading ? (
      <Animated.View style={feedBlockStyle}>
        <FeedListFooter />
      </Animated.View>
    ) : null;
  // The sheet stays mounted and opens when a target is set. With no target it is hidden and gets 0
  // and an empty name as placeholders.
  const report = feedState.reportTarget;

  return (
    <PageScreen testID="home" avoidKeyboard>
      <View style={styles.list}>
        <ScreenList<FeedRow>
          ref={listRef}
          data={data ? rows : NO_ROWS}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={rowType}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={listEmpty}
          ListFooterComponent={listFooter}
          showsVerticalScrollIndicator={false}
          drawDistance={LIST_DRAW_DISTANCE}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: Spacing.contentBottom }}
          testID="home.list"
        />
        <FloatingSearchBar
          position={bar.position}
          shown={bar.touchable}
          value={searchText}
          onChangeText={setSearchText}
          onSubmit={submitSearch}
        />
      </View>
      <StylistProfileReportSheet
        visible={report !== null}
        onClose={feed.closeReport}
        token={token}
        targetUserId={report?.userId ?? 0}
        profileName={report?.profileName ?? ''}
      />
    </PageScreen>
  );
}

/**
 * One constant array, so the list gets the same reference on each render before data arrives and
 * doesn't see a change.
 */
const NO_ROWS: FeedRow[] = [];
/**
 * Lets the list recycle a cell only for a row of the same kind, so a look's view tree is not
 * reused for an article.
 */
const rowType = (row: FeedRow) => row.kind;
