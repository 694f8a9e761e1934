import { api } from '@/core/api/client';
import { asList, asNullableString, asRecord, asString, asStringList } from '@/core/api/read';

// The global search endpoint and its answer. Both members answer the same shape; the section
// screen reads only its own list of it.

export interface SearchBrand {
  id: string | number;
  key: string;
  label: string;
}

export interface SearchStylist {
  id: number;
  name: string | null;
  specialization: string | null;
  avatar_uri: string | null;
}

export interface SearchArticle {
  id: number;
  title: string;
  author: { name: string | null };
  image_uris: string[];
}

export interface SearchLook {
  id: number;
  description: string | null;
  author: { name: string | null };
  media: { url: string }[];
}

export interface GlobalSearchResult {
  query: string;
  brands: SearchBrand[];
  stylists: SearchStylist[];
  articles: SearchArticle[];
  looks: SearchLook[];
}

export interface SearchQueryParams {
  q: string;
  section?: string | null;
  limit?: number | null;
  offset?: number | null;
}

export interface SearchSectionOptions {
  limit?: number;
  offset?: number;
  token?: string | null;
}

/** Lone surrogates become U+FFFD, as a UTF-8 encoder does; encodeURIComponent would throw. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i]!;
  }
  return out;
}

/**
 * One name or value in form encoding: UTF-8, a space becomes "+", every byte other than ASCII
 * letters, digits and "*-._" becomes "%" and two upper-case hex digits. Written out rather than
 * left to URLSearchParams, whose React Native stand-in encodes differently.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The query text of a search: `q`, then `section` when not empty, then `limit` and `offset` when
 * given, as decimal numbers, in that order.
 */
export function buildQuery({ q, section, limit, offset }: SearchQueryParams): string {
  const pairs: [string, string][] = [['q', q]];
  if (section) pairs.push(['section', section]);
  if (limit !== undefined && limit !== null) pairs.push(['limit', String(limit)]);
  if (offset !== undefined && offset !== null) pairs.push(['offset', String(offset)]);
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

/** A row id as sent: a number, or a non-empty text (brands only); other values drop the row. */
function rowId(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function readAuthor(value: unknown): { name: string | null } {
  return { name: asNullableString(asRecord(value).name) };
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

function readBrand(value: unknown): SearchBrand | null {
  const raw = asRecord(value);
  const id = rowId(raw.id) ?? (typeof raw.id === 'string' && raw.id !== '' ? raw.id : null);
  if (id === null) return null;
  return { id, key: asString(raw.key), label: asString(raw.label) };
}

function readStylist(value: unknown): SearchStylist | null {
  const raw = asRecord(value);
  const id = rowId(raw.id);
  if (id === null) return null;
  return {
    id,
    name: asNullableString(raw.name),
    specialization: asNullableString(raw.specialization),
    avatar_uri: asNullableString(raw.avatar_uri),
  };
}

function readArticle(value: unknown): SearchArticle | null {
  const raw = asRecord(value);
  const id = rowId(raw.id);
  if (id === null) return null;
  return {
    id,
    title: asString(raw.title),
    author: readAuthor(raw.author),
    image_uris: asStringList(raw.image_uris),
  };
}

function readLook(value: unknown): SearchLook | null {
  const raw = asRecord(value);
  const id = rowId(raw.id);
  if (id === null) return null;
  return {
    id,
    description: asNullableString(raw.description),
    author: readAuthor(raw.author),
    media: asList(raw.media, (m) => ({ url: asString(asRecord(m).url) })),
  };
}

/** Reads an answer of GET /screen/search; absent lists are empty, odd rows are left out. */
export function readGlobalSearchResult(value: unknown): GlobalSearchResult {
  const raw = asRecord(value);
  return {
    query: asString(raw.query),
    brands: asList(raw.brands, readBrand).filter(present),
    stylists: asList(raw.stylists, readStylist).filter(present),
    articles: asList(raw.articles, readArticle).filter(present),
    looks: asList(raw.looks, readLook).filter(present),
  };
}

export const searchScreenApi = {
  globalSearch: async (query: string, token?: string | null): Promise<GlobalSearchResult> =>
    readGlobalSearchResult(
      await api.get<unknown>(`/screen/search?${buildQuery({ q: query })}`, token),
    ),
  globalSearchSection: async (
    query: string,
    section: string,
    { limit = 50, offset = 0, token }: SearchSectionOptions = {},
  ): Promise<GlobalSearchResult> =>
    readGlobalSearchResult(
      await api.get<unknown>(
        `/screen/search?${buildQuery({ q: query, section, limit, offset })}`,
        token,
      ),
    ),
};
