/*
 * Draws the placeholder for the public profile: a head with an avatar circle, two text bars and
 * three counters, then three rows of two article tiles. The tile size is computed from the window
 * width by a pure function, so the boxes follow a rotation or a resize.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';
import { AppColors, Spacing } from '@/ui/theme';

/** The width and height of one article tile for a window this wide (179 × 254 in shape). */
export function profileTileSize(windowWidth: number): { width: number; height: number } {
  // Both side paddings and the gap of 12 come off before halving, so the 12 must equal `gap` in
  // `styles.row`. With a padding of 16, a window of 402 gives (402 - 32 - 12) / 2 = 179, and the
  // height is then 254. The lower bound of 0 keeps a very narrow window from giving a negative
  // size.
  const width = Math.max(0, (windowWidth - 2 * Spacing.screenHorizontal - 12) / 2);
  // Only the height is rounded; the width may be fractional, so that two tiles and the gap fill
  // the row exactly.
  return { width, height: Math.round((width * 254) / 179) };
}

export function UserProfileScreenSkeleton() {
  const { width } = useWindowDimensions();
  const tile = profileTileSize(width);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      scrollEnabled={false}
      testID="userProfile.skeleton"
    >
      <View style={styles.head}>
        <SkeletonBox width={80} height={80} borderRadius={40} />
        <SkeletonBox width={140} height={20} style={styles.gap10} />
        <SkeletonBox width={100} height={14} style={styles.gap6} />
        <View style={styles.counters}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.counterCell}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <SkeletonBox width={40} height={20} />
            </View>
          ))}
        </View>
      </View>
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          <SkeletonBox width={tile.width} height={tile.height} borderRadius={16} />
          <SkeletonBox width={tile.width} height={tile.height} borderRadius={16} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The divider is positioned absolutely, so it takes no room in its cell and the counter box stays
 * centred.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 16, gap: 12 },
  head: { alignItems: 'center', marginBottom: 12 },
  gap10: { marginTop: 10 },
  gap6: { marginTop: 6 },
  counters: {
    marginTop: 14,
    alignSelf: 'stretch',
    marginHorizontal: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  counterCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: {
    position: 'absolute',
    left: 0,
    width: StyleSheet.hairlineWidth,
    height: 28,
    backgroundColor: AppColors.divider,
  },
  row: { flexDirection: 'row', gap: 12 },
});
