import type { ImageSourcePropType } from 'react-native';

// The built-in look collections. Both collection screens draw from these tables alone: nothing
// is loaded or stored, and every picture ships with the app.

/** One built-in collection. */
export interface CollectionSummary {
  /** Slug that names the collection in its route ("/collections/{id}"). */
  id: string;
  title: string;
  subtitle: string;
  /** The cover picture, a bundled asset. */
  coverUri: ImageSourcePropType;
  /** Number of looks, shown on the card's badge. */
  itemsCount: number;
  likes: number;
  author: string;
}

const COVERS = {
  spring: require('@/assets/images/content/collection-spring.png'),
  office: require('@/assets/images/content/collection-office.png'),
  evening: require('@/assets/images/content/collection-evening.png'),
  smartCasual: require('@/assets/images/content/collection-smart-casual.png'),
  extra: require('@/assets/images/content/collection-extra.png'),
} satisfies Record<string, ImageSourcePropType>;

export const COLLECTIONS: readonly CollectionSummary[] = [
  {
    id: 'spring-2025',
    title: 'Весна 2025',
    subtitle: 'Лёгкие образы и пастельные акценты',
    coverUri: COVERS.spring,
    itemsCount: 12,
    likes: 342,
    author: 'Анна Смирнова',
  },
  {
    id: 'office-capsule',
    title: 'Офисная капсула',
    subtitle: '5 вещей на рабочую неделю',
    coverUri: COVERS.office,
    itemsCount: 5,
    likes: 521,
    author: 'Мария Ковалёва',
  },
  {
    id: 'evening-looks',
    title: 'Вечерние образы',
    subtitle: 'Ресторан, театр, клуб',
    coverUri: COVERS.evening,
    itemsCount: 8,
    likes: 289,
    author: 'Екатерина Орлова',
  },
  {
    id: 'smart-casual',
    title: 'Smart casual',
    subtitle: 'Городской комфорт и стиль',
    coverUri: COVERS.smartCasual,
    itemsCount: 15,
    likes: 678,
    author: 'Ольга Белова',
  },
];

export type CollectionDetail = Pick<CollectionSummary, 'title' | 'subtitle' | 'author'>;

/** The page's own table: what a collection's page shows about it. */
const SPRING_DETAIL: CollectionDetail = {
  title: 'Весна 2025',
  subtitle: 'Лёгкие образы и пастельные акценты',
  author: 'Анна Смирнова',
};

/** The page's own table: what a collection's page shows about it. */
export const COLLECTION_DETAILS: Readonly<Record<string, CollectionDetail>> = {
  'spring-2025': SPRING_DETAIL,
  'office-capsule': {
    title: 'Офисная капсула',
    subtitle: '5 вещей на рабочую неделю',
    author: 'Мария Ковалёва',
  },
  'evening-looks': {
    title: 'Вечерние образы',
    subtitle: 'Ресторан, театр, клуб',
    author: 'Екатерина Орлова',
  },
  'smart-casual': {
    title: 'Smart casual',
    subtitle: 'Городской комфорт и стиль',
    author: 'Ольга Белова',
  },
};

/** The six pictures of every collection's page: the four covers, the first again, one more. */
export const COLLECTION_GRID_IMAGES: readonly ImageSourcePropType[] = [
  COVERS.spring,
  COVERS.office,
  COVERS.evening,
  COVERS.smartCasual,
  COVERS.spring,
  COVERS.extra,
];

/**
 * The page entry for a route id. The id is outside input: only the table's own keys match (so
 * "constructor" or "__proto__" find nothing), and anything else shows the spring collection.
 */
export function collectionDetailFor(id: string | null | undefined): CollectionDetail {
  const own = id && Object.prototype.hasOwnProperty.call(COLLECTION_DETAILS, id);
  return (own && COLLECTION_DETAILS[id]) || SPRING_DETAIL;
}
