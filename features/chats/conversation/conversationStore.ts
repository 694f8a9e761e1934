import {
  appendMessage,
  appendMessages,
  countUnreadReceived,
  prependPage,
  putMessage,
  withBookingsMovedOn,
  type ConversationChat,
  type ConversationMessage,
} from './messages';
import type { ConversationData } from './queries';

// The conversation's decisions, as pure functions: how each change (a realtime burst, a read mark,
// an older page, a booking's new status, clearing, local items) moves the held conversation, what
// a finished load reports read and whether it lowers the unread total, how long the peer's typing
// shows, when an older page is asked for, and what each booking button does. The hooks beside it
// hold the timers, requests and the query cache and run what these decide. An answer that comes
// back after its history was replaced (an older page, a read report of a closed screen) is
// dropped here or by its hook.

export const OLDER_PAGE_THRESHOLD_PX = 80;
export const PEER_TYPING_DISPLAY_MS = 4500;

// ---- The held conversation ----

export type HeldChange =
  /** Realtime messages of one frame, in the order they came. */
  | { type: 'incoming'; chatId: number; batch: ConversationMessage[] }
  /** The peer has read up to this message. */
  | { type: 'peerRead'; lastReadMessageId: number }
  /** An older page, asked for while the history of load `seq` was held. */
  | { type: 'olderPage'; seq: number; page: ConversationMessage[] }
  | { type: 'bookingStatus'; bookingId: number; status: string }
  | { type: 'cleared' }
  /** Freshly read chat fields over the held chat. */
  | { type: 'chatFields'; fields: ConversationChat }
  | { type: 'append'; message: ConversationMessage }
  /** A local item in place of the held one of its id, or at the end. */
  | { type: 'put'; message: ConversationMessage }
  | { type: 'remove'; id: number };

function withMessages(
  held: ConversationData,
  change: (messages: ConversationMessage[]) => ConversationMessage[],
): ConversationData {
  return { ...held, messages: change(held.messages) };
}

function withBookingStatus(
  messages: ConversationMessage[],
  bookingId: number,
  status: string,
): ConversationMessage[] {
  return messages.map((m) =>
    m.service_booking?.id === bookingId
      ? { ...m, service_booking: { ...m.service_booking, status } }
      : m,
  );
}

/** The held conversation after one change; the same object when nothing changes. */
export function changeHeld(held: ConversationData, change: HeldChange): ConversationData {
  switch (change.type) {
    case 'incoming':
      // A burst for a chat no longer held changes nothing.
      if (held.chat.id !== change.chatId) return held;
      return withMessages(held, (m) =>
        withBookingsMovedOn(appendMessages(m, change.batch), change.batch),
      );
    case 'peerRead': {
      const mark = Math.max(held.chat.peer_last_read_message_id ?? 0, change.lastReadMessageId);
      return mark === held.chat.peer_last_read_message_id
        ? held
        : { ...held, chat: { ...held.chat, peer_last_read_message_id: mark } };
    }
    case 'olderPage':
      // A page asked for before the history was replaced belongs to a history no longer held.
      if (held.seq !== change.seq) return held;
      if (change.page.length === 0) return { ...held, hasMoreOlder: false };
      return withMessages(held, (m) => prependPage(m, change.page));
    case 'bookingStatus':
      return withMessages(held, (m) => withBookingStatus(m, change.bookingId, change.status));
    case 'cleared':
      return { ...held, messages: [], hasMoreOlder: false };
    case 'chatFields':
      return { ...held, chat: { ...held.chat, ...change.fields } };
    case 'append':
      return withMessages(held, (m) => appendMessage(m, change.message));
    case 'put':
      return withMessages(held, (m) => putMessage(m, change.message));
    case 'remove':
      return withMessages(held, (m) => m.filter((item) => item.id !== change.id));
  }
}

// ---- Reading after a load ----

export interface ReadReportState {
  /** The load whose read report was made. */
  handledSeq: number;
  /** The opening (chat and passed unread count) whose unread total was lowered. */
  loweredFor: string | null;
}

export const INITIAL_READ_REPORT: ReadReportState = { handledSeq: 0, loweredFor: null };

export type ReadReportEvent =
  | {
      type: 'loaded';
      data: ConversationData;
      chatId: number;
      /** The unread count the chats list passed, if any. */
      unread: number | null;
      signedIn: boolean;
    }
  /** The server took the read report of `opening`. */
  | { type: 'reported'; opening: string; count: number };

export type ReadReportEffect =
  /** What the read marking takes as already read. */
  | { type: 'markedUpTo'; id: number }
  | { type: 'report'; messageId: number; opening: string; count: number }
  | { type: 'lowerUnread'; count: number };

/**
 * After the first load and each refresh the newest message is reported read; the first load of
 * an opening then lowers the unread total by the count the chats list showed (or the count of
 * received messages past the chat's read mark), once per opening. A reload after a booking
 * action reports nothing.
 */
export function decideReadReport(
  state: ReadReportState,
  event: ReadReportEvent,
): { state: ReadReportState; effects: ReadReportEffect[] } {
  if (event.type === 'reported') {
    if (event.count <= 0 || state.loweredFor === event.opening) return { state, effects: [] };
    return {
      state: { ...state, loweredFor: event.opening },
      effects: [{ type: 'lowerUnread', count: event.count }],
    };
  }
  const { data, chatId, unread } = event;
  if (state.handledSeq === data.seq) return { state, effects: [] };
  const next = { ...state, handledSeq: data.seq };
  if (data.kind === 'reload') return { state: next, effects: [] };
  const newest = data.newestPageId;
  if (newest <= 0) {
    return {
      state: next,
      effects: [{ type: 'markedUpTo', id: data.chat.last_read_message_id ?? 0 }],
    };
  }
  const effects: ReadReportEffect[] = [{ type: 'markedUpTo', id: newest }];
  if (event.signedIn) {
    const count =
      data.kind === 'first'
        ? (unread ?? countUnreadReceived(data.messages, data.chat.last_read_message_id))
        : 0;
    effects.push({
      type: 'report',
      messageId: newest,
      opening: `${chatId}:${unread ?? ''}`,
      count,
    });
  }
  return { state: next, effects };
}

// ---- The peer's typing ----

export type TypingSignal = { type: 'typing'; typing: boolean } | { type: 'timedOut' };

/** Whether "Печатает…" shows after a signal, and for how long before it goes by itself. */
export function decideTyping(signal: TypingSignal): { shown: boolean; hideAfterMs: number | null } {
  if (signal.type === 'typing' && signal.typing) {
    return { shown: true, hideAfterMs: PEER_TYPING_DISPLAY_MS };
  }
  return { shown: false, hideAfterMs: null };
}

// ---- Older pages ----

export interface ScrollMetrics {
  offsetY: number;
  contentHeight: number;
  viewportHeight: number;
}

/**
 * Whether a scroll asks for an older page: the list has finished its first layout, its content
 * is taller than the viewport and it has come within the threshold of its oldest end (the top).
 */
export function nearOldestEnd(listReady: boolean, m: ScrollMetrics): boolean {
  if (!listReady) return false;
  if (m.contentHeight <= m.viewportHeight) return false;
  return m.offsetY < OLDER_PAGE_THRESHOLD_PX;
}

function oldestServerId(messages: readonly ConversationMessage[]): number | null {
  let oldest: number | null = null;
  for (const m of messages) if (m.id > 0 && (oldest === null || m.id < oldest)) oldest = m.id;
  return oldest;
}

/**
 * The older page to ask for, or none: not while one is in flight, nor when nothing older is left
 * or the history holds no message of the server (local items only).
 */
export function olderPageAsk(
  held: ConversationData | undefined,
  inFlight: boolean,
): { beforeId: number; seq: number } | null {
  if (inFlight || !held || !held.hasMoreOlder || held.messages.length === 0) return null;
  const beforeId = oldestServerId(held.messages);
  return beforeId === null ? null : { beforeId, seq: held.seq };
}

// ---- Booking buttons ----

export type BookingAction = 'accept' | 'cancel';

/** What a booking card says once its action went through, and the toast when it failed. */
export const BOOKING_ACTIONS: Record<BookingAction, { status: string; failure: string }> = {
  accept: { status: 'awaiting_payment', failure: 'Не удалось принять запись' },
  cancel: { status: 'cancelled', failure: 'Не удалось отменить запись' },
};
