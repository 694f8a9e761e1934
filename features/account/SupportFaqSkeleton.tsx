/*
 * Draws a pulsing placeholder for the support page. A single animated value is created here and
 * handed to all boxes, so they brighten and dim in step with one loop running.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, StyleSheet, View } from 'react-native';

import { useSafeInsets } from '@/ui/kit';
import { AppColors, Spacing } from '@/ui/theme';

// The support screen's placeholder: search bar, four chips, a card of five rows and the support
// card, every box pulsing from 0.25 to 0.75 over 1100 ms and back.

const PULSE_MS = 1100;

/**
 * Two layers make a box: a still base that keeps the shape and a light sheet over it whose opacity
 * is animated. The base clips the sheet to its rounded corners.
 */
function Box({
  width,
  height,
  radius = 8,
  pulse,
}: {
  /**
   * Accepts a percentage text as well as a number, so bars can follow the card's width while icons
   * stay fixed.
   */
  width: DimensionValue;
  height: number;
  radius?: number;
  /**
   * Owned by the skeleton, which also starts and stops it; a box only reads it.
   */
  pulse: Animated.Value;
}) {
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.light, { opacity: pulse }]} />
    </View>
  );
}

/**
 * The chip widths double as React keys, so they must stay distinct. Together with three gaps of 8
 * they need 82 + 70 + 104 + 96 + 24 = 376 points and wrap on narrower content.
 */
export function SupportFaqSkeleton() {
  const insets = useSafeInsets();
  // Begins at the value on which the sequence ends, so the loop repeats without a jump.
  const [pulse] = useState(() => new Animated.Value(0.25));
  useEffect(() => {
    // One full cycle takes 2200 ms, 1100 up and 1100 down.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.75, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0.25, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Stops the endless loop on unmount; it would otherwise go on running after the real content
    // has replaced the placeholder.
    return () => loop.stop();
  }, [pulse]);

  return (
    <View style={[styles.root, { paddingBottom: 24 + insets.bottom }]} testID="supportFaqSkeleton">
      <View style={styles.search}>
        <Box width={18} height={18} radius={9} pulse={pulse} />
        <Box width="82%" height={18} pulse={pulse} />
      </View>
      <View style={styles.chips}>
        {[82, 70, 104, 96].map((w) => (
          <Box key={w} width={w} height={32} radius={16} pulse={pulse} />
        ))}
      </View>
      <View style={styles.card}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={[styles.row, i < 4 && styles.rowDivider]}>
            <Box width="86%" height={16} pulse={pulse} />
            <Box width={18} height={18} radius={9} pulse={pulse} />
          </View>
        ))}
      </View>
      <View style={[styles.card, styles.supportCard]}>
        <Box width="46%" height={16} pulse={pulse} />
        <Box width="40%" height={14} pulse={pulse} />
        <Box width="100%" height={50} radius={12} pulse={pulse} />
      </View>
    </View>
  );
}

/**
 * The sheet's white has an alpha of 0.4, which multiplies with the pulse: the visible strength
 * runs from 0.1 at 0.25 to 0.3 at 0.75.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8, gap: 16 },
  box: { backgroundColor: AppColors.chipInactive, overflow: 'hidden' },
  light: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  search: {
    height: 52,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.card,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { borderRadius: 16, paddingHorizontal: 16, backgroundColor: AppColors.card },
  row: {
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: AppColors.background },
  supportCard: { paddingVertical: 16, gap: 10, alignItems: 'center' },
});
