import type { ImageSourcePropType } from 'react-native';

// The built-in sample content of the publication screens: one post shown for every id, the
// sample profile of "my publications" and its six cards. Every picture ships with the app.

export const SAMPLE_AVATAR: ImageSourcePropType = require('@/assets/images/content/publication-avatar.png');

/** The sample author, who is also the owner of "my publications". */
export const SAMPLE_AUTHOR = {
  name: 'Алина Воронцова',
  avatar: SAMPLE_AVATAR,
  time: '2 часа назад',
} as const;

export const POST_PICTURE: ImageSourcePropType = require('@/assets/images/content/publication-post.png');

/** The post picture's caption: the id exactly as the route gives it, or the bare word. */
export function postCaption(id: string | null | undefined): string {
  return typeof id === 'string' ? `Publication+${id}` : 'Publication';
}

/** Written as text, never computed. */
export const POST_LIKES_LABEL = '1,754';

export const POST_DESCRIPTION =
  'Минималистичный образ для прогулок по городу. Классическое пальто и современные ' +
  'аксессуары — спокойная база, которая работает каждый день.';

export const POST_PRODUCTS: readonly { caption: string; picture: ImageSourcePropType }[] = [
  { caption: '1', picture: require('@/assets/images/content/publication-product-1.png') },
  { caption: '2', picture: require('@/assets/images/content/publication-product-2.png') },
  { caption: '3', picture: require('@/assets/images/content/publication-product-3.png') },
];

/** The 12 is part of the title, not the number of comments listed. */
export const COMMENTS_TITLE = 'Комментарии (12)';

export interface SampleComment {
  id: string;
  avatarUri: ImageSourcePropType;
  name: string;
  time: string;
  text: string;
}

export function buildSampleComments(): SampleComment[] {
  return [
    {
      id: '1',
      avatarUri: SAMPLE_AVATAR,
      name: 'Ксения Морозова',
      time: '1 час назад',
      text: 'Обожаю такие спокойные образы! 😍',
    },
    {
      id: '2',
      avatarUri: SAMPLE_AVATAR,
      name: 'Дарья Лебедева',
      time: '45 минут назад',
      text: 'Подскажите, где можно найти похожее пальто?',
    },
    {
      id: '3',
      avatarUri: SAMPLE_AVATAR,
      name: 'Виктория Соколова',
      time: '30 минут назад',
      text: 'Идеальное сочетание!',
    },
  ];
}

/** The one sample picture of the create screen. */
export const SAMPLE_PHOTO: ImageSourcePropType = require('@/assets/images/content/publication-photo.png');
export const SAMPLE_PHOTO_CAPTION = 'Фото';

/** The sample profile of "my publications"; its counts are fixed texts. */
export const SAMPLE_PROFILE = {
  name: SAMPLE_AUTHOR.name,
  avatar: SAMPLE_AVATAR,
  tagline: 'Capsules · Office · Evening looks',
  counts: [
    { value: '42', label: 'Публикаций' },
    { value: '324', label: 'Подписчики' },
    { value: '187', label: 'Подписки' },
  ],
} as const;

export interface PublicationCardItem {
  id: string;
  imageUri: ImageSourcePropType;
  likes: number;
  bookmarks: number;
}

export const PUBLICATION_CARDS: readonly PublicationCardItem[] = [
  {
    id: '1',
    likes: 24,
    bookmarks: 8,
    imageUri: require('@/assets/images/content/publication-card-1.png'),
  },
  {
    id: '2',
    likes: 42,
    bookmarks: 15,
    imageUri: require('@/assets/images/content/publication-card-2.png'),
  },
  {
    id: '3',
    likes: 171,
    bookmarks: 26,
    imageUri: require('@/assets/images/content/publication-card-3.png'),
  },
  {
    id: '4',
    likes: 67,
    bookmarks: 23,
    imageUri: require('@/assets/images/content/publication-card-4.png'),
  },
  {
    id: '5',
    likes: 31,
    bookmarks: 12,
    imageUri: require('@/assets/images/content/publication-card-5.png'),
  },
  {
    id: '6',
    likes: 88,
    bookmarks: 13,
    imageUri: require('@/assets/images/content/publication-card-6.png'),
  },
];

/** A card picture's caption: the word Photo and the card's number. */
export function cardCaption(id: string): string {
  return `Photo ${id}`;
}
