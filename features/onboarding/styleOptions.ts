import type { ImageSourcePropType } from 'react-native';

export interface StylePreferenceOption {
  id: string;
  label: string;
}

export const STYLE_OPTIONS: readonly StylePreferenceOption[] = [
  { id: 'casual', label: 'Casual' },
  { id: 'evening', label: 'Вечерний' },
  { id: 'classic', label: 'Классический' },
  { id: 'minimalism', label: 'Минимализм' },
  { id: 'business', label: 'Business' },
  { id: 'streetwear', label: 'Streetwear' },
  { id: 'office', label: 'Офис' },
  { id: 'sporty', label: 'Спортивный' },
];

// The style pictures ship with the app (400 × 400 squares), so the step loads nothing remotely.
export const STYLE_PREVIEW_IMAGES: Record<string, ImageSourcePropType> = {
  casual: require('@/assets/images/styles/casual.jpg'),
  evening: require('@/assets/images/styles/evening.jpg'),
  classic: require('@/assets/images/styles/classic.jpg'),
  minimalism: require('@/assets/images/styles/minimalism.jpg'),
  business: require('@/assets/images/styles/business.jpg'),
  streetwear: require('@/assets/images/styles/streetwear.jpg'),
  office: require('@/assets/images/styles/office.jpg'),
  sporty: require('@/assets/images/styles/sporty.jpg'),
};

/** The placeholder picture of each style, shown when its own picture fails to load. */
export const STYLE_FALLBACK_IMAGES: Record<string, ImageSourcePropType> = {
  casual: require('@/assets/images/styles/casual-fallback.jpg'),
  evening: require('@/assets/images/styles/evening-fallback.jpg'),
  classic: require('@/assets/images/styles/classic-fallback.jpg'),
  minimalism: require('@/assets/images/styles/minimalism-fallback.jpg'),
  business: require('@/assets/images/styles/business-fallback.jpg'),
  streetwear: require('@/assets/images/styles/streetwear-fallback.jpg'),
  office: require('@/assets/images/styles/office-fallback.jpg'),
  sporty: require('@/assets/images/styles/sporty-fallback.jpg'),
};

export const STYLE_GRID_COLUMNS = 3;
export const STYLE_CIRCLE_MAX = 100;

/** Tile width: the window less the 20 + 20 side margins and a further 24, in three columns. */
export function styleTileWidth(windowWidth: number): number {
  return (windowWidth - 40 - 24) / STYLE_GRID_COLUMNS;
}

/** The picture circle inside a tile (its 6 + 6 inset removed), never wider than 100. */
export function styleCircle(tileWidth: number): { diameter: number; radius: number } {
  const inner = tileWidth - 12;
  return {
    diameter: Math.min(STYLE_CIRCLE_MAX, inner),
    radius: Math.min(STYLE_CIRCLE_MAX / 2, inner / 2),
  };
}
