/*
 * Fills the screen while the schedule is being read, borrowing the form's content, section and
 * chip styles so that little moves when the real form takes its place.
 */
import { View } from 'react-native';

import { useTabBarSpace } from '@/ui/kit';
import { SkeletonBox } from '@/ui/skeletons';

import { SCHEDULE_END_SPACE, scheduleStyles as styles } from './bookingScheduleStyles';

/**
 * One width per text field, in the form's order. The widths also serve as React keys, so they have
 * to differ from each other.
 */
const FIELD_LABEL_WIDTHS = [90, 88, 160];

/** The booking schedule form's placeholder: lead text, days, three fields and the button. */
export function BookingScheduleSkeleton() {
  // The form gives ScreenScroll just SCHEDULE_END_SPACE, while this is a plain View and has to add
  // the tab bar's space to its padding itself.
  const tabBarSpace = useTabBarSpace();
  return (
    <View
      style={[styles.content, { paddingBottom: SCHEDULE_END_SPACE + tabBarSpace }]}
      testID="bookingScheduleSkeleton"
    >
      <SkeletonBox width="100%" height={48} />
      <View style={styles.section}>
        <SkeletonBox width={100} height={14} />
        <View style={styles.chips}>
          {Array.from({ length: 7 }, (_, i) => (
            <SkeletonBox key={i} width={44} height={40} borderRadius={20} />
          ))}
        </View>
      </View>
      {FIELD_LABEL_WIDTHS.map((width) => (
        <View key={width} style={styles.section}>
          <SkeletonBox width={width} height={14} />
          <SkeletonBox width="100%" height={48} borderRadius={24} />
        </View>
      ))}
      <SkeletonBox width="100%" height={50} borderRadius={16} />
    </View>
  );
}
