/*
 * Holds the look of a bottom sheet with a handle, a title and a column of option rows, plus the
 * backdrop colour.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

export const REMINDER_BACKDROP = 'rgba(0, 0, 0, 0.4)';

/**
 * Unmarked rows already have a transparent 1-pixel border, so rowMarked changes only its colour
 * and the row keeps its size when marked. The negative shadow offset casts the shadow upwards,
 * above the sheet's top edge; elevation does the shadow on Android.
 */
export const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#C9C9C4',
    marginBottom: 14,
  },
  title: {
    fontSize: 22,
    textAlign: 'center',
    color: AppColors.textPrimary,
    marginBottom: 16,
  },
  rows: { gap: 8 },
  row: {
    backgroundColor: AppColors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowMarked: { borderColor: AppColors.brown },
  label: { fontFamily: Fonts.body, fontSize: 15, color: AppColors.chipInactiveText },
  labelMarked: { fontFamily: Fonts.bodyMedium, color: AppColors.textPrimary },
});
