import { type DimensionValue, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme';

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
