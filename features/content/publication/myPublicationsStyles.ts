/*
 * Supplies three style sheets that nest on screen: the page with its profile head, the picture
 * card, and the small like and bookmark chips. The grid gap is exported next to them, and the cell
 * style uses the same value, so the spacing changes in one place. The sheets are constants built
 * at module load.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

// Styles of the my-publications screen and its cards.

export const GRID_GAP = 12;

/**
 * The avatar sizes depend on each other: the ring is 80 wide with a border of 2 on both sides,
 * which leaves 80 - 4 = 76 for the avatar. Each radius is half its width (40 and 38), so changing
 * one size means changing the others.
 */
export const myPublicationsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  profile: { alignItems: 'center', paddingTop: 4 },
  avatarRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 76, height: 76, borderRadius: 38, backgroundColor: AppColors.avatarBg },
  name: {
    fontSize: 20,
    lineHeight: 26,
    color: AppColors.textPrimary,
    textAlign: 'center',
    marginTop: 12,
  },
  tagline: {
    fontFamily: Fonts.bodyLight,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
    textAlign: 'center',
    marginTop: 4,
  },
  counts: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 20 },
  count: { flex: 1, alignItems: 'center' },
  countDivider: { width: 1, height: 32, backgroundColor: AppColors.divider },
  countValue: { fontFamily: Fonts.bodySemiBold, fontSize: 16, color: AppColors.textPrimary },
  countLabel: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    marginTop: 2,
  },
  create: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 999,
    backgroundColor: AppColors.card,
    marginTop: 20,
  },
  createPressed: { opacity: 0.8 },
  createLabel: { fontFamily: Fonts.bodyMedium, fontSize: 12, color: AppColors.textPrimary },
  cell: { paddingTop: GRID_GAP },
});

/**
 * The card's height follows from its width by 179 / 254, so a card 179 wide is 254 high. The
 * picture, the button and the bar are positioned absolutely and take no part in that size.
 */
export const publicationCardStyles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 179 / 254, borderRadius: 18, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  more: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', left: 10, bottom: 10 },
});

/**
 * The chip's radius is half its fixed height, 25 / 2 = 12.5, which keeps the ends round at any
 * text width.
 */
export const likeBookmarkStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: {
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  number: { fontFamily: Fonts.bodyMedium, fontSize: 11, color: AppColors.textPrimary },
});
