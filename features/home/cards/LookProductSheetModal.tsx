/*
 * Shows one product in a bottom sheet and keeps its own record of whether it is on screen, apart
 * from the owner's `open`. A change of `open` or `product` is noticed during rendering: with a
 * product it starts an opening, while a turn to closed is passed on by an effect through the
 * sheet's handle. The close button uses the same handle, and the end of a closing arrives in one
 * callback that hides the sheet and then tells the owner. What is drawn comes from a stored copy
 * of the product, so it outlives the owner's selection during the slide out.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type StyleProp,
} from 'react-native';

import { normalizeImageUri } from '@/core/media';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Glyph } from '@/ui/icons';
import { useSafeInsets, Picture } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

import { productSheetSizes } from './cardRules';
import { openPartnerLink } from './partnerLink';

// One product of a look in a bottom sheet: picture, brand, name, category, price, description
// and the button to the partner's shop. The owner says when it should be open and with which
// product; the sheet animates itself in and out and reports `onDismissed` once it has closed.
// The owner keeps `open` until then.

/** What the sheet shows of one product. */
export interface ProductSheetItem {
  /**
   * Missing or blank leaves the picture out; no empty frame is drawn.
   */
  imageUri: string | null | undefined;
  /**
   * Drawn as given, without trimming; it also labels the sheet and the picture.
   */
  name: string;
  /** Display text, such as "8 990 ₽". */
  price: string;
  /** The product's address in the partner's shop. */
  link: string | null;
  /**
   * Brand, category and description are trimmed, and a blank one takes no line.
   */
  brand?: string;
  category?: string;
  description?: string;
}

export interface LookProductSheetModalProps {
  open: boolean;
  /**
   * Compared by identity: a new object with equal fields counts as another product and restarts an
   * open sheet, so pass the same object between renders. It may become null together with `open`
   * turning false.
   */
  product: ProductSheetItem | null | undefined;
  /** Called once the sheet has closed itself. */
  onDismissed: () => void;
  /** Whether the owner's display font is loaded. */
  fontsLoaded?: boolean;
  /** Added to the name while `fontsLoaded` is true. */
  nameCormorantStyle?: StyleProp<TextStyle>;
}

export const PRODUCT_SHEET_HIDDEN_OFFSET = 480;
const BACKDROP = 'rgba(0, 0, 0, 0.32)';

/**
 * Null and undefined become an empty string, so one truthiness check decides whether a line is
 * drawn: "  8 990 ₽ " gives "8 990 ₽", "   " gives nothing.
 */
const trimmed = (text: string | null | undefined) => (text ?? '').trim();

export function LookProductSheetModal({
  open,
  product,
  onDismissed,
  fontsLoaded = false,
  nameCormorantStyle,
}: LookProductSheetModalProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeInsets();
  const sizes = productSheetSizes(height, insets);
  // Empty until the sheet is mounted, hence the optional calls on it.
  const sheet = useRef<BottomSheetHandle>(null);
  // Stays true during the slide out, after `open` has turned false; only `onClosed` clears it.
  const [visible, setVisible] = useState(false);
  // Every opening starts the sheet afresh from its hidden place, a new product while open too.
  const [opening, setOpening] = useState(0);
  // The product of the latest opening. Drawing from the prop instead would empty the sheet as soon
  // as the owner clears its selection.
  const [shown, setShown] = useState<ProductSheetItem | null>(null);

  // Adjusting to the owner's wishes while drawing: opening (again) with a product, or closing.
  const [seen, setSeen] = useState<{ open: boolean; product: typeof product }>({
    open: false,
    product: undefined,
  });
  // Setting state while rendering makes React render again before the children are drawn, so no
  // frame shows the old product. The comparison ends the loop: on the second pass `seen` equals
  // the props.
  if (seen.open !== open || seen.product !== product) {
    setSeen({ open, product });
    // Open without a product changes nothing here: a hidden sheet stays hidden, and one already
    // showing keeps its last product.
    if (open && product) {
      setVisible(true);
      setShown(product);
      // When a product arrives during a closing, `visible` is already true and setting it again
      // has no effect; the raised count is what tells the bottom sheet to start over.
      setOpening((n) => n + 1);
    }
  }
  // Example: owner closes, `visible` true and `open` false give true; once the slide ends
  // `visible` is false and this falls back, ready for the next closing.
  const closeWanted = visible && !open;
  // An effect, because the handle may be used only after the commit. Depending on this flag alone,
  // it asks once per closing rather than on each render.
  useEffect(() => {
    if (closeWanted) sheet.current?.close();
  }, [closeWanted]);

  // Reached by every way of closing. If the owner leaves `open` and `product` as they were, `seen`
  // still matches them and the sheet stays hidden until one of them changes.
  const onClosed = () => {
    setVisible(false);
    onDismissed();
  };

  const item = shown;
  const picture = item ? normalizeImageUri(item.imageUri) : undefined;
  const brand = trimmed(item?.brand);
  const category = trimmed(item?.category);
  const price = trimmed(item?.price);
  const description = trimmed(item?.description);

  // Must stay below the hooks, which have to run in the same order on each render. It also
  // unmounts the bottom sheet when hidden, so `visible` below can be constant.
  if (!visible || !item) return null;
  return (
    <BottomSheet
      reopenKey={opening}
      ref={sheet}
      visible
      onClosed={onClosed}
      hiddenOffset={PRODUCT_SHEET_HIDDEN_OFFSET}
      backdropColor={BACKDROP}
      showHandle={false}
      bottomSpacing={sizes.bottomPadding}
      cardStyle={[styles.card, { maxHeight: sizes.maxSheetHeight }]}
      label={item.name}
      testID="productSheet"
    >
      <View style={[styles.topRow, { paddingTop: sizes.topRowPadding }]}>
        <View style={styles.side} />
        <View style={styles.handle} />
        <Pressable
          onPress={() => sheet.current?.close()}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          style={styles.close}
          testID="productSheet.close"
        >
          <Glyph name="close" size={16} color={AppColors.textPrimary} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        {picture ? (
          <Picture
            label={item.name}
            source={{ uri: picture }}
            style={[styles.picture, { height: sizes.pictureHeight }]}
            contentFit="cover"
            testID="productSheet.picture"
          />
        ) : null}
        {brand ? <Text style={styles.brand}>{brand}</Text> : null}
        <Text style={[styles.name, fontsLoaded && nameCormorantStyle]} testID="productSheet.name">
          {item.name ?? ''}
        </Text>
        {category ? <Text style={styles.category}>{category}</Text> : null}
        {price ? (
          <Text style={styles.price} testID="productSheet.price">
            {price}
          </Text>
        ) : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={() => void openPartnerLink(item.link)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.shop, pressed && styles.shopPressed]}
          testID="productSheet.shop"
        >
          <Text style={styles.shopLabel}>Перейти в магазин партнёра</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * `side` is as wide as the close button, 32, which keeps the handle centred between them. `scroll`
 * may shrink but not grow: a short product gives a low sheet, while a long one scrolls under the
 * maximum height with the footer still in view.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 0, paddingTop: 0 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  side: { width: 32, height: 32 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: AppColors.chipInactive },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cardAlt,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  picture: {
    width: '100%',
    borderRadius: 16,
    backgroundColor: AppColors.avatarBg,
    marginBottom: 8,
  },
  brand: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: AppColors.textSecondary,
  },
  name: { fontFamily: Fonts.bodyBold, fontSize: 20, color: AppColors.textPrimary },
  category: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textSecondary },
  price: { fontFamily: Fonts.bodySemiBold, fontSize: 16, color: AppColors.textPrimary },
  description: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  shop: {
    minHeight: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brown,
  },
  shopPressed: { opacity: 0.85 },
  shopLabel: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: '#FFFFFF' },
});
