/*
 * Draws the placeholder from the grid's own gap and side inset, with the card width handed in by
 * the screen, so its cards keep the measure of the real ones.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';
import { AppColors } from '@/ui/theme';

import { GRID_GAP, GRID_SIDE_INSET } from './stylistsGrid';

// The stylists tab while a slow load runs: the search bar and eight cards of the grid.

const CARD_COUNT = 8;

/**
 * The bar spans the window less the inset on both sides, matching the root's padding.
 */
export function StylistsScreenSkeleton({ cardWidth }: { cardWidth: number }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="stylistsSkeleton">
      <SkeletonBox width={width - 2 * GRID_SIDE_INSET} height={44} borderRadius={22} />
      <View style={styles.grid}>
        {Array.from({ length: CARD_COUNT }, (_, i) => (
          <View key={i} style={[styles.card, { width: cardWidth }]} testID="stylistsSkeleton.card">
            <SkeletonBox width={56} height={56} borderRadius={28} />
            <SkeletonBox width="72%" height={14} />
            <SkeletonBox width="60%" height={12} />
            <SkeletonBox width={48} height={12} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed height holds the content: shapes of 56, 14, 12 and 12 make 94, three gaps of 8 add 24
 * and the padding 24, 142 of 148 in all.
 */
const styles = StyleSheet.create({
  root: {
    paddingHorizontal: GRID_SIDE_INSET,
  },
  grid: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
  },
  card: {
    height: 148,
    borderRadius: 14,
    padding: 12,
    gap: 8,
    alignItems: 'center',
    backgroundColor: AppColors.card,
  },
});
