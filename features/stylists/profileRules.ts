import type { ArticleCard, StylistDetail, StylistProfile } from './stylistReaders';

// The stylist profile's rules that need no screen: the own-profile test, the texts of the hero,
// which "Все" links show, and the in-place changes after a user action.

/** The viewer's own profile: a signed-in user with a non-zero id equal to the route's. */
export function isOwnStylistProfile(
  userId: number | null | undefined,
  stylistId: number | null,
): boolean {
  return stylistId !== null && typeof userId === 'number' && userId !== 0 && userId === stylistId;
}

/** The name handed to the sheets: the name as it stands when it has any text, else "Стилист". */
export function profileDisplayName(profile: StylistProfile | null | undefined): string {
  const name = profile?.name ?? '';
  return name.trim() ? name : 'Стилист';
}

/** The name in the block confirmation: as for the sheets, with "Пользователь" for none. */
export function blockedUserName(profile: StylistProfile | null | undefined): string {
  const name = profile?.name ?? '';
  return name.trim() ? name : 'Пользователь';
}

/** Digits in groups of three, separated by a no-break space (12 345). */
export function groupDigits(value: number): string {
  const whole = Math.max(0, Math.trunc(Number.isFinite(value) ? value : 0));
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0');
}

export interface SectionLinks {
  reels: boolean;
  portfolio: boolean;
  services: boolean;
  articles: boolean;
  reviews: boolean;
}

/** Which sections carry a "Все" link to the stylist's full list. */
export function sectionLinks(detail: StylistDetail): SectionLinks {
  return {
    reels: detail.reels_total > detail.reels.length,
    portfolio: true,
    services: detail.services.length > 0 && detail.services_total > detail.services.length,
    articles: detail.articles.length > 0,
    reviews: detail.reviews.length > 0,
  };
}

/** Consecutive pairs in order; a lone last article gets an empty second cell. */
export function articlePairs(
  articles: readonly ArticleCard[],
): [ArticleCard, ArticleCard | null][] {
  const rows: [ArticleCard, ArticleCard | null][] = [];
  for (let i = 0; i < articles.length; i += 2) rows.push([articles[i]!, articles[i + 1] ?? null]);
  return rows;
}

/**
 * The profile after a follow or unfollow succeeded: the wanted state, and the counter moved by one
 * when the state changed (never below 0). Asking for the state already held changes nothing.
 */
export function withFollowState(profile: StylistProfile, following: boolean): StylistProfile {
  if (profile.is_following === following) return profile;
  return {
    ...profile,
    is_following: following,
    followers_count: Math.max(0, profile.followers_count + (following ? 1 : -1)),
  };
}

const lessOnePost = (count: number) => Math.max(0, count - 1);

export type DeleteSlot = 'article' | 'reel' | 'portfolio';

/** The detail after the owner deleted one item; entries are found by id. */
export function withoutDeleted(
  detail: StylistDetail,
  slot: DeleteSlot,
  id: number | string,
): StylistDetail {
  switch (slot) {
    case 'article':
      return {
        ...detail,
        articles: detail.articles.filter((a) => a.id !== id),
        profile: { ...detail.profile, posts_count: lessOnePost(detail.profile.posts_count) },
      };
    case 'portfolio':
      return {
        ...detail,
        portfolio_cards: detail.portfolio_cards.filter((c) => c.id !== id),
        profile: { ...detail.profile, posts_count: lessOnePost(detail.profile.posts_count) },
      };
    case 'reel':
      return {
        ...detail,
        reels: detail.reels.filter((r) => r.id !== id),
        reels_total: Math.max(0, detail.reels_total - 1),
      };
  }
}

/** The detail with one article's saved flag set from the toggle's answer. */
export function withArticleSaved(
  detail: StylistDetail,
  articleId: number,
  saved: boolean,
): StylistDetail {
  return {
    ...detail,
    articles: detail.articles.map((a) => (a.id === articleId ? { ...a, is_saved: saved } : a)),
  };
}
