import { Text, View } from 'react-native';

import { styles } from './tabLook';

/**
 * Text of an unread badge (the chats icon's, the home bell's): the whole count up to 99, "99+"
 * above; null when no badge is shown.
 */
export function unreadBadgeLabel(total: number): string | null {
  const count = Number.isFinite(total) ? Math.floor(total) : 0;
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * The name of a control that carries an unread badge, the count included as shown:
 * "Чаты, 3 непрочитанных"; the bare label without a badge.
 */
export function withUnreadCount(label: string, total: number): string {
  const badge = unreadBadgeLabel(total);
  if (!badge) return label;
  const count = Math.floor(total);
  const one = count % 10 === 1 && count % 100 !== 11 && count <= 99;
  return `${label}, ${badge} ${one ? 'непрочитанное' : 'непрочитанных'}`;
}

/** The chats icon's unread pill; nothing at 0. Touches pass through it to the entry. */
export function UnreadBadge({ total, testID }: { total: number; testID: string }) {
  const label = unreadBadgeLabel(total);
  if (!label) return null;
  return (
    <View style={styles.badge} pointerEvents="none" testID={testID}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}
