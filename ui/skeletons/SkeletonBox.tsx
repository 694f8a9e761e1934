import { useEffect, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/ui/theme';

export const SKELETON_PULSE_HALF_MS = 1200;
export const SKELETON_PULSE_COLOR = 'rgba(255,255,255,0.4)';

export type SkeletonBoxProps = {
  /** A number, or a percentage of the parent's width such as "72%". */
  width: number | `${number}%`;
  height: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One grey block of a skeleton with a gently pulsing light layer over it. */
export function SkeletonBox({ width, height, borderRadius = 8, style, testID }: SkeletonBoxProps) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: SKELETON_PULSE_HALF_MS,
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: SKELETON_PULSE_HALF_MS,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0.7] });

  return (
    <View
      pointerEvents="none"
      testID={testID ?? 'skeletonBox'}
      style={[styles.box, { width: width as DimensionValue, height, borderRadius }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.pulse, { borderRadius, opacity }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.chipInactive, overflow: 'hidden' },
  pulse: { backgroundColor: SKELETON_PULSE_COLOR },
});
