import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { chatApi } from '@/core/api/chatApi';

import { nearOldestEnd, olderPageAsk } from './conversationStore';
import { readMessagePage } from './messages';
import { CHAT_PAGE_SIZE, changeConversation, type ConversationData } from './queries';

export interface OlderPagesOptions {
  chatId: number | null;
  client: QueryClient;
  key: QueryKey;
  keyRef: RefObject<QueryKey>;
  tokenRef: RefObject<string | null>;
}

/**
 * Older pages, asked for when the list comes near its oldest end: one at a time, a failed one
 * asked again by the next such scroll, and a page that comes back after the history was replaced
 * left out. `isLoadingOlder` is true for the conversation whose page is in flight.
 */
export function useOlderPages({ chatId, client, key, keyRef, tokenRef }: OlderPagesOptions) {
  const [olderFor, setOlderFor] = useState<string | null>(null);
  const keyText = JSON.stringify(key);
  const inFlight = useRef<string | null>(null);
  const loadOlderMessages = useCallback(async () => {
    const k = keyRef.current;
    const kText = JSON.stringify(k);
    const tok = tokenRef.current;
    if (!tok || chatId === null) return;
    const ask = olderPageAsk(client.getQueryData<ConversationData>(k), inFlight.current !== null);
    if (!ask) return;
    inFlight.current = kText;
    setOlderFor(kText);
    try {
      const answer = await chatApi.getMessages(chatId, tok, {
        before_id: ask.beforeId,
        limit: CHAT_PAGE_SIZE,
      });
      const page = readMessagePage(answer);
      changeConversation(client, k, { type: 'olderPage', seq: ask.seq, page });
    } catch {
      // The next scroll near the oldest end asks again.
    } finally {
      inFlight.current = null;
      setOlderFor((current) => (current === kText ? null : current));
    }
  }, [client, keyRef, tokenRef, chatId]);

  const listReady = useRef(false);
  const handleListLoad = useCallback(() => {
    listReady.current = true;
  }, []);
  const handleListScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Oldest rows are at the top: the offset is the distance from the oldest end.
      const metrics = {
        offsetY: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      };
      if (nearOldestEnd(listReady.current, metrics)) void loadOlderMessages();
    },
    [loadOlderMessages],
  );

  return {
    isLoadingOlder: olderFor === keyText,
    loadOlderMessages,
    handleListScroll,
    handleListLoad,
  };
}
