/*
 * Holds the layout and colours of the code screen, with the button colours and the active border
 * exported as constants. The row width follows from the cells: six of 40 plus five gaps of 8 make
 * 280, with `cellLast` dropping the sixth margin. A change to the cell size, the gap or the code
 * length therefore needs a new `cellsRow` width.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

/**
 * Replaces the transparent border that each cell already has at width 1, so highlighting changes
 * only the colour and the digits do not shift.
 */
export const CELL_ACTIVE_BORDER = '#D4C2B3';
export const VERIFY_BUTTON_COLOR = '#2B2B2A';
/**
 * Shared by the button label and the spinner that takes its place during verification.
 */
export const VERIFY_BUTTON_TEXT = '#F4F4F5';

/** The SMS code screen's style sheet. */
export const phoneVerifyStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  scrollContent: { flexGrow: 1, paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  backButton: { width: 44, height: 44, justifyContent: 'center', marginBottom: 24 },
  title: {
    fontFamily: Fonts.titleSemiBold,
    fontSize: 24,
    color: AppColors.textPrimary,
    marginBottom: 12,
  },
  subtitle: {
    fontFamily: Fonts.title,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textPrimary,
    marginBottom: 32,
  },
  subtitlePhone: { fontFamily: Fonts.titleMedium },
  cellsRow: { flexDirection: 'row', width: 280, alignSelf: 'center' },
  cell: {
    width: 40,
    height: 46,
    borderRadius: 8,
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderColor: 'transparent',
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellLast: { marginRight: 0 },
  cellActive: { borderColor: CELL_ACTIVE_BORDER },
  digit: { fontFamily: Fonts.bodyLight, fontSize: 24, color: AppColors.textPrimary },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  resend: { marginTop: 24, alignSelf: 'center' },
  resendText: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textMuted },
  dimmed: { opacity: 0.45 },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  button: {
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: VERIFY_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: VERIFY_BUTTON_TEXT },
});
