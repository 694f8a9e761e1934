// How a stylist's full lists (articles, reels, reviews, services) page: each page is asked for
// with `limit` and `offset`, offset being the number of items already held, and only the
// server's `total` ends paging; a short or empty page does not.

export interface StylistListPage<T> {
  items: T[];
  /** The `total` of this page's answer: how many items the stylist has in all. */
  total: number;
}

/** The offset of the next page, or undefined once as many items are held as `total` says. */
export function nextPageOffset(pages: readonly StylistListPage<unknown>[]): number | undefined {
  const last = pages[pages.length - 1];
  if (!last) return 0;
  const held = pages.reduce((n, page) => n + page.items.length, 0);
  return held < last.total ? held : undefined;
}

/**
 * The held items in order. An item that a later page brings again (the list moved on the server
 * between two pages) is kept once, where it first came.
 */
export function pagedItems<T>(
  pages: readonly StylistListPage<T>[],
  idOf: (item: T) => number | string,
): T[] {
  const seen = new Set<number | string>();
  const items: T[] = [];
  for (const page of pages) {
    for (const item of page.items) {
      const id = idOf(item);
      if (seen.has(id)) continue;
      seen.add(id);
      items.push(item);
    }
  }
  return items;
}

export interface LoadMoreState {
  /** The first page is loading. */
  loading: boolean;
  loadingMore: boolean;
  /** The text shown in place of the list after a failed first page. */
  error: string | null;
  /** There is a next offset (fewer items held than `total`). */
  hasMore: boolean;
}

/** The end of the list was reached: ask for the next page only when nothing else stands in the way. */
export function shouldLoadMore(state: LoadMoreState): boolean {
  return !state.loading && !state.loadingMore && state.error === null && state.hasMore;
}

/** The pages after the item with `id` was deleted: it leaves them and `total` drops by one. */
export function pagesWithout<T>(
  pages: readonly StylistListPage<T>[],
  idOf: (item: T) => number | string,
  id: number | string,
): StylistListPage<T>[] {
  return pages.map((page) => ({
    items: page.items.filter((item) => idOf(item) !== id),
    total: Math.max(0, page.total - 1),
  }));
}

/** The pages with the item of `id` changed wherever it stands. */
export function pagesWithChanged<T>(
  pages: readonly StylistListPage<T>[],
  idOf: (item: T) => number | string,
  id: number | string,
  change: (item: T) => T,
): StylistListPage<T>[] {
  return pages.map((page) => ({
    ...page,
    items: page.items.map((item) => (idOf(item) === id ? change(item) : item)),
  }));
}
