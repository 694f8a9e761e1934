/*
 * Holds the look shared by both steps of asking a stylist: the scroll area, hint and bottom gap
 * serve the two screens, while the card styles belong to the occasion list and the photo, info and
 * send styles to the photo step. State styles such as the selected, pressed and busy ones carry
 * only what changes and must follow their base style in a style array.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/** The outline of the chosen occasion. */
export const SELECTED_OUTLINE = '#E7A9C4';
/** Free space under the scrolling content, besides the tab bar and the bottom inset. */
export const CONTENT_BOTTOM_GAP = 24;

/**
 * A card has a transparent 1.5 border from the start, so selecting it changes only the colour and
 * moves nothing. `photoBlock` and `send` clip their overflow to keep the photo, its dimming layer
 * and the gradient inside the rounded corners. The photo's height of 280 exceeds the block's
 * minimum of 260, so the block grows once a picture is shown.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    gap: 12,
  },
  hint: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
    marginBottom: 4,
  },
  occasionTitleLoading: { fontWeight: '500' },
  photoTitle: { fontWeight: '500' },
  card: {
    minHeight: 56,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: AppColors.card,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
  },
  cardSelected: { borderColor: SELECTED_OUTLINE },
  cardPressed: { opacity: 0.85 },
  cardLabel: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  next: { marginTop: 8 },
  photoBlock: {
    width: '100%',
    minHeight: 260,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  photo: { width: '100%', height: 280 },
  photoPrompt: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  uploadLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoCard: {
    borderRadius: 20,
    backgroundColor: AppColors.card,
    padding: 16,
    gap: 6,
  },
  infoLabel: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  infoValue: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  infoGap: { height: 8 },
  infoText: { fontFamily: Fonts.body, fontSize: 14, lineHeight: 20, color: AppColors.textPrimary },
  send: {
    marginTop: 12,
    minHeight: 52,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  fill: { ...StyleSheet.absoluteFill },
  sendBusy: { opacity: 0.6 },
  sendPressed: { opacity: 0.85 },
  sendLabel: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: AppColors.textPrimary },
});
