/*
 * Feeds plain values to the detail rules and compares what comes back, with nothing rendered or
 * mocked. Relative times are measured from one fixed instant handed in as the current time, so the
 * expected texts hold on whatever day the tests run. The reader cases pass incomplete or mistyped
 * server answers and pin the default for each such field, while the remaining groups pin rounding,
 * share wording and the back paths that are accepted.
 */
import {
  articleShareText,
  formatGroupedCount,
  formatTime,
  getSliderPageIndex,
  lookBackTarget,
  lookShareText,
  readArticle,
  readComment,
  readLook,
  reportName,
  usablePictures,
  withNewComment,
} from './detailRules';

const NOW = Date.parse('2026-06-15T12:00:00Z');
/**
 * Takes elapsed milliseconds back from NOW, so a negative number gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatTime', () => {
  test.each([
    [30_000, 'только что'],
    [MIN, '1 мин назад'],
    [59 * MIN + 59_000, '59 мин назад'],
    [60 * MIN, '1 ч назад'],
    [23 * HOUR + 59 * MIN, '23 ч назад'],
    [DAY, 'Вчера'],
    [47 * HOUR + 59 * MIN, 'Вчера'],
    [2 * DAY, '2 дн назад'],
    [6 * DAY + 23 * HOUR, '6 дн назад'],
    [-10 * MIN, 'только что'],
  ])('%d ms ago → %s', (elapsed, text) => {
    // Units are cut down, not rounded: 59 min 59 s is still 59 minutes, and 47 h 59 min is still
    // yesterday. The row with -10 minutes covers a server clock running ahead, which must not give
    // a negative count.
    expect(formatTime(ago(elapsed), NOW)).toBe(text);
  });

  test('a week and more gives the day and the short month alone', () => {
    const text = formatTime(ago(7 * DAY), NOW);
    // Seven days before 15 June is 8 June. Just the start is matched, so a dot or a longer ending
    // after the month passes too.
    expect(text).toMatch(/^8 июн/);
    expect(text).not.toMatch(/2026|:/);
  });

  test.each([[''], ['вчера вечером'], [null], [undefined]])(
    'an unreadable time %p gives an empty text',
    (time) => {
      expect(formatTime(time, NOW)).toBe('');
    },
  );
});

describe('getSliderPageIndex', () => {
  const at = (x: number, width?: number) => ({
    nativeEvent: {
      contentOffset: { x },
      layoutMeasurement: width === undefined ? undefined : { width },
    },
  });
  test.each([
    [0, 100, 0],
    [150, 100, 2],
    [149, 100, 1],
    [-80, 100, 0],
  ])('offset %d over width %d → page %d', (x, w, page) => {
    // Worked through: 150/100 + 0.5 is 2.0, page 2; 149/100 + 0.5 is 1.99, page 1; -80/100 + 0.5
    // is -0.3, which floors to -1 and is raised to 0. The window width 390 must be ignored here,
    // as 150 over 390 would give page 0.
    expect(getSliderPageIndex(at(x, w), 390)).toBe(page);
  });
  test('a visible width of 0 falls back to the window, then to 1', () => {
    expect(getSliderPageIndex(at(390, 0), 390)).toBe(1);
    // With both widths 0 the divisor becomes 1, so 3/1 + 0.5 floors to 3 and nothing is divided by
    // zero.
    expect(getSliderPageIndex(at(3, 0), 0)).toBe(3);
  });
});

describe('readers', () => {
  test('pictures: only non-blank texts, untrimmed; a non-list is empty', () => {
    expect(usablePictures([' a.png', '', '  ', 7, null, 'b.png'])).toEqual([' a.png', 'b.png']);
    expect(usablePictures('a.png')).toEqual([]);
  });

  test('an article with odd fields reads with defaults', () => {
    const article = readArticle({
      id: 12,
      image_uris: 'x',
      content_blocks: [
        { type: 5, text: ' number type ' },
        { type: 'video', text: 'video' },
        { type: 'subtitle', text: '   ' },
        { type: 'quote', author: ' Коко ' },
        { type: 'image', image_uris: ['', 'p.png'] },
      ],
      author: { id: 3, name: null, is_verified: true },
    });
    expect(article).toMatchObject({
      id: 12,
      title: '',
      subtitle: null,
      pictures: [],
      likesCount: 0,
      favoritesCount: 0,
      commentsCount: 0,
      comments: [],
      author: { id: 3, name: null, avatarUri: null, isVerified: true },
    });
    // Five blocks in, five out, in the same order: a blank or unknown block is kept, not dropped.
    // A type that is not a string, or one the reader does not know, becomes plain text.
    expect(article?.blocks).toEqual([
      { kind: 'text', text: 'number type' },
      { kind: 'text', text: 'video' },
      { kind: 'subtitle', text: '' },
      { kind: 'quote', text: '', author: 'Коко' },
      { kind: 'image', pictures: ['p.png'] },
    ]);
  });

  test('no usable id gives nothing to show', () => {
    expect(readArticle({ title: 'x' })).toBeNull();
    expect(readLook([])).toBeNull();
  });

  test('a look reads its products, counts and flags', () => {
    expect(
      readLook({
        id: 5,
        reaction_count: 1234,
        user_favorited: true,
        description: null,
        products: [{ name: 'Пальто', image_uri: 'p.png', price: '9 990 ₽', link: null }, 3],
      }),
    ).toMatchObject({
      id: 5,
      reactionCount: 1234,
      favorited: true,
      liked: false,
      description: '',
      mainImageUri: '',
      products: [
        { name: 'Пальто', imageUri: 'p.png', price: '9\u00A0990\u00A0₽', link: null },
        { name: '', imageUri: '', price: '', link: null },
      ],
    });
  });

  test('comments: an empty avatar text is kept, a missing one falls back', () => {
    expect(readComment({ id: 1, author: { name: 'Анна', avatar_uri: '' }, text: 'Да' })).toEqual({
      key: 'c1',
      authorName: 'Анна',
      avatarUri: '',
      createdAt: '',
      text: 'Да',
    });
    expect(readComment({ text: 'x' }, 4)).toMatchObject({
      key: 'n4',
      authorName: null,
      avatarUri: null,
    });
  });

  test('a new comment goes first and raises the count', () => {
    // The count is the server's total and may exceed the loaded list: one comment held, 3 counted,
    // so the result is 4, not 2.
    const item = { comments: [readComment({ id: 1, text: 'old' })], commentsCount: 3 };
    const next = withNewComment(item, { id: 2, text: 'new' });
    expect(next.comments.map((c) => c.text)).toEqual(['new', 'old']);
    expect(next.commentsCount).toBe(4);
  });
});

describe('share texts', () => {
  test('the article title goes in unchanged, the link on its own line', () => {
    expect(articleShareText('«Зима»\nи лето', 'kalvio://article/1')).toBe(
      'Статья ««Зима»\nи лето» в KALVIO\nkalvio://article/1',
    );
  });
  test.each([
    [' Пальто ', 'Образ в KALVIO\nПальто\nL'],
    ['   ', 'Образ в KALVIO\nL'],
    [null, 'Образ в KALVIO\nL'],
  ])('look description %p', (description, text) => {
    expect(lookShareText(description, 'L')).toBe(text);
  });
});

describe('lookBackTarget', () => {
  test.each([
    ['/home', '/home'],
    ['/favorites', '/favorites'],
    ['/stylists', '/stylists'],
    ['/stylists/12', '/stylists/12'],
    ['/stylists/12/portfolio', '/stylists/12/portfolio'],
    ['home', null],
    ['/chats/payment/x', null],
    ['/home/../chats', null],
    ['//evil.example/home', null],
    ['/stylists/12/services', null],
    ['https://evil.example', null],
    [undefined, null],
  ])('%p → %p', (from, target) => {
    // The whole path must match, so a missing leading slash, a doubled one, a `..` step or an
    // unlisted ending such as `/services` gives null.
    expect(lookBackTarget(from)).toBe(target);
  });
});

test('report names and grouped counts', () => {
  expect(reportName('  Анна ')).toBe('Анна');
  expect(reportName(' ')).toBe('Пользователь');
  expect(reportName(null)).toBe('Пользователь');
  // Russian grouping puts a no-break space between digits; `\s` matches it, so it is turned into a
  // plain one before comparing.
  expect(formatGroupedCount(12345).replace(/\s/g, ' ')).toBe('12 345');
});
