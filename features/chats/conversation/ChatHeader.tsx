/*
 * Draws the bar above a conversation, with the other user in the centre and the buttons around.
 * While the chat loads the centre is empty or a skeleton; afterwards it is the peer block, drawn
 * at the opacity the owner passes in. The component holds no state: loading, fading and navigation
 * all belong to the owner. A null chat after loading still renders, with a dash for the initials
 * and the profile press disabled.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { GlyphIcons } from '@/ui/icons';

import { MoreVerticalIcon } from './ChatIcons';
import { ChatHeaderSkeleton } from './ChatScreenSkeleton';
import { initials } from './initials';
import type { ConversationChat } from './messages';
import { styles } from './styles';

export interface ChatHeaderProps {
  chat: ConversationChat | null;
  isLoadingChat: boolean;
  /**
   * Looked at only while `isLoadingChat` is true. Loading with this off leaves the centre empty,
   * which lets the owner hold the skeleton back during a short load.
   */
  isSkeletonVisible: boolean;
  /** The peer block fades in with the chat body. */
  contentOpacity: Animated.Value | number;
  onBack(): void;
  onOpenProfile(): void;
  onMore(): void;
  /** The call button's place, left of the more button. */
  callControl?: ReactNode;
}

/** The peer's name for accessibility: "собеседник" when it is empty or missing. */
export function peerLabel(name: string | null | undefined): string {
  // Trimming serves the test only. A name with spaces around it comes back unchanged, while one
  // made of spaces alone gives the fallback.
  return name && name.trim() ? name : 'собеседник';
}

export function ChatHeader({
  chat,
  isLoadingChat,
  isSkeletonVisible,
  contentOpacity,
  onBack,
  onOpenProfile,
  onMore,
  callControl,
}: ChatHeaderProps) {
  // Null, and not some default number, marks a missing peer: it is what disables the profile press
  // below.
  const peerId = chat?.other_user_id ?? null;
  const name = chat?.other_user_name ?? '';
  // A missing address becomes an empty string, which is falsy and so picks the initials circle
  // instead of the picture.
  const avatar = chat?.other_user_avatar_uri ?? '';
  // Without a chat this falls to the second text. The same string goes to the visible line and to
  // the accessibility label, so what is seen and what is read aloud agree.
  const status = chat?.is_online ? 'Онлайн' : 'Был(а) недавно';
  return (
    <View style={styles.header} testID="chat.header">
      <Pressable
        onPress={onBack}
        style={styles.headerButton}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="chat.back"
      >
        <GlyphIcons.BackIcon />
      </Pressable>
      <View style={styles.headerCentre}>
        {isLoadingChat ? (
          isSkeletonVisible ? (
            <ChatHeaderSkeleton />
          ) : null
        ) : (
          <Animated.View style={{ opacity: contentOpacity }}>
            {/* The button lies over the avatar and the two lines and is named for them, so a
                screen reader reads its name, not the initials and texts under it. */}
            <View style={styles.peer} importantForAccessibility="no-hide-descendants" aria-hidden>
              <View style={styles.avatarBox}>
                {avatar ? (
                  <Picture
                    decorative
                    source={{ uri: avatar }}
                    style={styles.avatar}
                    contentFit="cover"
                  />
                ) : (
                  <View style={styles.avatarFallback}>
                    <Text style={styles.avatarInitials}>{chat ? initials(name) : '—'}</Text>
                  </View>
                )}
                {chat?.is_online ? <View style={styles.onlineDot} testID="chat.online" /> : null}
              </View>
              <View style={styles.peerLines}>
                <Text style={styles.peerName} numberOfLines={1}>
                  {name}
                </Text>
                <Text style={styles.peerStatus} numberOfLines={1}>
                  {status}
                </Text>
              </View>
            </View>
            <Pressable
              onPress={onOpenProfile}
              disabled={peerId === null}
              accessibilityRole="button"
              accessibilityLabel={`Профиль: ${peerLabel(chat?.other_user_name)}, ${status}`}
              style={StyleSheet.absoluteFill}
              testID="chat.peer"
            />
          </Animated.View>
        )}
      </View>
      {callControl}
      <Pressable
        onPress={onMore}
        style={styles.headerButton}
        accessibilityRole="button"
        accessibilityLabel="Меню чата"
        testID="chat.more"
      >
        <MoreVerticalIcon />
      </Pressable>
    </View>
  );
}
