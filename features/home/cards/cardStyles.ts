/*
 * Holds the sizes and the single style sheet that the look and article cards draw from. The
 * exported constants feed the sheet or stand in for missing data: `FeedLookItem` falls back to
 * `LOOK_IMAGE_HEIGHT` when a look has no height of its own. Colors, fonts and the outer side
 * margin come from the theme, while the remaining spacings are fixed here. The sheet is created
 * once, when the module loads, so its entries cannot depend on the window size or on props.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/** Height of a look's pictures when the server names none. */
export const LOOK_IMAGE_HEIGHT = 250;
/** Height of an article's pictures. */
export const ARTICLE_IMAGE_HEIGHT = 200;
/** Inner side space of a card's rows. */
export const CARD_PADDING = 12;
/** The products strip's inset on each side and the gap between its tiles. */
export const PRODUCTS_INSET = 16;
/**
 * `productTileWidth` in cardRules.ts does not read these constants: its literal 32 is two insets
 * of 16 and its 24 is two gaps of 12. Change them together, or three tiles no longer fill the
 * strip exactly.
 */
export const PRODUCTS_GAP = 12;

/**
 * Some entries are only layers over another one. `initialCircle` has no size and needs `avatar`
 * beneath it, and `articleDotActive` changes just the color of `articleDot`, while `lookDotActive`
 * brings its own size. Round shapes use a radius of half their side, as with 24 and 12 for the
 * avatar, so both numbers must change together. `overflow: 'hidden'` on `card` cuts the pictures
 * to its rounded corners. `minWidth: 0` and `flexShrink` let a long author name give way instead
 * of pushing the menu button out of the row. `articleDotsPill` is positioned absolutely, so it
 * takes no room in the layout and lies over its parent's content.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.screenHorizontal,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    overflow: 'hidden',
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: CARD_PADDING,
    paddingRight: 6,
    paddingVertical: 8,
    gap: 8,
  },
  authorBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: AppColors.avatarBg },
  initialCircle: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: Fonts.bodySemiBold, fontSize: 11, color: AppColors.textPrimary },
  authorName: {
    flexShrink: 1,
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  verified: { width: 14, height: 14 },
  moreButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  pressedSoft: { opacity: 0.7 },
  picture: { backgroundColor: AppColors.avatarBg },
  video: { backgroundColor: '#111' },
  mediaPressed: { opacity: 0.98 },
  lookDots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 10,
  },
  lookDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.chipInactive },
  lookDotActive: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.textPrimary },
  articleDotsPill: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  articleDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  articleDotActive: { backgroundColor: '#111111' },
  reactions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: CARD_PADDING,
    paddingTop: 10,
  },
  reaction: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24 },
  reactionsSpacer: { flex: 1 },
  count: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.textPrimary },
  date: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  description: {
    paddingHorizontal: CARD_PADDING,
    paddingTop: 8,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  advice: {
    minHeight: 44,
    marginHorizontal: CARD_PADDING,
    marginTop: 12,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  advicePressed: { opacity: 0.85 },
  adviceLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: '#FFFFFF' },
  productsHeading: {
    paddingHorizontal: PRODUCTS_INSET,
    paddingTop: 16,
    paddingBottom: 10,
    fontFamily: Fonts.bodySemiBold,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
  productsRow: { paddingHorizontal: PRODUCTS_INSET, gap: PRODUCTS_GAP },
  cardEnd: { height: CARD_PADDING },
  articleText: { paddingHorizontal: CARD_PADDING, paddingTop: 10, gap: 4 },
  articleTitle: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textPrimary,
  },
  articleSubtitle: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  productTile: { width: '48%', gap: 6 },
  productPicture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    backgroundColor: AppColors.avatarBg,
  },
  productName: {
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 17,
    color: AppColors.textPrimary,
  },
  productPrice: { fontFamily: Fonts.bodySemiBold, fontSize: 13, color: AppColors.textPrimary },
});
