/*
 * Builds complete feed objects with fixed defaults, and wraps looks and articles as the batch
 * items a page answer carries. `extra` is spread last, so a test names only the fields it cares
 * about and can replace any default, even with null. Nested authors and arrays are made anew on
 * each call, so tests share no objects through the defaults.
 */
import type { FeedArticle, FeedAuthor, FeedBatchItem, FeedLook } from '@/core/api/feed';

// Small feed items for the feed's tests.

export const author = (extra: Partial<FeedAuthor> = {}): FeedAuthor => ({
  id: 2,
  name: 'Мария',
  avatar_uri: null,
  verified_status: null,
  is_stylist: true,
  ...extra,
});

export const look = (id: number, extra: Partial<FeedLook> = {}): FeedLook => ({
  id,
  author: author(),
  created_at: '2026-03-01T10:00:00Z',
  media: [{ type: 'image', url: `https://img.test/look-${id}.png` }],
  main_image_height: null,
  reaction_count: 3,
  user_liked: false,
  user_favorited: false,
  description: `Образ ${id}`,
  products: [],
  ...extra,
});

export const article = (id: number, extra: Partial<FeedArticle> = {}): FeedArticle => ({
  id,
  author: author(),
  created_at: '2026-03-01T10:00:00Z',
  image_uris: [`https://img.test/article-${id}.png`],
  title: `Статья ${id}`,
  subtitle: null,
  user_liked: false,
  likes_count: 5,
  is_saved: false,
  ...extra,
});

/**
 * `extra` changes the look inside, not the wrapper; a mismatched or empty item has to be written
 * out by hand.
 */
export const lookItem = (id: number, extra: Partial<FeedLook> = {}): FeedBatchItem => ({
  kind: 'look',
  look: look(id, extra),
});

export const articleItem = (id: number, extra: Partial<FeedArticle> = {}): FeedBatchItem => ({
  kind: 'article',
  article: article(id, extra),
});
