/*
 * Holds the layout and colours for three places: the list, its cards and a collection's page. The
 * two scrolling contents set no bottom padding here, because the screens add 24 plus the device's
 * bottom inset themselves.
 */
import { StyleSheet } from 'react-native';

import { AppColors, Fonts, Spacing } from '@/ui/theme';

// Styles of the collections list, its cards and a collection's page.

export const CARD_HEIGHT = 200;
/**
 * Three tiles take 94.5% of the row, leaving 5.5% for two gaps of 8, so three fit once the row is
 * about 291 wide. At 350, that is 3 × 110.25 + 16 = 346.75, and the six pictures form two rows.
 */
export const GRID_TILE_WIDTH = '31.5%';

export const collectionsStyles = StyleSheet.create({
  scroll: { flex: 1 },
  listContent: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8 },
  hint: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.chipInactiveText,
    marginBottom: 20,
  },
  cards: { gap: 12 },
});

/**
 * The hidden overflow clips the cover and the shade to the rounded corners. The body pushes its
 * content to the bottom, where the shade is darkest. The badge needs its own alignment, or it
 * would stretch across the card, and the author's flex keeps the likes and bookmark at the right
 * edge.
 */
export const cardStyles = StyleSheet.create({
  card: {
    width: '100%',
    height: CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.chipInactive,
  },
  pressed: { opacity: 0.95 },
  body: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 8,
  },
  badgeText: { fontFamily: Fonts.bodyMedium, fontSize: 11, color: AppColors.textPrimary },
  title: { fontFamily: Fonts.bodySemiBold, fontSize: 18, lineHeight: 22, color: '#FFFFFF' },
  subtitle: {
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 16,
    color: 'rgba(255, 255, 255, 0.85)',
    marginTop: 4,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  author: { flex: 1, fontFamily: Fonts.body, fontSize: 12, color: '#FFFFFF', marginRight: 12 },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  likesText: { fontFamily: Fonts.bodyMedium, fontSize: 12, color: '#FFFFFF' },
});

/**
 * The title has no font family because the screen supplies it. A tile's height follows from its
 * width: 110.25 wide gives 147 high. The question button clips its gradient to the rounded shape.
 */
export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8 },
  intro: { marginBottom: 24 },
  title: { fontSize: 24, lineHeight: 30, color: AppColors.textPrimary },
  subtitle: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
    marginTop: 8,
  },
  author: {
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 16,
    color: AppColors.textSecondary,
    marginTop: 4,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginBottom: 24,
  },
  tile: {
    width: GRID_TILE_WIDTH,
    aspectRatio: 3 / 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarBg,
  },
  tileImage: { width: '100%', height: '100%' },
  ask: { borderRadius: 24, overflow: 'hidden' },
  askFill: { paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  askLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
});
