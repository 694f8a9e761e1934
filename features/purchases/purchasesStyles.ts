import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The purchases list: white rows divided by hairlines, a centred notice for the empty, signed-out
// and failed states.

export const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Spacing.screenHorizontal,
    paddingVertical: 14,
    backgroundColor: AppColors.card,
  },
  rowPressed: { backgroundColor: AppColors.cardAlt },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  rowTexts: { flex: 1, gap: 4 },
  title: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  meta: { fontFamily: Fonts.body, fontSize: 13, lineHeight: 18, color: AppColors.textSecondary },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 32,
    paddingBottom: 48,
  },
  noticeText: {
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
  noticeButton: { alignSelf: 'stretch' },
  errorText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.danger,
    textAlign: 'center',
  },
});
