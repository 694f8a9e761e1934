// The chats area: the chats list and the conversation.

export {
  ACCEPTED_CALL_TITLE,
  formatChatCallDuration,
  MISSED_CALL_TITLE,
  parseChatCallMessageText,
  toChatCallPreview,
  type ChatCallStatus,
  type ChatCallSummary,
} from './callSummary';
export { ChatScreen, type ChatScreenProps } from './conversation/ChatScreen';
export { ChatHeaderSkeleton, ChatScreenSkeleton } from './conversation/ChatScreenSkeleton';
export {
  chatsScreenApi,
  type ActivityNotification,
  type ChatListItem,
  type ChatsScreenData,
} from './chatsScreenApi';
export {
  formatChatTime,
  formatNotificationTime,
  getSectionKey,
  getSectionTitle,
  orderSectionKeys,
} from './list/chatTimes';
export { chatInitial } from './list/chatListText';
export { useKnownPeerName } from './knownPeerName';
export { ChatsScreen } from './list/ChatsScreen';
export { loadUnreadTotal } from './list/queries';
export { ChatsScreenSkeleton } from './list/ChatsScreenSkeleton';
export { ChatRow } from './list/ChatRow';
export { NotificationRow } from './list/NotificationRow';
