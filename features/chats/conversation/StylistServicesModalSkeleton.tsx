/*
 * Renders a static picture of the service list, without props or state, for StylistServicesSheet
 * to lay over its body while the services load.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';
import { AppColors } from '@/ui/theme';

// The services sheet's placeholder: three cards of three text bars with a price and a button.

const CARDS = [0, 1, 2];

/**
 * The last box of a card is 96 × 40 with radius 12, like the real details button at its minimum
 * width.
 */
export function StylistServicesModalSkeleton() {
  return (
    <View style={styles.list} testID="chat.services.skeleton">
      {CARDS.map((i) => (
        <View key={i} style={styles.card}>
          <SkeletonBox width="72%" height={18} borderRadius={6} />
          <SkeletonBox width="100%" height={14} borderRadius={6} />
          <SkeletonBox width="88%" height={14} borderRadius={6} />
          <View style={styles.footer}>
            <SkeletonBox width={100} height={22} borderRadius={6} />
            <SkeletonBox width={96} height={40} borderRadius={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * List gap, card radius and padding repeat those of the real cards, so change both together.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { borderRadius: 16, backgroundColor: AppColors.background, padding: 16, gap: 8 },
  footer: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
