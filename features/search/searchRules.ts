import type { Href } from 'expo-router';

import { asEntityId } from '@/core/api/read';
import { normalizeImageUri } from '@/core/media';
import { brandCatalogHref } from '@/features/home';

import type { GlobalSearchResult } from './searchScreenApi';

// What the search screens make of an answer: the sections and their titles, the rows, the look
// text and where a row or "Показать все" leads.

export type SearchSection = 'brands' | 'stylists' | 'articles' | 'looks';

/** The sections in the order the search screen shows them, with their titles. */
export const SEARCH_SECTIONS: readonly { section: SearchSection; title: string }[] = [
  { section: 'brands', title: 'Бренды' },
  { section: 'stylists', title: 'Стилисты' },
  { section: 'articles', title: 'Статьи' },
  { section: 'looks', title: 'Образы' },
];

/** From this many rows a section offers "Показать все". */
export const SEARCH_PREVIEW = 5;
/** What the section screen asks for, in one page. */
export const SECTION_LIMIT = 100;

export function isSection(value: string): value is SearchSection {
  return SEARCH_SECTIONS.some((s) => s.section === value);
}

/** The section's title, or "Поиск" for anything that is not a section. */
export function sectionTitle(section: string): string {
  return SEARCH_SECTIONS.find((s) => s.section === section)?.title ?? 'Поиск';
}

export type SearchSectionRow =
  | { kind: 'brand'; key: string; id: string | number; brandKey: string; label: string }
  | {
      kind: 'stylist';
      key: string;
      id: number;
      name: string;
      specialization: string | null;
      avatarUri: string;
    }
  | {
      kind: 'article';
      key: string;
      id: number;
      title: string;
      authorName: string;
      imageUri: string;
    }
  | { kind: 'look'; key: string; id: number; title: string; authorName: string; imageUri: string };

/** Which screen draws a look's text: the search screen cuts at 80, the section screen at 120. */
export type LookTextPlace = 'search' | 'section';

/** A look's text: its trimmed description, cut to the place's length, or "Образ" when empty. */
export function lookText(description: string | null | undefined, place: LookTextPlace): string {
  const text = (description ?? '').trim();
  if (text === '') return 'Образ';
  if (place === 'search') return text.length > 80 ? `${text.slice(0, 80)}…` : text;
  return text.length > 120 ? `${text.slice(0, 120)}...` : text;
}

/** The rows of one section of an answer, in the server's order. */
export function sectionRows(
  result: GlobalSearchResult,
  section: SearchSection,
  place: LookTextPlace,
): SearchSectionRow[] {
  switch (section) {
    case 'brands':
      return result.brands.map((b) => ({
        kind: 'brand',
        key: `brand-${b.id}`,
        id: b.id,
        brandKey: b.key,
        label: b.label,
      }));
    case 'stylists':
      return result.stylists.map((s) => ({
        kind: 'stylist',
        key: `stylist-${s.id}`,
        id: s.id,
        name: s.name ?? 'Стилист',
        specialization: s.specialization || null,
        avatarUri: normalizeImageUri(s.avatar_uri) ?? '',
      }));
    case 'articles':
      return result.articles.map((a) => ({
        kind: 'article',
        key: `article-${a.id}`,
        id: a.id,
        title: a.title,
        authorName: a.author.name ?? '',
        imageUri: normalizeImageUri(a.image_uris[0]) ?? '',
      }));
    case 'looks':
      return result.looks.map((l) => ({
        kind: 'look',
        key: `look-${l.id}`,
        id: l.id,
        title: lookText(l.description, place),
        authorName: l.author.name ?? '',
        imageUri: normalizeImageUri(l.media[0]?.url) ?? '',
      }));
  }
}

/** True when none of the four lists holds a row. */
export function isEmptyResult(result: GlobalSearchResult): boolean {
  return SEARCH_SECTIONS.every(({ section }) => result[section].length === 0);
}

function plainId(id: string | number): string | null {
  const n = typeof id === 'number' ? asEntityId(id) : null;
  return n === null ? null : String(n);
}

/**
 * Where a row leads, or null when its id cannot go into a path (only whole numbers above 0 open a
 * stylist, article or look; an empty brand key opens nothing).
 */
export function rowHref(row: SearchSectionRow): Href | null {
  if (row.kind === 'brand') return row.brandKey === '' ? null : brandCatalogHref(row.brandKey);
  const id = plainId(row.id);
  if (id === null) return null;
  if (row.kind === 'stylist') return { pathname: '/stylists/[id]', params: { id } };
  if (row.kind === 'article') return { pathname: '/article/[id]', params: { id } };
  return { pathname: '/look/[id]', params: { id } };
}

/** "Показать все": the section with the server's query, else the route's, trimmed; null when blank. */
export function showAllHref(
  section: SearchSection,
  answeredQuery: string | null | undefined,
  routeQuery: string,
): Href | null {
  const query = (answeredQuery || routeQuery).trim();
  if (query === '') return null;
  try {
    return `/search/${section}?q=${encodeURIComponent(query)}` as Href;
  } catch {
    // A lone surrogate cannot be encoded.
    return null;
  }
}

/** A route parameter of the search routes: its text, or empty when absent or not a single text. */
export function searchParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text a failed search shows: the failure's own message, else a fixed one. */
export function searchErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || 'Ошибка загрузки';
}
