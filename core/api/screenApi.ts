import { api } from './client';
import type { JsonObject, StylistListItem } from './types';

// Composed screen data.

export interface HomeScreenData extends JsonObject {
  stylists?: StylistListItem[];
}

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
  getHome: (token?: string | null) => api.get<HomeScreenData>('/screen/home', token),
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
