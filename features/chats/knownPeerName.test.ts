/*
 * Checks where `knownPeerName` finds the name of user 2 in chat 7, and in what order. Each case
 * fills a fresh query client with a held conversation, a chats list or both, then asks for the
 * name; no request is made.
 */
import { QueryClient } from '@tanstack/react-query';

import { chatsScreenKey } from './list/queries';
import { conversationKey, type ConversationData } from './conversation/queries';
import { chat } from './conversation/testing';
import { knownPeerName } from './knownPeerName';
import { readChatsScreenData } from './chatsScreenApi';

const SCOPE = 1;

function cacheWith({
  conversation,
  list,
}: {
  conversation?: Partial<ConversationData['chat']>;
  list?: { id: number; name: string }[];
}) {
  const client = new QueryClient();
  if (conversation) {
    const data: ConversationData = {
      chat: chat({ id: 7, ...conversation }),
      messages: [],
      hasMoreOlder: true,
      seq: 1,
      kind: 'first',
      newestPageId: 0,
    };
    client.setQueryData(conversationKey(SCOPE, 7, 3), data);
  }
  // Goes through `readChatsScreenData`, so the cache holds what that reader makes of a list rather
  // than a hand-built object.
  if (list) client.setQueryData(chatsScreenKey(SCOPE), readChatsScreenData({ chats: list }));
  return client;
}

// In the second case the conversation names user 5 while user 2 is asked for, so it is passed over
// and the list's entry for chat 7 answers.
test.each([
  [
    'the held conversation',
    { conversation: { other_user_id: 2, other_user_name: ' Мария ' } },
    'Мария',
  ],
  [
    'the chats list when the conversation names another user',
    {
      conversation: { other_user_id: 5, other_user_name: 'Кто-то' },
      list: [{ id: 7, name: 'Мария С.' }],
    },
    'Мария С.',
  ],
  [
    'the chats list',
    {
      list: [
        { id: 8, name: 'Другой' },
        { id: 7, name: 'Мария С.' },
      ],
    },
    'Мария С.',
  ],
  ['nothing held of the chat', { list: [{ id: 8, name: 'Другой' }] }, null],
  ['a blank name', { conversation: { other_user_id: 2, other_user_name: '  ' } }, null],
])('the peer of chat 7 as %s knows it', (_name, held, name) => {
  expect(knownPeerName(cacheWith(held), SCOPE, 7, 2)).toBe(name);
});

// The list is cached under scope 1 and asked for under 99, so the keys differ and nothing is
// found.
test('another user’s cache is never read', () => {
  const client = cacheWith({ list: [{ id: 7, name: 'Мария С.' }] });
  expect(knownPeerName(client, 99, 7, 2)).toBeNull();
});
