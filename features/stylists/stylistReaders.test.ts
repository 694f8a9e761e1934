/*
 * Pins down how the stylist readers treat incomplete or odd server answers, and how a reel that
 * was read becomes a slider item. Plain objects stand in for decoded JSON, so no backend or
 * rendering is involved. The reel tests chain `readStylistReel` into the mapper, which means a
 * change to the reader's defaults can fail them too.
 */
import { stylistReelToSliderItem } from './stylistReelToSliderItem';
import {
  readArticleCard,
  readStylistDetail,
  readStylistList,
  readStylistPage,
  readStylistReel,
  readStylistReview,
} from './stylistReaders';

describe('readStylistList', () => {
  // The last case passes a bare array: the rows are looked up under `stylists`, so a list sent
  // without that wrapper reads as empty.
  test.each([[null], [{}], [{ stylists: 'x' }], [[]]])('%p gives an empty list', (answer) => {
    expect(readStylistList(answer)).toEqual([]);
  });

  // Two of the four entries survive. The text id 'x' and the bare string are dropped, while id 5
  // stays although its rating is no number: an odd field costs only that field, an odd id costs
  // the row.
  test('reads rows with defaults and drops rows without a usable id', () => {
    expect(
      readStylistList({
        stylists: [
          { id: 4, name: 'Катя', avatar_uri: 'a.png', specialization: 'Casual', rating: 4.5 },
          { id: 'x', name: 'без id' },
          { id: 5, name: null, rating: 'odd', is_online: true },
          'junk',
        ],
      }),
    ).toEqual([
      {
        id: 4,
        name: 'Катя',
        avatar_uri: 'a.png',
        specialization: 'Casual',
        rating: 4.5,
        is_online: false,
      },
      { id: 5, name: null, avatar_uri: null, specialization: null, rating: null, is_online: true },
    ]);
  });
});

describe('readStylistDetail', () => {
  // These cases keep "no profile" apart from "an empty profile". The array case matters because
  // `typeof []` is also 'object'.
  test.each([[null], [{}], [{ profile: null }], [{ profile: 'x' }], [{ profile: [] }]])(
    'an answer without a profile object (%p) reads as none',
    (answer) => {
      expect(readStylistDetail(answer)).toBeNull();
    },
  );

  // An empty object is still a profile, so the result is a full detail and not null. The id
  // becomes 0 here, unlike list entries, which are dropped when they have no id.
  test('a bare profile takes every default', () => {
    expect(readStylistDetail({ profile: {} })).toEqual({
      profile: {
        id: 0,
        name: '',
        avatar_uri: null,
        is_online: false,
        is_verified: false,
        specializations: '',
        posts_count: 0,
        followers_count: 0,
        rating: 0,
        reviews_count: 0,
        is_following: false,
      },
      services: [],
      services_total: 0,
      reels: [],
      reels_total: 0,
      portfolio_cards: [],
      collections: [],
      reviews: [],
      articles: [],
    });
  });

  test('totals default to the lengths held; given totals are kept', () => {
    // Three reels without a total give 3, and the same three with a total of 10 give 10, since the
    // detail may carry just the first few of a longer list.
    const reels = [{ id: 'r1' }, { id: 'r2' }, { id: 'r3' }];
    const services = [{ id: 1, name: 'A' }];
    expect(readStylistDetail({ profile: { id: 2 }, reels, services })).toMatchObject({
      reels_total: 3,
      services_total: 1,
    });
    expect(
      readStylistDetail({ profile: { id: 2 }, reels, reels_total: 10, services_total: 6 }),
    ).toMatchObject({ reels_total: 10, services_total: 6 });
  });

  test('list entries without a usable id are dropped', () => {
    // Numeric ids and reel ids follow different rules: '1/../2' is refused as an article id, while
    // 'r/1' is accepted for a reel and only the empty text is dropped.
    const detail = readStylistDetail({
      profile: { id: 2 },
      articles: [{ id: 1 }, { id: '1/../2' }],
      portfolio_cards: [{ id: 7, label: 'Офис' }, { label: 'без id' }],
      reviews: [{ id: 3, rating: 9 }, { id: null }],
      reels: [{ id: '' }, { id: 'r/1' }],
    });
    expect(detail?.articles.map((a) => a.id)).toEqual([1]);
    expect(detail?.portfolio_cards).toEqual([{ id: 7, label: 'Офис', cover_uri: null }]);
    // The rating of 9 that was sent comes back as 5, the upper limit the reader sets.
    expect(detail?.reviews.map((r) => [r.id, r.rating])).toEqual([[3, 5]]);
    // Text reel ids are kept as they are; they are encoded wherever they go into a path.
    expect(detail?.reels.map((r) => r.id)).toEqual(['r/1']);
  });
});

describe('item readers', () => {
  test('an article card: absent counters read 0, null subtitle stays null', () => {
    expect(readArticleCard({ id: 9, title: 'T', subtitle: null })).toEqual({
      id: 9,
      title: 'T',
      subtitle: null,
      image_uri: null,
      is_saved: false,
      likes_count: 0,
      favorites_count: 0,
    });
  });

  test('a review: photos that are no texts are dropped, null photos read as none', () => {
    // The number 3 is removed and the texts on either side keep their order.
    expect(readStylistReview({ id: 1, image_uris: ['a', 3, 'b'] })?.image_uris).toEqual(['a', 'b']);
    expect(readStylistReview({ id: 1, image_uris: null })?.image_uris).toEqual([]);
  });

  test('a page keeps its total, or counts what came', () => {
    expect(
      readStylistPage({ reviews: [{ id: 1 }], total: 40 }, 'reviews', readStylistReview),
    ).toMatchObject({ total: 40 });
    // With no total sent, the count falls back to the one review that was read.
    expect(readStylistPage({ reviews: [{ id: 1 }] }, 'reviews', readStylistReview).total).toBe(1);
  });
});

describe('stylistReelToSliderItem', () => {
  test('maps every field and marks the author a stylist', () => {
    // The `!` only satisfies the type checker; the reader returns null just for an unusable id,
    // and 'abc' is usable.
    const reel = readStylistReel({
      id: 'abc',
      title: 'Капсула',
      views_label: '1,2K',
      views_count: 1200,
      cover_uri: 'c.png',
      avatar_uri: 'a.png',
      author_id: 2,
      author_name: 'Мария',
      likes_count: 5,
      likes_label: '5',
      user_liked: false,
    })!;
    // `toEqual` compares the whole item, so a field added to the mapper has to be added here as
    // well. `userLiked: false` shows that a sent false is kept and not treated as absent.
    expect(stylistReelToSliderItem(reel)).toEqual({
      id: 'abc',
      title: 'Капсула',
      viewsLabel: '1,2K',
      viewsCount: 1200,
      coverUri: 'c.png',
      avatarUri: 'a.png',
      authorId: 2,
      authorName: 'Мария',
      likesCount: 5,
      likesLabel: '5',
      userLiked: false,
      authorIsStylist: true,
    });
  });

  test('leaves out the optional fields the server did not send, and never sets a video', () => {
    const item = stylistReelToSliderItem(readStylistReel({ id: 'r', author_id: null })!);
    expect(item).toEqual({
      id: 'r',
      title: '',
      viewsLabel: '',
      coverUri: '',
      avatarUri: '',
      authorIsStylist: true,
    });
    // `toEqual` ignores keys whose value is undefined, so the absence of the key itself needs this
    // separate check.
    expect('videoUri' in item).toBe(false);
  });
});
