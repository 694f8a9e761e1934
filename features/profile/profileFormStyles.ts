/*
 * Static style tables for form screens. The first holds the parts of a single field, the second
 * the page around the fields: scroll area, avatar with its camera button, save button and bottom
 * bar.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// The form look shared by profile editing and the booking schedule: a small label above its
// control, inputs in 48-high pills on the card colour.

export const placeholderTextColor = 'rgba(89, 89, 88, 0.6)';

/**
 * The radius of 24 is half the height of 48, which rounds the ends fully; change the two together.
 * `valueText` repeats the measures of `input` for plain text and sets a line height equal to its
 * height, which centres one line vertically. A second line would not fit.
 */
export const formStyles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: AppColors.textSecondary },
  input: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 18,
    backgroundColor: AppColors.card,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
  readOnly: { opacity: 0.7 },
  valueText: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 18,
    backgroundColor: AppColors.card,
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 48,
    color: AppColors.textPrimary,
  },
});

/**
 * `camera` is placed absolutely and reaches 4 beyond the corner of its parent, so a parent that
 * clips its overflow would cut it. `bar` is pinned to the bottom edge and takes no room in the
 * layout; content scrolling beneath it needs its own free space at the end, which `content` does
 * not set.
 */
export const editStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8, gap: 16 },
  error: { fontFamily: Fonts.body, fontSize: 14, color: '#B85C5C' },
  avatarRow: { alignItems: 'center', paddingVertical: 8 },
  avatarFallback: { backgroundColor: AppColors.avatarBg },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.brown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraDisabled: { opacity: 0.8 },
  saveButton: {
    minHeight: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.fabBackground,
  },
  saveBusy: { opacity: 0.6 },
  savePressed: { opacity: 0.8 },
  saveText: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: '#FFFFFF' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 12,
    backgroundColor: AppColors.background,
  },
});
