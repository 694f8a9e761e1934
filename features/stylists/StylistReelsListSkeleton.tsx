import { useWindowDimensions, View } from 'react-native';

import { reelCellSize } from './portfolioRules';
import { styles } from './stylistListsStyles';

// The reels grid while a slow first page loads: eight plain boxes of the grid's cells, still.

export function StylistReelsListSkeleton() {
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = reelCellSize(windowWidth);
  return (
    <View style={styles.skeletonLayer} testID="stylistReelsSkeleton">
      <View style={[styles.skeletonGrid, styles.skeletonGridReels]}>
        {Array.from({ length: 8 }, (_, i) => (
          <View
            key={i}
            style={[styles.plainBox, { width, height }]}
            testID="stylistReelsSkeleton.box"
          />
        ))}
      </View>
    </View>
  );
}
