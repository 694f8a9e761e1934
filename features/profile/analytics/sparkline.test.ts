/*
 * Fixes the chart geometry as exact strings, so a change in rounding, margins or scaling shows up
 * at once. The cases go from an ordinary week to empty, negative, tiny and too narrow input.
 */
import { sparklineGeometry, WEEKDAY_SHORT_LABELS } from './sparkline';

const WEEK = [...WEEKDAY_SHORT_LABELS];
const numbered = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

describe('sparklineGeometry', () => {
  // In the week case the plot spans x 36 to 318, so six steps are 47 wide. The value 3 on a scale
  // of 0 to 8 lands at 136 - 3 / 8 * 128 = 88.
  test.each([
    {
      name: 'a week of views',
      width: 326,
      data: [0, 3, 5, 2, 8, 4, 1],
      path: 'M 36.0 136.0 L 83.0 88.0 L 130.0 56.0 L 177.0 104.0 L 224.0 8.0 L 271.0 72.0 L 318.0 120.0',
      yLabels: ['8', '6', '4', '2', '0'],
      xLabels: WEEK,
    },
    {
      name: 'an empty series: one dot at the origin, a range of at least 1',
      width: 326,
      data: [],
      path: 'M 36.0 136.0',
      yLabels: ['1', '1', '1', '0', '0'],
      xLabels: ['1'],
    },
    {
      name: 'a single value sits on the y axis',
      width: 326,
      data: [7],
      path: 'M 36.0 8.0',
      yLabels: ['7', '5', '4', '2', '0'],
      xLabels: ['1'],
    },
    {
      name: 'negative values move the bottom of the scale below 0',
      width: 326,
      data: [-2, 3],
      path: 'M 36.0 136.0 L 318.0 8.0',
      yLabels: ['3', '2', '1', '-1', '-2'],
      xLabels: ['1', '2'],
    },
    {
      name: 'values below 1 still scale to a top of 1',
      width: 326,
      data: [0.4, 0.2],
      path: 'M 36.0 84.8 L 318.0 110.4',
      yLabels: ['1', '1', '1', '0', '0'],
      xLabels: ['1', '2'],
    },
    {
      name: 'a drawing narrower than the margins keeps a plot 1 wide',
      width: 20,
      data: [1, 1],
      path: 'M 36.0 8.0 L 37.0 8.0',
      yLabels: ['1', '1', '1', '0', '0'],
      xLabels: ['1', '2'],
    },
  ])('$name', ({ width, data, path, yLabels, xLabels }) => {
    const g = sparklineGeometry(width, data);
    expect(g.path).toBe(path);
    expect(g.yLabels).toEqual(yLabels);
    expect(g.xLabels).toEqual(xLabels);
    // The grid is the same for every case: it depends on neither the data nor the width.
    expect(g.gridLevels).toEqual([136, 104, 72, 40, 8]);
  });

  // Only a series of exactly seven gets weekday names; six or thirty values are numbered from 1.
  test.each([
    [7, WEEK],
    [30, numbered(30)],
    [6, numbered(6)],
  ])('a series of %i values gets its x labels', (n, labels) => {
    expect(sparklineGeometry(326, Array(n).fill(1)).xLabels).toEqual(labels);
  });
});
