// The WebSocket protocol: one JSON object per text frame, `type` plus snake_case fields.

export type RealtimeMessage = { type: string } & Record<string, unknown>;

export interface IncomingCallPayload {
  type: 'incoming_call';
  call_id: string;
  chat_id: number;
  caller_id: number;
  caller_name: string;
  [extra: string]: unknown;
}

export const CALL_MESSAGE_TYPES = [
  'incoming_call',
  'call_accepted',
  'call_declined',
  'call_ended',
  'call_busy',
  'call_blocked',
  'webrtc_signal',
] as const;

export type CallMessageType = (typeof CALL_MESSAGE_TYPES)[number];

export type WsServerPayload = { type: CallMessageType } & Record<string, unknown>;

export type CallSignalPayload =
  | { type: 'offer' | 'answer'; sdp: string }
  | {
      type: 'candidate';
      candidate: { candidate: string; sdpMid?: string | null; sdpMLineIndex?: number | null };
    };

/** A "new_message" frame as the server sent it; `message` is the chat message with `is_mine`. */
export interface NewMessageEvent {
  type: 'new_message';
  chat_id: number;
  message: { is_mine?: boolean } & Record<string, unknown>;
  [extra: string]: unknown;
}

export type RawWsListener = (message: RealtimeMessage) => void;

const CALL_TYPE_SET: ReadonlySet<string> = new Set(CALL_MESSAGE_TYPES);

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * The call of an "incoming_call" message (or of a foreground push built like one), or null when
 * it is malformed: the call id must be text and the chat and caller ids whole numbers above 0.
 * A malformed call is never offered: its overlay would open the call screen with ids it cannot
 * use and decline towards nobody. A caller name that is not text counts as absent.
 */
export function readIncomingCall(value: unknown): IncomingCallPayload | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  if (typeof m.call_id !== 'string' || !m.call_id.trim()) return null;
  if (!isId(m.chat_id) || !isId(m.caller_id)) return null;
  return {
    type: 'incoming_call',
    call_id: m.call_id,
    chat_id: m.chat_id,
    caller_id: m.caller_id,
    caller_name: typeof m.caller_name === 'string' ? m.caller_name : '',
  };
}

/** A call id as "call_ended" may carry it, text or number, as text; null for anything else. */
export function readCallId(value: unknown): string | null {
  if (typeof value === 'string') return value || null;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function isWsServerPayload(value: unknown): value is WsServerPayload {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const type = (value as { type?: unknown }).type;
  return typeof type === 'string' && CALL_TYPE_SET.has(type);
}
