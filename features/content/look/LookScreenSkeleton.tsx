import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Spacing } from '@/ui/theme';

import { Shape } from '../detail/Shape';

/** The look screen's placeholder: the author row, the picture and three text bars. */
export function LookScreenSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="lookScreenSkeleton">
      <View style={styles.row}>
        <Shape width={36} height={36} radius={18} />
        <View style={styles.grow}>
          <Shape width={120} height={12} />
          <Shape width={70} height={10} />
        </View>
        <Shape width={20} height={20} />
      </View>
      <Shape width={width} height={width / (201 / 190)} radius={0} />
      <View style={styles.block}>
        <Shape width="90%" height={12} />
        <Shape width="80%" height={12} />
        <Shape width="60%" height={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 8, gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: Spacing.screenHorizontal,
  },
  grow: { flex: 1, gap: 6 },
  block: { paddingHorizontal: Spacing.screenHorizontal, gap: 10 },
});
