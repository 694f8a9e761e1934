// Small readers that turn decoded JSON (`unknown`) into typed values with defaults, so an odd
// server answer gives an empty state instead of a crash.

import { keepAmountsWhole } from '@/core/format/money';

export type JsonRecord = Record<string, unknown>;

/** A JSON object (not null, not a list); for readers where anything else is a failed read. */
export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function asString(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A text, or a finite number written as digits (an id or amount sent as a number). */
export function asText(value: unknown, fallback = ''): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : asString(value, fallback);
}

/**
 * A price as display text ("3 000 ₽"): a text as sent, a number written as digits, with each
 * amount kept on one line.
 */
export function asMoneyText(value: unknown, fallback = ''): string {
  return keepAmountsWhole(asText(value, fallback));
}

export function asNullableString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A finite number, or a numeric text; otherwise the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** A count: a number (or numeric text) cut to a whole number, never below 0; otherwise the fallback. */
export function asCount(value: unknown, fallback = 0): number {
  const n = asNumber(value, Number.NaN);
  return Number.isNaN(n) ? fallback : Math.max(0, Math.trunc(n));
}

export function asBoolean(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A boolean, or null when the answer does not say (missing or not a boolean). */
export function asNullableBoolean(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function asStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A list read item by item; anything that is not a list gives []. */
export function asList<T>(value: unknown, readItem: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(readItem) : [];
}

/** A list read item by item, leaving out the items the reader gives null for (no usable id …). */
export function asEntries<T>(value: unknown, readItem: (item: unknown) => T | null): T[] {
  return asList(value, readItem).filter((item): item is T => item !== null);
}

/**
 * A whole number above 0, from a number or a numeric text as `asNumber` reads them; otherwise
 * null. Looser than `asEntityId`, which takes plain digits only.
 */
export function asPositiveWhole(value: unknown): number | null {
  const n = asNumber(value, Number.NaN);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A server id of a user, chat, message …: a whole number above 0, or such a number in plain digits. */
export function asEntityId(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
