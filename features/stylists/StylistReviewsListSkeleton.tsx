/*
 * Draws a fixed placeholder that takes no props and reads no data, so it can be shown before
 * anything is known about the reviews.
 */
import { View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';

import { styles } from './stylistListsStyles';

// The reviews list while a slow first page loads: five review cards of pulsing shapes.

export function StylistReviewsListSkeleton() {
  // Each card follows a review from top to bottom: avatar, name with five stars, two lines of
  // text, photos and time. A radius of half the size makes circles, as with 40 and 20 or 12 and 6.
  // Index keys are enough because the arrays never change.
  return (
    <View style={styles.skeletonLayer} testID="stylistReviewsSkeleton">
      <View style={styles.skeletonColumn}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View
            key={i}
            style={[styles.skeletonCard, styles.skeletonCardTop]}
            testID="stylistReviewsSkeleton.card"
          >
            <SkeletonBox width={40} height={40} borderRadius={20} />
            <View style={styles.skeletonLines}>
              <View style={styles.skeletonNameRow}>
                <SkeletonBox width="42%" height={14} />
                <View style={styles.skeletonStars}>
                  {[0, 1, 2, 3, 4].map((s) => (
                    <SkeletonBox key={s} width={12} height={12} borderRadius={6} />
                  ))}
                </View>
              </View>
              <SkeletonBox width="100%" height={14} />
              <SkeletonBox width="92%" height={14} />
              <SkeletonBox width="68%" height={56} borderRadius={12} />
              <SkeletonBox width={72} height={12} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
