import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// Style sheet of the root layout: the frame, the stack's screens and the sign-in-required sheet.
export const layoutStyles = StyleSheet.create({
  root: { flex: 1 },
  stackContent: { backgroundColor: 'transparent' },
  blackContent: { backgroundColor: '#000000' },
  /** Makes a video view fill its parent completely. */
  video: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sheetTitle: {
    fontFamily: Fonts.titleSemiBold,
    fontSize: 20,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  sheetText: {
    marginTop: 8,
    marginBottom: 24,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
  sheetButton: {
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetPrimary: { backgroundColor: AppColors.fabBackground },
  sheetSecondary: { marginTop: 12, backgroundColor: AppColors.background },
  sheetPressed: { opacity: 0.85 },
  sheetButtonLabel: { fontFamily: Fonts.bodyMedium, fontSize: 16 },
  sheetPrimaryLabel: { color: AppColors.background },
  sheetSecondaryLabel: { color: AppColors.fabBackground },
});
