/*
 * Draws grey boxes in the places where the checkout's content will appear, so that the layout does
 * not jump when the data arrives. It takes no props and depends only on the window's width and the
 * shared spacing.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenFooter } from '@/ui/kit';
import { SkeletonBox } from '@/ui/skeletons';
import { AppColors, Spacing } from '@/ui/theme';

/** The outline of the checkout while a slow load runs: the service card, the methods, the total. */
export function PaymentScreenSkeleton() {
  // The full content width: the window less the padding on both sides. With a window of 390 and a
  // padding of 20 it would be 350. It follows rotation, because the hook renders again when the
  // window changes.
  const f = useWindowDimensions().width - 2 * Spacing.screenHorizontal;
  // The three equal boxes stand for the three entries of `METHODS`, so a change in their number
  // belongs here too.
  return (
    <View style={styles.root} testID="paymentScreenSkeleton" pointerEvents="none">
      <View style={styles.column}>
        <SkeletonBox width={72} height={12} borderRadius={6} />
        <SkeletonBox width={f} height={24} borderRadius={8} />
        <SkeletonBox width={f} height={152} borderRadius={24} />
        <SkeletonBox width={130} height={12} borderRadius={6} />
        {[0, 1, 2].map((row) => (
          <SkeletonBox key={row} width={f} height={56} borderRadius={16} />
        ))}
        <View style={styles.total} testID="paymentScreenSkeleton.total">
          <SkeletonBox width={96} height={14} borderRadius={7} />
          <SkeletonBox width={88} height={18} borderRadius={8} />
        </View>
      </View>
      <ScreenFooter style={styles.button}>
        <SkeletonBox width={f} height={52} borderRadius={16} />
      </ScreenFooter>
    </View>
  );
}

/**
 * `column` and `button` must keep the same horizontal padding that the width above subtracts, or
 * the full-width boxes no longer fit. On a low window `overflow` cuts the column off.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  column: {
    flex: 1,
    overflow: 'hidden',
    paddingHorizontal: Spacing.screenHorizontal,
    paddingBottom: 24,
    gap: 24,
  },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    borderRadius: 16,
    padding: 14,
  },
  // Where the pay button will be.
  button: {
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    paddingBottom: 12,
  },
});
