import type { Href } from 'expo-router';

import type { HomeBanner, HomeReel } from '@/core/api/screenApi';
import type { StylistListItem } from '@/core/api/types';
import type { ReelSliderItem } from '@/core/reels';
import { isInAppPath } from '@/core/api/routeParams';
import { formatReelMetric } from '@/ui/reels';
import { AppColors } from '@/ui/theme';

import { partnerLinkAddress } from './cards/cardRules';

// The home screen's decisions, kept out of the components.

/** Where a search submitted from either home search field goes: the search screen with `q`. */
export type HomeSearchTarget = { pathname: '/search'; params: { q: string } };

/**
 * Submit of a home search field: the trimmed text opens the search screen with it as `q`;
 * blank text does nothing. The text itself stays in the fields.
 */
export function submitHomeSearch(text: string, open: (target: HomeSearchTarget) => void): void {
  const q = text.trim();
  if (q === '') return;
  open({ pathname: '/search', params: { q } });
}

/** What a banner opens: an in-app path (pushed) or a web address (opened in the browser). */
export type BannerTarget = { path: Href } | { address: string };

/**
 * What a banner opens, or null when the banner is inert. An http or https address with a host
 * opens in the browser, as partner links do; a plain in-app path is pushed. Inert: a blank route,
 * any other scheme ("javascript:", "kalvio://"), "..", a backslash, "//host", and reel paths,
 * which need a queue that only a list of reels can hand over.
 */
export function bannerTarget(route: string | null | undefined): BannerTarget | null {
  const path = (route ?? '').trim();
  const address = partnerLinkAddress(path);
  if (address !== null) return { address };
  if (path === '' || !isInAppPath(path)) return null;
  if (path.startsWith('/reels/')) return null;
  // Any in-app path may be pushed: one that names no screen lands on the not-found screen.
  return { path: path as Href };
}

/** A banner's fill: its own colours when it has two or more, else the accent colour twice. */
export function bannerGradient(banner: Pick<HomeBanner, 'gradient_colors'>): string[] {
  return banner.gradient_colors.length >= 2
    ? banner.gradient_colors
    : [AppColors.homeAccent, AppColors.homeAccent];
}

/** Highest rating first; a missing rating counts as 0; equal ratings keep the server's order. */
export function sortStylistsByRating<T extends Pick<StylistListItem, 'rating'>>(
  stylists: readonly T[],
): T[] {
  const rating = (s: T) =>
    typeof s.rating === 'number' && Number.isFinite(s.rating) ? s.rating : 0;
  return stylists
    .map((stylist, index) => ({ stylist, index }))
    .sort((a, b) => rating(b.stylist) - rating(a.stylist) || a.index - b.index)
    .map((entry) => entry.stylist);
}

/** The profile route of a stylist, or null unless the id is a whole number above 0. */
export function stylistProfileTarget(
  id: unknown,
): { pathname: '/stylists/[id]'; params: { id: string } } | null {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  return { pathname: '/stylists/[id]', params: { id: String(id) } };
}

/** The avatar button's letter: the trimmed name's first character in upper case, else "?". */
export function avatarInitial(name: string | null | undefined): string {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toUpperCase() : '?';
}

/** One home reel as a reel card and viewer queue entry; a reel without author gets no author. */
export function homeReelToSliderItem(reel: HomeReel): ReelSliderItem {
  const item: ReelSliderItem = {
    id: reel.id,
    title: reel.title,
    viewsLabel: formatReelMetric(reel.views_count),
    viewsCount: reel.views_count,
    coverUri: reel.cover_uri,
    avatarUri: reel.author?.avatar_uri ?? '',
    authorIsStylist: reel.author?.is_stylist === true,
    likesCount: reel.likes_count,
    likesLabel: formatReelMetric(reel.likes_count),
    userLiked: reel.user_liked,
  };
  if (reel.author?.id != null) item.authorId = reel.author.id;
  if (reel.author?.name != null) item.authorName = reel.author.name;
  return item;
}

/** Where the reels viewer starts for a pressed reel: its place in the list, 0 when not found. */
export function reelStartIndex(items: readonly ReelSliderItem[], pressed: ReelSliderItem): number {
  const index = items.findIndex((item) => item.id === pressed.id);
  return index < 0 ? 0 : index;
}

/** Below this offset the floating search bar always hides. */
export const FLOATING_BAR_TOP_ZONE = 120;

/** What a scroll step does to the floating search bar: hide or show it, and how fast. */
export type FloatingBarMove = { show: boolean; durationMs: number } | null;

/**
 * The floating search bar follows the scroll direction: near the top it hides; scrolling down by
 * more than a point hides it, scrolling up by more than a point shows it.
 */
export function floatingBarMove(
  offset: number,
  lastOffset: number,
  shown: boolean,
): FloatingBarMove {
  const step = offset - lastOffset;
  if (offset <= FLOATING_BAR_TOP_ZONE) return shown ? { show: false, durationMs: 140 } : null;
  if (step > 1) return shown ? { show: false, durationMs: 160 } : null;
  if (step < -1 && !shown) return { show: true, durationMs: 180 };
  return null;
}
