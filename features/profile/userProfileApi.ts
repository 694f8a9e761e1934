/*
 * Fetches a public profile with a page of its articles and turns the untyped answer into fixed
 * shapes. The request function checks the id and paging numbers, then hands the reply to the
 * reader, which fills the profile fields through the shared read helpers and drops unusable
 * articles.
 */
import { api } from '@/core/api/client';
import { formQuery, numericId, wholeNumber } from '@/core/api/pathParts';
import { asCount, asList, asRecord, asString } from '@/core/api/read';
import { readArticleCard, type ArticleCard } from '@/features/stylists';

// Another user's public profile: GET "/screen/profiles/{id}", read defensively.

export interface PublicProfile {
  name: string;
  avatar_url: string;
  tagline: string;
  articles_count: number;
  followers_count: number;
  following_count: number;
}

export interface UserProfileScreenData {
  /** Null when the server has no such profile. */
  profile: PublicProfile | null;
  articles: ArticleCard[];
}

export function readUserProfileScreen(answer: unknown): UserProfileScreenData {
  const r = asRecord(answer);
  // Arrays also have typeof 'object', so they are excluded by name; any other non-object gives a
  // null profile while the articles are still read.
  const p =
    r.profile && typeof r.profile === 'object' && !Array.isArray(r.profile)
      ? asRecord(r.profile)
      : null;
  return {
    profile: p
      ? {
          name: asString(p.name),
          avatar_url: asString(p.avatar_url),
          tagline: asString(p.tagline),
          articles_count: asCount(p.articles_count),
          followers_count: asCount(p.followers_count),
          following_count: asCount(p.following_count),
        }
      : null,
    articles: asList(r.articles, readArticleCard).filter(
      (a): a is ArticleCard => a !== null && Number.isSafeInteger(a.id) && a.id > 0,
    ),
  };
}

export const userProfileApi = {
  getProfile: async (
    id: number,
    token?: string | null,
    options: { limit?: number; offset?: number } = {},
  ): Promise<UserProfileScreenData> => {
    // Without options the request asks for the first 30 articles, as limit 30 and offset 0.
    const query = formQuery([
      ['limit', wholeNumber(options.limit ?? 30, 'limit')],
      ['offset', wholeNumber(options.offset ?? 0, 'offset')],
    ]);
    return readUserProfileScreen(
      await api.get<unknown>(`/screen/profiles/${numericId(id, 'id профиля')}?${query}`, token),
    );
  },
};
