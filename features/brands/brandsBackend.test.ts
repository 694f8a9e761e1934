/**
 * @jest-environment node
 */
import { withDevBackend } from '@/core/api/testing/devBackend';

import { catalogItems, firstCategoryLabel, priceUpperBound } from './catalogRules';

// The brand catalogue as the app reads it from the development backend.

let brands: typeof import('./brandCatalog').brandsScreenApi;
/**
 * The API module is required inside the callback and only its type is named above, so it loads
 * when `withDevBackend` runs the callback, not with this file's imports.
 */
const dev = withDevBackend(() => {
  brands = require('./brandCatalog').brandsScreenApi;
});

test('a guest reads the Zara catalogue: every category first, odd prices, local pictures', async () => {
  const zara = await brands.getBrandCatalog('zara');
  expect(zara).toMatchObject({ brand_key: 'zara', brand_name: 'Zara' });
  expect(firstCategoryLabel(zara)).toBe('Все');
  const prices = zara.products.map((p) => p.price);
  expect(prices).toEqual(
    expect.arrayContaining(['2\u00A0500\u00A0₽', '12,50\u00A0₽', 'Цена по запросу']),
  );
  // Taken over whole roubles: the price on request counts as 0 and "12,50" as 12, so neither can
  // raise the bound.
  expect(priceUpperBound(catalogItems(zara.products))).toBe(12990);
  expect(zara.products[0]!.image_uri).toBe(`${dev.backend.url}/media/samples/1.png`);
});

test('a signed-in user reads a catalogue without the every-category chip', async () => {
  const cos = await brands.getBrandCatalog('cos', dev.tokenOf(1));
  expect(cos.categories.map((c) => c.label)).not.toContain('Все');
  // Without an every-category chip the catalogue starts filtered by the server's first category.
  expect(firstCategoryLabel(cos)).toBe('Пальто');
});

test('an unknown brand fails with the server message', async () => {
  await expect(brands.getBrandCatalog('no-such-brand')).rejects.toThrow('Бренд не найден');
});

// The slash in the first key is encoded, so the server looks up one odd brand name and finds none.
// Encoding leaves dots as they are, so ".." is refused with an error naming the key.
test('a key that is no path segment never reaches the server as one', async () => {
  await expect(brands.getBrandCatalog('../auth/me')).rejects.toThrow('Бренд не найден');
  await expect(brands.getBrandCatalog('..')).rejects.toThrow(/ключ бренда/);
});
