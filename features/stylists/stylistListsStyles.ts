import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The stylist's full lists (services, articles, reels, reviews) and the portfolio screen. Rows
// and cards take the profile's styles; these are the lists' own frames and placeholders.

/** Below the last row: the tab bar, the bottom inset and this much more. */
export const LIST_END_SPACE = 16;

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
  plainBox: {
    borderRadius: 16,
    backgroundColor: AppColors.chipInactive,
  },
});
