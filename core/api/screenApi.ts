import { api } from './client';
import { readHomeScreenData, type HomeScreenData } from './homeScreen';
import type { JsonObject, StylistListItem } from './types';

// Composed screen data.

export type {
  HomeBanner,
  HomeReel,
  HomeReelAuthor,
  HomeScreenData,
  PartnerBrand,
} from './homeScreen';

export interface FeedBatchRequest extends JsonObject {
  tab?: string | null;
  limit?: number | null;
}

export type FeedBatchItem = JsonObject;

export interface FeedSeenRequest {
  kind: string;
  id: number | string;
}

export const screenApi = {
  getHome: async (token?: string | null): Promise<HomeScreenData> =>
    readHomeScreenData(await api.get<unknown>('/screen/home', token)),
  getStylists: (token?: string | null) =>
    api.get<{ stylists: StylistListItem[] }>('/screen/stylists', token),
  postFeedBatch: (request: FeedBatchRequest, token?: string | null) =>
    api.post<{ items: FeedBatchItem[] }>(
      '/screen/feed',
      { ...request, tab: request.tab ?? 'mixed', limit: request.limit ?? 8 },
      token,
    ),
  markFeedSeen: (request: FeedSeenRequest, token?: string | null) =>
    api.post<unknown>('/screen/feed/seen', request, token),
};
