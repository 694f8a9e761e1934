import { api } from '@/core/api/client';
import { textId } from '@/core/api/pathParts';
import { asList, asMoneyText, asRecord, asString } from '@/core/api/read';

// The brand catalogue as GET "/screen/brands/{brandKey}" answers it, read defensively: a missing
// or odd field gives an empty text or list, never a crash.

export interface BrandCatalogCategory {
  /** The chip's list key (the server sends text or a number). */
  id: string | number;
  /** The chip's text; selection and filtering go by it. */
  label: string;
}

export interface CatalogProduct {
  /** The list key and the product route's id (text or number). */
  id: string | number;
  title: string;
  /** Used as it arrives. */
  image_uri: string;
  /** Display text with "₽", such as "2 500 ₽"; read as a number by `parseRub`. */
  price: string;
  /** The brand line under the price. */
  brand: string;
}

export interface BrandCatalog {
  brand_key: string;
  brand_name: string;
  search_placeholder: string;
  categories: BrandCatalogCategory[];
  /** In the server's ("popular") order. */
  products: CatalogProduct[];
}

function readId(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

function readCategory(value: unknown): BrandCatalogCategory | null {
  const raw = asRecord(value);
  const id = readId(raw.id);
  const label = asString(raw.label);
  return id === null && label === '' ? null : { id: id ?? label, label };
}

/** One product; null for an entry without a usable id (it could not be opened). */
export function readCatalogProduct(value: unknown): CatalogProduct | null {
  const raw = asRecord(value);
  const id = readId(raw.id);
  if (id === null) return null;
  return {
    id,
    title: asString(raw.title),
    image_uri: asString(raw.image_uri),
    price: asMoneyText(raw.price),
    brand: asString(raw.brand),
  };
}

const present = <T>(value: T | null): value is T => value !== null;

export function readBrandCatalog(value: unknown): BrandCatalog {
  const raw = asRecord(value);
  return {
    brand_key: asString(raw.brand_key),
    brand_name: asString(raw.brand_name),
    search_placeholder: asString(raw.search_placeholder),
    categories: asList(raw.categories, readCategory).filter(present),
    products: asList(raw.products, readCatalogProduct).filter(present),
  };
}

export const brandsScreenApi = {
  /** GET "/screen/brands/{brandKey}", the key as one encoded path segment. */
  getBrandCatalog: async (brandKey: string, token?: string | null): Promise<BrandCatalog> =>
    readBrandCatalog(await api.get(`/screen/brands/${textId(brandKey, 'ключ бренда')}`, token)),
};
