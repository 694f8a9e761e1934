import { usePathname, useRouter } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { useSvgId } from '@/ui/icons/useSvgId';
import { useSafeInsets } from '@/ui/kit';
import { TabIcon } from '@/ui/tabs/TabIcons';
import { styles as tabStyles, tabActiveLabelColor, tabInactiveColor } from '@/ui/tabs/tabLook';
import { UnreadBadge } from '@/ui/tabs/unreadBadge';
import { AppColors } from '@/ui/theme';

import { BOTTOM_MENU_ITEMS, type BottomMenuItem, isMenuItemActive } from './bottomMenu';

// The tab bar's look at the bottom of a screen that has none (the brand catalogue, the product
// page). Unlike the tab bar it asks for no account (the chats and profile stacks send a guest on
// themselves), never scrolls the home screen, and tells the active entry by the path.

const MenuEntry = memo(function MenuEntry({
  item,
  active,
  onPress,
  children,
}: {
  item: BottomMenuItem;
  active: boolean;
  onPress: (item: BottomMenuItem) => void;
  children?: ReactNode;
}) {
  const gradientId = useSvgId(`bottom-menu-${item.key}`);
  return (
    <Pressable
      style={tabStyles.slot}
      onPress={() => onPress(item)}
      accessibilityRole="tab"
      aria-selected={active}
      testID={`bottomMenu.${item.key}`}
    >
      <Text
        style={[tabStyles.label, { color: active ? tabActiveLabelColor : tabInactiveColor }]}
        numberOfLines={1}
      >
        {item.label}
      </Text>
      <View style={tabStyles.iconBox}>
        <TabIcon
          name={item.key}
          color={tabInactiveColor}
          gradientId={active ? gradientId : undefined}
        />
        {children}
      </View>
    </Pressable>
  );
});

export function BottomMenuOverlay() {
  const router = useRouter();
  const pathname = usePathname();
  const insets = useSafeInsets();
  const { totalUnread } = useRealtime();
  const open = (item: BottomMenuItem) => router.replace(item.route);

  return (
    <View style={[styles.bar, { paddingBottom: Math.max(0, insets.bottom) }]} testID="bottomMenu">
      <View style={tabStyles.row} accessibilityRole="tablist">
        {BOTTOM_MENU_ITEMS.map((item) => (
          <MenuEntry
            key={item.key}
            item={item}
            active={isMenuItemActive(pathname, item.route)}
            onPress={open}
          >
            {item.key === 'chats' ? (
              <UnreadBadge total={totalUnread} testID="bottomMenu.chats.badge" />
            ) : null}
          </MenuEntry>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(43, 43, 42, 0.08)',
  },
});
