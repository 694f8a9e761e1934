import { usePathname, useRouter } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, Text, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { useRealtime } from '@/core/realtime/RealtimeProvider';
import { useAuth } from '@/core/session';
import { leaveThroughGuards } from '@/core/navigation/leaveGuards';
import { TabIcon, type TabIconName } from '@/ui/tabs/TabIcons';
import { UnreadBadge } from '@/ui/tabs/unreadBadge';
import { styles, tabActiveLabelColor, tabInactiveColor } from '@/ui/tabs/tabLook';

import { ADD_PATH, decideTabPress, isTabBarHidden, TAB_LABELS, type TabKey } from './tabRules';

const SLOTS: readonly TabIconName[] = ['home', 'stylists', 'add', 'chats', 'profile'];

/** The app's own tab bar: home, stylists, the centre create button, chats, profile. */
export function CustomTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const router = useRouter();
  const pathname = usePathname();
  const { token, isLoading } = useAuth();
  const { totalUnread } = useRealtime();

  if (isTabBarHidden(pathname)) return null;

  const currentRoute = state.routes[state.index];
  const currentRouteName = currentRoute?.name;
  const routeNames = new Set(state.routes.map((r) => r.name));

  const onTabPress = (tab: TabKey) => {
    const action = decideTabPress({ tab, currentRouteName, isLoading, hasToken: !!token });
    switch (action.kind) {
      case 'authRequired':
        notifyAuthRequired();
        return;
      case 'scrollHomeToTop':
        // The shown screen answers a press of its own tab (home scrolls to its top).
        if (currentRoute) {
          navigation.emit({ type: 'tabPress', target: currentRoute.key, canPreventDefault: true });
        }
        return;
      case 'replace':
        router.replace(action.path);
        return;
      case 'none':
        return;
    }
  };

  // The centre button replaces the route, which drops an open form: a form with unsaved input
  // asks first.
  const onCentrePress = () => leaveThroughGuards(() => router.replace(ADD_PATH));

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      <View style={styles.row} accessibilityRole="tablist" testID="tab-bar.tabs">
        {SLOTS.map((slot) => {
          if (!routeNames.has(slot)) return <View key={slot} style={styles.slot} />;
          // The centre button is a tab as well (its screen is one of the group's), so the bar stays
          // a list of tabs; it is never drawn active.
          const isCentre = slot === 'add';
          const current = currentRouteName === slot;
          const active = !isCentre && current;
          const color = active ? tabActiveLabelColor : tabInactiveColor;
          return (
            <Pressable
              key={slot}
              style={styles.slot}
              testID={`tab-bar.${slot}`}
              accessibilityRole="tab"
              aria-selected={current}
              onPress={() => (isCentre ? onCentrePress() : onTabPress(slot))}
            >
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {TAB_LABELS[slot]}
              </Text>
              <View style={styles.iconBox}>
                <TabIcon
                  name={slot}
                  color={tabInactiveColor}
                  gradientId={active ? `nav-act-${slot}` : undefined}
                />
                {slot === 'chats' ? (
                  <UnreadBadge total={totalUnread} testID="tab-bar.chats.badge" />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
