import { REEL_CARD_HEIGHT, REEL_CARD_WIDTH } from '@/ui/reels';

import type { StylistCollection } from './stylistReaders';

// The rules of the portfolio screen and the reels grid that need no screen: the count text of a
// collection, the filter chips, the cards of a chip, the cell sizes and the work redirect.

export const ALL_CHIP = 'Все';

/** "1 вещь", "3 вещи", "11 вещей": the count text of a collection; the sign is kept as it comes. */
export function pluralizeThings(n: number): string {
  const a = Math.abs(n);
  const lastTwo = a % 100;
  const last = a % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return `${n} вещей`;
  if (last === 1) return `${n} вещь`;
  if (last >= 2 && last <= 4) return `${n} вещи`;
  return `${n} вещей`;
}

/**
 * The chips after "Все": every distinct non-blank collection subtitle, trimmed, in order of first
 * appearance. ("Все" is a chip of its own, whatever a subtitle reads.)
 */
export function portfolioGroups(collections: readonly StylistCollection[]): string[] {
  const groups: string[] = [];
  for (const c of collections) {
    const group = (c.subtitle ?? '').trim();
    if (group && !groups.includes(group)) groups.push(group);
  }
  return groups;
}

/** The collections a chip other than "Все" shows: those whose trimmed subtitle is the chip. */
export function collectionsOfChip(
  collections: readonly StylistCollection[],
  chip: string,
): StylistCollection[] {
  return collections.filter((c) => (c.subtitle ?? '').trim() === chip);
}

const SIDE = 16;

/** A portfolio card: two columns 12 apart inside the side margins, 1.1 times as high as wide. */
export function portfolioCardSize(windowWidth: number): { width: number; height: number } {
  const width = Math.max(0, (windowWidth - 2 * SIDE - 12) / 2);
  return { width, height: Math.round(width * 1.1) };
}

/** A cell of the reels grid: two columns 8 apart inside the side margins, a reel card's shape. */
export function reelCellSize(windowWidth: number): { width: number; height: number } {
  const width = Math.max(0, (windowWidth - 2 * SIDE - 8) / 2);
  return { width, height: Math.round((width * REEL_CARD_HEIGHT) / REEL_CARD_WIDTH) };
}

export type PortfolioWorkTarget =
  | { pathname: '/look/[id]'; params: { id: string; from: string } }
  | { pathname: '/stylists/[id]/portfolio'; params: { id: string } }
  | { pathname: '/stylists'; params?: undefined };

/**
 * Where "/stylists/{id}/portfolio/{workId}" goes: the look of the work, coming back to the
 * stylist's portfolio; without a work, the portfolio itself. A stylist id that cannot be read
 * stands for the stylists tab.
 */
export function portfolioWorkTarget(
  stylistId: number | null,
  workId: string | null,
): PortfolioWorkTarget {
  const portfolio = stylistId === null ? '/stylists' : `/stylists/${stylistId}/portfolio`;
  if (workId !== null) return { pathname: '/look/[id]', params: { id: workId, from: portfolio } };
  if (stylistId === null) return { pathname: '/stylists' };
  return { pathname: '/stylists/[id]/portfolio', params: { id: String(stylistId) } };
}
