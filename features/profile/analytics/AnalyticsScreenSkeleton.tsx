/*
 * Draws a still page of pulsing grey boxes that stands in while the analytics load. It takes no
 * props and holds no state: the screen decides when it is mounted and fades it through a wrapper
 * of its own. The scroll padding comes from the same analyticsStyles.scroll that the loaded page
 * uses, so both start at the same insets. The card shapes are restated in the local styles, so a
 * change to the real cards' padding, gaps or radius has to be repeated here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SkeletonBox, type SkeletonBoxProps, type SkeletonPulse } from '@/ui/skeletons';

import { ANALYTICS_BG, analyticsStyles } from './analyticsStyles';

// The analytics placeholder: four metric cards, the chart card and the three list cards, laid out
// like the loaded page.

const PULSE: SkeletonPulse = { halfMs: 1100, from: 0.25, to: 0.75 };

/**
 * The fixed style and pulse come after the spread, so passing either to Box has no effect: every
 * placeholder keeps one colour and one rhythm. Only the radius has a default, 12, which suits the
 * larger blocks; the thin bars pass 4.
 */
function Box({ borderRadius = 12, ...props }: SkeletonBoxProps) {
  return <SkeletonBox {...props} borderRadius={borderRadius} style={styles.box} pulse={PULSE} />;
}

/**
 * Row indexes shared by the three list cards. The posts card draws its divider for i < 2, so that
 * bound has to follow if the row count changes.
 */
const THREE = [0, 1, 2];

export function AnalyticsScreenSkeleton() {
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={analyticsStyles.scroll}
      showsVerticalScrollIndicator={false}
      scrollEnabled={false}
      testID="analyticsSkeleton"
    >
      <View style={styles.metrics}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.metricCard}>
            <View style={styles.between}>
              <Box width={20} height={20} borderRadius={4} />
              <Box width={36} height={14} borderRadius={4} />
            </View>
            <Box width="55%" height={22} borderRadius={6} />
            <Box width="88%" height={14} borderRadius={4} />
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <View style={styles.between}>
          <Box width={160} height={22} borderRadius={6} />
          <View style={styles.pair}>
            <Box width={64} height={32} borderRadius={8} />
            <Box width={72} height={32} borderRadius={8} />
          </View>
        </View>
        <Box width="100%" height={160} />
      </View>
      <View style={styles.card}>
        <Box width={200} height={22} />
        {THREE.map((i) => (
          <View key={i} style={styles.sourceRow}>
            <View style={styles.between}>
              <Box width={100} height={14} />
              <Box width={28} height={14} />
            </View>
            <Box width="100%" height={8} borderRadius={4} />
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <Box width={180} height={22} />
        {THREE.map((i) => (
          <View key={i} style={styles.between}>
            <Box width="70%" height={14} />
            <Box width={24} height={14} />
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <Box width={160} height={22} />
        {THREE.map((i) => (
          <View key={i} style={[styles.post, i < 2 && styles.postDivided]}>
            <Box width="92%" height={14} />
            <View style={styles.pair}>
              <Box width={100} height={12} />
              <Box width={72} height={12} />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The metric cards size themselves by percentages instead of measuring the window. In a row 350
 * wide, two 45% bases and the 12 gap take 327, so a third card wraps; the pair then grows to the
 * 48% cap, 168 each. The 140 minimum puts the cards one per row once the row is narrower than 292.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ANALYTICS_BG },
  box: { backgroundColor: '#E8E4DC' },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  metricCard: {
    flexGrow: 1,
    flexBasis: '45%',
    minWidth: 140,
    maxWidth: '48%',
    gap: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  card: { gap: 16, padding: 16, borderRadius: 16, backgroundColor: '#FFFFFF' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pair: { flexDirection: 'row', gap: 8 },
  sourceRow: { gap: 8 },
  post: { gap: 8 },
  postDivided: { paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: ANALYTICS_BG },
});
