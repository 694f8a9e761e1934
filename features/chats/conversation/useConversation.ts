import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { notifyAuthRequired } from '@/core/api/client';
import { failureText } from '@/core/format/failureText';
import { useQueryScope, useRefetchOnFocus } from '@/core/query';
import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { useAuth } from '@/core/session';
import { useToast } from '@/ui/Toast';

import type { HeldChange } from './conversationStore';
import { buildHistoryItems } from './history';
import type { ConversationChat, ConversationMessage } from './messages';
import { changeConversation, conversationKey, fetchConversation } from './queries';
import { useBookingActions } from './useBookingActions';
import { useChatActions } from './useChatActions';
import { useConversationRealtime } from './useConversationRealtime';
import { useLatest } from './useLatest';
import { useOlderPages } from './useOlderPages';
import { useReadMarking } from './useReadMarking';
import { useReadReport } from './useReadReport';
import { useScrollToNewest } from './useScrollToNewest';

// What the conversation screen holds: the first load and the focus refresh, and the local
// changes of its history; the rest comes from the hooks it puts together (realtime frames, read
// reports, older pages, booking buttons, clear, block and report). The decisions they run are
// in conversationStore.ts.

export interface ConversationParams {
  /** The chat id from the route; null when the route names none. */
  chatId: number | null;
  /** The unread count the chats list showed; null when the route has none. */
  unread: number | null;
}

export function useConversation({ chatId, unread }: ConversationParams) {
  const client = useQueryClient();
  const { token, user, isGuest, isLoading: sessionLoading } = useAuth();
  const scope = useQueryScope();
  const { setTotalUnread, sendRealtime } = useRealtime();
  const { toastText, showToast } = useToast();

  const validId = chatId !== null;
  const tokenRef = useLatest<string | null>(token || null);
  const key = useMemo(() => conversationKey(scope, chatId ?? 0, unread), [scope, chatId, unread]);
  const keyRef = useLatest(key);

  // The first load waits for the task after the opening render, so the screen's first frame
  // goes out before the request and its answer are handled.
  const [openingDrawn, setOpeningDrawn] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setOpeningDrawn(true), 0);
    return () => clearTimeout(t);
  }, []);

  const canLoad = validId && !!token && typeof scope === 'number';
  const query = useQuery({
    queryKey: key,
    queryFn: () => fetchConversation(client, key, chatId ?? 0, tokenRef.current),
    enabled: canLoad && openingDrawn,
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
  useReadReport({ data, chatId, unread, tokenRef, setLastMarkedReadId, setTotalUnread });

  // Regaining focus reloads the held chat (never before a first load has succeeded).
  useRefetchOnFocus(query.refetch, canLoad && chat !== null && chat.id === chatId);

  const { listRef, scrollToNewest } = useScrollToNewest();

  const change = useCallback(
    (c: HeldChange) => changeConversation(client, keyRef.current, c),
    [client, keyRef],
  );
  const addMessage = useCallback(
    (message: ConversationMessage) => change({ type: 'append', message }),
    [change],
  );
  /** A local item in place of the held one of its id, or at the end. */
  const putLocalItem = useCallback(
    (message: ConversationMessage) => change({ type: 'put', message }),
    [change],
  );
  const removeMessage = useCallback((id: number) => change({ type: 'remove', id }), [change]);
  /** Puts freshly read chat fields over the held chat (the services sheet reads the chat). */
  const mergeChat = useCallback(
    (fields: ConversationChat) => change({ type: 'chatFields', fields }),
    [change],
  );

  const otherUserIdRef = useLatest(chat?.other_user_id ?? null);
  const { isPeerTyping } = useConversationRealtime({
    chatId,
    myUserId: user?.id ?? null,
    otherUserIdRef,
    client,
    keyRef,
    scrollToNewest,
  });

  const older = useOlderPages({ chatId, client, key, keyRef, tokenRef });
  const bookings = useBookingActions({ chatId, client, keyRef, tokenRef, showToast });
  const chatRef = useLatest(chat);
  const actions = useChatActions({
    chatId,
    client,
    keyRef,
    tokenRef,
    chatRef,
    setLastMarkedReadId,
    showToast,
  });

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
    isPeerTyping,
    toastText,
    listRef,
    showToast,
    appendMessage: addMessage,
    putLocalItem,
    removeMessage,
    mergeChat,
    scrollToNewest,
    sendRealtime,
    handleViewableItemsChanged,
    ...older,
    ...bookings,
    ...actions,
  };
}

export type Conversation = ReturnType<typeof useConversation>;
