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

/** How the light layer pulses: from `from` to `to` opacity in `halfMs`, then back, over and over. */
export type SkeletonPulse = { halfMs: number; from: number; to: number };

const DEFAULT_PULSE: SkeletonPulse = { halfMs: SKELETON_PULSE_HALF_MS, from: 0.3, to: 0.7 };

export type SkeletonBoxProps = {
  /** A number, or a percentage of the parent's width such as "72%". */
  width: number | `${number}%`;
  height: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** A skeleton with a pulse of its own; the app's usual one otherwise. */
  pulse?: SkeletonPulse;
  testID?: string;
};

/** One grey block of a skeleton with a gently pulsing light layer over it. */
export function SkeletonBox({
  width,
  height,
  borderRadius = 8,
  style,
  pulse: { halfMs, from, to } = DEFAULT_PULSE,
  testID,
}: SkeletonBoxProps) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: halfMs,
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: halfMs,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, halfMs]);

  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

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
