/*
 * Shows the signed-in user's saved items in three segments, one drawn at a time. The session
 * decides first: while it is loading or has no token the splash is drawn, and useLeaveWhenReady
 * moves a visitor without a token away. With a token, one query result feeds all three segments,
 * and each focus asks the same query to reload. The chosen segment is state of the screen, handed
 * both to the skeleton and to SegmentBlock, which turns the raw rows into card items and opens
 * their pages.
 */
import { type Href, useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { asEntityId } from '@/core/api/read';
import { useAuth } from '@/core/session';
import { useLeaveWhenReady, WITHOUT_SESSION } from '@/core/navigation/useLeaveWhenReady';
import { useCormorantFont } from '@/ui/fonts';
import { EmptyBookmarkIcon } from '@/ui/icons/GlyphIcons';
import { EmptyState, PageScreen, Picture, ScreenHeader, ScreenList, SegmentedTabs } from '@/ui/kit';
import { isQueryLoading, LoadingFade } from '@/ui/loading';
import { STYLIST_CTA_GRADIENT } from '@/ui/theme';

import {
  FavoriteArticleCard,
  FavoriteLookCard,
  FavoriteProductCard,
  type FavoriteArticleItem,
  type FavoriteLookItem,
  type FavoriteProductItem,
} from './FavoriteCards';
import { FavoritesScreenSkeleton, type FavoritesSegment } from './FavoritesScreenSkeleton';
import type { FavoritesScreenData } from './favoritesScreenApi';
import { styles } from './favoritesStyles';
import { useFavoritesQuery } from './queries';

/**
 * Metro bundles an asset only from a literal path in require, so this path can't be put together
 * at run time.
 */
const SPLASH_ICON = require('@/assets/images/icon.png');

/** The app's splash icon on the app background, shown while the session is unknown. */
export function AuthSplashPlaceholder() {
  return (
    <View style={styles.splash} testID="authSplashPlaceholder">
      <Picture decorative source={SPLASH_ICON} style={styles.splashIcon} contentFit="contain" />
    </View>
  );
}

/**
 * The ids are the values the segment state takes and is compared with; the order here is the order
 * of the tabs.
 */
const SEGMENTS: readonly { id: FavoritesSegment; label: string }[] = [
  { id: 'products', label: 'Товары' },
  { id: 'looks', label: 'Образы' },
  { id: 'articles', label: 'Статьи' },
];

type Row<T> = T[];
/**
 * Cuts a list into rows of two, keeping the order; an odd count leaves a last row of one. Five
 * items give rows of 2, 2 and 1, and an empty list gives no rows, which the empty check in
 * SegmentBlock relies on.
 */
function pairs<T>(items: T[]): Row<T>[] {
  const out: Row<T>[] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

const noop = () => undefined;

/** "/favorites": the signed-in user's saved products, looks and articles. */
export function FavoritesScreen() {
  const router = useRouter();
  const { token, isLoading, isGuest } = useAuth();
  const title = useCormorantFont('title');
  const [segment, setSegment] = useState<FavoritesSegment>('products');
  // Called before the early returns below, since hooks must run in the same order on every render;
  // without a token the query is disabled and sends nothing.
  const query = useFavoritesQuery();
  // Taken out of the query object because that object is new on each render, while reloadSilently
  // changes only with its own inputs. The focus effect depends on it.
  const { reloadSilently } = query;

  // Without a token the screen sends the user away (a guest to the home tab with the sign-in
  // sheet, anyone else to the start) as soon as the navigator is ready.
  useLeaveWhenReady(isLoading || token ? null : WITHOUT_SESSION, isGuest);

  // Every focus, the first one included, reloads silently. It is asked for after the screen's
  // own first load has started, so opening sends both; only the newer answer is applied.
  const hasToken = Boolean(token);
  // The effect runs again when its callback changes while the screen is focused. It therefore
  // depends on whether there is a token and not on the token itself, so a refreshed token starts
  // no reload.
  useFocusEffect(
    useCallback(() => {
      if (!hasToken) return undefined;
      // By the time the timer fires the query's own load counts as fetching, so reloadSilently
      // sends a second request beside it instead of calling refetchQueries.
      const timer = setTimeout(reloadSilently, 0);
      // Leaving the screen before the timer fires cancels the reload.
      return () => clearTimeout(timer);
    }, [reloadSilently, hasToken]),
  );

  // The segment block fades in and slides up 8 on every change of segment.
  const [segmentOpacity] = useState(() => new Animated.Value(1));
  const [segmentOffset] = useState(() => new Animated.Value(0));
  // The effect also runs on mount, so the first animation starts then, whether or not the data has
  // come.
  useEffect(() => {
    // Both values go back to their start first. A finished run leaves them at 1 and 0, and
    // animating from there to the same targets would show nothing.
    segmentOpacity.setValue(0);
    segmentOffset.setValue(8);
    const anim = Animated.parallel([
      Animated.timing(segmentOpacity, {
        toValue: 1,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
      Animated.timing(segmentOffset, {
        toValue: 0,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
    ]);
    anim.start();
    // A switch within the 220 ms stops the old run, so it can't go on driving values the new run
    // has just reset.
    return () => anim.stop();
  }, [segment, segmentOpacity, segmentOffset]);

  // Replaces instead of popping, so back leads to the profile tab wherever the screen was opened
  // from.
  const back = () => router.replace('/(tabs)/profile');
  const header = <ScreenHeader title="Избранное" onBack={back} cormorantLoaded={title.loaded} />;

  // Stands after the hooks above, so their number stays the same when the token arrives. It covers
  // the wait for the session and the moment between losing the token and leaving.
  if (isLoading || !token) {
    return (
      <PageScreen edges={['top']} testID="favoritesScreen">
        <AuthSplashPlaceholder />
      </PageScreen>
    );
  }

  // Held data wins over a later failure: the error page needs an error, no data and no request
  // under way, so a failed silent reload leaves the lists on screen.
  const data = query.data;
  // Every load clears the error as it starts: a retry on focus shows the body again meanwhile.
  if (query.isError && !data && query.fetchStatus === 'idle') {
    // A thrown value that is no Error, or one with an empty message, gets the general text below.
    const message = query.error instanceof Error ? query.error.message : '';
    return (
      <PageScreen edges={['top']} testID="favoritesScreen">
        {header}
        <View style={styles.center}>
          <Text style={styles.errorText}>{message || 'Ошибка загрузки'}</Text>
        </View>
      </PageScreen>
    );
  }

  // The header sits outside LoadingFade, so the title and the way back are there while the lists
  // load. The tabs need data and appear with it.
  return (
    <PageScreen edges={['top']} testID="favoritesScreen">
      {header}
      <LoadingFade
        loading={isQueryLoading(query)}
        skeleton={<FavoritesScreenSkeleton segment={segment} />}
        testID="favorites.body"
      >
        {data ? (
          <>
            <SegmentedTabs
              tabs={SEGMENTS.map((s) => ({ ...s, active: s.id === segment }))}
              onTabPress={(id) => setSegment(id as FavoritesSegment)}
              activePillColors={STYLIST_CTA_GRADIENT.colors}
              activeTextColor="#F8F7F4"
              testID="favorites.tabs"
            />
            <Animated.View
              testID="favorites.segment"
              style={[
                styles.body,
                { opacity: segmentOpacity, transform: [{ translateY: segmentOffset }] },
              ]}
            >
              <SegmentBlock data={data} segment={segment} />
            </Animated.View>
          </>
        ) : null}
      </LoadingFade>
    </PageScreen>
  );
}

/** A saved look or article id as it may go into a path: a whole number above 0, else null. */
function plainIdText(id: string): string | null {
  // Ids arrive here as text, made with String in SegmentBlock. Going through a number and back
  // gives plain decimal text, and null tells the openers to push nothing.
  const n = asEntityId(id);
  return n === null ? null : String(n);
}

/**
 * A row has one handler for all its cards and passes the id in, so the same function can serve
 * each row and stay unchanged between renders.
 */
type OpenItem = (id: string) => void;

/**
 * memo helps only while both props keep their identity: items come from a useMemo and onOpen from
 * a useCallback in SegmentBlock. An inline array or function there would redraw the rows on each
 * render.
 */
const ProductRow = memo(function ProductRow({
  items,
  onOpen,
}: {
  items: FavoriteProductItem[];
  onOpen: OpenItem;
}) {
  return (
    <View style={styles.gridRow}>
      {items.map((p) => (
        <FavoriteProductCard
          key={p.id}
          item={p}
          onPress={() => onOpen(p.id)}
          onBookmarkPress={noop}
        />
      ))}
    </View>
  );
});

const LookRow = memo(function LookRow({
  items,
  onOpen,
}: {
  items: FavoriteLookItem[];
  onOpen: OpenItem;
}) {
  return (
    <View style={styles.lookRow} testID="favorites.lookRow">
      {items.map((l) => (
        <FavoriteLookCard key={l.id} item={l} onPress={() => onOpen(l.id)} onBookmarkPress={noop} />
      ))}
    </View>
  );
});

/**
 * Keys a row by its content, such as "801-802", and not by its position. When a saved item
 * disappears, the pairs from there on shift and get new keys.
 */
const rowKey = (row: { id: string }[]) => row.map((item) => item.id).join('-');
const articleKey = (item: FavoriteArticleItem) => item.id;

/**
 * Prepares all three lists whatever the segment is, because hooks can't be called conditionally.
 * Each useMemo redoes its list only when its own source array changes, so switching tabs rebuilds
 * none of them.
 */
function SegmentBlock({ data, segment }: { data: FavoritesScreenData; segment: FavoritesSegment }) {
  const router = useRouter();
  const products = useMemo(
    () =>
      pairs<FavoriteProductItem>(
        data.products.map((p) => ({
          id: String(p.id),
          imageUri: p.image_uri,
          price: p.price,
          title: p.title,
        })),
      ),
    [data.products],
  );
  const looks = useMemo(
    () =>
      pairs<FavoriteLookItem>(
        data.looks.map((l) => ({
          id: String(l.id),
          imageUri: l.image_uri,
          itemsCount: l.items_count,
        })),
      ),
    [data.looks],
  );
  // Articles stay a flat list, one to a row, so they don't go through pairs. A missing subtitle or
  // picture becomes an empty string.
  const articles = useMemo(
    () =>
      data.articles.map((a): FavoriteArticleItem => ({
        id: String(a.id),
        title: a.title,
        subtitle: a.subtitle ?? '',
        imageUri: a.image_uri ?? '',
      })),
    [data.articles],
  );

  // Product ids can be text such as "cos-1", so they are encoded for the path and not required to
  // be numbers; a slash left as it is would split the path.
  const openProduct = useCallback(
    (id: string) => router.push(`/product/${encodeURIComponent(id)}` as Href),
    [router],
  );
  // An id that plainIdText turns down makes the press do nothing. The from parameter carries this
  // screen's path along to the look page.
  const openLook = useCallback(
    (id: string) => {
      const plain = plainIdText(id);
      if (plain) {
        router.push({ pathname: '/look/[id]', params: { id: plain, from: '/favorites' } });
      }
    },
    [router],
  );
  const openArticle = useCallback(
    (id: string) => {
      const plain = plainIdText(id);
      if (plain) router.push({ pathname: '/article/[id]', params: { id: plain } });
    },
    [router],
  );

  const renderProducts = useCallback(
    ({ item }: { item: FavoriteProductItem[] }) => <ProductRow items={item} onOpen={openProduct} />,
    [openProduct],
  );
  const renderLooks = useCallback(
    ({ item }: { item: FavoriteLookItem[] }) => <LookRow items={item} onOpen={openLook} />,
    [openLook],
  );
  const renderArticle = useCallback(
    ({ item }: { item: FavoriteArticleItem }) => (
      <FavoriteArticleCard item={item} onPress={() => openArticle(item.id)} />
    ),
    [openArticle],
  );

  // Only the chosen segment counts: a user with products but no looks sees the empty state on the
  // looks tab alone, and the tabs above it stay usable.
  const empty =
    (segment === 'products' && products.length === 0) ||
    (segment === 'looks' && looks.length === 0) ||
    (segment === 'articles' && articles.length === 0);
  if (empty) {
    return (
      <EmptyState
        icon={<EmptyBookmarkIcon />}
        title="Вы ничего не сохранили"
        subtitle="Сохраняйте товары, чтобы вернуться к ним позже"
      />
    );
  }
  if (segment === 'articles') {
    return (
      <ScreenList
        data={articles}
        keyExtractor={articleKey}
        renderItem={renderArticle}
        ItemSeparatorComponent={ArticleGap}
        contentContainerStyle={styles.articles}
        showsVerticalScrollIndicator={false}
        testID="favorites.articles"
      />
    );
  }
  if (segment === 'looks') {
    return (
      <ScreenList
        data={looks}
        keyExtractor={rowKey}
        renderItem={renderLooks}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        testID="favorites.looks"
      />
    );
  }
  // Reached only for products, as the other two segments have returned above.
  return (
    <ScreenList
      data={products}
      keyExtractor={rowKey}
      renderItem={renderProducts}
      contentContainerStyle={styles.grid}
      showsVerticalScrollIndicator={false}
      testID="favorites.products"
    />
  );
}

/**
 * Declared at module level so the list gets the same component type on each render; one made
 * inline would mount its gaps anew each time.
 */
function ArticleGap() {
  return <View style={styles.articleGap} />;
}
