/*
 * Requests the data of whole screens: home, the stylist list and the feed. The home answer alone
 * is reshaped here, by `readHomeScreenData`; the other answers are returned as `api` gives them.
 */
import { api } from './client';
import type { FeedBatchRequest, FeedSeenRequest } from './feed';
import { readHomeScreenData, type HomeScreenData } from './homeScreen';
import type { StylistListItem } from './types';

// Composed screen data.

export type {
  HomeBanner,
  HomeReel,
  HomeReelAuthor,
  HomeScreenData,
  PartnerBrand,
} from './homeScreen';

export type {
  FeedArticle,
  FeedAuthor,
  FeedBatchItem,
  FeedBatchRequest,
  FeedDelivered,
  FeedItemKind,
  FeedLook,
  FeedSeenRequest,
  LookMedia,
  LookProduct,
} from './feed';

/**
 * `postFeedBatch` sets `tab` and `limit` after the spread, so an explicit undefined is replaced
 * too: a request without them goes out with 'mixed' and 8.
 */
export const screenApi = {
  getHome: async (token?: string | null): Promise<HomeScreenData> =>
    readHomeScreenData(await api.get<unknown>('/screen/home', token)),
  getStylists: (token?: string | null) =>
    api.get<{ stylists: StylistListItem[] }>('/screen/stylists', token),
  /** The page's answer as sent; `readFeedBatchAnswer` reads its items. */
  postFeedBatch: (request: FeedBatchRequest, token?: string | null) =>
    api.post<unknown>(
      '/screen/feed',
      { ...request, tab: request.tab ?? 'mixed', limit: request.limit ?? 8 },
      token,
    ),
  markFeedSeen: (request: FeedSeenRequest, token?: string | null) =>
    api.post<unknown>('/screen/feed/seen', request, token),
};
