/*
 * Holds the styles for the body of the look page: a row of actions, the description, and sections
 * of product rows. Colours, fonts and the screen's side padding come from the theme, so these
 * blocks line up on one horizontal edge.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/**
 * A product row is 80 high and centres its 64 picture, which leaves 8 above and 8 below, equal to
 * the row's own side padding.
 */
export const styles = StyleSheet.create({
  actions: {
    marginTop: 12,
    paddingHorizontal: Spacing.screenHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
  },
  description: {
    marginTop: 12,
    paddingHorizontal: Spacing.screenHorizontal,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 22,
    color: AppColors.textPrimary,
  },
  section: { marginTop: 20, paddingHorizontal: Spacing.screenHorizontal, gap: 10 },
  sectionTitle: { fontSize: 20, color: AppColors.textPrimary },
  product: {
    height: 80,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 12,
  },
  productPicture: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: AppColors.avatarBg,
  },
  productText: { flex: 1, gap: 4 },
  productName: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
  productBrand: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  productPrice: { fontFamily: Fonts.bodySemiBold, fontSize: 14, color: AppColors.textPrimary },
});
