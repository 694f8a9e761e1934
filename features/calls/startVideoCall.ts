/*
 * Turns a chat, the user's name and the state of the connection and engine into either a refusal
 * text or the parameters for opening the call screen. It shows nothing and navigates nowhere; the
 * caller acts on the returned kind.
 */
import { DEFAULT_MY_NAME, DEFAULT_PEER_NAME } from './callParams';

// Starting a call from a conversation: the refusals, in their order, and the caller's route
// parameters.

export const CALL_START_TITLE = 'Видеозвонок';

export const CALL_START_TEXTS = {
  blocked: 'Пользователь ограничил для вас сообщения и звонки в этом чате.',
  noPeer: 'Не удалось определить собеседника.',
  engineMissing:
    'В этой сборке приложения нет модуля видеозвонков. Установите на устройство сборку для разработки, в которую он входит.',
  offline: 'Нет соединения с сервером. Попробуйте позже.',
} as const;

/** The parts of a conversation's chat that a call needs. */
export interface CallableChat {
  id: number;
  other_user_id: number | null;
  other_user_name: string | null;
  peer_has_blocked_me: boolean;
}

export type CallerCallParams = {
  callId: string;
  chatId: string;
  peerUserId: string;
  peerName: string;
  role: 'caller';
  myName: string;
};

export type CallStart =
  { kind: 'refuse'; message: string } | { kind: 'open'; params: CallerCallParams };

export interface CallStartInput {
  chat: CallableChat | null;
  userName: string | null | undefined;
  /** The realtime socket is open: signalling can reach the peer. */
  isConnected: boolean;
  engineAvailable: boolean;
  makeCallId(): string;
}

/**
 * Rejects null, zero, negatives, fractions such as 2.5 and integers too large to be exact, so an
 * accepted id survives the trip to decimal text and back.
 */
const isPlainId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

export function videoCallStart(input: CallStartInput): CallStart {
  const { chat } = input;
  // Checked first, so a blocked chat gets this text even without a peer id. A null chat falls
  // through to the next check.
  if (chat?.peer_has_blocked_me) return { kind: 'refuse', message: CALL_START_TEXTS.blocked };
  if (!chat || !isPlainId(chat.other_user_id) || !isPlainId(chat.id)) {
    return { kind: 'refuse', message: CALL_START_TEXTS.noPeer };
  }
  if (!input.engineAvailable) return { kind: 'refuse', message: CALL_START_TEXTS.engineMissing };
  if (!input.isConnected) return { kind: 'refuse', message: CALL_START_TEXTS.offline };
  const myName = typeof input.userName === 'string' ? input.userName.trim() : '';
  // makeCallId runs only once all refusals are passed. An empty peer name stays empty because ??
  // replaces only null or undefined, while || also replaces a blank own name.
  return {
    kind: 'open',
    params: {
      callId: input.makeCallId(),
      chatId: String(chat.id),
      peerUserId: String(chat.other_user_id),
      peerName: chat.other_user_name ?? DEFAULT_PEER_NAME,
      role: 'caller',
      myName: myName || DEFAULT_MY_NAME,
    },
  };
}
