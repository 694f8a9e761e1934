// Whether pressing a training opens it or offers it for sale, and what the purchase sheet shows.
// The server formats prices and says what the viewer owns; the client only decides what counts
// as free.

/** The body text of a training without a description of its own. */
export const NO_DESCRIPTION = 'Описание пока не добавлено.';

/** What the purchase sheet shows and buys. */
export interface TrainingPurchasePayload {
  /** Public id of the training on offer. */
  publicId: string;
  title: string;
  /** Line under the title; not shown when empty. */
  subtitle?: string | null;
  description: string;
  /** The server's price text; not shown when empty. */
  price: string;
}

/**
 * A price is free when it is empty or blank, or when it holds the stem "бесплат" in any case
 * ("Бесплатно", "бесплатный доступ"). Any amount, "0 ₽" included, is a price.
 */
export function trainingIsFreePrice(price: string | null | undefined): boolean {
  const text = (price ?? '').trim().toLowerCase();
  return text === '' || text.includes('бесплат');
}

/** An owned training never needs a purchase; otherwise only a non-free price does. */
export function trainingNeedsPurchase(owned: unknown, price: string | null | undefined): boolean {
  if (owned === true) return false;
  return !trainingIsFreePrice(price);
}

/** The item's own description, or the fallback when it has none worth showing. */
export function trainingDescription(about: string | null | undefined): string {
  return about && about.trim() ? about : NO_DESCRIPTION;
}

/** The non-empty parts joined by " · " (author and meta under a title). */
export function joinSubtitle(...parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => Boolean(p)).join(' · ');
}
