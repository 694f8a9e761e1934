/*
 * Holds the product page's measurements and styles, plus the font override laid over them once the
 * display font is ready. The window width is read once, on import, and fixes the pager, its
 * pictures and the page arithmetic done by the screen, so these agree with each other even if the
 * window is resized later. Text styles without a fontFamily are the ones that receive the display
 * face; they carry their own weight for the time before it loads.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The product page. The pager is as wide and as high as the window was when this module loaded.

export const SCREEN_WIDTH = Dimensions.get('window').width;

/** Space under the scrolling column, before the bottom inset. */
export const PRODUCT_BOTTOM_SPACE = 104;

/**
 * The page's side gutter. Blocks with their own card background take it as a margin so the
 * background stops short of the edge; the others take it as padding. In similarRow it pads the
 * scrolled content, so cards can still slide to the screen edge. The pager leaves it out and fills
 * the full width.
 */
const SIDE = Spacing.screenHorizontal;

/**
 * Several entries depend on each other. dotActive changes only width and colour, so it must follow
 * dot in the array; three dots take 24 + 6 + 6 plus two gaps of 8, 52 in all, whichever is active.
 * swatchRing's border of 2 leaves 36 inside its 40, so the 40-wide discs overflow and rely on
 * overflow: 'hidden' to be cut to the ring. chevronClosed turns the up chevron by 180 degrees, so
 * one glyph serves both states. similarPicture's width must stay equal to similarCard's, or the
 * picture is cropped or leaves a gap.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { flex: 1 },
  topBar: {
    height: 56,
    paddingHorizontal: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topActions: { flexDirection: 'row', gap: 12 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pager: { width: SCREEN_WIDTH, height: SCREEN_WIDTH },
  picture: { width: SCREEN_WIDTH, height: SCREEN_WIDTH },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { height: 6, width: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  dotActive: { width: 24, backgroundColor: AppColors.card },
  info: { paddingHorizontal: SIDE, paddingTop: 20 },
  title: { fontSize: 22, fontWeight: '600', color: AppColors.textPrimary },
  brand: { marginTop: 6, fontFamily: Fonts.body, fontSize: 14, color: AppColors.textMuted },
  priceRow: { marginTop: 12, flexDirection: 'row', alignItems: 'baseline', gap: 15 },
  price: { fontSize: 36, fontWeight: '600', color: AppColors.textPrimary },
  oldPrice: {
    fontSize: 20,
    fontWeight: '400',
    color: 'rgba(44, 44, 46, 0.4)',
    textDecorationLine: 'line-through',
  },
  blockTitle: {
    marginTop: 24,
    marginBottom: 12,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  sizes: { flexDirection: 'row', gap: 4 },
  sizePill: {
    width: 56,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(44, 44, 46, 0.08)',
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizePillChosen: { backgroundColor: AppColors.brown, borderColor: AppColors.brown },
  sizeText: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textMuted },
  sizeTextChosen: { color: AppColors.card },
  swatches: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  swatchBeige: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(198, 190, 179, 1)',
  },
  swatchRing: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  swatchBlack: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(42, 42, 42, 1)' },
  swatchCream: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(245, 241, 232, 1)',
    borderWidth: 1,
    borderColor: 'rgba(44, 44, 46, 0.08)',
  },
  details: {
    marginTop: 24,
    marginHorizontal: SIDE,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  detailHeader: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  detailTitle: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  detailText: {
    paddingBottom: 16,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 21,
    color: AppColors.textMuted,
  },
  chevronClosed: { transform: [{ rotate: '180deg' }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  infoCard: {
    marginTop: 16,
    marginHorizontal: SIDE,
    padding: 16,
    gap: 16,
    borderRadius: 20,
    backgroundColor: AppColors.card,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoTexts: { flex: 1 },
  infoTitle: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  infoSubtitle: {
    marginTop: 2,
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
  },
  similarTitle: {
    marginTop: 28,
    marginBottom: 12,
    paddingHorizontal: SIDE,
    fontSize: 22,
    fontWeight: '600',
    color: AppColors.textPrimary,
  },
  similarRow: { paddingHorizontal: SIDE, gap: 12 },
  similarCard: {
    width: 140,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: AppColors.card,
  },
  similarPicture: { width: 140, height: 141 },
  similarName: {
    marginTop: 8,
    paddingHorizontal: 10,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textMuted,
  },
  similarPrice: {
    marginTop: 2,
    marginBottom: 10,
    paddingHorizontal: 10,
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.textPrimary,
  },
});

/** The display face once loaded, in place of the platform face's weight. */
export const displayFace = StyleSheet.create({
  semiBold: { fontFamily: Fonts.titleSemiBold, fontWeight: 'normal' },
  regular: { fontFamily: Fonts.titleSemiBold, fontWeight: 'normal' },
});
