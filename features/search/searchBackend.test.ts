/**
 * @jest-environment node
 */
import { withDevBackend } from '@/core/api/testing/devBackend';

// Search as the app reads them from the development backend.

let search: typeof import('./searchScreenApi').searchScreenApi;
const dev = withDevBackend(() => {
  // Required inside the callback, so the module is loaded when withDevBackend runs it and not
  // while this file's imports are evaluated. The typed `let` above is erased at run time and loads
  // nothing.
  search = require('./searchScreenApi').searchScreenApi;
});

test('a guest finds all four kinds, at most five of each, and the query as the server took it', async () => {
  const result = await search.globalSearch(' ПАЛЬТО ');
  // globalSearch sends the text as given, so the trimming and lower-casing seen here are the
  // server's.
  expect(result.query).toBe('пальто');
  for (const list of [result.brands, result.stylists, result.articles, result.looks]) {
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(5);
  }
  expect(result.looks).toHaveLength(5);
  expect(result.looks[0]!.media[0]!.url).toMatch(new RegExp(`^${dev.backend.url}/media/`));
});

test('a section answers every matching row of its kind only, paged by limit and offset', async () => {
  const all = await search.globalSearchSection('пальто', 'looks', { limit: 100 });
  expect(all.looks.length).toBeGreaterThan(5);
  expect(all.brands).toEqual([]);
  const page = await search.globalSearchSection('пальто', 'looks', { limit: 2, offset: 1 });
  // Offset 1 with limit 2 must give the rows at indexes 1 and 2 of the full list, which also needs
  // the same order in both answers.
  expect(page.looks.map((l) => l.id)).toEqual(all.looks.slice(1, 3).map((l) => l.id));
});

test('a query that matches nothing answers four empty lists', async () => {
  const result = await search.globalSearch('ничегоподобного');
  expect([result.brands, result.stylists, result.articles, result.looks]).toEqual([[], [], [], []]);
});
