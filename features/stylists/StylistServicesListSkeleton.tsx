import { ScrollView, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';

import { styles } from './stylistListsStyles';

// The services list while a slow first page loads: four service rows of pulsing bars.

export function StylistServicesListSkeleton() {
  // The rows never reorder, so the index serves as key. The bars at the left take 70% and 50% of
  // their column, while the shapes at the right have fixed sizes; radius 9 on an 18-point box
  // makes a circle.
  return (
    <ScrollView
      style={styles.skeletonLayer}
      contentContainerStyle={styles.skeletonColumn}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      testID="stylistServicesSkeleton"
    >
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.skeletonCard} testID="stylistServicesSkeleton.card">
          <View style={styles.skeletonLines}>
            <SkeletonBox width="70%" height={16} />
            <SkeletonBox width="50%" height={14} />
          </View>
          <View style={styles.skeletonEnd}>
            <SkeletonBox width={64} height={18} />
            <SkeletonBox width={18} height={18} borderRadius={9} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
