import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { rowTextStyles } from './coursesCatalogStyles';

// The course page "/courses/{courseId}".

export const styles = StyleSheet.create({
  area: { flex: 1 },
  scroll: { paddingBottom: 40 },
  cover: { width: '100%', height: 256, backgroundColor: AppColors.avatarBg },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  body: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 16, gap: 12 },
  title: { fontSize: 34, lineHeight: 40, color: AppColors.textPrimary },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  authorAvatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: AppColors.avatarBg },
  authorName: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textMuted },
  metaRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 16,
    rowGap: 6,
  },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textMuted },
  card: { borderRadius: 16, backgroundColor: AppColors.card, padding: 16, gap: 8 },
  heading: { fontSize: 24, lineHeight: 30, color: AppColors.textPrimary },
  cardHeading: { fontSize: 20, lineHeight: 26, color: AppColors.textPrimary },
  about: { fontFamily: Fonts.body, fontSize: 14, lineHeight: 21, color: AppColors.textMuted },
  sectionHeading: { marginTop: 8 },

  lessonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.card,
  },
  lessonTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cardAlt,
  },
  ...rowTextStyles,
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.fabBackground,
  },
  roundButtonLocked: { backgroundColor: AppColors.segmentBg },
  pressed: { opacity: 0.8 },

  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summaryRating: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 32,
    lineHeight: 38,
    color: AppColors.textPrimary,
  },
  summaryStars: { flex: 1, gap: 4 },
  stars: { flexDirection: 'row', gap: 2 },
  summaryCount: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textSecondary },
  reviewLink: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.textPrimary,
  },
  reviewLinkText: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.textPrimary },
  notice: { fontFamily: Fonts.body, fontSize: 13, lineHeight: 18, color: AppColors.textSecondary },

  reviewCard: { borderRadius: 16, backgroundColor: AppColors.card, padding: 14, gap: 8 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  reviewAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.avatarBg },
  reviewName: { flex: 1, fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  reviewText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  reviewAgo: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },

  missing: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 16,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
  },

  skeleton: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8 },
  skeletonSecond: { marginTop: 16 },
  skeletonRow: { marginTop: 12 },
});
