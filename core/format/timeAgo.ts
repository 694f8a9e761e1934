import { RU_MONTHS_SHORT } from './ruCalendar';

// How long ago something was written (a review, an article, a look, a comment), as the cards and
// detail pages show it under the author. The month names are spelled out so that every engine
// gives the same text.

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * "только что", "{n} мин назад", "{n} ч назад", "Вчера", "{n} дн назад", then the day and the
 * short month ("5 мар.") from a week on. A moment in the future counts as now; a time that cannot
 * be read gives an empty text.
 */
export function formatTimeAgo(time: string | null | undefined, now: number = Date.now()): string {
  const at = typeof time === 'string' && time.trim() ? Date.parse(time) : NaN;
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
