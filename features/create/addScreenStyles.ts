/*
 * Styles of the hub's list and its entry cards, with colours, fonts and the side padding taken
 * from the theme.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

/**
 * The tile's hidden overflow clips the absolutely filled gradient to its 14 radius. Card text
 * starts 78 from the card's left edge: 16 padding, 48 tile, 14 gap.
 */
export const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    gap: 12,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    backgroundColor: AppColors.card,
  },
  cardPressed: { opacity: 0.9 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 20, lineHeight: 24, color: AppColors.textPrimary },
  cardDescription: {
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.textSecondary,
  },
});
