/*
 * Checks how the feed readers turn malformed server answers into typed looks, articles and page
 * items. Odd fields fall back to defaults, while an entry without a usable id gives null.
 */
import { readFeedArticle, readFeedBatchAnswer, readFeedLook } from './feed';

describe('feed items read from odd answers', () => {
  // Numeric text is accepted ("420" gives 420), but "many" gives null, and `user_liked: 1` is not
  // taken for true. The null media entry stays as a blank image.
  test('a look with odd fields gets defaults; its products and media entry by entry', () => {
    expect(
      readFeedLook({
        id: '12',
        author: { id: '5', name: 7, verified_status: { x: 1 }, is_stylist: 'yes' },
        media: [{ url: 'a.png' }, null],
        main_image_height: '420',
        reaction_count: 'many',
        user_liked: 1,
        description: null,
        products: [{ name: 'Жакет', price: 8990, link: 5 }],
      }),
    ).toEqual({
      id: 12,
      author: { id: '5', name: null, avatar_uri: null, verified_status: null, is_stylist: false },
      created_at: null,
      media: [
        { type: 'image', url: 'a.png' },
        { type: 'image', url: '' },
      ],
      main_image_height: 420,
      reaction_count: null,
      user_liked: null,
      user_favorited: null,
      description: null,
      products: [{ name: 'Жакет', image_uri: '', price: '8990', link: null }],
    });
  });

  // Both readers share one id check: a whole number above 0, so 1.5 and "1a" fail.
  test.each([null, 'look', [], {}, { id: 0 }, { id: -3 }, { id: 1.5 }, { id: '1a' }])(
    '%p is no item',
    (value) => {
      expect(readFeedLook(value)).toBeNull();
      expect(readFeedArticle(value)).toBeNull();
    },
  );

  test('an article keeps only the text picture entries and its nullable flags', () => {
    expect(
      readFeedArticle({ id: 3, image_uris: ['a', 4, ' '], title: null, likes_count: '7' }),
    ).toMatchObject({
      id: 3,
      image_uris: ['a', ' '],
      title: '',
      subtitle: null,
      user_liked: null,
      likes_count: 7,
      is_saved: null,
    });
  });

  // Unusable entries keep their place with neither look nor article. The third has its data under
  // `look`, which is not read for kind "article".
  test('a page answer: items read one by one; no items list is a failed page', () => {
    expect(
      readFeedBatchAnswer({
        items: [
          { kind: 'look', look: { id: 1 } },
          { kind: 'look', look: { id: 'x' } },
          { kind: 'article', look: { id: 2 } },
          'junk',
        ],
      })?.map((i) => [i.kind, i.look?.id ?? null, i.article?.id ?? null]),
    ).toEqual([
      ['look', 1, null],
      ['look', null, null],
      ['article', null, null],
      ['', null, null],
    ]);
    // Null marks a failed page, distinct from an empty list.
    expect(readFeedBatchAnswer({ items: null })).toBeNull();
    expect(readFeedBatchAnswer('ok')).toBeNull();
  });
});
