import type { Href } from 'expo-router';

import type { TabIconName } from '@/ui/tabs/TabIcons';

// The bottom menu of the screens pushed above the tab group: the tab bar's five entries, each
// replacing the current route by its own.

export type BottomMenuItem = {
  key: TabIconName;
  label: string;
  route: Href & string;
};

export const BOTTOM_MENU_ITEMS: readonly BottomMenuItem[] = [
  { key: 'home', label: 'Главная', route: '/home' },
  { key: 'stylists', label: 'Стилисты', route: '/stylists' },
  { key: 'add', label: 'Добавить', route: '/add' },
  { key: 'chats', label: 'Чаты', route: '/chats' },
  { key: 'profile', label: 'Профиль', route: '/profile' },
];

/** An entry is active on its own path and on every path below it. */
export function isMenuItemActive(path: string, route: string): boolean {
  return path === route || path.startsWith(`${route}/`);
}
