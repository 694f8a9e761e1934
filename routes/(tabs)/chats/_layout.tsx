/*
 * Wraps the /chats routes in the stack layout from the shell.
 */
import { ChatsStackLayout } from '@/shell/ChatsStackLayout';

export default ChatsStackLayout;
