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
