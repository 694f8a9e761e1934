import type { FlashListRef } from '@shopify/flash-list';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  InteractionManager,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bookingsApi } from '@/core/api/bookingsApi';
import { chatApi } from '@/core/api/chatApi';
import { notifyAuthRequired } from '@/core/api/client';
import { reportsApi } from '@/core/api/reportsApi';
import { usersApi } from '@/core/api/usersApi';
import { useQueryScope, useRefetchOnFocus } from '@/core/query';
import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { useAuth } from '@/core/session';
import { failureText } from '@/core/format/failureText';
import { useToast } from '@/ui/Toast';

import { leaveToastForChats } from '../landingToast';
import { buildChatUserReportReason, chatReportReasonLabel } from './chatReport';
import { buildHistoryItems, type ChatListRow } from './history';
import { frameBatch, scrollToNewAnimated } from './frameBatch';
import {
  appendMessage,
  appendMessages,
  countUnreadReceived,
  prependPage,
  putMessage,
  readMessagePage,
  withBookingsMovedOn,
  type ConversationChat,
  type ConversationMessage,
} from './messages';
import {
  CHAT_PAGE_SIZE,
  conversationKey,
  fetchConversation,
  reloadNewestPage,
  updateConversation,
  type ConversationData,
} from './queries';
import { readConversationEvent } from './realtimeEvents';
import { useLatest } from './useLatest';
import { useReadMarking } from './useReadMarking';

// What the conversation screen holds and the operations its parts start: the first load and the
// focus refresh, older pages, realtime messages, typing and read signals, read reports and the
// unread total, the booking buttons, clearing, blocking and reporting, and the toast.

export const OLDER_PAGE_THRESHOLD_PX = 80;
export const PEER_TYPING_DISPLAY_MS = 4500;

export interface ConversationParams {
  /** The chat id from the route; null when the route names none. */
  chatId: number | null;
  /** The unread count the chats list showed; null when the route has none. */
  unread: number | null;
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

function oldestServerId(messages: readonly ConversationMessage[]): number | null {
  let oldest: number | null = null;
  for (const m of messages) if (m.id > 0 && (oldest === null || m.id < oldest)) oldest = m.id;
  return oldest;
}

export function useConversation({ chatId, unread }: ConversationParams) {
  const router = useRouter();
  const client = useQueryClient();
  const { token, user, isGuest, isLoading: sessionLoading } = useAuth();
  const scope = useQueryScope();
  const { subscribeRawWs, clearLastMessage, setTotalUnread, sendRealtime } = useRealtime();
  const { toastText, showToast } = useToast();

  const validId = chatId !== null;
  const tokenRef = useLatest<string | null>(token || null);
  const key = useMemo(() => conversationKey(scope, chatId ?? 0, unread), [scope, chatId, unread]);
  const keyRef = useLatest(key);
  const listRef = useRef<FlashListRef<ChatListRow> | null>(null);

  // The first load starts once the opening transition has finished.
  const [interactionsDone, setInteractionsDone] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setInteractionsDone(true));
    return () => task.cancel();
  }, []);

  const canLoad = validId && !!token && typeof scope === 'number';
  const query = useQuery({
    queryKey: key,
    queryFn: () => fetchConversation(client, key, chatId ?? 0, tokenRef.current),
    enabled: canLoad && interactionsDone,
    // Every opening loads anew; nothing of a closed conversation stays behind.
    gcTime: 0,
  });
  const data = query.data;
  const chat = data?.chat ?? null;
  const messages = useMemo(() => data?.messages ?? [], [data?.messages]);
  const items = useMemo(() => buildHistoryItems(messages), [messages]);

  const isLoadingChat =
    validId && (sessionLoading || (!!token && (scope === null || (!data && !query.error))));
  const loadError =
    !data && query.error && !isLoadingChat ? failureText(query.error, 'Ошибка загрузки') : null;

  // A guest is asked to sign in (again after a change of the sign-in state or the chat).
  useEffect(() => {
    if (validId && !sessionLoading && !token && isGuest) notifyAuthRequired();
  }, [validId, sessionLoading, token, isGuest, chatId]);

  const heldIds = useMemo(() => new Set(messages.map((m) => m.id)), [messages]);
  const heldIdsRef = useLatest<ReadonlySet<number>>(heldIds);
  const { handleViewableItemsChanged, setLastMarkedReadId } = useReadMarking({
    chatId,
    tokenRef,
    heldIdsRef,
  });

  // After the first load and each refresh: the newest message is reported read; the first load
  // of an opening then lowers the unread total, once.
  const handledSeq = useRef(0);
  const loweredFor = useRef<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (!data || chatId === null || handledSeq.current === data.seq) return;
    handledSeq.current = data.seq;
    if (data.kind === 'reload') return;
    setLastMarkedReadId(data.chat.last_read_message_id ?? 0);
    const newest = data.newestPageId;
    if (newest <= 0) return;
    const opening = `${chatId}:${unread ?? ''}`;
    const count =
      data.kind === 'first'
        ? (unread ?? countUnreadReceived(data.messages, data.chat.last_read_message_id))
        : 0;
    setLastMarkedReadId(newest);
    const reportToken = tokenRef.current;
    if (!reportToken) return;
    chatApi.markRead(chatId, newest, reportToken).then(
      () => {
        if (!alive.current || count <= 0 || loweredFor.current === opening) return;
        loweredFor.current = opening;
        setTotalUnread((total) => Math.max(0, total - count));
      },
      () => undefined,
    );
  }, [data, chatId, unread, setLastMarkedReadId, setTotalUnread, tokenRef]);

  // Regaining focus reloads the held chat (never before a first load has succeeded).
  const refetch = query.refetch;
  useRefetchOnFocus(refetch, canLoad && chat !== null && chat.id === chatId);

  // Scrolling to the newest end after new and sent messages.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pendingTimers = timers.current;
    return () => {
      for (const t of pendingTimers) clearTimeout(t);
      pendingTimers.clear();
    };
  }, []);
  // Asks in one frame are one scroll, animated only when every ask wanted it.
  const frameScroll = useRef<{ animated: boolean } | null>(null);
  const scrollToNewest = useCallback((delayMs: number | 'frame', animated = true) => {
    if (delayMs === 'frame') {
      if (frameScroll.current) {
        frameScroll.current.animated &&= animated;
        return;
      }
      const ask = { animated };
      frameScroll.current = ask;
      requestAnimationFrame(() => {
        frameScroll.current = null;
        listRef.current?.scrollToEnd({ animated: ask.animated });
      });
      return;
    }
    const t = setTimeout(() => {
      timers.current.delete(t);
      listRef.current?.scrollToEnd({ animated });
    }, delayMs);
    timers.current.add(t);
  }, []);

  const changeMessages = useCallback(
    (change: (messages: ConversationMessage[]) => ConversationMessage[]) =>
      updateConversation(client, keyRef.current, (held) => ({
        ...held,
        messages: change(held.messages),
      })),
    [client, keyRef],
  );
  const addMessage = useCallback(
    (message: ConversationMessage) => changeMessages((held) => appendMessage(held, message)),
    [changeMessages],
  );
  /** A local item in place of the held one of its id, or at the end. */
  const putLocalItem = useCallback(
    (message: ConversationMessage) => changeMessages((held) => putMessage(held, message)),
    [changeMessages],
  );
  const removeMessage = useCallback(
    (id: number) => changeMessages((held) => held.filter((m) => m.id !== id)),
    [changeMessages],
  );

  /** Puts freshly read chat fields over the held chat (the services sheet reads the chat). */
  const mergeChat = useCallback(
    (fields: ConversationChat) =>
      updateConversation(client, keyRef.current, (held) => ({
        ...held,
        chat: { ...held.chat, ...fields },
      })),
    [client, keyRef],
  );

  // Realtime: new messages of this chat, the peer's typing and read marks.
  const [isPeerTyping, setIsPeerTyping] = useState(false);
  const otherUserIdRef = useLatest(chat?.other_user_id ?? null);
  const myUserId = user?.id ?? null;
  useEffect(() => {
    if (chatId === null) return;
    let typingTimer: ReturnType<typeof setTimeout> | null = null;
    const stopTyping = () => {
      if (typingTimer !== null) clearTimeout(typingTimer);
      typingTimer = null;
    };
    // New messages go into the history once per frame, so a burst costs one rebuild of the
    // rows and one scroll per frame instead of one per message.
    let lastBatchAt = Number.NEGATIVE_INFINITY;
    const incoming = frameBatch<ConversationMessage>((batch) => {
      updateConversation(client, keyRef.current, (held) =>
        held.chat.id === chatId
          ? { ...held, messages: withBookingsMovedOn(appendMessages(held.messages, batch), batch) }
          : held,
      );
      const now = Date.now();
      scrollToNewest('frame', scrollToNewAnimated(batch.length, now - lastBatchAt));
      lastBatchAt = now;
    });
    const off = subscribeRawWs((frame) => {
      const event = readConversationEvent(frame, {
        chatId,
        myUserId,
        otherUserId: otherUserIdRef.current,
      });
      if (!event) return;
      if (event.kind === 'new_message') {
        clearLastMessage();
        incoming.push(event.message);
      } else if (event.kind === 'typing') {
        stopTyping();
        if (event.typing) {
          setIsPeerTyping(true);
          typingTimer = setTimeout(() => {
            typingTimer = null;
            setIsPeerTyping(false);
          }, PEER_TYPING_DISPLAY_MS);
        } else {
          setIsPeerTyping(false);
        }
      } else {
        updateConversation(client, keyRef.current, (held) => {
          const mark = Math.max(held.chat.peer_last_read_message_id ?? 0, event.lastReadMessageId);
          return mark === held.chat.peer_last_read_message_id
            ? held
            : { ...held, chat: { ...held.chat, peer_last_read_message_id: mark } };
        });
      }
    });
    return () => {
      off();
      // What came in this frame is kept.
      incoming.flush();
      stopTyping();
      setIsPeerTyping(false);
    };
  }, [
    chatId,
    myUserId,
    subscribeRawWs,
    clearLastMessage,
    scrollToNewest,
    client,
    keyRef,
    otherUserIdRef,
  ]);

  // Older pages, asked for when the list comes within 80 px of its oldest end.
  const [olderFor, setOlderFor] = useState<string | null>(null);
  const keyText = JSON.stringify(key);
  const olderInFlight = useRef<string | null>(null);
  const loadOlderMessages = useCallback(async () => {
    const k = keyRef.current;
    const kText = JSON.stringify(k);
    const held = client.getQueryData<ConversationData>(k);
    const tok = tokenRef.current;
    if (!tok || chatId === null || olderInFlight.current !== null || !held) return;
    if (!held.hasMoreOlder || held.messages.length === 0) return;
    const before = oldestServerId(held.messages);
    if (before === null) return;
    olderInFlight.current = kText;
    setOlderFor(kText);
    const seq = held.seq;
    try {
      const answer = await chatApi.getMessages(chatId, tok, {
        before_id: before,
        limit: CHAT_PAGE_SIZE,
      });
      const page = readMessagePage(answer);
      // A page asked for before the history was replaced belongs to a history no longer held.
      updateConversation(client, k, (now) => {
        if (now.seq !== seq) return now;
        if (page.length === 0) return { ...now, hasMoreOlder: false };
        return { ...now, messages: prependPage(now.messages, page) };
      });
    } catch {
      // The next scroll near the oldest end asks again.
    } finally {
      olderInFlight.current = null;
      setOlderFor((current) => (current === kText ? null : current));
    }
  }, [client, keyRef, tokenRef, chatId]);
  const isLoadingOlder = olderFor === keyText;

  const listReady = useRef(false);
  const handleListLoad = useCallback(() => {
    listReady.current = true;
  }, []);
  const handleListScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!listReady.current) return;
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Oldest rows are at the top: the offset is the distance from the oldest end.
      if (contentSize.height <= layoutMeasurement.height) return;
      if (contentOffset.y < OLDER_PAGE_THRESHOLD_PX) void loadOlderMessages();
    },
    [loadOlderMessages],
  );

  // Booking buttons.
  const [acceptingBookingId, setAcceptingBookingId] = useState<number | null>(null);
  const [cancellingBookingId, setCancellingBookingId] = useState<number | null>(null);
  const runBookingAction = useCallback(
    async (
      bookingId: number,
      call: (id: number, token: string) => Promise<unknown>,
      newStatus: string,
      failure: string,
      setBusy: (update: (id: number | null) => number | null) => void,
    ) => {
      const tok = tokenRef.current;
      if (!tok || chatId === null) return;
      const k = keyRef.current;
      setBusy(() => bookingId);
      try {
        await call(bookingId, tok);
      } catch {
        showToast(failure);
        setBusy((id) => (id === bookingId ? null : id));
        return;
      }
      // The booking changed on the server: the card says so until a reload brings it again.
      updateConversation(client, k, (held) => ({
        ...held,
        messages: withBookingStatus(held.messages, bookingId, newStatus),
      }));
      try {
        await reloadNewestPage(client, k, chatId, tokenRef.current);
      } catch {
        // Nothing failed for the user: the action went through.
      }
      setBusy((id) => (id === bookingId ? null : id));
    },
    [tokenRef, chatId, keyRef, client, showToast],
  );
  const acceptBooking = useCallback(
    (bookingId: number) =>
      runBookingAction(
        bookingId,
        (id, tok) => bookingsApi.accept(id, tok),
        'awaiting_payment',
        'Не удалось принять запись',
        setAcceptingBookingId,
      ),
    [runBookingAction],
  );
  const cancelBooking = useCallback(
    (bookingId: number) =>
      runBookingAction(
        bookingId,
        (id, tok) => bookingsApi.cancel(id, tok),
        'cancelled',
        'Не удалось отменить запись',
        setCancellingBookingId,
      ),
    [runBookingAction],
  );

  // Clear, block, report: each answers whether it went through (the dialog then closes).
  const confirmClearChat = useCallback(async (): Promise<boolean> => {
    const tok = tokenRef.current;
    if (!tok || chatId === null) return false;
    try {
      await chatApi.clearChat(chatId, tok);
    } catch (e) {
      showToast(failureText(e, 'Не удалось очистить чат'));
      return false;
    }
    updateConversation(client, keyRef.current, (held) => ({
      ...held,
      messages: [],
      hasMoreOlder: false,
    }));
    setLastMarkedReadId(0);
    showToast('Чат очищен');
    return true;
  }, [tokenRef, chatId, client, keyRef, setLastMarkedReadId, showToast]);

  const chatRef = useLatest(chat);
  const confirmBlockUser = useCallback(async (): Promise<boolean> => {
    const tok = tokenRef.current;
    const peer = chatRef.current?.other_user_id ?? null;
    if (!tok || peer === null) return false;
    try {
      await usersApi.addToBlacklist(tok, { user_id: peer });
    } catch (e) {
      showToast(failureText(e, 'Не удалось заблокировать'));
      return false;
    }
    // The conversation goes with the route change: the chats list shows the toast.
    leaveToastForChats('Пользователь заблокирован');
    router.replace('/chats');
    return true;
  }, [tokenRef, chatRef, showToast, router]);

  const [submitting, setSubmitting] = useState(false);
  const submitChatReport = useCallback(
    async (reasonKey: string, details: string): Promise<boolean> => {
      const tok = tokenRef.current;
      const peer = chatRef.current?.other_user_id ?? null;
      if (!tok || peer === null || chatId === null) return false;
      setSubmitting(true);
      try {
        await reportsApi.create(tok, {
          target_type: 'user',
          target_id: peer,
          reason: buildChatUserReportReason(chatId, chatReportReasonLabel(reasonKey), details),
        });
        showToast('Жалоба отправлена');
        return true;
      } catch (e) {
        showToast(failureText(e, 'Не удалось отправить жалобу'));
        return false;
      } finally {
        if (alive.current) setSubmitting(false);
      }
    },
    [tokenRef, chatRef, chatId, showToast],
  );

  return {
    chatId,
    validId,
    token: token || null,
    tokenRef,
    user,
    chat,
    messages,
    items,
    isLoadingChat,
    loadError,
    isLoadingOlder,
    isPeerTyping,
    toastText,
    acceptingBookingId,
    cancellingBookingId,
    submitting,
    listRef,
    showToast,
    appendMessage: addMessage,
    putLocalItem,
    removeMessage,
    mergeChat,
    scrollToNewest,
    sendRealtime,
    handleListScroll,
    handleListLoad,
    handleViewableItemsChanged,
    loadOlderMessages,
    acceptBooking,
    cancelBooking,
    confirmClearChat,
    confirmBlockUser,
    submitChatReport,
  };
}

export type Conversation = ReturnType<typeof useConversation>;

const ConversationContext = createContext<Conversation | null>(null);
export const ConversationProvider = ConversationContext.Provider;

/** The open conversation, for the parts drawn inside its screen. */
export function useConversationContext(): Conversation {
  const value = useContext(ConversationContext);
  if (!value) throw new Error('useConversationContext must be used within the chat screen');
  return value;
}
