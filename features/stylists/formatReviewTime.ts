import { RU_MONTHS_SHORT } from '@/core/format/ruCalendar';

// How long ago a review was written, as the review cards show it.

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * "только что", "{n} мин назад", "{n} ч назад", "Вчера", "{n} дн назад", then the day and the
 * short month ("5 мар.") from a week on. A moment in the future counts as now; a time that cannot
 * be read gives an empty text.
 */
export function formatReviewTime(createdAt: string | null | undefined, now: number = Date.now()) {
  const at = typeof createdAt === 'string' && createdAt.trim() ? Date.parse(createdAt) : NaN;
  if (!Number.isFinite(at)) return '';
  const d = now - at;
  const minutes = Math.floor(d / MINUTE_MS);
  const hours = Math.floor(d / HOUR_MS);
  const days = Math.floor(d / DAY_MS);
  if (minutes < 1) return 'только что';
  if (minutes < 60) return `${minutes} мин назад`;
  if (hours < 24) return `${hours} ч назад`;
  if (days === 1) return 'Вчера';
  if (days < 7) return `${days} дн назад`;
  const date = new Date(at);
  return `${date.getDate()} ${RU_MONTHS_SHORT[date.getMonth()]}`;
}
