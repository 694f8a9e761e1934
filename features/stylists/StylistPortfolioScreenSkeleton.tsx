/*
 * Sizes its card boxes with the same portfolioCardSize rule as the loaded grid, so at one window
 * width a box and the card that follows it are equally large.
 */
import { useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';

import { portfolioCardSize } from './portfolioRules';
import { styles } from './stylistListsStyles';

// The portfolio while a slow load runs: pulsing chips and six cards of the grid.

const CHIP_WIDTHS = [54, 92, 72, 64, 88];

/**
 * Needs no props or query, so it can be drawn before anything is known about the stylist. Index
 * keys are enough because both lists have a fixed length and order.
 */
export function StylistPortfolioScreenSkeleton() {
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = portfolioCardSize(windowWidth);
  return (
    <View style={styles.skeletonLayer} testID="stylistPortfolioSkeleton">
      <View style={[styles.skeletonGrid, styles.skeletonGridPortfolio]}>
        <View style={styles.skeletonChips}>
          {CHIP_WIDTHS.map((w, i) => (
            <SkeletonBox key={i} width={w} height={34} borderRadius={17} />
          ))}
        </View>
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonBox key={i} width={width} height={height} borderRadius={16} />
        ))}
      </View>
    </View>
  );
}
