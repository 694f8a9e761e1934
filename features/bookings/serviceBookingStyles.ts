/*
 * Holds the fixed look of the booking sheet: a backdrop colour, a hidden offset and one style
 * sheet for the card, its date chips, time slots, messages and footer button. State styles such as
 * `chipSelected`, `slotUnavailable` and `confirmPressed` carry just the properties that change, so
 * they must come after their base style in a style array to take effect.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// The booking sheet.

export const BOOKING_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';
export const BOOKING_SHEET_HIDDEN_OFFSET = 300;
/**
 * Shared by `error` and `submitError`, so both messages follow the theme's danger colour.
 */
const RED = AppColors.danger;

/**
 * Three slots of 31% take 93% of a `gridRow`, and `space-between` splits the rest into two gaps:
 * on a row 350 wide, slots of 108.5 and gaps of 12.25. A row of two slots needs `slotSpacer` in
 * third place, or the second slot would be pushed to the right edge, out of its column. `chip` has
 * a transparent border of 1 so that selecting it recolours the border without changing the chip's
 * size.
 */
export const styles = StyleSheet.create({
  card: { maxHeight: '92%', paddingHorizontal: 20, paddingTop: 10 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.chipInactive,
    marginBottom: 14,
  },
  title: {
    fontFamily: Fonts.title,
    fontSize: 24,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  scroll: { maxHeight: 420, marginTop: 16 },
  scrollContent: { paddingBottom: 8 },
  label: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: AppColors.textPrimary,
    marginBottom: 10,
  },
  timeLabel: { marginTop: 20 },
  loader: { alignSelf: 'flex-start', marginVertical: 8 },
  error: { fontFamily: Fonts.body, fontSize: 13, lineHeight: 18, color: RED, marginBottom: 8 },
  chips: { gap: 8, paddingRight: 4 },
  chip: {
    minWidth: 76,
    minHeight: 56,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: AppColors.cardAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: AppColors.card, borderColor: AppColors.brown },
  chipDisabled: { opacity: 0.38 },
  chipDate: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  chipDateSelected: { fontFamily: Fonts.bodySemiBold },
  chipWeekday: {
    marginTop: 2,
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
  },
  timeSection: { minHeight: 200 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: {
    width: '31%',
    minHeight: 58,
    borderRadius: 14,
    backgroundColor: AppColors.cardAlt,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingVertical: 6,
  },
  slotSpacer: { width: '31%' },
  slotUnavailable: { opacity: 0.45 },
  slotLabel: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  slotLabelSelected: { color: '#FFFFFF' },
  slotNote: {
    marginTop: 2,
    fontFamily: Fonts.body,
    fontSize: 11,
    color: AppColors.textSecondary,
  },
  empty: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  submitError: {
    marginTop: 12,
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: RED,
  },
  footer: { paddingTop: 12 },
  confirm: {
    height: 52,
    borderRadius: 16,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { opacity: 0.45 },
  confirmPressed: { opacity: 0.85 },
  confirmLabel: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: '#FFFFFF' },
});
