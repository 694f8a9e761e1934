// The text the server writes into a chat when a video call between its two users ends:
// "__kalvio_call__:{missed|accepted}:{seconds}", nothing before or after it (blanks around the
// whole text are tolerated). The conversation draws it as a call pill, the chats list as a
// preview line.

export type ChatCallStatus = 'missed' | 'accepted';

export interface ChatCallSummary {
  status: ChatCallStatus;
  /** Whole seconds, 0 or more. A missed call carries a length too, which nothing shows. */
  durationSec: number;
}

const CALL_SUMMARY_PATTERN = /^__kalvio_call__:(missed|accepted):(\d+)$/;

/** The call summary a message text carries, or null for any other text. */
export function parseChatCallMessageText(text: string | null | undefined): ChatCallSummary | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = CALL_SUMMARY_PATTERN.exec(text.trim());
  if (!match) return null;
  const durationSec = Number.parseInt(match[2]!, 10);
  // A digit run too long to be a number is not a length.
  if (!Number.isFinite(durationSec)) return null;
  return { status: match[1] as ChatCallStatus, durationSec };
}

/** "{minutes}:{seconds}": minutes without a leading zero and never folded into hours. */
export function formatChatCallDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

export const MISSED_CALL_TITLE = 'Пропущенный звонок';
export const ACCEPTED_CALL_TITLE = 'Принятый звонок';

/** The chats list's preview line of a call summary, or null when the text is none. */
export function toChatCallPreview(text: string | null | undefined): string | null {
  const summary = parseChatCallMessageText(text);
  if (!summary) return null;
  if (summary.status === 'missed') return MISSED_CALL_TITLE;
  return `${ACCEPTED_CALL_TITLE} · ${formatChatCallDuration(summary.durationSec)}`;
}
