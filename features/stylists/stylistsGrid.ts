import { FALLBACK_IMAGE_URIS } from '@/core/config/media';

import type { StylistListItem } from './stylistReaders';

// The stylists tab's grid: which rows it shows, in which order, and how wide a card is.

export interface SampleStylist {
  /** A name slug, not a server id: it reads as no number, so its profile is "Неверный стилист". */
  id: string;
  name: string;
  specialization: string;
  rating: number;
  isOnline: boolean;
  avatarUri: string;
}

// The portraits are the build's fallback pictures (the same host that stands in for stock
// photos); samples 2 and 3 share one.
const portrait = (index: number) => FALLBACK_IMAGE_URIS[index] ?? '';
const SAMPLE_PORTRAIT_A = portrait(0);
const SAMPLE_PORTRAIT_B = portrait(1);
const SAMPLE_PORTRAIT_C = portrait(2);
const SAMPLE_PORTRAIT_D = portrait(3);

/** Shown in place of the server's list while that list is empty. */
export const STYLISTS_GRID: readonly SampleStylist[] = [
  {
    id: 'alina-sokolova',
    name: 'Алина Соколова',
    specialization: 'Капсулы / Офис',
    rating: 4.9,
    isOnline: true,
    avatarUri: SAMPLE_PORTRAIT_A,
  },
  {
    id: 'viktoria-lebedeva',
    name: 'Виктория Лебедева',
    specialization: 'Вечерние образы',
    rating: 5,
    isOnline: true,
    avatarUri: SAMPLE_PORTRAIT_B,
  },
  {
    id: 'daria-orlova',
    name: 'Дарья Орлова',
    specialization: 'Повседневный стиль',
    rating: 4.8,
    isOnline: false,
    avatarUri: SAMPLE_PORTRAIT_B,
  },
  {
    id: 'ksenia-volkova',
    name: 'Ксения Волкова',
    specialization: 'Smart casual / Минимализм',
    rating: 4.9,
    isOnline: true,
    avatarUri: SAMPLE_PORTRAIT_C,
  },
  {
    id: 'polina-morozova',
    name: 'Полина Морозова',
    specialization: 'Верхняя одежда',
    rating: 4.7,
    isOnline: false,
    avatarUri: SAMPLE_PORTRAIT_D,
  },
];

/** A row of the grid. */
export interface StylistGridRow {
  key: string;
  /** What goes into "/stylists/{id}": the server's id, or a sample's slug (no profile). */
  routeId: string;
  name: string | null;
  avatar_uri: string | null;
  specialization: string | null;
  rating: number | null;
  is_online: boolean;
}

function sampleRow(sample: SampleStylist): StylistGridRow {
  return {
    key: `sample-${sample.id}`,
    routeId: sample.id,
    name: sample.name,
    avatar_uri: sample.avatarUri,
    specialization: sample.specialization,
    rating: sample.rating,
    is_online: sample.isOnline,
  };
}

/**
 * The server's list when it holds anyone, else the samples; highest rating first (no rating
 * counts as 0), equal ratings in the order they came.
 */
export function stylistGridRows(list: readonly StylistListItem[]): StylistGridRow[] {
  const rows: StylistGridRow[] =
    list.length > 0
      ? list.map((s) => ({
          key: String(s.id),
          routeId: String(s.id),
          name: s.name,
          avatar_uri: s.avatar_uri ?? null,
          specialization: s.specialization ?? null,
          rating: s.rating ?? null,
          is_online: s.is_online ?? false,
        }))
      : STYLISTS_GRID.map(sampleRow);
  // Array.prototype.sort is stable, so equal ratings keep their order.
  return rows.sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0));
}

export const GRID_SIDE_INSET = 16;
export const GRID_GAP = 12;

/** Two cards and one gap fill the window between the side insets. */
export function stylistCardWidth(windowWidth: number): number {
  return (windowWidth - 2 * GRID_SIDE_INSET - GRID_GAP) / 2;
}
