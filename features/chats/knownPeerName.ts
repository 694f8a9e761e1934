import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { scopedKey, useQueryScope, type QueryScope } from '@/core/query';

import type { ChatsScreenData } from './chatsScreenApi';
import { chatsScreenKey } from './list/queries';
import type { ConversationData } from './conversation/queries';

// What the app already knows of the other user of a chat, for the incoming-call overlay: the
// name a ringing screen shows is the app's own knowledge of that user where it has one, not the
// text the call carries.

const nameOf = (value: string | null | undefined): string | null => value?.trim() || null;

export function knownPeerName(
  client: QueryClient,
  scope: QueryScope | null,
  chatId: number,
  userId: number,
): string | null {
  // A held conversation names its other user by id.
  const conversations = client.getQueriesData<ConversationData>({
    queryKey: scopedKey(scope, 'conversation', chatId),
  });
  for (const [, data] of conversations) {
    const chat = data?.chat;
    if (chat && chat.id === chatId && chat.other_user_id === userId) {
      const name = nameOf(chat.other_user_name);
      if (name) return name;
    }
  }
  // The chats list names the other user of each of the user's chats.
  const list = client.getQueryData<ChatsScreenData>(chatsScreenKey(scope));
  return nameOf(list?.chats.find((c) => c.id === chatId)?.name);
}

/** `knownPeerName` for the signed-in user's cache, read when it is called. */
export function useKnownPeerName(): (chatId: number, userId: number) => string | null {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (chatId, userId) => knownPeerName(client, scope, chatId, userId),
    [client, scope],
  );
}
