import { View } from 'react-native';

import {
  SkeletonBox as BaseSkeletonBox,
  type SkeletonBoxProps,
  type SkeletonPulse,
} from '@/ui/skeletons';

import { skeletonStyles as styles } from './brandCatalogStyles';

// The loading catalogue's outline: search row and filter button, four chips, the brand card's
// mark and two text bars, and four product cards in two columns.

/** This skeleton's pulse: 0.25 to 0.75 and back, 1100 ms each way. */
export const BRAND_SKELETON_PULSE: SkeletonPulse = { halfMs: 1100, from: 0.25, to: 0.75 };

/** The catalogue skeleton's block: corners of 12 unless given, with its own pulse. */
export function SkeletonBox({ borderRadius = 12, ...props }: Omit<SkeletonBoxProps, 'pulse'>) {
  return <BaseSkeletonBox borderRadius={borderRadius} pulse={BRAND_SKELETON_PULSE} {...props} />;
}

function ProductCardSkeleton() {
  return (
    <View style={styles.card}>
      <View>
        <SkeletonBox width="100%" height={220} borderRadius={16} />
        <SkeletonBox width={36} height={36} borderRadius={18} style={styles.cardSquare} />
      </View>
      <SkeletonBox width="40%" height={14} borderRadius={4} />
      <SkeletonBox width="60%" height={12} borderRadius={4} />
      <SkeletonBox width="80%" height={12} borderRadius={4} />
    </View>
  );
}

export function BrandCatalogSkeleton() {
  return (
    <View style={styles.root} pointerEvents="none" testID="brandCatalogSkeleton">
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <SkeletonBox width="100%" height={48} borderRadius={16} />
        </View>
        <SkeletonBox width={44} height={44} />
      </View>
      <View style={styles.chips}>
        {[64, 88, 72, 80].map((width, i) => (
          <SkeletonBox key={i} width={width} height={36} borderRadius={18} />
        ))}
      </View>
      <View style={styles.info}>
        <SkeletonBox width={40} height={38} />
        <View style={styles.infoLines}>
          <SkeletonBox width="90%" height={12} borderRadius={4} />
          <SkeletonBox width="70%" height={12} borderRadius={4} />
        </View>
      </View>
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <ProductCardSkeleton key={i} />
        ))}
      </View>
    </View>
  );
}
