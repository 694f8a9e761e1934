/*
 * Serves /chats/<id>; the optional unread query parameter is parsed by the same helper as the id.
 */
import { useLocalSearchParams } from 'expo-router';

import { readLeadingId } from '@/core/api/routeParams';
import { ChatScreen } from '@/features/chats';

export default function ChatRoute() {
  const { id, unread } = useLocalSearchParams<{ id?: string; unread?: string }>();
  return <ChatScreen chatId={readLeadingId(id)} unread={readLeadingId(unread)} />;
}
