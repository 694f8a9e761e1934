/*
 * Holds the styles of the search feature in one sheet: the search bar, the centred messages, the
 * section headings and the result rows. Colours, fonts and page margins come from the theme and
 * the bar's parts from the UI kit, so a change there shows here too. The section screen takes its
 * centred states, empty text and list padding from it.
 */
import { StyleSheet } from 'react-native';

import { searchBarStyles } from '@/ui/kit';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

/**
 * In `bar` the background must follow the spread, or the kit's own value could win. The avatar's
 * radius of 22 is half its 44 size, which makes a circle; `thumb` is a rounded square. `rowText`
 * takes the width left beside the picture.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  field: searchBarStyles.searchBarContainer,
  bar: { ...searchBarStyles.bar, backgroundColor: AppColors.card },
  icon: searchBarStyles.iconLeft,
  input: searchBarStyles.input,
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.danger,
    textAlign: 'center',
  },
  hint: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  column: { paddingHorizontal: Spacing.screenHorizontal, paddingBottom: Spacing.contentBottom },
  nothing: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    textAlign: 'center',
    paddingVertical: 24,
  },
  section: { marginBottom: 20 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  sectionTitle: { fontSize: 18, color: AppColors.textPrimary },
  showAll: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
  brandLabel: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.avatarBg },
  thumb: { width: 56, height: 56, borderRadius: 12, backgroundColor: AppColors.avatarBg },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  rowSub: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  list: { paddingHorizontal: Spacing.screenHorizontal, paddingBottom: Spacing.contentBottom },
});
