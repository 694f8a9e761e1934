/*
 * Styles for a review form laid out as a card with rounded top corners: heading texts, a row of
 * stars, a text field, photo thumbnails, an error line and a submit button. Colours and fonts
 * mostly come from the theme. The dimmed, disabled and pressed entries hold just the properties
 * they change, so they work only when listed after a base style in a style array, where the later
 * value wins.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

/**
 * Black at 40 percent opacity, as a plain colour string rather than a style object.
 */
export const LEAVE_REVIEW_BACKDROP = 'rgba(0, 0, 0, 0.4)';

/**
 * A photo's fixed 64 by 64 box gives photoImage its size, and overflow hidden cuts the image to
 * the rounded corners. removePhoto is 20 wide with radius 10, so a circle, and sits inside that
 * box because anything outside would be clipped. On Android textAlignVertical keeps the text of
 * the tall input at its top edge.
 */
export const leaveReviewSheetStyles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: AppColors.background,
  },
  title: {
    fontFamily: Fonts.title,
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
    color: AppColors.textPrimary,
  },
  subtitle: {
    marginTop: 6,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: AppColors.textSecondary,
  },
  stars: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  star: {
    padding: 2,
  },
  form: {
    marginTop: 16,
    gap: 12,
  },
  input: {
    minHeight: 140,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
    textAlignVertical: 'top',
  },
  photos: {
    gap: 8,
  },
  photo: {
    width: 64,
    height: 64,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.cardAlt,
  },
  photoImage: {
    width: '100%',
    height: '100%',
  },
  removePhoto: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  addPhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: AppColors.card,
  },
  addPhotoText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  dimmed: {
    opacity: 0.5,
  },
  error: {
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    color: AppColors.danger,
  },
  submit: {
    minHeight: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brown,
  },
  submitDisabled: {
    backgroundColor: AppColors.chipGray,
  },
  submitPressed: {
    opacity: 0.85,
  },
  submitText: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 15,
    color: '#FFFFFF',
  },
  submitTextDisabled: {
    opacity: 0.6,
  },
});
