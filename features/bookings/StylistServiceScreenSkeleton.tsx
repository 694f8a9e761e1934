/*
 * Draws grey boxes in the layout of the service page, sized from the window and the space the tab
 * bar takes. It holds no state and ignores touches, so it can lie over the content during a fade.
 */
import { useWindowDimensions, View } from 'react-native';

import { useTabBarSpace } from '@/ui/kit';
import { SkeletonBox } from '@/ui/skeletons';
import { Spacing } from '@/ui/theme';

import { styles } from './stylistServiceStyles';

/**
 * The widths double as React keys, so they have to stay distinct.
 */
const PILLS = [100, 88, 96];

/** The outline of the service page while a slow load runs: three cards and the button. */
export function StylistServiceScreenSkeleton() {
  // The window less the margin on both sides. Rows take 40 off this for the 20-wide circle and the
  // gap: with w at 350 the bar is 310.
  const w = useWindowDimensions().width - 2 * Spacing.screenHorizontal;
  const tabBarSpace = useTabBarSpace();
  // The last box adds the tab bar's space to its margin of 12, so it ends above the bar.
  return (
    <View style={styles.skeleton} testID="stylistServiceSkeleton" pointerEvents="none">
      <View style={styles.skeletonGroup}>
        <SkeletonBox width="70%" height={22} borderRadius={10} />
        <SkeletonBox width="45%" height={16} />
        <SkeletonBox width={w} height={14} />
        <SkeletonBox width={w - 40} height={14} />
        <SkeletonBox width="85%" height={14} />
      </View>
      <View style={styles.skeletonGroup}>
        <SkeletonBox width="55%" height={18} />
        {[0, 1, 2, 3].map((row) => (
          <View key={row} style={styles.skeletonRow}>
            <SkeletonBox width={20} height={20} borderRadius={10} />
            <SkeletonBox width={w - 40} height={14} />
          </View>
        ))}
      </View>
      <View style={styles.skeletonGroup}>
        <SkeletonBox width="50%" height={18} />
        <View style={styles.skeletonPills}>
          {PILLS.map((width) => (
            <SkeletonBox key={width} width={width} height={36} borderRadius={18} />
          ))}
        </View>
      </View>
      <SkeletonBox
        width={w}
        height={48}
        borderRadius={14}
        style={[styles.skeletonButton, { marginBottom: 12 + tabBarSpace }]}
      />
    </View>
  );
}
