import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The service page and its placeholder.

export const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.screenHorizontal,
  },
  centredText: {
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  scroll: { flex: 1 },
  scrollContent: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    paddingBottom: Spacing.contentBottom,
    gap: 12,
  },
  card: { backgroundColor: AppColors.card, borderRadius: 20, padding: 20 },
  title: { fontFamily: Fonts.title, fontSize: 20, lineHeight: 26, color: AppColors.textPrimary },
  subtitle: {
    marginTop: 6,
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  description: {
    marginTop: 12,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 21,
    color: AppColors.textPrimary,
  },
  heading: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 16,
    color: AppColors.textPrimary,
    marginBottom: 12,
  },
  includeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 8 },
  includeRowFirst: { marginTop: 0 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  includeText: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: AppColors.segmentBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textPrimary },
  bar: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 12,
    backgroundColor: AppColors.background,
  },
  // The placeholder: the page's width less the side margins.
  skeleton: {
    flex: 1,
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    backgroundColor: AppColors.background,
  },
  skeletonGroup: { gap: 10, marginBottom: 28 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  skeletonPills: { flexDirection: 'row', gap: 8 },
  // Where the footer's button will be (the footer keeps clear of the tab bar).
  skeletonButton: { marginTop: 'auto' },
});
