// Background call pushes of one call often arrive more than once; the first within 15 s rings.

export const CALL_DEDUP_WINDOW_MS = 15000;

const seenAt = new Map<string, number>();

/** True when a background call notification for this call id should be skipped. */
export function shouldSkipIncomingCall(callId: unknown, now: number = Date.now()): boolean {
  const id = callId === null || callId === undefined ? '' : String(callId);
  if (!id) return false;
  for (const [key, at] of seenAt) {
    if (now - at > CALL_DEDUP_WINDOW_MS) seenAt.delete(key);
  }
  const previous = seenAt.get(id);
  seenAt.set(id, now);
  return previous !== undefined && now - previous < CALL_DEDUP_WINDOW_MS;
}

/** Empties the table (tests). */
export function resetCallDedup() {
  seenAt.clear();
}
