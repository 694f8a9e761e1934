/*
 * Draws one look of the feed and links three pieces of local state to it: the pager's page, the
 * one-time jump to the starting picture, and the product sheet. The number of media items decides
 * between a single pressable picture and a pager with dots, and `mediaButton` builds the pictures
 * of both. `useRestingPage` takes the pager's layout and scroll events and returns the page width
 * and the current index. A pressed product tile is stored, reshaped for the sheet, and cleared
 * when the sheet reports that it is gone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Picture } from '@/ui/kit';
import type { FeedAuthor, LookMedia } from '@/core/api/feed';
import { log } from '@/core/log';
import { normalizeImageUri } from '@/core/media';
import { Spacing, STYLIST_CTA_GRADIENT } from '@/ui/theme';

import type { LookCardProduct } from '../feed/feedRules';
import { CardAuthorRow, CardBox, CardReactionsRow } from './cardParts';
import { productTileWidth } from './cardRules';
import { cardStyles as styles, LOOK_IMAGE_HEIGHT } from './cardStyles';
import { LookProductSheetModal, type ProductSheetItem } from './LookProductSheetModal';
import { ProductCard } from './ProductCard';
import { useRestingPage } from './useRestingPage';

// A look in the feed: author, pictures, like and share, date, description, the advice button
// and the products strip. It keeps only what it shows (the current picture, the open menu, the
// open product sheet) and reports every action to its owner. The picture it starts on, and each
// one it comes to rest on, go through its owner, so that a card drawn again (a recycled row)
// shows the picture that was left.

export interface LookCardProps {
  author: FeedAuthor;
  createdAt?: string | null;
  media: readonly LookMedia[];
  mainImageHeight?: number;
  /**
   * Missing, zero and negative counts all reach the reactions row as null, so no number is drawn.
   */
  reactionCount?: number;
  description?: string | null;
  products?: readonly LookCardProduct[];
  liked?: boolean;
  favorited?: boolean;
  onAuthorPress?: () => void;
  /**
   * Without it the pictures are still drawn, but their buttons are disabled.
   */
  onMediaPress?: () => void;
  onLikePress?: () => void;
  /**
   * The bookmark row shows even without this callback; its press then only closes the menu.
   */
  onFavoritePress?: () => void;
  onReportPress?: () => void;
  onSharePress?: () => void;
  onAdvicePress?: () => void;
  /** The look's app link, copied from the menu. */
  shareLink?: string;
  /** The picture the card starts on (0, the first, by default). */
  initialPage?: number;
  /** Told each picture the pager comes to rest on. */
  onPageSettled?: (page: number) => void;
  /**
   * Used only with two colors or more; a shorter list gives way to the default gradient as a
   * whole.
   */
  adviceGradientColors?: readonly string[];
  testID?: string;
}

/**
 * The gradient's type asks for at least two colors, which a plain string array can't promise; the
 * length check in the card stands behind the cast to this type.
 */
type GradientColors = readonly [string, string, ...string[]];
const DEFAULT_ADVICE_COLORS: GradientColors = STYLIST_CTA_GRADIENT.colors;

/**
 * Kept outside the component so that the author row gets the same function on each render.
 */
const warnAvatar = (address: string) => log.warn('[LookCard] avatar load failed:', address);

/**
 * Gives one of three blocks of the same size: an empty one for no item, a plain dark one for a
 * video, which isn't played here, and otherwise the picture.
 */
function LookMediaItem({
  item,
  width,
  height,
  label,
  testID,
}: {
  item: LookMedia | undefined;
  width: number;
  height: number;
  label: string;
  testID: string;
}) {
  if (!item) return <View style={{ width, height }} testID={`${testID}.empty`} />;
  if (item.type === 'video') {
    return <View style={[styles.video, { width, height }]} testID={`${testID}.video`} />;
  }
  // An address that can't be normalized becomes '', and the warning then names the raw `item.url`,
  // so the log still tells which picture failed.
  const address = normalizeImageUri(item.url) ?? '';
  return (
    <Picture
      label={label}
      source={{ uri: address }}
      style={[styles.picture, { width, height }]}
      contentFit="cover"
      onError={() => log.warn('[LookCard] media load failed:', address || item.url)}
      testID={`${testID}.picture`}
    />
  );
}

export function LookCard({
  author,
  createdAt,
  media,
  mainImageHeight = LOOK_IMAGE_HEIGHT,
  reactionCount,
  description,
  products,
  liked,
  favorited,
  onAuthorPress,
  onMediaPress,
  onLikePress,
  onFavoritePress,
  onReportPress,
  onSharePress,
  onAdvicePress,
  shareLink,
  adviceGradientColors,
  initialPage,
  onPageSettled,
  testID = 'lookCard',
}: LookCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  // At least 1, so that a window narrower than its two margins can't give the pager a zero or
  // negative page width to divide by.
  const cardWidth = Math.max(1, windowWidth - 2 * Spacing.screenHorizontal);
  const pager = useRestingPage(media.length, cardWidth, { initialPage, onSettled: onPageSettled });
  // The pager is put on its starting picture once, as soon as it knows its width.
  const pagerRef = useRef<ScrollView>(null);
  // A ref and not state, as changing it needs no new render.
  const placed = useRef(false);
  // `startIndex` is the live index, so it changes after each swipe and `onPagerLayout` is made
  // anew; `placed` is what keeps a later layout from scrolling again.
  const { onLayout: measurePager, index: startIndex } = pager;
  const onPagerLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // Runs on each layout, before the check below, so the page width still follows a turned
      // screen after the pager has been placed.
      measurePager(e);
      const width = e.nativeEvent.layout.width;
      // A layout of zero width leaves `placed` false, so the jump waits for the first real width.
      if (placed.current || width <= 0) return;
      placed.current = true;
      // With index 2 and a width of 300 the pager goes to x = 600, without animation, so the
      // reader doesn't see the pictures run past. Index 0 needs no jump.
      if (startIndex > 0) pagerRef.current?.scrollTo({ x: startIndex * width, animated: false });
    },
    [measurePager, startIndex],
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps the product while the sheet is up, and until the sheet reports its dismissal, so the
  // content doesn't vanish while it closes.
  const [selected, setSelected] = useState<LookCardProduct | null>(null);
  // Remembered so that the sheet gets the same object until another product is chosen; a missing
  // link becomes null, as the sheet's type expects.
  const sheetProduct = useMemo<ProductSheetItem | null>(
    () =>
      selected
        ? {
            imageUri: selected.imageUri,
            name: selected.name,
            price: selected.price,
            link: selected.link ?? null,
          }
        : null,
    [selected],
  );
  // The only place that sets `sheetOpen` to false: the card never closes the sheet on its own, it
  // follows the sheet's report.
  const onSheetDismissed = useCallback(() => {
    setSelected(null);
    setSheetOpen(false);
  }, []);

  // An undefined `key` means the single picture, with plain ids and labels. The comparison is with
  // undefined because 0 is a valid key: the first of three pages must read 'фото 1 из 3'.
  const mediaButton = (item: LookMedia | undefined, width: number, key?: number) => {
    const id = key === undefined ? `${testID}.media` : `${testID}.media.${key}`;
    return (
      <Pressable
        key={key}
        onPress={onMediaPress}
        disabled={!onMediaPress}
        accessibilityRole="button"
        accessibilityLabel={
          key === undefined ? 'Открыть образ' : `Открыть образ, фото ${key + 1} из ${media.length}`
        }
        style={({ pressed }) => pressed && styles.mediaPressed}
        testID={id}
      >
        <LookMediaItem
          item={item}
          width={width}
          height={mainImageHeight}
          label={key === undefined ? 'Фото образа' : `Фото образа, ${key + 1} из ${media.length}`}
          testID={id}
        />
      </Pressable>
    );
  };

  const colors = (
    adviceGradientColors && adviceGradientColors.length >= 2
      ? adviceGradientColors
      : DEFAULT_ADVICE_COLORS
  ) as GradientColors;
  // Worked out from the window and not from the card, so the tiles follow a change of the window's
  // width.
  const tileWidth = productTileWidth(windowWidth, Spacing.screenHorizontal);

  // With no media `media[0]` is undefined, which `LookMediaItem` turns into the empty block, so
  // the branch for fewer than two items covers both none and one.
  return (
    <CardBox testID={testID}>
      <CardAuthorRow
        author={author}
        name={author.name ?? ''}
        onAuthorPress={onAuthorPress}
        onAvatarError={warnAvatar}
        favorited={favorited ?? false}
        onBookmarkPress={() => onFavoritePress?.()}
        linkToCopy={shareLink ?? ''}
        onReportPress={onReportPress}
        testID={testID}
      />
      {media.length < 2 ? (
        mediaButton(media[0], cardWidth)
      ) : (
        <>
          <ScrollView
            ref={pagerRef}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onLayout={onPagerLayout}
            onScroll={pager.onScroll}
            onMomentumScrollEnd={pager.onMomentumScrollEnd}
            scrollEventThrottle={16}
            testID={`${testID}.pager`}
          >
            {media.map((item, i) => mediaButton(item, pager.pageWidth, i))}
          </ScrollView>
          <View style={styles.lookDots} testID={`${testID}.dots`}>
            {media.map((_, i) => (
              <View
                key={i}
                style={i === pager.index ? styles.lookDotActive : styles.lookDot}
                testID={i === pager.index ? `${testID}.dot.active` : `${testID}.dot`}
              />
            ))}
          </View>
        </>
      )}
      <CardReactionsRow
        liked={liked === true}
        count={reactionCount !== undefined && reactionCount > 0 ? reactionCount : null}
        onLikePress={onLikePress}
        onSharePress={onSharePress}
        createdAt={createdAt}
        testID={testID}
      />
      <Text style={styles.description} testID={`${testID}.description`}>
        {description ?? ''}
      </Text>
      <Pressable
        onPress={onAdvicePress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.advice, pressed && styles.advicePressed]}
        testID={`${testID}.advice`}
      >
        <LinearGradient
          colors={colors}
          start={STYLIST_CTA_GRADIENT.start}
          end={STYLIST_CTA_GRADIENT.end}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.adviceLabel}>Попросить совет по образу</Text>
      </Pressable>
      {products && products.length > 0 ? (
        <>
          <Text style={styles.productsHeading}>Товары из образа</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            nestedScrollEnabled
            contentContainerStyle={styles.productsRow}
            testID={`${testID}.products`}
          >
            {products.map((product, i) => (
              <ProductCard
                key={i}
                imageUri={product.imageUri}
                name={product.name}
                price={product.price}
                link={product.link}
                onPress={() => {
                  // React batches both updates of a press into one render, so the sheet opens with
                  // its product already in place.
                  setSelected(product);
                  setSheetOpen(true);
                }}
                style={{ width: tileWidth }}
                testID={`${testID}.product.${i}`}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
      <View style={styles.cardEnd} />
      <LookProductSheetModal
        open={sheetOpen}
        product={sheetProduct}
        onDismissed={onSheetDismissed}
      />
    </CardBox>
  );
}
