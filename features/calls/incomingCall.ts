import type { IncomingCallPayload } from '@/core/realtime/types';

// What the incoming-call overlay shows and opens, as plain functions.

export const FALLBACK_CALLER_NAME = 'Звонок';

/** The caller's trimmed name, or "Звонок" when it is absent or blank. */
export function shownCallerName(callerName: unknown): string {
  const name = typeof callerName === 'string' ? callerName.trim() : '';
  return name || FALLBACK_CALLER_NAME;
}

/** First letters of the first two words (one word: its first letter), upper case. */
export function callerInitials(name: string): string {
  const words = name.split(/\s+/).filter(Boolean);
  const first = (w: string | undefined) => (w ? (Array.from(w)[0] ?? '') : '');
  const letters = words.length >= 2 ? first(words[0]) + first(words[1]) : first(words[0]);
  return letters.toUpperCase();
}

/** Route parameters of the call screen for the callee (all text). */
export type CalleeCallParams = {
  callId: string;
  chatId: string;
  peerUserId: string;
  peerName?: string;
  role: 'callee';
  myName: string;
};

export function calleeCallParams(
  call: IncomingCallPayload,
  userName: string | null | undefined,
): CalleeCallParams {
  const myName = typeof userName === 'string' ? userName.trim() : '';
  const peerName =
    typeof call.caller_name === 'string' && call.caller_name ? call.caller_name : null;
  return {
    callId: String(call.call_id ?? ''),
    chatId: String(call.chat_id),
    peerUserId: String(call.caller_id),
    ...(peerName !== null ? { peerName } : null),
    role: 'callee',
    myName: myName || 'Вы',
  };
}

/** The "call_decline" message that tells the caller. */
export function declineMessage(call: IncomingCallPayload) {
  return {
    type: 'call_decline',
    call_id: String(call.call_id ?? ''),
    peer_user_id: Number(call.caller_id),
  };
}
