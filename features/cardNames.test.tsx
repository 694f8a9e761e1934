/*
 * Renders one card of each kind and compares its accessible name with the texts a user sees on it.
 * Every row gives a label, a function that builds the card, the test id of the named element, and
 * the visible parts in order. A part that is missing or out of order fails the row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChatRow } from '@/features/chats';
import { BannerCard } from '@/features/home';
import { ProfileArticleGridCard, StylistCard } from '@/features/stylists';
import { ReelCard } from '@/ui/reels';

// A name given to a whole card replaces everything inside it for a screen reader. Each card's
// name must hold what the card shows, in the order shown: the counts and badges too.

const noop = () => undefined;
/**
 * Makes each part literal in the pattern; unescaped, the dot in "4.9" would match any character.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Joins the parts with ".*", so other words or punctuation may stand between them while the order
 * stays fixed. The pattern is not anchored, so a short part such as "4" would also match inside a
 * longer number.
 */
const inOrder = (parts: string[]) => new RegExp(parts.map(escape).join('.*'));

test.each<[string, () => ReactElement, string, string[]]>([
  [
    'stylist card',
    () => (
      <StylistCard
        avatarUri=""
        name="Мария Стилистова"
        specialization="Капсулы · Офис"
        rating={4.9}
        isOnline
        onPress={noop}
        testID="card"
      />
    ),
    'card',
    ['Мария Стилистова', 'Капсулы · Офис', '4.9'],
  ],
  [
    'chat row',
    () => (
      <ChatRow
        chat={{
          id: 3,
          name: 'Ольга Миронова',
          avatar_uri: null,
          is_online: false,
          preview: 'До встречи',
          time: 'Вчера',
          unread_count: 4,
        }}
        onOpen={noop}
      />
    ),
    'chats.row.3',
    ['Ольга Миронова', 'До встречи', 'Вчера', '4'],
  ],
  [
    'reel card',
    () => (
      <ReelCard
        item={{
          id: 'r1',
          title: 'Капсула для офиса',
          viewsLabel: '12,4K',
          coverUri: '',
          avatarUri: '',
        }}
        onPress={noop}
      />
    ),
    'reelCard.r1',
    ['12,4K', 'Капсула для офиса'],
  ],
  [
    'article tile',
    () => (
      <ProfileArticleGridCard
        article={{ id: 9, title: 'Три образа', likes_count: 20, favorites_count: 2 }}
        onPress={noop}
      />
    ),
    'articleTile.9.open',
    ['Три образа', '20', '2'],
  ],
  [
    'banner',
    () => (
      <BannerCard
        title="Весенние капсулы"
        subtitle="Образы на каждый день"
        gradientColors={[]}
        onPress={noop}
        testID="banner"
      />
    ),
    'banner',
    ['Весенние капсулы', 'Образы на каждый день', 'Смотреть'],
  ],
])('the %s is named by what it shows', (_kind, card, testID, parts) => {
  render(card());
  expect(screen.getByTestId(testID)).toHaveAccessibleName(inOrder(parts));
});
