import type { ReelSliderItem } from '@/core/reels/ReelSliderItem';

// The reels the strip shows when its caller gives none: covers and avatars of stock photographs,
// no author and no counts.

export const SAMPLE_REELS: readonly ReelSliderItem[] = [
  {
    id: 'rl_sample01',
    title: 'Капсула на осень за 5 минут',
    viewsLabel: '12.3к',
    coverUri: 'https://picsum.photos/seed/kalvio-reel-1/288/512',
    avatarUri: 'https://i.pravatar.cc/96?img=47',
  },
  {
    id: 'rl_sample02',
    title: 'Как носить оверсайз-пиджак',
    viewsLabel: '954',
    coverUri: 'https://picsum.photos/seed/kalvio-reel-2/288/512',
    avatarUri: 'https://i.pravatar.cc/96?img=32',
  },
  {
    id: 'rl_sample03',
    title: 'Три образа с белой рубашкой',
    viewsLabel: '4.8к',
    coverUri: 'https://picsum.photos/seed/kalvio-reel-3/288/512',
    avatarUri: 'https://i.pravatar.cc/96?img=45',
  },
  {
    id: 'rl_sample04',
    title: 'Вечерний образ без каблуков',
    viewsLabel: '1.2M',
    coverUri: 'https://picsum.photos/seed/kalvio-reel-4/288/512',
    avatarUri: 'https://i.pravatar.cc/96?img=44',
  },
  {
    id: 'rl_sample05',
    title: 'Базовый гардероб: с чего начать',
    viewsLabel: '27к',
    coverUri: 'https://picsum.photos/seed/kalvio-reel-5/288/512',
    avatarUri: 'https://i.pravatar.cc/96?img=49',
  },
];
