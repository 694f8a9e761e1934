import { ALL_CATEGORIES, type BrandCatalogFilters, type SheetFilters } from './brandFilters';
import type { BrandCatalog, CatalogProduct } from './brandCatalog';

// Pure rules of the brand catalogue: the route key, prices read from their display text, which
// products the grid shows and in what order, and what the filters sheet starts from.

/** The route's brand key trimmed and lower-cased; '' when there is none. */
export function normaliseBrandKey(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/**
 * A price text as whole roubles: the digits of its whole part (before the first "," or ".");
 * "2 500 ₽" gives 2500, "12,50 ₽" gives 12, a text without digits gives 0.
 */
export function parseRub(price: string): number {
  const whole = (typeof price === 'string' ? price : '').split(/[.,]/, 1)[0] ?? '';
  const digits = whole.replace(/[^0-9]/g, '');
  if (digits === '') return 0;
  const value = Number(digits);
  return Number.isFinite(value) ? value : 0;
}

/** A product with the list key it keeps whatever the order: its id, made unique in the list. */
export type CatalogItem = { key: string; product: CatalogProduct; rub: number };

export function catalogItems(products: readonly CatalogProduct[]): CatalogItem[] {
  const seen = new Map<string, number>();
  return products.map((product) => {
    const id = String(product.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return { key: count === 0 ? id : `${id}#${count}`, product, rub: parseRub(product.price) };
  });
}

/** The slider's upper bound: the dearest product (0 without products). The lower one is 0. */
export function priceUpperBound(items: readonly CatalogItem[]): number {
  return items.reduce((max, item) => Math.max(max, item.rub), 0);
}

/**
 * The grid: products at most the cap (no cap: the dearest price), of the selected category (a
 * plain substring of the lower-cased title), ordered by price when asked; equal prices and
 * "popular" keep the server's order.
 */
export function visibleProducts(
  items: readonly CatalogItem[],
  category: string,
  filters: Pick<BrandCatalogFilters, 'priceMax' | 'sort'>,
): CatalogItem[] {
  const cap = filters.priceMax ?? priceUpperBound(items);
  const wanted = category === '' ? ALL_CATEGORIES : category;
  const needle = wanted.toLowerCase();
  const kept = items.filter(
    (item) =>
      item.rub <= cap &&
      (wanted === ALL_CATEGORIES || item.product.title.toLowerCase().includes(needle)),
  );
  if (filters.sort === 'price_asc') return kept.sort((a, b) => a.rub - b.rub);
  if (filters.sort === 'price_desc') return kept.sort((a, b) => b.rub - a.rub);
  return kept;
}

/** The category a fresh answer starts with: its first category's label, else "Все". */
export function firstCategoryLabel(catalog: BrandCatalog): string {
  return catalog.categories[0]?.label ?? ALL_CATEGORIES;
}

/** The sheet opens on the chip shown and the applied cap, or the upper bound without one. */
export function sheetInitialValue(
  applied: BrandCatalogFilters,
  selectedCategory: string,
  upperBound: number,
): SheetFilters {
  return { ...applied, category: selectedCategory, priceMax: applied.priceMax ?? upperBound };
}
