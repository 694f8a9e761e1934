/*
 * Draws a static placeholder row from SkeletonBox pieces; ProfileScreenSkeleton stacks these rows
 * into cards and decides which ones carry a divider.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons/SkeletonBox';
import { AppColors } from '@/ui/theme';

/** The outline of one menu row of the profile: icon, label and chevron. */
export function MenuRowSkeleton({ withDivider }: { withDivider: boolean }) {
  // The 72% is taken from `labelSpace`, not the row: in a row 300 wide, 246 remain after both
  // icons and the gap, so the bar is about 177.
  return (
    <View style={[styles.row, withDivider ? styles.divider : null]} testID="menuRowSkeleton">
      <View style={styles.left}>
        <SkeletonBox width={20} height={20} borderRadius={4} />
        <View style={styles.labelSpace}>
          <SkeletonBox width="72%" height={16} borderRadius={4} />
        </View>
      </View>
      <SkeletonBox width={18} height={18} borderRadius={4} />
    </View>
  );
}

/**
 * Borders count inside a React Native height, so a row stays 60 tall with or without its divider.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  labelSpace: { flex: 1 },
});
