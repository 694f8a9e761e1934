import { View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';

import { styles } from './stylistListsStyles';

// The articles list while a slow first page loads: four article rows of pulsing shapes.

export function StylistArticlesListSkeleton() {
  return (
    <View style={styles.skeletonLayer} testID="stylistArticlesSkeleton">
      <View style={[styles.skeletonColumn, { gap: 12 }]}>
        {[0, 1, 2, 3].map((i) => (
          <View
            key={i}
            style={[styles.skeletonCard, styles.skeletonCardTop]}
            testID="stylistArticlesSkeleton.card"
          >
            <View style={[styles.skeletonLines, { alignSelf: 'stretch' }]}>
              <SkeletonBox width="100%" height={16} />
              <SkeletonBox width="85%" height={14} />
              <View style={styles.skeletonSaveRow}>
                <SkeletonBox width={14} height={14} borderRadius={7} />
                <SkeletonBox width={72} height={12} />
              </View>
            </View>
            <SkeletonBox width={112} height={112} borderRadius={12} />
          </View>
        ))}
      </View>
    </View>
  );
}
