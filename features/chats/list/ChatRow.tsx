/*
 * Draws one row of the chats list and decides when it has to be drawn again. The row passes its
 * whole chat to `onOpen` when pressed, and the parts without content (preview, time, badge) are
 * left out rather than drawn empty. `ChatRow` wraps the view in `memo` with its own comparison.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Avatar } from '@/ui/kit';

import type { ChatListItem } from '../chatsScreenApi';
import { chatInitial, chatRowPreview } from './chatListText';
import { AVATAR_SIZE, ONLINE_DOT, styles } from './chatsScreenStyles';

// One chat of the list: avatar (or initials) with the online dot, name and last-message line,
// time and unread badge. Memoised on the chat's fields, so a message for another chat, or a
// reload that brings the same row again, does not draw it again.

export interface ChatRowProps {
  chat: ChatListItem;
  onOpen: (chat: ChatListItem) => void;
}

function ChatRowView({ chat, onOpen }: ChatRowProps) {
  const testID = `chats.row.${chat.id}`;
  const preview = chatRowPreview(chat.preview);
  return (
    <Pressable
      onPress={() => onOpen(chat)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={testID}
    >
      <Avatar
        uri={chat.avatar_uri}
        name={chat.name}
        size={AVATAR_SIZE}
        initial={{ text: chatInitial(chat.name), style: styles.initial }}
        online={chat.is_online}
        dot={ONLINE_DOT}
        decorative
        testID={testID}
      />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {chat.name}
        </Text>
        {preview !== null ? (
          <Text
            style={styles.preview}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}.preview`}
          >
            {preview}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {chat.time !== '' ? (
          <Text style={styles.time} testID={`${testID}.time`}>
            {chat.time}
          </Text>
        ) : null}
        {chat.unread_count > 0 ? (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {chat.unread_count}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Compares by value, since equal rows can arrive as new objects. It has to cover every field the
 * view shows: one left out would keep its old value on screen until another field changed.
 */
function sameChat(a: ChatListItem, b: ChatListItem): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.avatar_uri === b.avatar_uri &&
    a.is_online === b.is_online &&
    a.preview === b.preview &&
    a.time === b.time &&
    a.unread_count === b.unread_count
  );
}

/**
 * `onOpen` is compared by identity, so the list needs to pass a stable callback; a new function on
 * each render would redraw every row.
 */
export const ChatRow = memo(
  ChatRowView,
  (prev, next) => prev.onOpen === next.onOpen && sameChat(prev.chat, next.chat),
);
