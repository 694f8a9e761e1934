/*
 * Holds the look of a form with a photo area, a text field and two pill-shaped actions, plus a
 * pair of gradient colours kept outside the sheet. Colours, fonts and the side padding come from
 * the theme, while the other sizes are fixed here. The sheet is built once at module load, so it
 * carries no state.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// Styles of the create-publication screen.

export const PUBLISH_GRADIENT = ['#F3CEDE', '#E8DEF8'] as const;

/**
 * The photo area has no height of its own: 4 / 5 derives it from the width, so 320 wide gives 400
 * high. The absolutely placed photo fills that box, and overflow hidden is what cuts it to the
 * rounded corners.
 */
export const createPublicationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8 },
  photoArea: {
    width: '100%',
    aspectRatio: 4 / 5,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.chipInactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { ...StyleSheet.absoluteFill },
  photoLabel: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: AppColors.textSecondary,
    marginTop: 12,
    textAlign: 'center',
  },
  photoHint: {
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.placeholder,
    marginTop: 4,
    textAlign: 'center',
  },
  descriptionLabel: {
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
    marginTop: 20,
    marginBottom: 8,
  },
  description: {
    minHeight: 100,
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 14,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
    textAlignVertical: 'top',
  },
  actions: { marginTop: 24, gap: 12 },
  pressed: { opacity: 0.8 },
  publish: { borderRadius: 999, overflow: 'hidden' },
  publishFill: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  publishLabel: { fontFamily: Fonts.bodyMedium, fontSize: 16, color: AppColors.textPrimary },
  draft: {
    borderRadius: 999,
    backgroundColor: AppColors.card,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  draftLabel: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
});
