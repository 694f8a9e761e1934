/*
 * Two style sheets for the full-list screens. The first holds list padding, row gaps, the reels
 * grid and the loading placeholders; the second lays out the portfolio screen's header, filter
 * chips and picture cards. Both grids make their column gaps from padding around the cells, so the
 * content padding is reduced by the same amount to keep the outer edge on the screen margin.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The stylist's full lists (services, articles, reels, reviews) and the portfolio screen. Rows
// and cards take the profile's styles; these are the lists' own frames and placeholders.

/** Below the last row: the tab bar, the bottom inset and this much more. */
export const LIST_END_SPACE = 16;

/**
 * The placeholder column repeats `listContent`'s side and top padding, so real rows appear where
 * the placeholders stood; change them together. `skeletonCard` keeps at least 74 of height, which
 * leaves 42 inside its padding of 16. `skeletonCardTop` and the two grid gap styles hold only
 * differences, so they go after their base style in a style array. `marginTop: 'auto'` pushes the
 * save row to the bottom of a column with spare height. `serviceShadow` needs both parts: the
 * shadow properties draw on iOS, `elevation` on Android.
 */
export const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyText: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  listContent: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 12,
  },
  gap8: {
    height: 8,
  },
  gap12: {
    height: 12,
  },
  serviceShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  // Reels grid: 16 from the sides and 8 between the columns, made of 12 of padding and 4 around
  // each cell.
  reelGridContent: {
    paddingHorizontal: Spacing.screenHorizontal - 4,
    paddingTop: 12,
  },
  reelCell: {
    paddingHorizontal: 4,
    paddingBottom: 8,
  },
  // Placeholders: an opaque layer in the page's colour.
  skeletonLayer: {
    flex: 1,
    backgroundColor: AppColors.background,
  },
  skeletonColumn: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 12,
    gap: 8,
  },
  skeletonCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 74,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  skeletonCardTop: {
    alignItems: 'flex-start',
  },
  skeletonLines: {
    flex: 1,
    gap: 8,
  },
  skeletonEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  skeletonSaveRow: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  skeletonNameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skeletonStars: {
    flexDirection: 'row',
    gap: 4,
  },
  skeletonGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 12,
  },
  skeletonGridReels: {
    gap: 8,
  },
  skeletonGridPortfolio: {
    gap: 12,
  },
  skeletonChips: {
    width: '100%',
    flexDirection: 'row',
    gap: 10,
    overflow: 'hidden',
  },
  plainBox: {
    borderRadius: 16,
    backgroundColor: AppColors.chipInactive,
  },
});

/**
 * With a screen margin of 16, the list pads 10 and each cell adds 6, so cards start at 16; `head`
 * and `message` add the same 6 to line up. The chips' negative margin cancels 16 of parent
 * padding, so they scroll to the screen edges, while their content padding puts the first chip
 * back at 16. The back button ends at 16 + 40 = 56, which is why the title block starts at 64, and
 * the equal right inset keeps it centred. The card's `overflow` clips the shade to the rounded
 * corners.
 */
export const portfolioStyles = StyleSheet.create({
  header: {
    height: 56,
    paddingHorizontal: Spacing.screenHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred on the screen, whatever stands at the sides.
  titleBlock: {
    position: 'absolute',
    left: 64,
    right: 64,
    alignItems: 'center',
  },
  title: {
    fontSize: 20,
    lineHeight: 24,
    color: AppColors.textPrimary,
  },
  subtitle: {
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 16,
    color: AppColors.textSecondary,
  },
  chips: {
    flexGrow: 0,
    marginHorizontal: -Spacing.screenHorizontal,
  },
  chipsContent: {
    gap: 10,
    paddingHorizontal: Spacing.screenHorizontal,
  },
  chip: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 17,
    backgroundColor: AppColors.segmentBg,
  },
  chipSelected: {
    backgroundColor: AppColors.chipInactive,
  },
  chipText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
  },
  chipTextSelected: {
    color: AppColors.textPrimary,
  },
  listContent: {
    paddingHorizontal: Spacing.screenHorizontal - 6,
    paddingTop: 12,
  },
  head: {
    paddingHorizontal: 6,
    paddingBottom: 16,
  },
  message: {
    paddingHorizontal: 6,
    paddingTop: 8,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  // 12 between the columns: 6 at each side of a cell, and 12 under each row.
  cell: {
    paddingHorizontal: 6,
    paddingBottom: 12,
  },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarBg,
  },
  cardPressed: {
    opacity: 0.92,
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 92,
  },
  shadeFull: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  cardText: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    gap: 2,
  },
  cardLabel: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    lineHeight: 18,
    color: '#FFFFFF',
  },
  cardCount: {
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 16,
    color: 'rgba(255, 255, 255, 0.85)',
  },
});
