/**
 * @jest-environment node
 */
import { withDevBackend } from '@/core/api/testing/devBackend';

// The favourites as the app reads them from the development backend.

let favorites: typeof import('./favoritesScreenApi').favoritesScreenApi;
/**
 * The API module is required inside the callback, so it loads when withDevBackend calls it; the
 * type import above is erased and loads nothing.
 */
const dev = withDevBackend(() => {
  favorites = require('./favoritesScreenApi').favoritesScreenApi;
});

test('favourites need a user; a user without saved items gets empty lists', async () => {
  // A missing token must reject, so it can't be mistaken for empty favourites.
  await expect(favorites.getFavorites(null)).rejects.toThrow();
  const anna = await favorites.getFavorites(dev.tokenOf(1));
  expect(anna.products.length).toBeGreaterThan(0);
  expect(anna.looks.length).toBeGreaterThan(0);
  expect(anna.articles.length).toBeGreaterThan(0);
  expect(anna.looks[0]!.items_count).toBeGreaterThanOrEqual(0);
  // User 3 has nothing saved, unlike user 1 above.
  expect(await favorites.getFavorites(dev.tokenOf(3))).toEqual({
    products: [],
    looks: [],
    articles: [],
  });
});
