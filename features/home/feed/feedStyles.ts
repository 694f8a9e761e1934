import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/** Height of a look's pictures when the server names none. */
export const LOOK_IMAGE_HEIGHT = 250;
/** Height of an article's picture. */
export const ARTICLE_IMAGE_HEIGHT = 200;

export const feedStyles = StyleSheet.create({
  row: {
    marginHorizontal: Spacing.screenHorizontal,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    overflow: 'hidden',
  },
  rowPressed: { opacity: 0.98 },
  picture: { width: '100%', backgroundColor: AppColors.avatarBg },
  video: { width: '100%', backgroundColor: '#111' },
  text: { paddingHorizontal: 12, paddingVertical: 12, gap: 4 },
  description: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  title: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: AppColors.textPrimary,
  },
  subtitle: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  status: { minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  statusText: { fontFamily: Fonts.body, fontSize: 14, color: AppColors.textSecondary },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
