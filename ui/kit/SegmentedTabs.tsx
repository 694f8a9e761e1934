import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors, Fonts, GradientColors, Spacing } from '@/ui/theme';

export type SegmentedTab = { id: string; label: string; active: boolean };

export type SegmentedTabsProps = {
  tabs: readonly SegmentedTab[];
  onTabPress?: (id: string) => void;
  /** When given, the pill is a top-to-bottom gradient of these colours. */
  activePillColors?: readonly string[];
  activePillColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  trackBorderRadius?: number;
  pillBorderRadius?: number;
  testID?: string;
};

/** Track padding and the gap between segments; the pill geometry depends on both. */
const TRACK_PADDING = 4;
const SEGMENT_GAP = 8;
export const PILL_SLIDE_MS = 220;
const DEFAULT_PILL_COLOR = GradientColors.primary[0];

/** Index of the first active tab, or 0 when none is. */
export function selectedTabIndex(tabs: readonly SegmentedTab[]): number {
  const i = tabs.findIndex((t) => t.active);
  return i < 0 ? 0 : i;
}

/** Width of the pill (= one segment) in a track of width `trackWidth` with `count` tabs. */
export function pillWidthFor(trackWidth: number, count: number): number {
  const n = Math.max(count, 1);
  return (trackWidth - 2 * TRACK_PADDING - SEGMENT_GAP * (n - 1)) / n;
}

/**
 * Two or three segments with a pill that slides under the selected one. The caller owns the
 * selection: it marks a tab `active` and rebuilds `tabs`; a press only calls `onTabPress`.
 */
export function SegmentedTabs({
  tabs,
  onTabPress,
  activePillColors,
  activePillColor,
  activeTextColor = AppColors.textPrimary,
  inactiveTextColor = AppColors.textSecondary,
  activeTextStyle,
  inactiveTextStyle,
  containerStyle,
  trackBorderRadius = 40,
  pillBorderRadius,
  testID = 'segmentedTabs',
}: SegmentedTabsProps) {
  const selected = selectedTabIndex(tabs);
  const [trackWidth, setTrackWidth] = useState(0);
  // The pill's position in segment units, so a new track width needs no animation.
  const [position] = useState(() => new Animated.Value(selected));
  const shownIndex = useRef(selected);

  useEffect(() => {
    if (shownIndex.current === selected) return;
    shownIndex.current = selected;
    // Starts from wherever the pill is, also in the middle of a slide.
    const anim = Animated.timing(position, {
      toValue: selected,
      duration: PILL_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [selected, position]);

  const radius = pillBorderRadius ?? Math.max(4, trackBorderRadius - 4);
  const pillWidth = pillWidthFor(trackWidth, tabs.length);
  const translateX = useMemo(
    () =>
      position.interpolate({
        inputRange: [0, 1],
        outputRange: [0, pillWidth + SEGMENT_GAP],
        extrapolate: 'extend',
      }),
    [position, pillWidth],
  );

  const onLayout = (e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width);

  return (
    <View
      style={[styles.track, { borderRadius: trackBorderRadius }, containerStyle]}
      onLayout={onLayout}
      accessibilityRole="tablist"
      testID={testID}
    >
      {trackWidth > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID={`${testID}.pill`}
          style={[
            styles.pill,
            {
              width: pillWidth,
              borderRadius: radius,
              transform: [{ translateX }],
              backgroundColor: activePillColors
                ? undefined
                : (activePillColor ?? DEFAULT_PILL_COLOR),
            },
          ]}
        >
          {activePillColors && activePillColors.length >= 2 ? (
            <LinearGradient
              colors={activePillColors as unknown as readonly [string, string, ...string[]]}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          ) : activePillColors && activePillColors.length === 1 ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: activePillColors[0] }]} />
          ) : null}
        </Animated.View>
      ) : null}
      {tabs.map((tab) => (
        <Pressable
          key={tab.id}
          onPress={() => onTabPress?.(tab.id)}
          style={[styles.segment, { borderRadius: radius }]}
          accessibilityRole="tab"
          aria-selected={tab.active}
          testID={`${testID}.tab.${tab.id}`}
        >
          <Text
            style={[
              styles.label,
              tab.active
                ? [{ color: activeTextColor }, activeTextStyle]
                : [{ color: inactiveTextColor }, inactiveTextStyle],
            ]}
          >
            {tab.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: AppColors.card,
    padding: TRACK_PADDING,
    gap: SEGMENT_GAP,
    marginHorizontal: Spacing.screenHorizontal,
    marginBottom: Spacing.sectionGap,
  },
  pill: {
    position: 'absolute',
    top: TRACK_PADDING,
    bottom: TRACK_PADDING,
    left: TRACK_PADDING,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    minHeight: 40,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.body, fontSize: 14 },
});
