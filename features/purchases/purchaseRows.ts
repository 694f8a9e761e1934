import type { TrainingPurchase } from '@/core/api/stylistTrainingsApi';

// How a bought training reads in the purchases list: the date it was paid, its kind and the
// server's own line, and where pressing it leads.

/** The day a purchase was paid, as "14 ноября 2026 г." in the device's zone; "" when unknown. */
export function formatPurchaseDate(paidAt: string | null | undefined): string {
  if (!paidAt || !paidAt.trim()) return '';
  const time = Date.parse(paidAt);
  if (!Number.isFinite(time)) return '';
  return new Date(time).toLocaleDateString('ru-RU', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

export type PurchaseKind = 'pdf_guide' | 'mini_lesson' | 'course';

/** A material, a mini-lesson, or (anything else) a course. */
export function purchaseKind(contentType: string | null | undefined): PurchaseKind {
  return contentType === 'pdf_guide' || contentType === 'mini_lesson' ? contentType : 'course';
}

export function contentTypeLabel(contentType: string | null | undefined): string {
  switch (purchaseKind(contentType)) {
    case 'pdf_guide':
      return 'Материал';
    case 'mini_lesson':
      return 'Мини-урок';
    default:
      return 'Курс';
  }
}

/** The row's second line: date, kind and the server's line, the empty parts left out. */
export function purchaseMetaLine(purchase: TrainingPurchase): string {
  return [
    formatPurchaseDate(purchase.paid_at),
    contentTypeLabel(purchase.content_type),
    purchase.meta.trim(),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** Row keys: the purchase id, made unique should the server repeat one or send none. */
export function purchaseRowKeys(purchases: readonly TrainingPurchase[]): string[] {
  const seen = new Map<string, number>();
  return purchases.map((p) => {
    const base = p.purchase_id || 'purchase';
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}
