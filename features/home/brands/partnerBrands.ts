import type { Href } from 'expo-router';

import type { PartnerBrand } from '@/core/api/screenApi';

export type { PartnerBrand };

/** Diameter of a brand circle, and the width per brand when deciding whether the row fits. */
export const BRAND_CIRCLE_SIZE = 64;

/** The brands the row shows when the server sends none. */
export const FALLBACK_PARTNER_BRANDS: readonly PartnerBrand[] = [
  { id: 'b1', key: 'zara' },
  { id: 'b2', key: 'cos' },
  { id: 'b3', key: 'uniqlo' },
  { id: 'b4', key: 'arket' },
  { id: 'b5', key: 'hm' },
  { id: 'b6', key: 'demix' },
  { id: 'b7', key: 'new_balance' },
  { id: 'b8', key: 'mango' },
  { id: 'b9', key: 'bershka' },
  { id: 'b10', key: 'reserved' },
];

/** The server's brands in their order when there is at least one, else the built-in list. */
export function choosePartnerBrands(
  brands: readonly PartnerBrand[] | null | undefined,
): readonly PartnerBrand[] {
  return Array.isArray(brands) && brands.length > 0 ? brands : FALLBACK_PARTNER_BRANDS;
}

/**
 * Whether the circles stand in a fixed, evenly spread row ('fixed') or in a horizontal scroll:
 * fixed when the circles alone (gaps not counted) fit the window less both side margins.
 */
export function partnerBrandsLayout(
  count: number,
  windowWidth: number,
  sideMargin: number,
): 'fixed' | 'scroll' {
  const available = Math.max(0, windowWidth - 2 * sideMargin);
  return count * BRAND_CIRCLE_SIZE <= available ? 'fixed' : 'scroll';
}

/** The catalogue route of a brand, its key as one encoded path segment (null if unencodable). */
export function brandCatalogHref(key: string): Href | null {
  try {
    // The catalogue's own route file comes with the brand catalogue screen.
    return `/brands/${encodeURIComponent(key)}` as Href;
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
}
