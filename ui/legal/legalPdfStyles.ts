import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// The look of the PDF sheet, shared with the training purchase sheet (same layout, a buy button
// in place of the download button).

/** How far below its place the sheet stands while hidden. */
export const LEGAL_SHEET_HIDDEN_OFFSET = 420;
/** The sheet takes at most this share of the screen height. */
export const LEGAL_SHEET_MAX_HEIGHT_SHARE = 0.92;

export const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.chipInactive,
    marginBottom: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 8,
  },
  title: {
    flex: 1,
    fontFamily: Fonts.bodyMedium,
    fontSize: 18,
    lineHeight: 24,
    color: AppColors.textPrimary,
  },
  subtitle: {
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.textSecondary,
    marginBottom: 4,
  },
  price: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textPrimary,
    marginBottom: 4,
  },
  body: {
    maxHeight: 360,
    marginTop: 8,
  },
  bodyContent: {
    paddingBottom: 4,
  },
  description: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 21,
    color: AppColors.textMuted,
  },
  button: {
    marginTop: 20,
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: AppColors.fabBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  buttonPressed: {
    opacity: 0.85,
  },
  buttonDisabled: {
    opacity: 0.45,
  },
  buttonText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: '#FFFFFF',
  },
  loadingRow: {
    marginTop: 20,
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: AppColors.segmentBg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  loadingText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textMuted,
  },
});
