/*
 * Turns one notification object into a static row, choosing between picture and icon, and between
 * body and title, by which fields are filled.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { ChatBubbleIcon } from '@/ui/icons/GlyphIcons';

import type { ActivityNotification } from '../chatsScreenApi';
import { formatNotificationTime } from './chatTimes';
import { styles } from './chatsScreenStyles';

// One activity notification: its picture (or a speech bubble), its text and how long ago it came.
// It opens nothing.

export interface NotificationRowProps {
  notification: ActivityNotification;
}

function NotificationRowView({ notification }: NotificationRowProps) {
  const testID = `chats.notification.${notification.key}`;
  // Only a null or undefined body falls back to the title. An empty string is kept and gives an
  // empty line.
  const text = notification.body ?? notification.title;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.avatar}>
        {notification.image_url ? (
          <Picture
            decorative
            source={{ uri: notification.image_url }}
            style={styles.avatarImage}
            contentFit="cover"
            testID={`${testID}.picture`}
          />
        ) : (
          <ChatBubbleIcon />
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.notificationText} numberOfLines={2} ellipsizeMode="tail">
          {text}
        </Text>
        <Text style={styles.notificationTime} testID={`${testID}.time`}>
          {formatNotificationTime(notification.created_at)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row is drawn again only when it receives a different notification object. Its relative time
 * is worked out during drawing, so it stays as it was until then.
 */
export const NotificationRow = memo(NotificationRowView);
