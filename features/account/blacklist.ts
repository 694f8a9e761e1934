import { asEntries, asRecord, asString, type JsonRecord } from '@/core/api/read';

// The blocked users as GET "/users/me/blacklist" answers them, and how a row names one.

export interface BlacklistEntry {
  user_id: number;
  name: string;
  avatar_url: string;
  blocked_at: string;
}

function readEntry(value: unknown): BlacklistEntry | null {
  const r: JsonRecord = asRecord(value);
  const id = r.user_id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return null;
  return {
    user_id: id,
    name: asString(r.name),
    avatar_url: asString(r.avatar_url),
    blocked_at: asString(r.blocked_at),
  };
}

/** The answer's `users`; a missing list, or an entry without a usable id, gives nothing. */
export function readBlacklist(answer: unknown): BlacklistEntry[] {
  return asEntries(asRecord(answer).users, readEntry);
}

export function blacklistRowKey(entry: BlacklistEntry): string {
  return `${entry.user_id}-${entry.blocked_at}`;
}

export function blacklistDisplayName(entry: BlacklistEntry): string {
  return entry.name.trim() || `Пользователь #${entry.user_id}`;
}

/** One or two letters for a row without a picture. */
export function blacklistInitials(entry: BlacklistEntry): string {
  const name = entry.name.trim();
  if (!name) return String(entry.user_id).charAt(0);
  const words = name.split(/\s+/);
  const first = Array.from(words[0] ?? '')[0] ?? '';
  const second = words.length >= 2 ? (Array.from(words[1] ?? '')[0] ?? '') : '';
  return (first + second).toUpperCase();
}
