/*
 * Styles for a narrow card that stacks an avatar initial, a name, a specialization and a rating
 * row in one centred column.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

/** Online status colours; the card's dot is `green`. */
export const STATUS_COLORS = {
  green: AppColors.statusGreen,
  lightGreen: AppColors.statusLightGreen,
  mint: AppColors.statusMint,
} as const;

/**
 * Padding counts inside this width, so 152 less 12 on either side leaves 128 for content.
 */
export const STYLIST_CARD_WIDTH = 152;

/**
 * The card centres its children; `stretch` lets both texts span the full 128 instead.
 */
export const styles = StyleSheet.create({
  avatarInitial: { fontFamily: Fonts.title, fontSize: 22, color: AppColors.textPrimary },
  card: {
    width: STYLIST_CARD_WIDTH,
    alignItems: 'center',
    gap: 5,
    padding: 12,
    borderRadius: 14,
    backgroundColor: AppColors.card,
  },
  cardPressed: {
    opacity: 0.9,
  },
  name: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  specialization: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: 12,
    color: AppColors.textSecondary,
  },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  rating: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 12,
    color: AppColors.textPrimary,
  },
});
