/*
 * Holds the style sheet of the catalogue screens, plus the card width and row text styles that it
 * shares through exports. The row text styles are spread into this sheet and into the course
 * page's sheet, so a change to them moves the rows on both. The shadow object is spread into the
 * featured card and the course row. It carries the `shadow*` properties for iOS and `elevation`
 * for Android, so both need changing to alter the depth on both platforms.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The catalogue screens "/courses" and "/courses/all".

const SHADOW = {
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
} as const;

/**
 * Sets the width of both the mini card and its image box, and the play circle's left offset
 * follows from it: 160 / 2 - 24 = 56, which centres a circle 48 wide. Changing the width here
 * keeps those three in step. The heights do not depend on it, so the image's proportions change
 * with it.
 */
export const MINI_CARD_WIDTH = 160;

/** The title and the line under it of a material, lesson or mini-lesson row (catalogue and course page). */
export const rowTextStyles = {
  rowText: { flex: 1, gap: 2 },
  rowTitle: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    lineHeight: 19,
    color: AppColors.textPrimary,
  },
  rowSubtitle: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
} as const;

/**
 * Shadowed cards come as two styles: the outer one has the shadow and background, the inner `Clip`
 * one has `overflow: 'hidden'`, because on iOS clipping a view also cuts off its own shadow. Their
 * radii must stay equal, 24 for the featured card and 16 for the course row. The play circle's
 * `top` is half the image box height minus its own radius, 224 / 2 - 24 = 88; the 112 is written
 * by hand and must follow any change of that height. `priceMuted` sets no font size, so it relies
 * on being layered over `price`. The auto margin pushes `coursePrice` to the bottom of its column.
 */
export const styles = StyleSheet.create({
  area: { flex: 1 },
  column: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 4,
    paddingBottom: Spacing.contentBottom,
    gap: 18,
  },
  listContent: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 4,
    paddingBottom: Spacing.contentBottom,
  },
  listGap: { height: 12 },
  listError: { marginBottom: 12 },
  error: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  section: { gap: 12 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: {
    fontSize: 24,
    lineHeight: 30,
    color: AppColors.textPrimary,
  },
  allSectionTitle: { marginTop: 6 },
  emptyText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },

  featured: {
    borderRadius: 24,
    backgroundColor: AppColors.card,
    ...SHADOW,
  },
  featuredClip: { borderRadius: 24, overflow: 'hidden' },
  featuredImage: { width: '100%', height: 192, backgroundColor: AppColors.avatarBg },
  ratingPill: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  ratingPillText: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: '#FFFFFF' },
  featuredBody: { padding: 16, gap: 4 },
  featuredTitle: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 18,
    lineHeight: 24,
    color: AppColors.textPrimary,
  },
  featuredAuthor: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textMuted },
  featuredLessons: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textSecondary },
  featuredButton: { marginTop: 12 },

  courseRow: {
    flexDirection: 'row',
    borderRadius: 16,
    backgroundColor: AppColors.card,
    ...SHADOW,
  },
  courseRowClip: { flex: 1, flexDirection: 'row', borderRadius: 16, overflow: 'hidden' },
  courseImage: { width: 112, height: 126, backgroundColor: AppColors.avatarBg },
  courseBody: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 3 },
  courseTitle: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  courseAuthor: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textMuted },
  courseMetaLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  courseMeta: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  coursePrice: {
    marginTop: 'auto',
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: AppColors.textPrimary,
  },

  materialRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  materialTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cardAlt,
  },
  ...rowTextStyles,
  price: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  priceMuted: { fontFamily: Fonts.body, color: AppColors.textSecondary },

  miniStrip: { gap: 8 },
  miniCard: { width: MINI_CARD_WIDTH, gap: 8 },
  miniImageBox: {
    width: MINI_CARD_WIDTH,
    height: 224,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarBg,
  },
  miniImage: { width: '100%', height: '100%' },
  playCircle: {
    position: 'absolute',
    top: 112 - 24,
    left: MINI_CARD_WIDTH / 2 - 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  pricePill: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  pricePillText: { fontFamily: Fonts.bodyMedium, fontSize: 12, color: '#FFFFFF' },
  miniTitle: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    lineHeight: 19,
    color: AppColors.textPrimary,
  },
  miniRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  miniRowImage: { width: 72, height: 96, borderRadius: 12, backgroundColor: AppColors.avatarBg },

  skeleton: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 14 },
  skeletonBig: { marginBottom: 16 },
  skeletonGap: { marginTop: 10 },
});
