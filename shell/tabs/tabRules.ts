// Pure rules of the tab bar: which slot does what when pressed, the badge text, and where the
// bar hides itself.
import type { Href } from 'expo-router';

import { stripGroupSegments } from '@/shell/routingGuard';

export type TabKey = 'home' | 'stylists' | 'chats' | 'profile';

export const TAB_BASE_PATHS: Record<TabKey, Href> = {
  home: '/home',
  stylists: '/stylists',
  chats: '/chats',
  profile: '/profile',
};

export const TAB_LABELS: Record<TabKey | 'add', string> = {
  home: 'Главная',
  stylists: 'Стилисты',
  add: 'Добавить',
  chats: 'Чаты',
  profile: 'Профиль',
};

/** The centre button's target: open to everyone, also while the session loads. */
export const ADD_PATH = '/add';

export type TabPressAction =
  | { kind: 'none' }
  | { kind: 'authRequired' }
  | { kind: 'scrollHomeToTop' }
  | { kind: 'replace'; path: Href };

const ACCOUNT_TABS: readonly TabKey[] = ['chats', 'profile'];

export function decideTabPress(args: {
  tab: TabKey;
  /** Route name of the group's current screen ("home", "orders", …). */
  currentRouteName: string | undefined;
  isLoading: boolean;
  hasToken: boolean;
}): TabPressAction {
  const { tab, currentRouteName, isLoading, hasToken } = args;
  if (ACCOUNT_TABS.includes(tab)) {
    if (isLoading) return { kind: 'none' };
    if (!hasToken) return { kind: 'authRequired' };
  }
  if (tab === 'home' && currentRouteName === 'home') return { kind: 'scrollHomeToTop' };
  return { kind: 'replace', path: TAB_BASE_PATHS[tab] };
}

/** The bar draws nothing on a conversation ("/chats/{id}"). */
export function isTabBarHidden(path: string): boolean {
  return /^\/chats\/\d/.test(stripGroupSegments(path));
}
