// The catalogue's filter value and the pure rules of the filters sheet: the price text, the sort
// cycle and the price slider's arithmetic.

export type BrandCatalogSort = 'popular' | 'price_asc' | 'price_desc';

export interface BrandCatalogFilters {
  /** The selected category label; "Все" stands for no category filter. */
  category: string;
  /** The price cap in whole roubles; null stands for no cap. */
  priceMax: number | null;
  sort: BrandCatalogSort;
  onlyDiscount: boolean;
  onlyInStock: boolean;
  recommended: boolean;
}

/** The label that stands for every category. */
export const ALL_CATEGORIES = 'Все';

export const DEFAULT_BRAND_FILTERS: BrandCatalogFilters = {
  category: ALL_CATEGORIES,
  priceMax: null,
  sort: 'popular',
  onlyDiscount: false,
  onlyInStock: false,
  recommended: false,
};

/** The value of the sheet once the user has changed nothing: the price cap always a number. */
export type SheetFilters = BrandCatalogFilters & { priceMax: number };

/** "Сбросить": every field back to its start, the cap at the slider's upper bound. */
export function resetFilters(upperBound: number): SheetFilters {
  return { ...DEFAULT_BRAND_FILTERS, priceMax: upperBound };
}

/**
 * Roubles as price text: rounded to a whole number (halves up), never below 0, digits grouped by
 * three with plain spaces, then " ₽". 2500 gives "2 500 ₽".
 */
export function formatRub(amount: number): string {
  const whole = Number.isFinite(amount) ? Math.max(0, Math.floor(amount + 0.5)) : 0;
  // BigInt writes every digit also where String() would switch to an exponent.
  const digits = BigInt(whole).toString();
  return `${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;
}

export function SortLabel(sort: string): string {
  if (sort === 'popular') return 'Популярные';
  if (sort === 'price_asc') return 'Сначала дешевле';
  return 'Сначала дороже';
}

export function nextSort(sort: string): BrandCatalogSort {
  if (sort === 'popular') return 'price_asc';
  if (sort === 'price_asc') return 'price_desc';
  return 'popular';
}

/** The knob is a circle this wide; its left edge runs along the track less this. */
export const KNOB_SIZE = 12;

/** A measured track width as the slider keeps it: whole, never below 0. */
export function trackWidthOf(measured: number): number {
  return Number.isFinite(measured) ? Math.max(0, Math.round(measured)) : 0;
}

/** How far the knob's left edge can travel on a track `trackWidth` wide. */
export function usableLength(trackWidth: number): number {
  return Math.max(0, trackWidth - KNOB_SIZE);
}

/** The knob's left edge for a cap between the bounds. */
export function knobPosition(value: number, min: number, max: number, trackWidth: number): number {
  const length = usableLength(trackWidth);
  const position = Math.round(((value - min) / Math.max(1, max - min)) * length);
  return Math.min(length, Math.max(0, position));
}

/**
 * The cap while the knob is dragged: the knob moves from where the drag began by the finger's
 * horizontal travel, within the track, and the cap follows to the whole rouble.
 */
export function priceForDrag(
  startPosition: number,
  travel: number,
  min: number,
  max: number,
  trackWidth: number,
): { position: number; price: number } {
  const length = usableLength(trackWidth);
  const position = Math.min(length, Math.max(0, startPosition + travel));
  const price = Math.round(min + (position / Math.max(1, length)) * (max - min));
  return { position, price };
}

/**
 * How many steps the keyboard and a screen reader's swipe take from one bound to the other: a
 * drag reaches every whole rouble, a step moves the cap by a twentieth of the range.
 */
export const PRICE_STEPS = 20;

/** The cap one step up (1) or down (-1) from `value`, in whole roubles, within the bounds. */
export function priceAfterStep(value: number, direction: 1 | -1, min: number, max: number): number {
  const step = Math.max(1, Math.round((max - min) / PRICE_STEPS));
  return Math.min(Math.max(min, max), Math.max(min, Math.round(value) + direction * step));
}

/** The cap after a key press on the focused slider, or null for a key that moves nothing. */
export function priceForKey(key: string, value: number, min: number, max: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return priceAfterStep(value, 1, min, max);
    case 'ArrowLeft':
    case 'ArrowDown':
      return priceAfterStep(value, -1, min, max);
    case 'Home':
      return min;
    case 'End':
      return Math.max(min, max);
    default:
      return null;
  }
}
