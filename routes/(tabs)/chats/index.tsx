/*
 * Serves /chats itself with the ChatsScreen of the chats feature.
 */
import { ChatsScreen } from '@/features/chats';

export default ChatsScreen;
