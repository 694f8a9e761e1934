// Relative times of the chats list and the day sections of its notifications tab. A time the app
// cannot read gives an empty label and, for notifications, a last section without a title.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export type TimeInput = string | number | Date | null | undefined;

/** Day key of the notifications dated today. */
export const TODAY_KEY = 'today';
/** Day key of the notifications dated yesterday. */
export const YESTERDAY_KEY = 'yesterday';
/** Day key of the notifications whose time cannot be read; its section comes last, untitled. */
export const UNKNOWN_DAY_KEY = 'unknown';

const shortDate = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'short' });

function toDate(value: TimeInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function formatShortDate(date: Date): string {
  try {
    return shortDate.format(date);
  } catch {
    return '';
  }
}

type Suffix = '' | ' назад';

function relativeTime(value: TimeInput, now: Date, suffix: Suffix): string {
  const date = toDate(value);
  if (!date) return '';
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < MINUTE_MS) return 'только что';
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 60) return `${minutes} мин${suffix}`;
  const hours = Math.floor(elapsed / HOUR_MS);
  if (hours < 24) return `${hours} ч${suffix}`;
  const days = Math.floor(elapsed / DAY_MS);
  if (days === 1) return 'Вчера';
  if (days < 7) return `${days} дн${suffix}`;
  return formatShortDate(date);
}

/** A chat row's time: "только что", "5 мин", "3 ч", "Вчера", "4 дн", then "12 янв.". */
export function formatChatTime(value: TimeInput, now: Date = new Date()): string {
  return relativeTime(value, now, '');
}

/** A notification's time: like the chat time, with "назад" after minutes, hours and days. */
export function formatNotificationTime(value: TimeInput, now: Date = new Date()): string {
  return relativeTime(value, now, ' назад');
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "today", "yesterday", the ISO text of an older (or future) day's local midnight, or "unknown". */
export function getSectionKey(value: TimeInput, now: Date = new Date()): string {
  const date = toDate(value);
  if (!date) return UNKNOWN_DAY_KEY;
  const day = localMidnight(date);
  if (Number.isNaN(day.getTime())) return UNKNOWN_DAY_KEY;
  const days = Math.round((localMidnight(now).getTime() - day.getTime()) / DAY_MS);
  if (days === 0) return TODAY_KEY;
  if (days === 1) return YESTERDAY_KEY;
  return day.toISOString();
}

/** "Сегодня", "Вчера", or the day and short month of the key's day; "" for an unreadable key. */
export function getSectionTitle(key: string): string {
  if (key === TODAY_KEY) return 'Сегодня';
  if (key === YESTERDAY_KEY) return 'Вчера';
  const date = toDate(key);
  return date ? formatShortDate(date) : '';
}

function isDatedKey(key: string): boolean {
  return key !== TODAY_KEY && key !== YESTERDAY_KEY && key !== UNKNOWN_DAY_KEY;
}

/** Today, yesterday, then older days newest first; the unreadable day last. */
export function orderSectionKeys(keys: readonly string[]): string[] {
  const dated = keys.filter(isDatedKey).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return [
    ...(keys.includes(TODAY_KEY) ? [TODAY_KEY] : []),
    ...(keys.includes(YESTERDAY_KEY) ? [YESTERDAY_KEY] : []),
    ...dated,
    ...(keys.includes(UNKNOWN_DAY_KEY) ? [UNKNOWN_DAY_KEY] : []),
  ];
}
