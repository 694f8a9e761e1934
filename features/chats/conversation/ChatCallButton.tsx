/*
 * Draws the call button in the conversation header and hands the held chat to the calls feature,
 * which decides whether a call can start.
 */
import { Pressable } from 'react-native';

import { useStartVideoCall } from '@/features/calls';

import { VideoCallIcon } from './ChatIcons';
import type { ConversationChat } from './messages';
import { styles } from './styles';

/** The header's video-call button: dimmed and inert while the peer has blocked the viewer. */
export function ChatCallButton({ chat }: { chat: ConversationChat | null }) {
  const startCall = useStartVideoCall();
  // A chat that is still null counts as not blocked, so the button stays pressable and `startCall`
  // answers with an alert.
  const blocked = chat?.peer_has_blocked_me === true;
  return (
    <Pressable
      onPress={() => startCall(chat)}
      disabled={blocked}
      style={[styles.headerButton, blocked && styles.headerButtonDimmed]}
      accessibilityRole="button"
      accessibilityLabel="Видеозвонок"
      aria-disabled={blocked}
      testID="chat.call"
    >
      <VideoCallIcon />
    </Pressable>
  );
}
