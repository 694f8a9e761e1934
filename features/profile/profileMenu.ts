import type { Href } from 'expo-router';

// The hub's menus: which rows a client and a stylist see, in which card and order, and what each
// row does. The screen only draws this table.

export type MenuIconName =
  | 'bookmark'
  | 'box'
  | 'list'
  | 'clock'
  | 'gear'
  | 'help'
  | 'video'
  | 'grid'
  | 'bag'
  | 'chart'
  | 'sparkle'
  | 'page';

export type MenuAction =
  | { kind: 'push'; pathname: Href }
  /** Opens "/profile/ai-video" with an active PRO plan, else the PRO notice. */
  | { kind: 'aiVideo' }
  /** The own public page: "/stylists/{id}" for a stylist, "/profile/{id}" for anyone else. */
  | { kind: 'ownPosts' };

export interface MenuRowSpec {
  key: string;
  label: string;
  icon: MenuIconName;
  withDivider: boolean;
  action: MenuAction;
  /** The "PRO" pill before the chevron. */
  proPill?: boolean;
}

type Audience = 'client' | 'stylist' | 'both';

interface TableRow extends MenuRowSpec {
  card: 1 | 2 | 3;
  for: Audience;
  /** Only once the session's user is loaded. */
  needsUser?: boolean;
}

const push = (pathname: Href): MenuAction => ({ kind: 'push', pathname });

// One row a line, in display order; `for` says who sees it.
// prettier-ignore
const TABLE: readonly TableRow[] = [
  { card: 1, key: 'favorites', label: 'Избранное', for: 'both', withDivider: true, icon: 'bookmark', action: push('/favorites') },
  { card: 1, key: 'orders', label: 'Мои заказы', for: 'both', needsUser: true, withDivider: true, icon: 'box', action: push('/orders') },
  { card: 1, key: 'services', label: 'Мои услуги', for: 'stylist', withDivider: true, icon: 'list', action: push('/profile/services') },
  { card: 1, key: 'schedule', label: 'Онлайн-запись', for: 'stylist', withDivider: true, icon: 'clock', action: push('/profile/booking-schedule') },
  { card: 1, key: 'settings', label: 'Настройки', for: 'both', withDivider: true, icon: 'gear', action: push('/settings') },
  { card: 1, key: 'support', label: 'Поддержка / FAQ', for: 'both', withDivider: true, icon: 'help', action: push('/support') },
  { card: 1, key: 'aiVideo', label: 'AI-видео', for: 'stylist', withDivider: false, icon: 'video', action: { kind: 'aiVideo' }, proPill: true },
  { card: 2, key: 'posts', label: 'Мои публикации', for: 'both', withDivider: true, icon: 'grid', action: { kind: 'ownPosts' } },
  { card: 2, key: 'purchases', label: 'Мои покупки', for: 'client', withDivider: true, icon: 'bag', action: push('/profile/purchases') },
  { card: 2, key: 'analytics', label: 'Аналитика', for: 'stylist', withDivider: false, icon: 'chart', action: push('/profile/analytics') },
  { card: 2, key: 'becomeStylist', label: 'Стать стилистом', for: 'client', withDivider: false, icon: 'sparkle', action: push('/profile/become-stylist') },
  { card: 3, key: 'courses', label: 'Обучение и материалы', for: 'stylist', withDivider: false, icon: 'page', action: push('/courses') },
];

/** The menu cards, top to bottom, for a stylist or a client (also while no user is loaded). */
export function profileMenuCards(options: {
  isStylist: boolean;
  userLoaded: boolean;
}): MenuRowSpec[][] {
  const audience = options.isStylist ? 'stylist' : 'client';
  const cards: MenuRowSpec[][] = [];
  for (const { card, for: who, needsUser, ...row } of TABLE) {
    if (who !== 'both' && who !== audience) continue;
    if (needsUser && !options.userLoaded) continue;
    (cards[card - 1] ??= []).push(row);
  }
  return cards.filter(Boolean);
}
