import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { type Href, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  View,
} from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import type { PartnerBrand } from '@/core/api/screenApi';
import { setHomeScrollToTopHandler } from '@/core/navigation/homeScrollToTop';
import { useQueryScope, useRefetchOnFocus } from '@/core/query';
import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { type ReelSliderItem, useReelsViewer } from '@/core/reels';
import { useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, SearchBar, useSafeInsets } from '@/ui/kit';
import { isQueryLoading, useDelayedSkeleton } from '@/ui/loading';
import { TAB_BAR_HEIGHT, Spacing } from '@/ui/theme';

import { brandCatalogHref } from './brands/partnerBrands';
import { FloatingSearchBar } from './FloatingSearchBar';
import { HomeContent } from './HomeContent';
import { HomeHeader } from './HomeHeader';
import {
  floatingBarMove,
  homeReelToSliderItem,
  reelStartIndex,
  stylistProfileTarget,
  submitHomeSearch,
} from './homeRules';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import { styles } from './homeStyles';
import { homeScreenKey, useHomeScreenQuery } from './queries';

// The home tab: header, search field and the home data's sections, all in the header of one
// virtualised page list whose rows are the feeds. A slow first read shows the skeleton in the
// content block; a failed one the error view with "Повторить".

/** A row of the page list under its header: the feeds add theirs here. */
type HomeListRow = { key: string };

const ERROR_FALLBACK = 'Ошибка загрузки';

export function HomeScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  const { token, user } = useAuth();
  const { totalUnread } = useRealtime();
  const { openReels } = useReelsViewer();
  const insets = useSafeInsets();
  const regular = useCormorantFont('title');
  const medium = useCormorantFont('titleMedium');
  const cormorantLoaded = regular.loaded && medium.loaded;

  const home = useHomeScreenQuery();
  const data = home.data;
  const { showSkeleton, skeletonOpacity, contentOpacity } = useDelayedSkeleton(
    isQueryLoading(home),
  );

  // A failed first read starts over (skeleton included) from "Повторить" and on the next focus.
  const retryFirstRead = useCallback(() => {
    if (scope === null) return undefined;
    return queryClient.resetQueries({ queryKey: homeScreenKey(scope), exact: true });
  }, [queryClient, scope]);

  // Coming back to the page refreshes a signed-in user's home data in place; a failed first read
  // is tried again.
  const { data: held, isError, refetch } = home;
  const onFocusAgain = useCallback(() => {
    if (held === undefined) return isError ? retryFirstRead() : undefined;
    return token ? refetch() : undefined;
  }, [held, isError, refetch, retryFirstRead, token]);
  useRefetchOnFocus(onFocusAgain);

  const [searchText, setSearchText] = useState('');
  const submitSearch = useCallback(
    () => submitHomeSearch(searchText, (target) => router.push(target)),
    [router, searchText],
  );

  // The floating search bar follows the scroll direction.
  const listRef = useRef<FlashListRef<HomeListRow>>(null);
  const lastOffset = useRef(0);
  const [barPosition] = useState(() => new Animated.Value(0));
  const barShown = useRef(false);
  const [barTouchable, setBarTouchable] = useState(false);
  const moveBar = useCallback(
    (show: boolean, durationMs: number) => {
      barShown.current = show;
      setBarTouchable(show);
      Animated.timing(barPosition, {
        toValue: show ? 1 : 0,
        duration: durationMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start();
    },
    [barPosition],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const move = floatingBarMove(y, lastOffset.current, barShown.current);
      lastOffset.current = y;
      if (move) moveBar(move.show, move.durationMs);
    },
    [moveBar],
  );

  // The home tab pressed while home is shown: back to the top, nothing reloaded.
  useEffect(() => {
    setHomeScrollToTopHandler(() => {
      lastOffset.current = 0;
      if (barShown.current) moveBar(false, 120);
      else barPosition.setValue(0);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    });
    return () => setHomeScrollToTopHandler(null);
  }, [moveBar, barPosition]);

  const onAvatarPress = useCallback(() => {
    if (token) router.push('/(tabs)/profile');
    else notifyAuthRequired();
  }, [router, token]);
  const onBellPress = useCallback(() => {
    if (token) router.push('/(tabs)/chats');
    else notifyAuthRequired();
  }, [router, token]);
  const onBannerPress = useCallback((path: Href) => router.push(path), [router]);
  const onBrandPress = useCallback(
    (brand: PartnerBrand) => {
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

  const reels = useMemo(() => (data ? data.reels.map(homeReelToSliderItem) : []), [data]);
  const onReelPress = useCallback(
    (item: ReelSliderItem) => openReels(reels, reelStartIndex(reels, item)),
    [openReels, reels],
  );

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

  const contentBlock = (
    <View style={styles.contentBlock} testID="home.contentBlock">
      {data ? (
        <Animated.View style={{ opacity: contentOpacity }}>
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
  // The list's header is the whole page above the feeds; the feed tabs go at the end of the
  // content block, and the feed rows are the list's data.

  return (
    <PageScreen testID="home">
      <View style={styles.list}>
        <FlashList<HomeListRow>
          ref={listRef}
          data={NO_ROWS}
          renderItem={renderNothing}
          keyExtractor={rowKey}
          ListHeaderComponent={listHeader}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{
            paddingBottom: TAB_BAR_HEIGHT + insets.bottom + Spacing.contentBottom,
          }}
          testID="home.list"
        />
        <FloatingSearchBar
          position={barPosition}
          shown={barTouchable}
          value={searchText}
          onChangeText={setSearchText}
          onSubmit={submitSearch}
        />
      </View>
    </PageScreen>
  );
}

const NO_ROWS: HomeListRow[] = [];
const renderNothing = () => null;
const rowKey = (row: HomeListRow) => row.key;
