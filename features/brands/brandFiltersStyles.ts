/*
 * Styles of the brand filters sheet, with its backdrop colour and the height limit of its
 * scrolling part. The knob's size is imported from the slider's arithmetic, which subtracts the
 * same number from the track width; a separate number here would let the drawn knob stop short of
 * the track's end or run past it.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

import { KNOB_SIZE } from './brandFilters';

// The brand filters sheet.

/** The dimmed screen behind the sheet. */
export const FILTERS_BACKDROP = 'rgba(0, 0, 0, 0.4)';
/** The four blocks scroll in at most this height. */
export const FILTERS_SCROLL_MAX_HEIGHT = 560;

/**
 * `card` drops its side padding because `scrollContent` and `footer` bring their own 20. The
 * slider box is 24 high: the knob, 12 high at top 6, has its middle at 12, where `justifyContent`
 * also centres the track. Changing the box height or `KNOB_SIZE` means changing `top` too.
 */
export const styles = StyleSheet.create({
  card: { paddingHorizontal: 0 },
  gestureRoot: { flexShrink: 1 },
  scroll: { maxHeight: FILTERS_SCROLL_MAX_HEIGHT, flexGrow: 0 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 8, gap: 24 },
  blockTitle: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    color: AppColors.textPrimary,
    marginBottom: 12,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sliderBox: { height: 24, justifyContent: 'center' },
  track: { height: 5, borderRadius: 2.5, backgroundColor: AppColors.chipInactive },
  knob: {
    position: 'absolute',
    top: 6,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: AppColors.textPrimary,
  },
  priceLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  priceLabel: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textSecondary },
  sortBox: {
    height: 52,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.chipInactive,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sortText: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textPrimary },
  switches: { gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: AppColors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: AppColors.brown },
  switchText: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textPrimary },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  footerButton: { flex: 1 },
});
