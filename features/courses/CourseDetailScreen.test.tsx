/*
 * Tests the course page end to end over a fake network: the real screen is mounted in a router,
 * its requests are answered by a replaceable function, and the tests read both the screen and the
 * recorded calls. Session and alerts are mocked, and neighbouring routes are stubs that print
 * their name and params. The default setup is a signed-in viewer who neither owns nor wrote the
 * course. A test that needs another viewer or another reply must set it before opening the page,
 * because the load starts with the first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { setApiAuthRequiredHandler } from '@/core/api/client';
import { readTextParam } from '@/core/api/routeParams';
import type { RecordedCall } from '@/core/api/testing/fakeFetch';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';

import { CourseDetailScreen } from './CourseDetailScreen';
import { fake, flush, named, pathOf, renderRoutes, sent } from './testing/screens';

// Jest moves this call above the imports, so the factory cannot use imported names and has to
// require the fake itself.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

// As the route reads it.
function CourseRoute() {
  const { courseId } = useLocalSearchParams<{ courseId?: string | string[] }>();
  return <CourseDetailScreen courseId={readTextParam(courseId)} />;
}

/**
 * The catalogue and the course page share one nested stack, which lets tests leave the page and
 * come back to it. The payment route sits in another tab's folder and is a stub that shows the
 * params it received.
 */
const ROUTES = {
  '(tabs)/_layout': require('expo-router').Slot,
  '(tabs)/courses/_layout': require('expo-router').Stack,
  '(tabs)/courses/index': named('catalog'),
  '(tabs)/courses/[courseId]': CourseRoute,
  '(tabs)/chats/payment/[checkoutToken]': named('payment'),
};

/**
 * A paid course, not owned, by stylist 7, while the default user is 3. The ratings differ on
 * purpose (4.5 for the course, 5 for the reviews, 3 in the single review), so an assertion shows
 * which one was drawn. One lesson has a video address padded with spaces and the other has none.
 */
const COURSE = {
  id: 'c1',
  stylist_id: 7,
  title: 'Капсульный гардероб',
  author: 'Мария Стилистова',
  author_avatar_uri: null,
  hero_image_uri: 'https://img.test/cover.png',
  rating: 4.5,
  students_text: '128 учеников',
  duration_text: '2 часа',
  about: 'Соберём гардероб.',
  price: '4 900 ₽',
  owned: false,
  viewer_has_reviewed: false,
  reviews_rating: 5,
  reviews_count_text: '1 отзыв',
  lessons: [
    {
      id: 'l1',
      title: 'Зачем нужна капсула',
      duration: '12 мин',
      video_uri: ' https://v.test/1.webm ',
      is_completed: true,
    },
    { id: 'l2', title: 'Аксессуары', duration: '15 мин', video_uri: null, is_completed: false },
  ],
  materials: [{ id: 'm1', title: 'Чек-лист', file_type: 'PDF · 2 страницы' }],
  reviews: [
    {
      id: 'r1',
      author_name: 'Ольга',
      author_avatar_uri: null,
      rating: 3,
      text: null,
      image_uris: ['https://img.test/r.png'],
      created_ago: '2 дня назад',
    },
  ],
};

/**
 * A promise is allowed so that a test can hold an answer back and look at the page while the
 * request is pending.
 */
type Reply = { json?: unknown; status?: number } | 'hang' | Error | Promise<{ json?: unknown }>;
let reply: (call: RecordedCall) => Reply;
const authRequired = jest.fn();

// Shared state is reset before each test: the recorded calls are emptied in place and the default
// course reply, user and sign-in handler are set again.
beforeEach(() => {
  jest.useFakeTimers();
  fake.calls.length = 0;
  fake.install();
  reply = () => ({ json: COURSE });
  // The responder looks up `reply` at each call, so a test can swap the answer midway without
  // installing it again.
  fake.respond((call) => reply(call) as never);
  resetFakeSession(signedIn({ id: 3 }, 'tok'));
  authRequired.mockReset();
  setApiAuthRequiredHandler(authRequired);
});
// The network, the global sign-in handler and the timers outlive a single test, so each is put
// back.
afterEach(() => {
  fake.restore();
  setApiAuthRequiredHandler(null);
  jest.useRealTimers();
});

/**
 * Fields replace those of COURSE one level deep: passing reviews swaps the whole list. It also
 * discards any reply set earlier in the test.
 */
function serveCourse(fields: Record<string, unknown>) {
  reply = () => ({ json: { ...COURSE, ...fields } });
}

/**
 * The first render starts the load; flushing lets the fake answer arrive, so callers see the
 * settled page.
 */
async function open(url = '/courses/c1') {
  renderRoutes(ROUTES, url);
  await flush();
}

describe('the page', () => {
  test('shows the course, its lessons, materials and reviews', async () => {
    await open();
    // Comparing the whole list also proves that opening the page sends one request and no more.
    expect(sent()).toEqual(['GET /screen/courses/c1']);
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Курс');
    expect(screen.getByTestId('course.title')).toHaveTextContent('Капсульный гардероб');
    for (const text of [
      'Мария Стилистова',
      '128 учеников',
      '2 часа',
      'О курсе',
      'Соберём гардероб.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('course.rating')).toHaveTextContent('4.5');
    expect(screen.getByText('Уроки (2)')).toBeOnTheScreen();
    expect(screen.getByText('Материалы')).toBeOnTheScreen();
    expect(screen.getByText('PDF · 2 страницы')).toBeOnTheScreen();
    const review = within(screen.getByTestId('course.review.r1'));
    expect(review.getByLabelText('3 из 5')).toBeOnTheScreen();
    expect(review.getByText('2 дня назад')).toBeOnTheScreen();
    // The reviews' rating of 5 is shown with one decimal, apart from the course's own 4.5 checked
    // above.
    expect(screen.getByText('5.0')).toBeOnTheScreen();
    expect(screen.getByText('1 отзыв')).toBeOnTheScreen();
  });

  // An id with a slash and a space shows each step: the route decodes it to "a/b c" and the
  // request encodes it once. Encoding the raw route text again would give %252F, and not encoding
  // would split the path.
  test('the course id goes into the request encoded and comes from the route as text', async () => {
    await open(`/courses/${encodeURIComponent('a/b c')}`);
    expect(sent()).toEqual(['GET /screen/courses/a%2Fb%20c']);
  });

  test('a paid course not owned locks every lesson; the lock opens the purchase sheet', async () => {
    await open();
    // Both lessons get a lock, the one without a video too, because access is decided before the
    // video is looked at.
    expect(screen.getAllByLabelText('Купить доступ к урокам')).toHaveLength(2);
    expect(screen.queryByLabelText('Воспроизвести урок')).toBeNull();
    // A completed lesson keeps its check.
    expect(screen.getByTestId('course.lesson.done')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByLabelText('Купить доступ к урокам')[1]!);
    await flush();
    const sheet = within(screen.getByTestId('trainingPurchase'));
    expect(sheet.getByText('Мария Стилистова · 2 часа')).toBeOnTheScreen();
    expect(sheet.getByText('4 900 ₽')).toBeOnTheScreen();
  });

  // The reply carries a different id from the route's, so the request body tells which one the
  // purchase uses: it must be c1.
  test("buying sends the route's course id and opens the training checkout", async () => {
    serveCourse({ id: 'other-id' });
    // The current reply is kept in a constant first. Calling `reply` inside the new function would
    // make it call itself.
    const served = reply;
    reply = (call) =>
      pathOf(call.url) === '/stylist-trainings/purchase'
        ? { json: { checkout_token: 'ck/1' } }
        : served(call);
    await open();
    fireEvent.press(screen.getAllByLabelText('Купить доступ к урокам')[0]!);
    await flush();
    fireEvent.press(screen.getByText('Купить'));
    await flush();
    const buy = fake.calls.find((c) => pathOf(c.url) === '/stylist-trainings/purchase')!;
    expect(JSON.parse(buy.body!)).toEqual({ public_id: 'c1' });
    // The token's slash has to reach the payment route unharmed, and source marks the checkout as
    // a training.
    expect(
      screen.getByText('screen:payment {"checkoutToken":"ck/1","source":"training"}'),
    ).toBeOnTheScreen();
  });

  // Either condition unlocks on its own: the owned case keeps the price of 4 900 ₽, and the free
  // case keeps owned false.
  test.each([
    ['owned', { owned: true }],
    ['free', { price: 'Бесплатно' }],
  ])(
    'a course %s plays lessons with a video and shows nothing at the others',
    async (_, fields) => {
      serveCourse(fields);
      await open();
      expect(screen.queryByLabelText('Купить доступ к урокам')).toBeNull();
      const play = screen.getAllByLabelText('Воспроизвести урок');
      // Two lessons are unlocked but just one has a video, so a single play button appears and the
      // other lesson gets no control.
      expect(play).toHaveLength(1);
      fireEvent.press(play[0]!);
      await flush();
      expect(screen.getByTestId('lessonPlayer.video')).toBeOnTheScreen();
      expect(sent()).toEqual(['GET /screen/courses/c1']);
    },
  );

  test('the meta row reads "—" without reviews or rating', async () => {
    serveCourse({ rating: 0, reviews: [] });
    await open();
    expect(screen.getByTestId('course.rating')).toHaveTextContent('—');
  });

  // The reply has no lists at all, and the page must treat them as empty. Lessons and reviews keep
  // their headings, whereas the materials section disappears.
  test('a reply without lists or ratings shows empty sections and 0', async () => {
    reply = () => ({ json: { id: 'c1', title: 'Курс' } });
    await open();
    expect(screen.getByText('Уроки (0)')).toBeOnTheScreen();
    expect(screen.getByTestId('course.rating')).toHaveTextContent('—');
    expect(screen.queryByText('Материалы')).toBeNull();
    expect(screen.getByText('Отзывы')).toBeOnTheScreen();
  });

  test('a failed first load shows its message; a failed reload keeps the course', async () => {
    reply = () => ({ status: 500, json: { detail: 'Сервер недоступен' } });
    await open();
    expect(screen.getByText('Сервер недоступен')).toBeOnTheScreen();

    reply = () => ({ json: COURSE });
    // Going to the catalogue and back makes the page load again, which is how this test triggers a
    // reload. The first return recovers from the error.
    act(() => router.push('/courses'));
    act(() => router.back());
    await flush();
    expect(screen.getByTestId('course.title')).toBeOnTheScreen();

    // The second return fails while a course is already held, so the old content stays and the
    // message is not shown.
    reply = () => ({ status: 500, json: { detail: 'Сервер недоступен' } });
    act(() => router.push('/courses'));
    act(() => router.back());
    await flush();
    expect(screen.getByTestId('course.title')).toBeOnTheScreen();
    expect(screen.queryByText('Сервер недоступен')).toBeNull();
  });

  test('the back button replaces the route by the catalogue', async () => {
    await open();
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    await flush();
    expect(screen.getByText(/screen:catalog/)).toBeOnTheScreen();
  });
});

describe('reviews', () => {
  // User 7 matches the course's stylist_id and so counts as the author; user 3 does not. When both
  // reasons apply, the notice about an existing review wins. With viewer_can_review false the link
  // goes without any notice.
  test.each([
    ['already reviewed', { viewer_has_reviewed: true }, 3, 'Вы уже оставили отзыв об этом курсе.'],
    ['own course', {}, 7, 'Автор курса не может оставить отзыв сам о себе.'],
    [
      'own course reviewed',
      { viewer_has_reviewed: true },
      7,
      'Вы уже оставили отзыв об этом курсе.',
    ],
    ['not allowed', { viewer_can_review: false }, 3, null],
  ])('%s: no link', async (_, fields, userId, notice) => {
    resetFakeSession(signedIn({ id: userId }, 'tok'));
    serveCourse(fields);
    await open();
    expect(screen.queryByLabelText('Оставить отзыв')).toBeNull();
    if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
    // The pattern fits both notices, so a count of one also rules out that they appear together.
    expect(screen.queryAllByText(/Вы уже|Автор курса/)).toHaveLength(notice ? 1 : 0);
  });

  // The author gets no link and there is no rating to sum up, so the row would be empty and is
  // left out.
  test("the author's course without reviews shows no summary row", async () => {
    resetFakeSession(signedIn({ id: 7 }, 'tok'));
    serveCourse({ reviews: [] });
    await open();
    expect(screen.queryByTestId('course.reviewsSummary')).toBeNull();
  });

  test('a review of no reviews yet shows the stars over the count and the link', async () => {
    serveCourse({ reviews: [], reviews_count_text: 'Нет отзывов' });
    await open();
    const summary = within(screen.getByTestId('course.reviewsSummary'));
    expect(summary.getByText('Нет отзывов')).toBeOnTheScreen();
    // COURSE still has a reviews_rating of 5 in this reply; with an empty list it must not be
    // shown as a score.
    expect(summary.queryByText('5.0')).toBeNull();
    expect(summary.getByLabelText('Оставить отзыв')).toBeOnTheScreen();
  });

  // The order matters: post, reload behind the open sheet, then close. The reload is held back by
  // a promise so that the state in between can be checked.
  test('posting a review reloads the page behind the sheet, then closes it', async () => {
    let reviewed = false;
    let finishReload: () => void = () => {};
    reply = (call) => {
      const path = pathOf(call.url);
      if (call.method === 'POST') {
        reviewed = true;
        return { json: {} };
      }
      // The flag is set by the POST, so the first load is answered at once and the load after it
      // waits. The promise body runs immediately, which means finishReload is ready as soon as
      // that request is made.
      if (path === '/screen/courses/c1' && reviewed) {
        return new Promise((resolve) => {
          finishReload = () => resolve({ json: { ...COURSE, viewer_has_reviewed: true } });
        });
      }
      return { json: COURSE };
    };
    await open();
    fireEvent.press(screen.getByLabelText('Оставить отзыв'));
    await flush();
    expect(screen.getByText('Поделитесь впечатлением о курсе')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.5'));
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), '  Отлично  ');
    fireEvent.press(screen.getByTestId('leaveReviewSheet.submit'));
    await flush();
    const post = fake.calls.find((c) => c.method === 'POST')!;
    expect(pathOf(post.url)).toBe('/stylist-trainings/c1/reviews');
    // The text was typed with two spaces on each side and must be sent trimmed.
    expect(JSON.parse(post.body!)).toEqual({ rating: 5, text: 'Отлично' });
    // The page is blank while it reloads; the sheet waits for it.
    expect(screen.queryByTestId('course.title')).toBeNull();
    expect(screen.getByText('Отправка…')).toBeOnTheScreen();
    // Releasing the reply lets the reload finish; only then may the sheet close and the notice
    // take the place of the link.
    await act(async () => finishReload());
    await flush(40);
    expect(screen.getByText('Вы уже оставили отзыв об этом курсе.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Оставить отзыв')).toBeNull();
    expect(screen.queryByText('Поделитесь впечатлением о курсе')).toBeNull();
  });

  test('a refused review keeps the sheet with its message', async () => {
    reply = (call) =>
      call.method === 'POST'
        ? { status: 409, json: { detail: 'Вы уже оставили отзыв' } }
        : { json: COURSE };
    await open();
    fireEvent.press(screen.getByLabelText('Оставить отзыв'));
    await flush();
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.4'));
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), 'Хорошо');
    fireEvent.press(screen.getByTestId('leaveReviewSheet.submit'));
    await flush();
    expect(screen.getByTestId('leaveReviewSheet.error')).toHaveTextContent('Вы уже оставили отзыв');
    // A single GET means the refusal did not reload the page; a reload follows a successful post
    // alone.
    expect(sent().filter((s) => s.startsWith('GET'))).toHaveLength(1);
  });

  // The guest session replaces the signed-in one before the page opens. A guest can still open the
  // sheet and fill it in; the check comes at submit, where the sign-in handler is called and no
  // POST leaves.
  test("a guest's review asks to sign in and sends nothing", async () => {
    resetFakeSession();
    await open();
    fireEvent.press(screen.getByLabelText('Оставить отзыв'));
    await flush();
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.5'));
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), 'Гость');
    fireEvent.press(screen.getByTestId('leaveReviewSheet.submit'));
    await flush();
    expect(authRequired).toHaveBeenCalled();
    expect(fake.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });
});
