/*
 * Turns an untyped reply into a completely filled SupportScreenData, so the screen needs no checks
 * for missing fields, and then derives from it the row to open and the rows to show. Ids keep the
 * type the server sent, because categories and items are matched by strict equality.
 */
import { api } from '@/core/api/client';
import { asBoolean, asList, asRecord, asString } from '@/core/api/read';

// The support screen's data: GET "/screen/support", read defensively, and the on-device filter.

export type FaqId = string | number;

export interface FaqCategory {
  id: FaqId;
  label: string;
}

export interface FaqItem {
  id: FaqId;
  title: string;
  answer: string;
  /**
   * Null when the reply has no usable category; such an item is shown only while no chip is
   * active.
   */
  category_id: FaqId | null;
  is_expanded_default: boolean;
}

export interface SupportCard {
  title: string;
  subtitle: string;
  button_label: string;
}

export interface SupportScreenData {
  search_placeholder: string;
  categories: FaqCategory[];
  faq_items: FaqItem[];
  support_card: SupportCard;
}

/**
 * Keeps strings and finite numbers as they are, without converting one into the other. An empty
 * string passes here; the item reader refuses it separately.
 */
function readId(value: unknown): FaqId | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

export function readSupportScreen(answer: unknown): SupportScreenData {
  const r = asRecord(answer);
  const card = asRecord(r.support_card);
  // A null from the callback marks an entry without a usable id; the filter removes it and narrows
  // the type.
  const categories = asList(r.categories, (c) => {
    const e = asRecord(c);
    const id = readId(e.id);
    return id === null ? null : { id, label: asString(e.label) };
  }).filter((c): c is FaqCategory => c !== null);
  const items = asList(r.faq_items, (i) => {
    const e = asRecord(i);
    const id = readId(e.id);
    // The empty id means "no row open"; an item cannot take it.
    if (id === null || id === '') return null;
    // Only the id decides whether an item is kept. An unreadable category leaves the item in the
    // list with null.
    return {
      id,
      title: asString(e.title),
      answer: asString(e.answer),
      category_id: readId(e.category_id),
      is_expanded_default: asBoolean(e.is_expanded_default),
    };
  }).filter((i): i is FaqItem => i !== null);
  return {
    search_placeholder: asString(r.search_placeholder),
    categories,
    faq_items: items,
    support_card: {
      title: asString(card.title),
      subtitle: asString(card.subtitle),
      button_label: asString(card.button_label),
    },
  };
}

export const supportFaqScreenApi = {
  getSupportFaq: async (token?: string | null): Promise<SupportScreenData> =>
    readSupportScreen(await api.get<unknown>('/screen/support', token)),
};

/** The id of the first item flagged open, or '' (no row open). */
export function defaultOpenItem(data: SupportScreenData): FaqId {
  // The operator ?? replaces only a missing item, so a numeric id of 0 is kept.
  return data.faq_items.find((i) => i.is_expanded_default)?.id ?? '';
}

/** The items that pass the chip and the query, in the server's order. */
export function visibleFaqItems(
  data: SupportScreenData | null,
  query: string,
  activeCategory: FaqId | null,
): FaqItem[] {
  if (!data) return [];
  // Only the ends are trimmed, so spaces inside the query must match the text exactly.
  const q = query.trim().toLowerCase();
  return data.faq_items.filter((item) => {
    // The chip is tested first, so a blank query still respects the chosen category.
    if (activeCategory !== null && item.category_id !== activeCategory) return false;
    if (!q) return true;
    return item.title.toLowerCase().includes(q) || item.answer.toLowerCase().includes(q);
  });
}
