/*
 * Draws the header row from props alone and hands both presses to the parent. The avatar is a
 * picture or a letter, and the unread count feeds both the visible badge and the bell's spoken
 * label.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Picture } from '@/ui/kit';
import { normalizeImageUri } from '@/core/media';
import { displayFontFamily } from '@/ui/fonts';
import { HeaderBellIcon } from '@/ui/icons/IconSet';
import { unreadBadgeLabel, withUnreadCount } from '@/ui/tabs/unreadBadge';

import { styles } from './homeStyles';
import { avatarInitial } from './homeRules';

// The top row of the home page: the user's avatar, the product name and the bell.

export type HomeHeaderProps = {
  /**
   * Null, undefined and an empty string all lead to the letter.
   */
  avatarUrl: string | null | undefined;
  userName: string | null | undefined;
  totalUnread: number;
  cormorantLoaded: boolean;
  onAvatarPress: () => void;
  onBellPress: () => void;
};

/**
 * Redrawn only when a prop changes identity, so the two press handlers should be stable.
 */
export const HomeHeader = memo(function HomeHeader({
  avatarUrl,
  userName,
  totalUnread,
  cormorantLoaded,
  onAvatarPress,
  onBellPress,
}: HomeHeaderProps) {
  // The letter also stands in when the normalised address comes out empty, as the check below is
  // on this result and not on avatarUrl.
  const picture = avatarUrl ? normalizeImageUri(avatarUrl) : null;
  // No label means no badge: a count of 0 shows none, 99 shows "99" and 100 shows "99+". The
  // accessibility label is given the number itself, not this shortened text.
  const badge = unreadBadgeLabel(totalUnread);
  return (
    <View style={styles.header} testID="home.header">
      <Pressable
        onPress={onAvatarPress}
        accessibilityRole="button"
        accessibilityLabel="Аккаунт"
        style={({ pressed }) => [styles.headerButton, pressed ? styles.pressed : null]}
        testID="home.header.avatar"
      >
        {picture ? (
          <Picture
            decorative
            source={{ uri: picture }}
            style={styles.avatarPicture}
            contentFit="cover"
            testID="home.header.avatar.picture"
          />
        ) : (
          <Text style={styles.avatarInitial}>{avatarInitial(userName)}</Text>
        )}
      </Pressable>
      <Text
        style={[styles.brandName, { fontFamily: displayFontFamily('title', cormorantLoaded) }]}
        testID="home.header.title"
      >
        KALVIO
      </Text>
      <Pressable
        onPress={onBellPress}
        accessibilityRole="button"
        accessibilityLabel={withUnreadCount('Уведомления', totalUnread)}
        style={({ pressed }) => [styles.headerButton, pressed ? styles.pressed : null]}
        testID="home.header.bell"
      >
        <HeaderBellIcon />
        {badge ? (
          <View style={styles.badge} testID="home.header.badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});
