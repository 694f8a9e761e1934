import { StyleSheet, View } from 'react-native';

import { SkeletonBox, type SkeletonBoxProps, type SkeletonPulse } from '@/ui/skeletons';
import { AppColors, Spacing } from '@/ui/theme';

// The orders screen's placeholder: the two tabs, a day title and three booking cards. Its
// blocks pulse a little faster and deeper than the app's other placeholders.

const PULSE: SkeletonPulse = { halfMs: 1100, from: 0.25, to: 0.75 };

/**
 * Props are spread last, so a caller's own pulse would replace PULSE. The radius is taken out
 * first, and 12 applies when it is left out, as on the card buttons.
 */
function Box({ borderRadius = 12, ...props }: SkeletonBoxProps) {
  return <SkeletonBox borderRadius={borderRadius} pulse={PULSE} {...props} />;
}

export const ORDERS_SKELETON_CARDS = 3;

/**
 * Touches pass through the whole placeholder. Paired blocks leave the gap to space-between: two
 * tabs of 49% leave 2% of the row, two buttons of 48% leave 4%.
 */
export function OrdersScreenSkeleton() {
  return (
    <View style={styles.root} testID="ordersScreenSkeleton" pointerEvents="none">
      <View style={styles.tabs}>
        <Box width="49%" height={44} borderRadius={22} />
        <Box width="49%" height={44} borderRadius={22} />
      </View>
      <Box width={140} height={14} borderRadius={7} />
      {Array.from({ length: ORDERS_SKELETON_CARDS }, (_, i) => (
        <View key={i} style={styles.card} testID="ordersScreenSkeleton.card">
          <View style={styles.person}>
            <Box width={40} height={40} borderRadius={20} />
            <View style={styles.lines}>
              <Box width="70%" height={16} borderRadius={8} />
              <Box width="52%" height={13} borderRadius={6} />
            </View>
          </View>
          <Box width="82%" height={14} borderRadius={7} />
          <View style={styles.reminder}>
            <Box width={16} height={16} borderRadius={8} />
            <Box width={120} height={12} borderRadius={6} />
          </View>
          <View style={styles.buttons}>
            <Box width="48%" height={40} />
            <Box width="48%" height={40} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Clipping matters on short screens, where three cards can be taller than the space; the filled
 * background hides whatever lies beneath.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: AppColors.background,
    paddingHorizontal: Spacing.screenHorizontal,
    gap: 16,
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  card: { backgroundColor: AppColors.card, borderRadius: 20, padding: 16, gap: 12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lines: { flex: 1, gap: 6 },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
