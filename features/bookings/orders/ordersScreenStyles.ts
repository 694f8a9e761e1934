import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The orders screen: its body and list, the hint, the error box and retry, the calendar's day
// titles and cards with their reminder row, and where the placeholder stands.

export const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flex: 1 },
  listArea: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 4 },
  row: { paddingBottom: 12 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.screenHorizontal * 2,
    gap: 16,
  },
  muted: {
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  emptyText: {
    paddingTop: 48,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
  },
  retry: {
    height: 44,
    paddingHorizontal: 28,
    borderRadius: 14,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: '#FFFFFF' },
  dayTitle: {
    fontSize: 20,
    color: AppColors.textPrimary,
    paddingTop: 8,
    paddingBottom: 12,
  },
  calendarCard: {
    backgroundColor: AppColors.card,
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
    overflow: 'hidden',
  },
  calendarMain: { padding: 16, paddingBottom: 12, gap: 12 },
  calendarTitle: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textPrimary,
  },
  reminderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  reminderLabel: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textPrimary },
  pressed: { opacity: 0.85 },
  /** The placeholder beneath the header while the view holds nothing (it takes touches). */
  skeletonInBody: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  /** The placeholder over the whole body while shown lists fade in (touches pass through). */
  skeletonOverBody: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
