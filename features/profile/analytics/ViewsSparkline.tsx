/*
 * Draws the views chart from geometry worked out elsewhere: sparklineGeometry turns the width and
 * the values into points, a path and both sets of labels, and the component only places them. The
 * curve, grid and axes are SVG, while the labels are ordinary text laid over it by absolute
 * position. The two layers therefore have to agree on the same plot constants.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Fonts } from '@/ui/theme';

import { CLOUD_300, GREY_DARK, TEXT_DARK } from './analyticsStyles';
import {
  PLOT_BOTTOM,
  PLOT_HEIGHT,
  PLOT_LEFT,
  PLOT_TOP,
  SPARKLINE_HEIGHT,
  sparklineGeometry,
  TICK_LEFT,
} from './sparkline';

// The views chart: dashed grid, axes with ticks, the line through the day values with a dot on
// each, the day labels under it and five scale labels beside it.

const GRID = { stroke: '#F0EEE9', strokeWidth: 1, strokeDasharray: '4 4' } as const;
const AXIS = { stroke: GREY_DARK, strokeWidth: 1 } as const;
/** The row of x labels starts this far above the drawing's bottom edge. */
const X_LABELS_RISE = 16;
/**
 * The row starts a little left of the plot, whose first point is at x = 36, and ends 8 short of
 * the right edge. At a width of 326 that matches the last point, at 318.
 */
const X_LABELS_LEFT = 28;
const X_LABELS_RIGHT = 8;
/**
 * Scale labels are right-aligned to end at x = 30, clear of the axis at 36.
 */
const Y_LABELS_WIDTH = 30;

export interface ViewsSparklineProps {
  width: number;
  data: readonly number[];
}

/**
 * Both memo and useMemo compare the array by identity, so pass the same array to avoid work and a
 * new one to show changes; values altered in place are not noticed. SVG paints in order, hence
 * grid, axes, line, then dots on top. Grid levels run from bottom to top but scale labels from top
 * to bottom, so label i belongs to level 4 - i.
 */
export const ViewsSparkline = memo(function ViewsSparkline({ width, data }: ViewsSparklineProps) {
  const g = useMemo(() => sparklineGeometry(width, data), [width, data]);
  return (
    <View style={{ width, height: SPARKLINE_HEIGHT }} testID="viewsSparkline">
      <Svg width={width} height={SPARKLINE_HEIGHT}>
        {g.gridLevels.map((y) => (
          <Line key={`h${y}`} x1={PLOT_LEFT} y1={y} x2={g.plotRight} y2={y} {...GRID} />
        ))}
        {g.points.map((p, i) => (
          <Line key={`v${i}`} x1={p.x} y1={PLOT_TOP} x2={p.x} y2={PLOT_BOTTOM} {...GRID} />
        ))}
        <Line x1={PLOT_LEFT} y1={PLOT_BOTTOM} x2={g.plotRight} y2={PLOT_BOTTOM} {...AXIS} />
        <Line x1={PLOT_LEFT} y1={PLOT_TOP} x2={PLOT_LEFT} y2={PLOT_BOTTOM} {...AXIS} />
        {g.gridLevels.map((y) => (
          <Line key={`t${y}`} x1={TICK_LEFT} y1={y} x2={PLOT_LEFT} y2={y} {...AXIS} />
        ))}
        <Path
          d={g.path}
          stroke={TEXT_DARK}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
          testID="viewsSparkline.line"
        />
        {g.points.map((p, i) => (
          <Circle
            key={`d${i}`}
            cx={p.x}
            cy={p.y}
            r={4}
            fill={CLOUD_300}
            stroke={CLOUD_300}
            strokeWidth={2}
          />
        ))}
      </Svg>
      <View style={styles.yLabels} pointerEvents="none">
        {g.yLabels.map((label, i) => (
          <Text
            key={i}
            style={[styles.label, styles.yLabel, { top: (PLOT_HEIGHT * i) / 4 }]}
            testID={`viewsSparkline.y.${i}`}
          >
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.xLabels} pointerEvents="none" testID="viewsSparkline.x">
        {g.xLabels.map((label, i) => (
          <Text key={i} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * The scale column starts at PLOT_TOP, which lets each label's offset count from the top of the
 * plot. The day row spreads its labels evenly from end to end and does not use the points' x
 * values.
 */
const styles = StyleSheet.create({
  label: { fontFamily: Fonts.body, fontSize: 11, color: GREY_DARK },
  yLabels: {
    position: 'absolute',
    left: 0,
    top: PLOT_TOP,
    width: Y_LABELS_WIDTH,
    height: PLOT_HEIGHT,
  },
  yLabel: { position: 'absolute', right: 0, textAlign: 'right' },
  xLabels: {
    position: 'absolute',
    left: X_LABELS_LEFT,
    right: X_LABELS_RIGHT,
    top: SPARKLINE_HEIGHT - X_LABELS_RISE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
