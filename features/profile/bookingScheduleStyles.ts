/*
 * Holds the look of the booking schedule form: its scrolling body, weekday chips, error text, save
 * button and centred notice.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/** Free space under the form's end, above the tab bar. */
export const SCHEDULE_END_SPACE = 24;

/**
 * A chip combines `chip` with an on or off variant. The off variant keeps the 1-wide border and
 * makes it transparent, so switching does not shift the layout. The radius of 20 is half the
 * height of 40, which rounds the ends fully; a changed height needs a changed radius.
 */
export const scheduleStyles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8, gap: 20 },
  lead: { fontSize: 18, lineHeight: 24, color: AppColors.textPrimary },
  section: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.chipGap },
  chip: {
    minWidth: 44,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: AppColors.card, borderColor: AppColors.brown },
  chipOff: { backgroundColor: AppColors.segmentBg, borderColor: 'transparent' },
  chipTextOn: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: AppColors.textPrimary },
  chipTextOff: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  saveError: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.danger },
  save: { minHeight: 50, height: 50 },
  notice: {
    marginTop: 40,
    paddingHorizontal: Spacing.screenHorizontal,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textSecondary,
  },
});
