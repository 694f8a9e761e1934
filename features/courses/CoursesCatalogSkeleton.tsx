/*
 * Two static loading placeholders built from full-width boxes, with no state or props. They share
 * one test id, so a test that looks it up cannot tell which of them is showing.
 */
import { View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';

import { styles } from './coursesCatalogStyles';

/** The catalogue's placeholder: the featured card, then three rows. */
export function CoursesCatalogSkeleton() {
  // The box heights come to 260 + 3 × 120 = 620 before any spacing from the styles.
  return (
    <View style={styles.skeleton} testID="courses.skeleton">
      <SkeletonBox width="100%" height={260} borderRadius={24} style={styles.skeletonBig} />
      <SkeletonBox width="100%" height={120} borderRadius={16} />
      <SkeletonBox width="100%" height={120} borderRadius={16} style={styles.skeletonGap} />
      <SkeletonBox width="100%" height={120} borderRadius={16} style={styles.skeletonGap} />
    </View>
  );
}

/** The section list's placeholder: three rows. */
export function CoursesCatalogAllSkeleton() {
  // The first row goes without skeletonGap, as no box stands before it.
  return (
    <View style={styles.skeleton} testID="courses.skeleton">
      <SkeletonBox width="100%" height={120} borderRadius={16} />
      <SkeletonBox width="100%" height={120} borderRadius={16} style={styles.skeletonGap} />
      <SkeletonBox width="100%" height={120} borderRadius={16} style={styles.skeletonGap} />
    </View>
  );
}
