import type { ReelSliderItem } from '@/core/reels';
import { formatReelMetric } from '@/ui/reels';

// The viewer's pure rules: the queue key, the start page, the page size, the video's frame and
// the count texts.

/** The queue's ids joined by the unit separator; "" without a queue. */
export function reelQueueKey(queue: readonly ReelSliderItem[] | null): string {
  return queue ? queue.map((r) => r.id).join('\u001f') : '';
}

/** The route's reel id decoded; text that is not valid percent-encoding is taken as it is. */
export function decodeReelParam(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The route's reel in the queue, else `initialIndex` capped at the last index; 0 without one. */
export function reelStartIndex(
  queue: readonly ReelSliderItem[] | null,
  reelParam: string | undefined,
  initialIndex: number,
): number {
  if (!queue || queue.length === 0) return 0;
  const wanted = decodeReelParam(reelParam);
  const found = queue.findIndex((r) => r.id === wanted);
  if (found >= 0) return found;
  return Math.max(0, Math.min(Math.trunc(initialIndex) || 0, queue.length - 1));
}

export interface PageSize {
  width: number;
  height: number;
}

/** A new page size replaces the held one only when a side moved by 0.5 or more. */
export function nextPageSize(held: PageSize, seen: PageSize): PageSize {
  if (seen.width <= 0 || seen.height <= 0) return held;
  const moved =
    Math.abs(seen.width - held.width) >= 0.5 || Math.abs(seen.height - held.height) >= 0.5;
  return moved ? seen : held;
}

/** The page a resting pager shows: offset ÷ page height, rounded and kept in the queue. */
export function pageAtOffset(offset: number, pageHeight: number, count: number): number {
  if (pageHeight <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(Math.round(offset / pageHeight), count - 1));
}

/** The video drawn to cover the page, centred; null fills the page as it is. */
export function coverFrame(
  natural: { width: number; height: number } | null,
  page: PageSize,
): { width: number; height: number; left: number; top: number } | null {
  if (!natural || natural.width <= 0 || natural.height <= 0) return null;
  const scale = Math.max(page.width / natural.width, page.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { width, height, left: (page.width - width) / 2, top: (page.height - height) / 2 };
}

/**
 * "1.3к", "2M", "999"; a negative count as "0". The same text as the reel cards' metric (its one
 * decimal rounds the double quotient like toFixed(1): 1150 gives "1.1к", 1250 "1.3к").
 */
export function formatLikesCount(count: number): string {
  return formatReelMetric(count);
}

/** The views text: the views map's count, else the item's, else its label. */
export function getReelViewsDisplay(
  item: ReelSliderItem,
  views: ReadonlyMap<string, number>,
): string {
  const count = views.get(item.id) ?? item.viewsCount;
  if (count === undefined) return item.viewsLabel ?? '';
  return formatReelMetric(count);
}
