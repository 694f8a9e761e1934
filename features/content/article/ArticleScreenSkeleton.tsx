/*
 * Draws grey shapes in the order of the loaded article, so that little moves when the content
 * replaces them. It takes no data; the screen hands it to the loading fade, which decides when it
 * appears. Sizes repeat those of the real parts where they are fixed, such as the 24-point action
 * marks with the growing gap before the last one.
 */
import { StyleSheet, View } from 'react-native';

import { DetailTopSkeleton, Shape, skeletonStyles } from '../detail/Shape';

/** The article screen's placeholder: the author row, hero, title and text bars, actions, comments. */
export function ArticleScreenSkeleton() {
  return (
    <View style={styles.root} testID="articleScreenSkeleton">
      <DetailTopSkeleton moreSize={24} />
      <View style={styles.block}>
        <Shape width="90%" height={20} />
        <Shape width="60%" height={20} />
      </View>
      <View style={styles.block}>
        <Shape width="100%" height={12} />
        <Shape width="96%" height={12} />
        <Shape width="92%" height={12} />
        <Shape width="70%" height={12} />
      </View>
      <View style={styles.row}>
        <Shape width={24} height={24} radius={12} />
        <Shape width={24} height={24} radius={12} />
        <Shape width={24} height={24} radius={12} />
        <View style={styles.grow} />
        <Shape width={24} height={24} radius={12} />
      </View>
      <View style={styles.block}>
        <Shape width={160} height={18} />
        {[0, 1].map((i) => (
          <View key={i} style={styles.comment}>
            <Shape width={32} height={32} radius={16} />
            <View style={styles.grow}>
              <Shape width="40%" height={12} />
              <Shape width="80%" height={12} />
            </View>
          </View>
        ))}
        <Shape width="100%" height={44} radius={22} />
      </View>
    </View>
  );
}

/**
 * The shared skeleton styles are spread first, so a name defined here would win over a shared one.
 */
const styles = StyleSheet.create({
  ...skeletonStyles,
  comment: { flexDirection: 'row', gap: 12, alignItems: 'center' },
});
