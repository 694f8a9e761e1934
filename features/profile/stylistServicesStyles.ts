/*
 * Holds the look of the stylist's service list and of the service editor, along with the three
 * accent colours they need. Shared theme values supply the page margins, fonts and most colours,
 * so a theme change reaches both screens. The list, the editor and their loading placeholders use
 * the same horizontal page padding, which keeps content from shifting sideways when a placeholder
 * gives way to it. Some entries are complete alone, while others are meant to be layered over a
 * base entry.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { placeholderTextColor } from './profileFormStyles';

/** Grey of a card's edit button. */
export const GREY_MID = '#838381';
/** Red of a card's delete button. */
export const PEACH_600 = '#ED3109';
/** Spinner of the pull to refresh and fill of the selected format chip. */
export const SERVICES_ACCENT = '#9A9285';

/**
 * Layered entries depend on order: multiline has to follow input in a style array, because its
 * undefined height cancels the fixed 52 and lets the field grow from 88. The sideBox height of 52
 * equals that of input, so both line up in a row; change them together. A chip's radius of 22 is
 * half its height of 44, which gives fully round ends, and chipOn or chipOff adds the fill. The
 * skeletonBox entry sets no height and skeletonLabel no width, so the size has to come from the
 * layout or an extra style.
 */
export const servicesStyles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8, paddingBottom: 16 },
  notice: {
    marginTop: 40,
    paddingHorizontal: Spacing.screenHorizontal,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textSecondary,
  },
  card: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    gap: 8,
  },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  cardName: {
    flex: 1,
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textPrimary,
  },
  iconButton: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  cardDescription: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  cardPrice: { fontFamily: Fonts.bodySemiBold, fontSize: 16, color: AppColors.textPrimary },
  bar: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 12 },
  skeletonPage: {
    flex: 1,
    backgroundColor: AppColors.background,
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
  },
  skeletonCard: {
    height: 128,
    borderRadius: 16,
    marginBottom: 12,
    backgroundColor: AppColors.chipInactive,
  },
  // The editor.
  form: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8, paddingBottom: 24, gap: 24 },
  block: { gap: 8 },
  label: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.textSecondary },
  input: {
    height: 52,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: AppColors.card,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
  multiline: { height: undefined, minHeight: 88, paddingTop: 14, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: 8 },
  rowInput: { flex: 1 },
  sideBox: {
    width: 48,
    height: 52,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideText: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  addRowText: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.chipGap },
  chip: {
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: SERVICES_ACCENT },
  chipOff: { backgroundColor: AppColors.card },
  chipTextOn: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: '#FFFFFF' },
  chipTextOff: { fontFamily: Fonts.body, fontSize: 14, color: placeholderTextColor },
  skeletonForm: {
    flex: 1,
    backgroundColor: AppColors.background,
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    gap: 24,
  },
  skeletonBlock: { gap: 8 },
  skeletonLabel: { height: 14, borderRadius: 7, backgroundColor: AppColors.chipInactive },
  skeletonBox: { borderRadius: 16, backgroundColor: AppColors.chipInactive },
});
