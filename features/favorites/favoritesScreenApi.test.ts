/*
 * Pins how the reader treats bad answers, from a wholly wrong one to single unusable rows. It runs
 * on plain values and sends no request.
 */
import { readFavoritesScreenData } from './favoritesScreenApi';

describe('readFavoritesScreenData', () => {
  // None of these shapes may throw; each reads as a record without lists.
  test.each([null, 'html', [], {}])('%p gives three empty lists', (answer) => {
    expect(readFavoritesScreenData(answer)).toEqual({ products: [], looks: [], articles: [] });
  });

  test('rows without a usable id are left out; pictures stay exactly as sent', () => {
    const data = readFavoritesScreenData({
      products: [{ id: 'cos-1', image_uri: 'rel/p.png', title: 'Пальто' }, { title: 'без id' }],
      looks: [
        { id: 801, image_uri: 'http://localhost/a.png', items_count: '3' },
        { id: 0 },
        { id: 'x' },
        { id: 802 },
      ],
      articles: [{ id: 401, title: 'Капсула', image_uri: ' ' }, { id: -1 }],
      extra: true,
    });
    // The product id may be text, and the absent price and brand become empty strings.
    expect(data.products).toEqual([
      { id: 'cos-1', image_uri: 'rel/p.png', title: 'Пальто', price: '', brand: '' },
    ]);
    // Ids 0 and "x" are dropped; the count "3" becomes a number and an absent one 0.
    expect(data.looks).toEqual([
      { id: 801, image_uri: 'http://localhost/a.png', items_count: 3 },
      { id: 802, image_uri: '', items_count: 0 },
    ]);
    expect(data.articles.map((a) => [a.id, a.image_uri, a.subtitle])).toEqual([[401, ' ', null]]);
  });
});
