import { View } from 'react-native';

import { SkeletonBox, type SkeletonBoxProps } from '@/ui/skeletons';

import { styles } from './stylistListsStyles';

// The articles list while a slow first page loads: four article rows of pulsing shapes.

type Bar = Pick<SkeletonBoxProps, 'width' | 'height'>;

/** One article row in pulsing shapes: text bars over the save mark and its label, the cover. */
export function ArticleRowSkeleton({ bars, testID }: { bars: readonly Bar[]; testID: string }) {
  return (
    <View style={[styles.skeletonCard, styles.skeletonCardTop]} testID={testID}>
      <View style={[styles.skeletonLines, { alignSelf: 'stretch' }]}>
        {bars.map((bar, i) => (
          <SkeletonBox key={i} width={bar.width} height={bar.height} />
        ))}
        <View style={styles.skeletonSaveRow}>
          <SkeletonBox width={14} height={14} borderRadius={7} />
          <SkeletonBox width={72} height={12} />
        </View>
      </View>
      <SkeletonBox width={112} height={112} borderRadius={12} />
    </View>
  );
}

const LIST_BARS = [
  { width: '100%', height: 16 },
  { width: '85%', height: 14 },
] as const;

export function StylistArticlesListSkeleton() {
  return (
    <View style={styles.skeletonLayer} testID="stylistArticlesSkeleton">
      <View style={[styles.skeletonColumn, { gap: 12 }]}>
        {[0, 1, 2, 3].map((i) => (
          <ArticleRowSkeleton key={i} bars={LIST_BARS} testID="stylistArticlesSkeleton.card" />
        ))}
      </View>
    </View>
  );
}
