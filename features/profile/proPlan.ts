import { asBoolean, asNumber, asRecord, asString } from '@/core/api/read';
import { keepAmountsWhole } from '@/core/format/money';

// The PRO plan: its status as the server sends it, the built-in values shown when there is none,
// and the day and amount texts that the plan card, the management screen and its sheet share.

/** The user's PRO plan status (GET /users/me/stylist-pro-subscription and `stylist_pro`). */
export interface StylistProSubscription {
  /** The plan is in force. */
  active: boolean;
  /** One line listing what the plan gives, shown as received. */
  features_line: string;
  /** The price as display text ("99 ₽ / месяц"); empty when the server sent none. */
  price_label: string;
  /** The next charge in roubles; null when the server sent none. */
  next_charge_amount_rub: number | null;
  /** Calendar day "YYYY-MM-DD" of the next charge (or the last day of access once cancelled). */
  next_charge_date: string | null;
  /** Cancelled: no renewal, the plan stays in force until `next_charge_date`. */
  cancel_at_period_end: boolean;
}

export type ProVariant = 'client' | 'stylist';

const STYLIST_PRICE_RUB = 199;
const CLIENT_PRICE_RUB = 99;

/** "199 ₽ / месяц". */
export function planPriceLabel(price: number): string {
  return keepAmountsWhole(`${price} ₽ / месяц`);
}

/** The monthly price of the user's plan: a stylist pays 199, everyone else 99. */
export function planPriceFor(variant: ProVariant): number {
  return variant === 'stylist' ? STYLIST_PRICE_RUB : CLIENT_PRICE_RUB;
}

export function proVariantFor(isStylist: boolean): ProVariant {
  return isStylist ? 'stylist' : 'client';
}

/** What the plan card shows when the server gave no status. Any variant but "stylist" is a client's. */
export function defaultCardForVariant(variant: ProVariant | string): StylistProSubscription {
  const stylist = variant === 'stylist';
  const price = stylist ? STYLIST_PRICE_RUB : CLIENT_PRICE_RUB;
  return {
    active: false,
    features_line: stylist
      ? 'Расширенная аналитика • приоритет в выдаче • больше клиентов'
      : 'Премиум-функции • приоритет поддержки • персональные рекомендации',
    price_label: planPriceLabel(price),
    next_charge_amount_rub: price,
    next_charge_date: null,
    cancel_at_period_end: false,
  };
}

/**
 * Reads a status object of the server. The status decides whether the plan is offered for sale,
 * so it is read strictly: a status without a boolean `active` (an empty object, which is also
 * what a 200 answer that is not JSON decodes to) is none, null, and so is anything that is not an
 * object; the caller treats that as a failed read. Of the other fields only a boolean `true`
 * switches a flag on; a missing amount stays null so that callers can fall back to the plan
 * price.
 */
export function readStylistProSubscription(value: unknown): StylistProSubscription | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = asRecord(value);
  if (typeof raw.active !== 'boolean') return null;
  const amount = asNumber(raw.next_charge_amount_rub, Number.NaN);
  const day = asString(raw.next_charge_date).trim();
  return {
    active: raw.active,
    features_line: asString(raw.features_line),
    price_label: keepAmountsWhole(asString(raw.price_label)),
    next_charge_amount_rub: Number.isFinite(amount) ? amount : null,
    next_charge_date: day === '' ? null : day,
    cancel_at_period_end: asBoolean(raw.cancel_at_period_end),
  };
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The server's calendar day at 12:00 local time, so that no time zone moves it to a neighbouring
 * day. Null for an empty text or one that names no real day ("2025-02-31", "скоро").
 */
export function readCalendarDay(day: string | null | undefined): Date | null {
  const m = CALENDAR_DAY.exec((day ?? '').trim());
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const noon = new Date(year, month - 1, date, 12, 0, 0, 0);
  if (noon.getFullYear() !== year || noon.getMonth() !== month - 1 || noon.getDate() !== date) {
    return null;
  }
  return noon;
}

function writtenDay(day: string | null | undefined): string | null {
  const noon = readCalendarDay(day);
  return noon ? noon.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' }) : null;
}

/** "5 января"; "—" without a day. */
export function formatDateShort(day: string | null | undefined): string {
  return writtenDay(day) ?? '—';
}

/** "5 января — 199 ₽"; "—" without a day. */
export function nextChargeDisplay(amount: number, day: string | null | undefined): string {
  const written = writtenDay(day);
  return written ? keepAmountsWhole(`${written} — ${String(amount)} ₽`) : '—';
}

/** "Следующее списание: 199 ₽ — 5 января"; empty without a day. */
export function formatNextChargeLine(amount: number, day: string | null | undefined): string {
  const written = writtenDay(day);
  return written ? keepAmountsWhole(`Следующее списание: ${String(amount)} ₽ — ${written}`) : '';
}

/** The status badge of the management screen. */
export function subscriptionBadgeLabel(status: StylistProSubscription | null): string {
  if (status?.cancel_at_period_end) return 'Отмена в конце периода';
  if (status?.active === true) return 'Активна';
  return 'Неактивна';
}
