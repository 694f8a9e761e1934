/**
 * A rating with exactly one decimal digit and a full stop: rounded to the nearest tenth with an
 * exact half going up (5 → "5.0", 4.25 → "4.3", 4.84 → "4.8"). Anything that is not a finite
 * number reads as 0.
 */
export function formatRating(value: number | null | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // 4.35 × 10 is 43.499… in binary; cutting to 12 significant digits first keeps written halves
  // halves, so they round up as they read.
  const tenths = Math.round(Number((n * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}
