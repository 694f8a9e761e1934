import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

/** Online status colours; the card's dot is `green`. */
export const STATUS_COLORS = {
  green: AppColors.statusGreen,
  lightGreen: AppColors.statusLightGreen,
  mint: AppColors.statusMint,
} as const;

export const STYLIST_CARD_WIDTH = 152;
const AVATAR_SIZE = 56;
const DOT_SIZE = 16;

export const styles = StyleSheet.create({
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
  avatarWrap: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.avatarBg,
  },
  avatarImage: {
    width: '100%',
    height: '100%',
  },
  initial: {
    fontFamily: Fonts.title,
    fontSize: 22,
    color: AppColors.textPrimary,
  },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 2,
    borderColor: AppColors.card,
    backgroundColor: STATUS_COLORS.green,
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
