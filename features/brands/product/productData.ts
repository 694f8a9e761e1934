import type { ImageSourcePropType } from 'react-native';

// The product page's built-in sample: one product shown for every id (only the pictures'
// captions name the id), its similar products and its detail sections. Every picture ships
// with the app.

const PICTURES = {
  first: require('@/assets/images/content/product-1.png'),
  second: require('@/assets/images/content/product-2.png'),
  third: require('@/assets/images/content/product-3.png'),
  similar: require('@/assets/images/content/product-similar.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ProductPicture = { source: ImageSourcePropType; caption: string };

export interface SampleProduct {
  id: string;
  title: string;
  brand: string;
  price: string;
  oldPrice: string;
  pictures: readonly ProductPicture[];
}

/** The product of the route's id ("1" without one); the id only goes into the captions. */
export function sampleProduct(id: string): SampleProduct {
  return {
    id,
    title: 'Кашемировый свитер оверсайз',
    brand: 'KALVIO Studio',
    price: '14 900 ₽',
    oldPrice: '18 900 ₽',
    pictures: [PICTURES.first, PICTURES.second, PICTURES.third].map((source, index) => ({
      source,
      caption: `Product ${id} · ${index + 1}`,
    })),
  };
}

/** The route's id as text, unchanged; "1" when it is missing or not text. */
export function productIdOf(param: unknown): string {
  return typeof param === 'string' ? param : '1';
}

export interface SimilarProduct {
  id: string;
  name: string;
  price: string;
  picture: ProductPicture;
}

export const SIMILAR_PRODUCTS: readonly SimilarProduct[] = [
  {
    id: 's1',
    name: 'Рубашка белая',
    price: '8 900 ₽',
    picture: { source: PICTURES.similar, caption: 'S1' },
  },
  {
    id: 's2',
    name: 'Брюки прямые',
    price: '12 900 ₽',
    picture: { source: PICTURES.similar, caption: 'S2' },
  },
  {
    id: 's3',
    name: 'Пальто кашемир',
    price: '29 900 ₽',
    picture: { source: PICTURES.similar, caption: 'S3' },
  },
];

export type DetailKey = 'description' | 'materials' | 'care';

export const DETAIL_SECTIONS: readonly { key: DetailKey; title: string; text: string }[] = [
  {
    key: 'description',
    title: 'Описание',
    text:
      'Мягкий свитер свободного кроя из кашемира с круглым вырезом. ' +
      'Подходит для элегантного образа на каждый день. ' +
      'Удобный и тёплый, из материала премиального качества.',
  },
  { key: 'materials', title: 'Состав и материалы', text: '100% кашемир. Подкладка отсутствует.' },
  {
    key: 'care',
    title: 'Уход за изделием',
    text:
      'Рекомендуется сухая чистка. ' +
      'При необходимости допускается деликатная стирка в холодной воде.',
  },
];

/** Pressing a header: the open section closes (none open), any other opens alone. */
export function toggleSection(open: DetailKey | null, pressed: DetailKey): DetailKey | null {
  return open === pressed ? null : pressed;
}

export const SIZES = ['XS', 'S', 'M', 'L', 'XL'] as const;
export type Size = (typeof SIZES)[number];

export type ColourKey = 'beige' | 'black' | 'cream';
export const COLOURS: readonly ColourKey[] = ['beige', 'black', 'cream'];

export const STORE_ADDRESS = 'Москва, ул. Петровка, 10';

/** The picture at rest: the offset in whole pages, nearest first, within the pictures. */
export function pageIndexAt(offsetX: number, pageWidth: number, count: number): number {
  if (count <= 0 || !(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
