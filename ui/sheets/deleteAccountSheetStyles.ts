/*
 * Holds the shared values behind the confirmation sheets, split between the frame and its buttons.
 * ConfirmSheetFrame takes the card, text and error styles and hands the two constants to
 * BottomSheet, while SheetButton picks a box and a label style by its look.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// The look of bottom confirmation sheets: the destructive-action confirmation and the two-step
// account deletion sheets.

export const CONFIRM_SHEET_BACKDROP = 'rgba(0, 0, 0, 0.35)';
/**
 * ConfirmSheetFrame passes this to BottomSheet as `hiddenOffset`, so a change reaches each sheet
 * built on that frame.
 */
export const CONFIRM_SHEET_HIDDEN_OFFSET = 320;

/**
 * SheetButton layers `button`, the look's box, `buttonDisabled` and `buttonPressed` in that order,
 * and later entries win. `sheet` sets no bottom padding because the frame passes `bottomSpacing`
 * separately: an inset of 34 gives 42, an inset of 0 gives 28.
 */
export const deleteAccountSheetStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: CONFIRM_SHEET_BACKDROP,
  },
  sheet: {
    width: '100%',
    backgroundColor: AppColors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    gap: 20,
  },
  grabBar: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.chipInactive,
  },
  textBlock: {
    gap: 12,
  },
  title: {
    fontFamily: Fonts.titleMedium,
    fontSize: 20,
    lineHeight: 26,
    color: AppColors.textPrimary,
  },
  body: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textMuted,
  },
  buttons: {
    gap: 8,
  },
  button: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonPressed: {
    opacity: 0.85,
  },
  buttonDisabled: {
    opacity: 0.45,
  },
  primaryButton: {
    backgroundColor: AppColors.fabBackground,
  },
  primaryButtonDisabled: {
    opacity: 0.45,
  },
  primaryButtonText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: '#FFFFFF',
  },
  secondaryButton: {
    backgroundColor: AppColors.segmentBg,
  },
  secondaryButtonText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
  destructiveButton: {
    backgroundColor: 'rgba(184, 92, 92, 0.12)',
  },
  destructiveButtonText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: AppColors.dangerStroke,
  },
  errorText: {
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.danger,
    textAlign: 'center',
  },
});
