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

export function isWsServerPayload(value: unknown): value is WsServerPayload {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const type = (value as { type?: unknown }).type;
  return typeof type === 'string' && CALL_TYPE_SET.has(type);
}
