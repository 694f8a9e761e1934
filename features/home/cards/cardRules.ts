import type { FeedAuthor } from '@/core/api/feed';
import { RU_MONTHS_SHORT } from '@/core/format/ruCalendar';

// The feed cards' small decisions: the date line, the verified mark, the article's pictures, the
// pager's page at rest and the product sheet's sizes. Plain functions; the cards only draw them.

/** "5 мар.": the day and the short month of a time, in the local zone; null when unreadable. */
export function formatFeedCardDate(createdAt: string | null | undefined): string | null {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return null;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return null;
  return `${date.getDate()} ${RU_MONTHS_SHORT[date.getMonth()]}`;
}

/** The verified mark shows for any value but none, false, 0 and empty text. */
export function isVerifiedAuthor(author: Pick<FeedAuthor, 'verified_status'>): boolean {
  const status = author.verified_status;
  return (
    status !== null && status !== undefined && status !== false && status !== 0 && status !== ''
  );
}

/** An article's pictures: the text entries that are not blank, as sent. */
export function articleImageUris(imageUris: unknown): string[] {
  if (!Array.isArray(imageUris)) return [];
  return imageUris.filter((uri): uri is string => typeof uri === 'string' && uri.trim() !== '');
}

/**
 * The page a pager shows for a horizontal offset: the offset in pages, rounded; null when that
 * page does not exist.
 */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number | null {
  const width = pageWidth > 0 ? pageWidth : 1;
  const page = Math.round(offsetX / width);
  return Number.isFinite(page) && page >= 0 && page < count ? page : null;
}

/** Like `pageAtOffset`, but a page beyond either end counts as the first or the last. */
export function clampedPageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  const width = pageWidth > 0 ? pageWidth : 1;
  const page = Math.round(offsetX / width);
  if (!Number.isFinite(page) || count < 1) return 0;
  return Math.min(Math.max(page, 0), count - 1);
}

export interface ProductSheetSizes {
  maxSheetHeight: number;
  pictureHeight: number;
  topRowPadding: number;
  bottomPadding: number;
}

/** The product sheet's sizes from the window height and the top and bottom insets. */
export function productSheetSizes(
  windowHeight: number,
  insets: { top: number; bottom: number },
): ProductSheetSizes {
  return {
    maxSheetHeight: Math.min(0.78 * windowHeight, windowHeight - insets.top - 28),
    pictureHeight: Math.min(260, Math.round(windowHeight * 0.3)),
    topRowPadding: 8 + insets.top,
    bottomPadding: Math.max(insets.bottom, 12),
  };
}

/** Width of one product tile: three across the window between the strip's insets and gaps. */
export function productTileWidth(windowWidth: number, screenHorizontal: number): number {
  return (windowWidth - 2 * screenHorizontal - 32 - 24) / 3;
}

// A partner's address from a look's product: only a plain web address opens. Anything else
// (another scheme such as tel: or intent:, javascript:, spaces or control characters, no host)
// is not handed to the system.
const WEB_ADDRESS = /^https?:\/\/([^\s/?#]+)([/?#]\S*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The trimmed link when it is an http or https address with a host, else null. */
export function partnerLinkAddress(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (text === '' || CONTROL.test(text)) return null;
  const match = WEB_ADDRESS.exec(text);
  if (!match) return null;
  // The host is what follows any user part, up to the port.
  const authority = match[1]!;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host === '' ? null : text;
}
