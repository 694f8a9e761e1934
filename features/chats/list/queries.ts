import { type QueryClient, type QueryKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { scopedKey, useQueryScope, useRefetchOnFocus, type QueryScope } from '@/core/query';
import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { useAuth } from '@/core/session';

import { chatsScreenApi, type ChatsScreenData } from '../chatsScreenApi';
import { unreadTotal } from './chatsListModel';
import { applyNewMessage } from './chatsListUpdates';

// The chats list's data: one answer of GET /screen/chats per signed-in user, kept fresh by the
// realtime link. Every reload (a new notification, a message for a chat not in the list, focus)
// replaces a load still running, so only the newest answer is ever applied. Each answer sets the
// tab bar's unread total from the server's counts.

export function chatsScreenKey(scope: QueryScope | null): QueryKey {
  return scopedKey(scope, 'chats', 'screen');
}

/** Drops a load still running (its answer would be older) and loads again. */
function reloadLatest(client: QueryClient, key: QueryKey): Promise<void> {
  return client
    .cancelQueries({ queryKey: key, exact: true })
    .then(() => client.refetchQueries({ queryKey: key, exact: true }))
    .catch(() => undefined);
}

export interface ChatsScreenQuery {
  /** The loaded answer; none without a token or before the first answer. */
  data: ChatsScreenData | undefined;
  /** The first load runs (no answer yet, no failure shown). */
  loading: boolean;
  /** The first load's failure, as the screen shows it; none once an answer is held. */
  errorText: string | null;
}

export function useChatsScreenQuery(): ChatsScreenQuery {
  const { token } = useAuth();
  const scope = useQueryScope();
  const { refetchChatsTrigger, setTotalUnread, subscribeRawWs } = useRealtime();
  const client = useQueryClient();

  const tokenRef = useRef(token);
  const setTotalRef = useRef(setTotalUnread);
  useEffect(() => {
    tokenRef.current = token;
    setTotalRef.current = setTotalUnread;
  });

  const hasToken = !!token;
  const enabled = hasToken && typeof scope === 'number';
  const key = chatsScreenKey(scope);
  const query = useQuery({
    queryKey: key,
    enabled,
    queryFn: async ({ signal }) => {
      const data = await chatsScreenApi.getChats(tokenRef.current, { signal });
      if (!signal.aborted) setTotalRef.current(unreadTotal(data.chats));
      return data;
    },
  });

  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  });
  const reload = useCallback(() => reloadLatest(client, keyRef.current), [client]);
  // Focus reloads only a list already on screen; a first load that failed waits for a new trigger.
  const reloadShown = useCallback(() => {
    if (client.getQueryData(keyRef.current) !== undefined) void reload();
  }, [client, reload]);

  // A new activity notification (the trigger rises) reloads; the value at opening does not.
  const seenTrigger = useRef(refetchChatsTrigger);
  useEffect(() => {
    if (seenTrigger.current === refetchChatsTrigger) return;
    seenTrigger.current = refetchChatsTrigger;
    if (enabled) void reload();
  }, [refetchChatsTrigger, enabled, reload]);

  // Every chat message, also several in one moment, edits its row or brings the new chat.
  useEffect(() => {
    if (!enabled) return undefined;
    return subscribeRawWs((message) => {
      if (message.type !== 'new_message') return;
      const outcome = applyNewMessage(
        client.getQueryData<ChatsScreenData>(keyRef.current),
        message,
      );
      if (outcome.kind === 'updated') client.setQueryData(keyRef.current, outcome.data);
      else if (outcome.kind === 'unknownChat') void reload();
    });
  }, [enabled, subscribeRawWs, client, reload]);

  useRefetchOnFocus(reloadShown);

  const data = hasToken ? query.data : undefined;

  const loading = hasToken && data === undefined && (query.isPending || query.isFetching);
  const errorText =
    hasToken && data === undefined && !loading && query.error
      ? query.error instanceof Error
        ? query.error.message
        : 'Ошибка загрузки'
      : null;
  return { data, loading, errorText };
}

/**
 * The signed-in user's unread total, counted as the list counts it: the realtime link asks for it
 * whenever a user signs in, so the tab bar and the home bell show his own count before he opens
 * the chats.
 */
export async function loadUnreadTotal(token: string): Promise<number> {
  return unreadTotal((await chatsScreenApi.getChats(token)).chats);
}
