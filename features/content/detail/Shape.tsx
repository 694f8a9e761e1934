import {
  type DimensionValue,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors, Spacing } from '@/ui/theme';

/** Width to height of the article's and the look's first picture. */
export const DETAIL_HERO_RATIO = 201 / 190;

/** One static rounded block of the detail screens' placeholders. */
export function Shape({
  width,
  height,
  radius = 6,
  style,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
  style?: ViewStyle;
}) {
  return (
    <View
      style={[
        { width, height, borderRadius: radius, backgroundColor: AppColors.emptyIconBg },
        style,
      ]}
    />
  );
}

/** The top of a detail page's placeholder: the author row (its more icon `moreSize` square) and the picture. */
export function DetailTopSkeleton({ moreSize }: { moreSize: number }) {
  const { width } = useWindowDimensions();
  return (
    <>
      <View style={skeletonStyles.row}>
        <Shape width={36} height={36} radius={18} />
        <View style={skeletonStyles.grow}>
          <Shape width={120} height={12} />
          <Shape width={70} height={10} />
        </View>
        <Shape width={moreSize} height={moreSize} />
      </View>
      <Shape width={width} height={width / DETAIL_HERO_RATIO} radius={0} />
    </>
  );
}

/** The layout of the detail pages' placeholders. */
export const skeletonStyles = StyleSheet.create({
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
