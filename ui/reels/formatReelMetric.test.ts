import { formatReelMetric } from './formatReelMetric';

test.each([
  [954, '954'],
  [0, '0'],
  [12.7, '12'],
  [-5, '0'],
  [999, '999'],
  [1000, '1к'],
  [1049, '1к'],
  // One decimal as toFixed(1) gives it on the double quotient: 1.15 is held as 1.1499…
  [1150, '1.1к'],
  [1250, '1.3к'],
  [12_340, '12.3к'],
  [99_999, '100к'],
  // Below a million the thousands may round up to 1000: that stays in thousands.
  [999_950, '1000к'],
  [999_999, '1000к'],
  [1_000_000, '1M'],
  [1_500_000, '1.5M'],
  [12_345_678, '12.3M'],
  [Number.NaN, '0'],
])('%p gives %p', (count, label) => {
  expect(formatReelMetric(count)).toBe(label);
});
