import { TOAST_DURATION_MS } from '@/ui/Toast';

// A toast that a conversation leaves for the chats list it is replaced by (after blocking the
// other user): the conversation unmounts with the route change, so its own toast would never be
// seen. Held in memory only, taken once, and only while it would still be showing.

let left: { text: string; at: number } | null = null;

export function leaveToastForChats(text: string, now: number = Date.now()): void {
  left = { text, at: now };
}

/** The text left for the chats list, once; null when none was left or it is out of date. */
export function takeToastForChats(now: number = Date.now()): string | null {
  const held = left;
  left = null;
  return held && now - held.at <= TOAST_DURATION_MS ? held.text : null;
}
