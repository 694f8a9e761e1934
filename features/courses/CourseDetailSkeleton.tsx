/*
 * Stacks four full-width grey-box placeholders in the order of the page they stand for, taking its
 * spacing from the same style sheet as the course page, so a change to those styles can affect
 * both.
 */
import { View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';

import { styles } from './courseDetailStyles';

/** The course page's placeholder: the cover, the description and two lesson rows. */
export function CourseDetailSkeleton() {
  return (
    <View style={styles.skeleton} testID="course.skeleton">
      <SkeletonBox width="100%" height={240} borderRadius={24} />
      <SkeletonBox width="100%" height={160} borderRadius={16} style={styles.skeletonSecond} />
      <SkeletonBox width="100%" height={72} borderRadius={16} style={styles.skeletonRow} />
      <SkeletonBox width="100%" height={72} borderRadius={16} style={styles.skeletonRow} />
    </View>
  );
}
