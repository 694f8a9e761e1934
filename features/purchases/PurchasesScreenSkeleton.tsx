import { View } from 'react-native';

import { SkeletonBox } from '@/ui/skeletons';

import { styles } from './purchasesStyles';

const ROWS = [0, 1, 2, 3, 4, 5] as const;

/** The purchases list while it loads: six rows of a title, a meta line and the chevron's place. */
export function PurchasesScreenSkeleton() {
  return (
    <View testID="purchasesSkeleton">
      {ROWS.map((i) => (
        <View key={i} style={[styles.row, i < ROWS.length - 1 && styles.rowDivider]}>
          <View style={styles.rowTexts}>
            <SkeletonBox width="88%" height={16} borderRadius={6} />
            <SkeletonBox width="55%" height={12} borderRadius={4} />
          </View>
          <SkeletonBox width={18} height={18} borderRadius={4} />
        </View>
      ))}
    </View>
  );
}
