/*
 * Fetches the saved items and turns the untyped answer into typed lists. Each row goes through a
 * reader that gives null when it can't use the row, and a filter then removes the nulls. A failed
 * request isn't caught here, so it rejects to the caller.
 */
import { api } from '@/core/api/client';
import { asCount, asEntityId, asList, asRecord, asString } from '@/core/api/read';
import { readCatalogProduct, type CatalogProduct } from '@/features/brands';
import { readArticleCard, type ArticleCard } from '@/features/stylists';

// The signed-in user's saved products, looks and articles.

export interface FavoriteLook {
  id: number;
  image_uri: string;
  items_count: number;
}

export interface FavoritesScreenData {
  products: CatalogProduct[];
  looks: FavoriteLook[];
  articles: ArticleCard[];
}

/**
 * Written as a type guard so that filter narrows T | null to T.
 */
function present<T>(value: T | null): value is T {
  return value !== null;
}

/**
 * Only the id is required: a look without a picture or count stays, with an empty string and 0 in
 * their place.
 */
function readFavoriteLook(value: unknown): FavoriteLook | null {
  const raw = asRecord(value);
  const id = asEntityId(raw.id);
  if (id === null) return null;
  return {
    id,
    image_uri: asString(raw.image_uri),
    items_count: asCount(raw.items_count, 0),
  };
}

/** Reads the answer of GET /screen/favorites; absent lists are empty, rows without an id dropped. */
export function readFavoritesScreenData(value: unknown): FavoritesScreenData {
  const raw = asRecord(value);
  return {
    products: asList(raw.products, readCatalogProduct).filter(present),
    looks: asList(raw.looks, readFavoriteLook).filter(present),
    articles: asList(raw.articles, readArticleCard).filter(present),
  };
}

export const favoritesScreenApi = {
  getFavorites: async (token?: string | null): Promise<FavoritesScreenData> =>
    readFavoritesScreenData(await api.get<unknown>('/screen/favorites', token)),
};
