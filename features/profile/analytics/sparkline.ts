// The geometry of the views chart: where the plot, its grid, the points and the labels go for a
// drawing of a given width and a series of values. Pure, so the numbers can be checked without
// drawing anything.

export const SPARKLINE_HEIGHT = 160;
/** Left edge of the plot: room for the y labels and their ticks. */
export const PLOT_LEFT = 36;
export const PLOT_RIGHT_PAD = 8;
export const PLOT_TOP = 8;
export const PLOT_BOTTOM = 136;
export const PLOT_HEIGHT = PLOT_BOTTOM - PLOT_TOP;
/** The ticks run from here to the y axis. */
export const TICK_LEFT = 30;

export const WEEKDAY_SHORT_LABELS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

const GRID_FRACTIONS = [0, 0.25, 0.5, 0.75, 1] as const;

export interface SparklinePoint {
  x: number;
  y: number;
}

export interface SparklineGeometry {
  /** Right end of the x axis and the grid lines: 8 in from the drawing's right edge. */
  plotRight: number;
  points: SparklinePoint[];
  /** "M x y L x y …", each coordinate with one decimal. */
  path: string;
  /** y of the five grid levels, from the bottom (136) up to the top (8). */
  gridLevels: number[];
  /** Under the drawing, left to right. */
  xLabels: string[];
  /** Beside the plot, from the top down. */
  yLabels: string[];
}

/** Halves upwards, also below zero (-1.5 → -1), unlike a symmetric rounding. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function plainNumbers(data: readonly number[]): number[] {
  const values = data.filter((v) => typeof v === 'number' && Number.isFinite(v));
  return values.length > 0 ? values : [0];
}

export function sparklineGeometry(width: number, data: readonly number[]): SparklineGeometry {
  const plotWidth = Math.max(1, width - PLOT_LEFT - PLOT_RIGHT_PAD);
  const values = plainNumbers(data);
  const n = values.length;
  const top = Math.max(1, ...values);
  const bottom = Math.min(0, ...values);
  const range = Math.max(top - bottom, 1);

  const points = values.map((value, i) => ({
    x: PLOT_LEFT + (plotWidth * i) / Math.max(n - 1, 1),
    y: PLOT_BOTTOM - ((value - bottom) / range) * PLOT_HEIGHT,
  }));
  const path = points
    .map((p, i) => `${i === 0 ? 'M' : 'L'} ${p.x.toFixed(1)} ${p.y.toFixed(1)}`)
    .join(' ');

  return {
    plotRight: width - PLOT_RIGHT_PAD,
    points,
    path,
    gridLevels: GRID_FRACTIONS.map((f) => PLOT_TOP + PLOT_HEIGHT * (1 - f)),
    xLabels: n === 7 ? [...WEEKDAY_SHORT_LABELS] : values.map((_, i) => String(i + 1)),
    yLabels: [0, 1, 2, 3, 4].map((i) => String(roundHalfUp(bottom + range * (1 - i / 4)))),
  };
}
