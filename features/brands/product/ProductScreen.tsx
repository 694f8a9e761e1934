/*
 * Draws a scrolling product page from in-memory data: a picture pager with dots, size and colour
 * choices, folding detail sections and a row of similar products. The route id is turned into a
 * product object, and the rest comes from module constants. Taps write to local state and the
 * affected parts redraw from it. Scroll positions take a longer path: a platform-specific handler
 * waits until the pager rests, then converts the offset to the index that lights a dot. One style
 * value, null until the display font has loaded, is shared by the titles and prices.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { CaptionedPicture, useLeaveScreen } from '@/features/content';
import { useCormorantFont } from '@/ui/fonts';
import { BackIcon } from '@/ui/icons/GlyphIcons';
import { BOOKMARK_LABEL, keyboardScrollable, pressedState, useSafeInsets } from '@/ui/kit';

import { BottomMenuOverlay } from '../BottomMenuOverlay';
import {
  BookmarkFilledIcon,
  ChevronUpIcon,
  DeliveryIcon,
  LocationIcon,
  ReturnIcon,
  ShareIcon,
} from '../shopIcons';
import {
  COLOURS,
  type ColourKey,
  DETAIL_SECTIONS,
  type DetailKey,
  pageIndexAt,
  type ProductPicture,
  SIMILAR_PRODUCTS,
  type SimilarProduct,
  type Size,
  SIZES,
  sampleProduct,
  STORE_ADDRESS,
  toggleSection,
} from './productData';
import { displayFace, PRODUCT_BOTTOM_SPACE, SCREEN_WIDTH, styles } from './productStyles';

// "/product/{id}": a shop product's page on built-in sample content. Nothing is loaded or
// stored; the picture, size, colour and open section live as long as this screen.

/** On the web a swipe has no end-of-momentum event: the pager reads its last scroll event. */
const WEB_SCROLL_SETTLE_MS = 120;

/**
 * Beige is a plain disc 48 wide without a ring, while the others sit inside a ring 40 wide.
 * Anything that is neither beige nor black falls through to cream, so a new ColourKey needs its
 * own branch here. The single string prop lets memo skip redraws when other state on the page
 * changes.
 */
const Swatch = memo(function Swatch({ colour }: { colour: ColourKey }) {
  if (colour === 'beige') return <View style={styles.swatchBeige} />;
  return (
    <View style={styles.swatchRing}>
      <View style={colour === 'black' ? styles.swatchBlack : styles.swatchCream} />
    </View>
  );
});

/**
 * The card passes its own id to onOpen, so one callback serves the whole row and no closure per
 * card is needed from the parent. That is what makes memo useful: item comes from a module
 * constant and priceFace is null or one fixed style, so choosing a size leaves the cards alone as
 * long as onOpen keeps its identity.
 */
const SimilarCard = memo(function SimilarCard({
  item,
  priceFace,
  onOpen,
}: {
  item: SimilarProduct;
  priceFace: object | null;
  onOpen: (id: string) => void;
}) {
  return (
    <Pressable
      style={styles.similarCard}
      onPress={() => onOpen(item.id)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`product.similar.${item.id}`}
    >
      <CaptionedPicture
        source={item.picture.source}
        caption={item.picture.caption}
        captionSize={14}
        style={styles.similarPicture}
      />
      <Text style={styles.similarName} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={[styles.similarPrice, priceFace]}>{item.price}</Text>
    </Pressable>
  );
});

export type ProductScreenProps = {
  /** The route's id as text; "1" stands in when there is none. */
  id: string;
};

export function ProductScreen({ id }: ProductScreenProps) {
  const router = useRouter();
  const leave = useLeaveScreen();
  const insets = useSafeInsets();
  const { loaded: displayLoaded } = useCormorantFont('titleSemiBold');
  // sampleProduct builds a new object and a new pictures array on each call. Memoising by id keeps
  // the pager's data the same array while sizes or sections are tapped. For id "s1" the first
  // caption is "Product s1 · 1".
  const product = useMemo(() => sampleProduct(id), [id]);

  // Starts at 0 to match the pager's initial offset, and changes only through atRest, so the dots
  // move after a swipe has settled and not during it.
  const [pageIndex, setPageIndex] = useState(0);
  const [size, setSize] = useState<Size>('M');
  const [, setColour] = useState<ColourKey>('beige');
  // A single key, not a flag per section, so two sections can't be open together; null means all
  // are folded.
  const [openSection, setOpenSection] = useState<DetailKey | null>('description');

  // Holds the pending web timer, or null when none is waiting. A ref fits because replacing the
  // timer during a swipe must not redraw the page.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = product.pictures.length;
  // Both scroll handlers end here. SCREEN_WIDTH must equal the width of a rendered picture, or the
  // index drifts from what is on screen. With a width of 390 and three pictures, an offset of 600
  // gives 1.54, rounded to index 2; an overscroll to 900 also gives 2, and a negative offset gives
  // 0.
  const atRest = (offsetX: number) => setPageIndex(pageIndexAt(offsetX, SCREEN_WIDTH, count));
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    atRest(e.nativeEvent.contentOffset.x);
  // Each event cancels the previous timer, so only the last offset of a swipe reaches atRest.
  // Events at 0, 16 and 32 ms leave one timer, which fires about 152 ms after the first. The
  // offset is read before the timer starts, so the callback holds a plain number and not the
  // event.
  const onWebScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      atRest(x);
    }, WEB_SCROLL_SETTLE_MS);
  };

  // Pushes instead of replacing, so the current product stays in the history behind the new one.
  // Its identity changes only with router, which keeps the memoised cards from redrawing.
  const openSimilar = useCallback(
    (similarId: string) => router.push({ pathname: '/product/[id]', params: { id: similarId } }),
    [router],
  );
  // The empty dependency list is right only while this reads nothing but item and module-level
  // styles; any prop or state used here must be added to it.
  const renderPicture = useCallback(
    ({ item }: { item: ProductPicture }) => (
      <CaptionedPicture
        source={item.source}
        caption={item.caption}
        captionSize={20}
        style={styles.picture}
      />
    ),
    [],
  );

  // Placed after the base style in each style array, so once the font is loaded its family and
  // normal weight override the base weight. Until then null adds nothing and the platform face
  // shows at the base weight.
  const face = displayLoaded ? displayFace.semiBold : null;

  // The top inset pads the outer view, so the column scrolls below it. The bottom inset goes
  // inside the scrolled content: an inset of 34 gives 104 + 34 = 138 of end space. The menu
  // overlay is a later sibling of the ScrollView, so it is drawn above the column and does not
  // scroll with it. On each platform just one of the pager's two scroll handlers is set.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="productScreen">
      <ScrollView
        style={styles.column}
        contentContainerStyle={{ paddingBottom: PRODUCT_BOTTOM_SPACE + Math.max(0, insets.bottom) }}
        showsVerticalScrollIndicator={false}
        testID="product.scroll"
      >
        <View style={styles.topBar}>
          <Pressable
            style={styles.iconButton}
            onPress={leave}
            accessibilityRole="button"
            accessibilityLabel="Назад"
            testID="product.back"
          >
            <BackIcon />
          </Pressable>
          <View style={styles.topActions}>
            {/* Sharing and saving are not offered yet: both buttons do nothing. */}
            <Pressable
              style={styles.iconButton}
              onPress={() => undefined}
              accessibilityRole="button"
              accessibilityLabel="Поделиться"
              testID="product.share"
            >
              <ShareIcon />
            </Pressable>
            <Pressable
              style={styles.iconButton}
              onPress={() => undefined}
              accessibilityRole="button"
              accessibilityLabel={BOOKMARK_LABEL}
              testID="product.bookmark"
            >
              <BookmarkFilledIcon />
            </Pressable>
          </View>
        </View>

        <View style={styles.pager}>
          <FlatList
            data={product.pictures}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderPicture}
            getItemLayout={(_, index) => ({
              length: SCREEN_WIDTH,
              offset: SCREEN_WIDTH * index,
              index,
            })}
            onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumEnd}
            onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
            scrollEventThrottle={16}
            {...keyboardScrollable('Фото товара')}
            testID="product.pager"
          />
          <View style={styles.dots} pointerEvents="none" testID="product.dots">
            {product.pictures.map((_, index) => (
              <View
                key={index}
                style={[styles.dot, index === pageIndex ? styles.dotActive : null]}
                testID={index === pageIndex ? 'product.dot.current' : 'product.dot'}
              />
            ))}
          </View>
        </View>

        <View style={styles.info}>
          <Text style={[styles.title, face]} testID="product.title">
            {product.title}
          </Text>
          <Text style={styles.brand}>{product.brand}</Text>
          <View style={styles.priceRow}>
            <Text style={[styles.price, face]}>{product.price}</Text>
            {product.oldPrice ? (
              <Text style={[styles.oldPrice, face]} testID="product.oldPrice">
                {product.oldPrice}
              </Text>
            ) : null}
          </View>

          <Text style={styles.blockTitle}>Размер</Text>
          <View style={styles.sizes}>
            {SIZES.map((s) => {
              // One comparison drives the fill, the text colour and the accessibility state, so
              // they can't disagree. size is never null, so one pill is always chosen and tapping
              // it again changes nothing.
              const chosen = s === size;
              return (
                <Pressable
                  key={s}
                  style={[styles.sizePill, chosen ? styles.sizePillChosen : null]}
                  onPress={() => setSize(s)}
                  accessibilityRole="button"
                  {...pressedState(chosen)}
                  testID={`product.size.${s}`}
                >
                  <Text style={[styles.sizeText, chosen ? styles.sizeTextChosen : null]}>{s}</Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.blockTitle}>Цвет</Text>
          <View style={styles.swatches}>
            {COLOURS.map((colour) => (
              <Pressable
                key={colour}
                onPress={() => setColour(colour)}
                accessibilityRole="button"
                accessibilityLabel={colour}
                testID={`product.colour.${colour}`}
              >
                <Swatch colour={colour} />
              </Pressable>
            ))}
          </View>
        </View>

        <View style={styles.details} testID="product.details">
          {DETAIL_SECTIONS.map((section, index) => {
            // With "description" open, pressing "care" stores "care", and pressing it again stores
            // null. The handler passes an updater so that quick taps work from the latest key, not
            // the one this render saw. A folded section's text is not rendered at all.
            const open = openSection === section.key;
            return (
              <View key={section.key}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  style={styles.detailHeader}
                  onPress={() => setOpenSection((o) => toggleSection(o, section.key))}
                  accessibilityRole="button"
                  aria-expanded={open}
                  testID={`product.section.${section.key}`}
                >
                  <Text style={styles.detailTitle}>{section.title}</Text>
                  <View style={open ? null : styles.chevronClosed}>
                    <ChevronUpIcon />
                  </View>
                </Pressable>
                {open ? (
                  <Text style={styles.detailText} testID={`product.section.${section.key}.text`}>
                    {section.text}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>

        <View style={styles.infoCard}>
          {[
            { icon: <DeliveryIcon />, title: 'Доставка 2–3 дня', subtitle: 'Бесплатно от 5 000 ₽' },
            { icon: <ReturnIcon />, title: 'Бесплатный возврат', subtitle: 'В течение 14 дней' },
            { icon: <LocationIcon />, title: 'В наличии в магазине', subtitle: STORE_ADDRESS },
          ].map((row) => (
            <View key={row.title} style={styles.infoRow}>
              <View style={styles.infoIcon}>{row.icon}</View>
              <View style={styles.infoTexts}>
                <Text style={styles.infoTitle}>{row.title}</Text>
                <Text style={styles.infoSubtitle} numberOfLines={1}>
                  {row.subtitle}
                </Text>
              </View>
            </View>
          ))}
        </View>

        <Text style={[styles.similarTitle, face]}>Похожие товары</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.similarRow}
          testID="product.similar"
        >
          {SIMILAR_PRODUCTS.map((item) => (
            <SimilarCard key={item.id} item={item} priceFace={face} onOpen={openSimilar} />
          ))}
        </ScrollView>
      </ScrollView>
      <BottomMenuOverlay />
    </View>
  );
}
