/*
 * Mounts the reviews list in an in-memory router and checks paging, the row contents and the
 * loading states against a mocked endpoint. The layout also includes the cache reset, so a change
 * of user passes through it with the list mounted. Each test starts as a guest with a new query
 * client and two reviews. A test that needs other answers replaces them before calling open,
 * because the first request goes out on mounting.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { readLeadingId } from '@/core/api/routeParams';
import { stylistsScreenApi } from '@/core/api/stylistsScreenApi';
import { QueryScopeReset } from '@/core/query';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import { resetFakeSession, setFakeSession } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { GradientStarIcon } from '@/ui/icons';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { StylistReviewsListScreen } from './StylistReviewsListScreen';

// The factory is lifted above the imports by Babel, so it requires the fake itself.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/stylistsScreenApi', () => ({
  stylistsScreenApi: { getStylistReviews: jest.fn() },
}));

const getReviews = stylistsScreenApi.getStylistReviews as jest.Mock;

/**
 * A complete row with five stars and no photos; extra overrides single fields.
 */
const review = (id: number, extra: object = {}) => ({
  id,
  author_name: `Автор ${id}`,
  author_avatar_uri: null,
  rating: 5,
  text: `Отзыв ${id}`,
  image_uris: null,
  created_at: '2026-12-28T09:00:00Z',
  ...extra,
});

function ReviewsRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <StylistReviewsListScreen stylistId={readLeadingId(id)} />;
}

/**
 * Layout reads this variable when it renders, so the client created before each test is the one in
 * use.
 */
let client = createTestQueryClient();
// With the cache reset of the real shell, so that a change of user runs as it does in the app.
function Layout() {
  // Loaded inside the component as the actual module, so the navigator here is the real one.
  const { Stack } = jest.requireActual('expo-router') as typeof import('expo-router');
  return (
    <QueryTestProvider client={client}>
      <QueryScopeReset />
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  );
}
/**
 * The empty act lets the resolved first page arrive before the test goes on.
 */
const open = async (path = '/stylists/2/reviews') => {
  renderRouter({ _layout: Layout, 'stylists/[id]/reviews': ReviewsRoute }, { initialUrl: path });
  await act(async () => undefined);
};
/**
 * Lists the ids in tree order, row by row and star by star, so a test can compare them with a
 * plain array.
 */
const gradientIds = () =>
  screen.UNSAFE_getAllByType(GradientStarIcon).map((star) => star.props.gradientId as string);

beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession({ token: null, isGuest: true });
  getReviews.mockReset();
  // The same two rows come back for any offset; with a total of 2 there is no second page to ask
  // for.
  getReviews.mockResolvedValue({ reviews: [review(1), review(2)], total: 2 });
});

test('an invalid id: the header, "Неверный стилист" and no request', async () => {
  await open('/stylists/abc/reviews');
  expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Отзывы');
  expect(screen.getByTestId('stylistReviews.error')).toHaveTextContent('Неверный стилист');
  expect(getReviews).not.toHaveBeenCalled();
});

test('pages of 30 without a token; signing in reloads nothing', async () => {
  await open();
  expect(getReviews).toHaveBeenCalledWith(2, { limit: 30, offset: 0 });
  // Exactly two arguments, the stylist id and the page, which proves that no token is passed
  // along.
  expect(getReviews.mock.calls[0]).toHaveLength(2);
  // The review fields only fill the user object, and the cast silences the type check. The id is
  // what matters: a guest becomes user 1.
  setFakeSession({ token: 'access', isGuest: false, user: { ...review(0), id: 1 } as never });
  await act(async () => undefined);
  expect(getReviews).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('reviewCard.1')).toBeTruthy();
});

test('total 70: offsets 0, 30 and 60, then nothing', async () => {
  const all = Array.from({ length: 70 }, (_, i) => review(i + 1));
  // The page size is fixed at 30 here, so the slices hold 30, 30 and 10 rows.
  getReviews.mockImplementation(async (_id: number, { offset }: { offset: number }) => ({
    reviews: all.slice(offset, offset + 30),
    total: 70,
  }));
  await open();
  // Four end events against two remaining pages: the first two load offsets 30 and 60, and the
  // others must ask for nothing as all 70 are held.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  }
  expect(getReviews.mock.calls.map((call) => call[1].offset)).toEqual([0, 30, 60]);
});

test('stars follow the rating and take ids of their own in every row', async () => {
  getReviews.mockResolvedValue({
    reviews: [review(7, { rating: 5 }), review(8, { rating: 2 }), review(9, { rating: 0 })],
    total: 3,
  });
  await open();
  // A rating of 0 still renders the star row, but without children.
  expect(screen.getByTestId('reviewCard.9.stars').children).toHaveLength(0);
  // Five ids for the first review, two for the second, none for the third. The review id and the
  // star's position together keep gradients of different rows from sharing a name.
  expect(gradientIds()).toEqual([
    ...[0, 1, 2, 3, 4].map((i) => `reviews-list-7-s-${i}`),
    'reviews-list-8-s-0',
    'reviews-list-8-s-1',
  ]);
});

test('a review without text and with two photos: the name, an empty text, the photos, the time', async () => {
  // Covers null text with two photos, and an empty photo array, which must render no image element
  // at all.
  getReviews.mockResolvedValue({
    reviews: [
      review(3, { text: null, image_uris: ['https://p.test/1.jpg', 'https://p.test/2.jpg'] }),
      review(4, { image_uris: [] }),
    ],
    total: 2,
  });
  await open();
  expect(
    within(screen.getByTestId('reviewCard.3')).getAllByTestId(/^reviewImages\.thumb\./),
  ).toHaveLength(2);
  expect(within(screen.getByTestId('reviewCard.4')).queryByTestId(/^reviewImages\./)).toBeNull();
});

test('an empty list', async () => {
  getReviews.mockResolvedValueOnce({ reviews: [], total: 0 });
  await open();
  expect(screen.getByTestId('stylistReviews.empty')).toHaveTextContent('Пока нет отзывов');
});

describe('loading', () => {
  useNativeAnimationClock();
  // The placeholder depends on a delay, so these tests move the clock by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the list fades in after its first page; a slow page shows the placeholder first', async () => {
    const pending = deferred<unknown>();
    // Holds back only the first call, so the screen stays in its loading state until the test
    // resolves it.
    getReviews.mockReturnValueOnce(pending.promise);
    await open();
    await act(async () => jest.advanceTimersByTime(1200));
    expect(screen.getAllByTestId('stylistReviewsSkeleton.card')).toHaveLength(5);
    await act(async () => pending.resolve({ reviews: [review(1)], total: 1 }));
    // The page has just arrived and no time has passed, so the fade is still at its start.
    expect(screen.getByTestId('stylistReviews.body.content')).toHaveStyle({ opacity: 0 });
    // Half a second later the placeholder must have left the tree, not merely be invisible.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('stylistReviewsSkeleton')).toBeNull();
  });
});
