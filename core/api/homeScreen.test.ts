/*
 * Checks that the home reader always returns a complete set of rows from incomplete or malformed
 * answers. Banners are kept with defaults, while brands, stylists and reels lacking their
 * identifying field are dropped.
 */
import { readHomeScreenData } from './homeScreen';

describe('readHomeScreenData', () => {
  test('an empty or odd answer gives empty lists and no partner brands', () => {
    for (const json of [{}, null, 'text', [], { banners: 'x', stylists: {}, reels: 3 }]) {
      const data = readHomeScreenData(json);
      expect(data).toMatchObject({ banners: [], stylists: [], reels: [], feed_session: null });
      // Absence matters here: it is told apart from an empty list, which the reader keeps.
      expect(data).not.toHaveProperty('partner_brands');
    }
  });

  // A null entry still becomes a banner, keyed by its position: index 1 gives "banner-1". Non-text
  // colours are dropped, and the route keeps its spaces.
  test('banners get defaults and a key even without id', () => {
    const data = readHomeScreenData({
      banners: [
        { id: 7, title: 'T', subtitle: 'S', gradient_colors: ['#1', 2, '#3'], route: ' /x ' },
        null,
      ],
    });
    expect(data.banners).toEqual([
      {
        id: '7',
        title: 'T',
        subtitle: 'S',
        image_uri: '',
        gradient_colors: ['#1', '#3'],
        route: ' /x ',
      },
      { id: 'banner-1', title: '', subtitle: '', image_uri: '', gradient_colors: [], route: null },
    ]);
  });

  // A brand without an id borrows its key, so "COS" serves as both.
  test('partner brands: a list stays a list (even empty); entries without a key are dropped', () => {
    expect(readHomeScreenData({ partner_brands: [] }).partner_brands).toEqual([]);
    expect(
      readHomeScreenData({
        partner_brands: [
          { id: 1, key: 'zara', label: 'Zara' },
          { key: 'COS' },
          { id: 3, key: '' },
          { id: 4 },
          'hm',
        ],
      }).partner_brands,
    ).toEqual([
      { id: 1, key: 'zara', label: 'Zara' },
      { id: 'COS', key: 'COS' },
    ]);
  });

  // The text id "3" is not converted, so that stylist is dropped.
  test('stylists need a numeric id; other fields default', () => {
    expect(
      readHomeScreenData({
        stylists: [{ id: 2, name: 'Мария', rating: 4.9, is_online: true }, { id: '3' }, { id: 4 }],
      }).stylists,
    ).toEqual([
      {
        id: 2,
        name: 'Мария',
        avatar_uri: null,
        specialization: null,
        rating: 4.9,
        is_online: true,
      },
      { id: 4, name: null, avatar_uri: null, specialization: null, rating: null, is_online: false },
    ]);
  });

  // Reel ids may be text or numbers and come out as text: 5 becomes "5". An odd author costs only
  // the author, not the reel.
  test('reels need an id; a missing or odd author becomes null', () => {
    const { reels } = readHomeScreenData({
      reels: [
        { id: 'r1', title: 'A', views_count: 10, author: { id: 2, name: 'М', is_stylist: true } },
        { id: 5, author: 'nobody' },
        { title: 'no id' },
      ],
    });
    expect(reels.map((r) => r.id)).toEqual(['r1', '5']);
    expect(reels[0]!.author).toEqual({ id: 2, name: 'М', avatar_uri: null, is_stylist: true });
    expect(reels[1]).toMatchObject({ views_count: 0, likes_count: 0, author: null });
  });

  // Text is trimmed before the blank check; the number 12 is not turned into text.
  test.each([
    [' s1 ', 's1'],
    ['   ', null],
    [12, null],
  ])('feed_session %j reads as %j', (value, session) => {
    expect(readHomeScreenData({ feed_session: value }).feed_session).toBe(session);
  });
});
