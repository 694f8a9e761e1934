// Short count labels of reels: 954, 1к, 12.3к, 1.5M. The one decimal rounds like toFixed(1) on the
// double quotient, so 1150 gives "1.1к" (1.15 is held as 1.1499…) and 1250 gives "1.3к".

function oneDecimal(value: number): string {
  const text = value.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

export function formatReelMetric(count: number): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (n >= 1_000_000) return `${oneDecimal(n / 1_000_000)}M`;
  if (n >= 1000) return `${oneDecimal(n / 1000)}к`;
  return String(Math.max(0, Math.floor(n)));
}
