/*
 * Drives the two catalogue screens through a real router with a fake network, session and alert.
 * Each test sets replies by path with `serve`, opens a URL, lets pending work settle with `flush`,
 * and then checks the screen or the recorded requests. The reply map and the recorded calls are
 * shared by the whole file, so beforeEach resets them. Moving to another route and back is how the
 * tests cause a reload, because the screens load on gaining focus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { setApiAuthRequiredHandler } from '@/core/api/client';
import { firstParam } from '@/core/api/routeParams';
import type { RecordedCall } from '@/core/api/testing/fakeFetch';
import { showAlert } from '@/core/platform/alert';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';
import { SKELETON_DELAY_MS } from '@/ui/loading';

import { catalogSectionKey } from './catalogRules';
import { CoursesCatalogAllScreen } from './CoursesCatalogAllScreen';
import { CoursesCatalogScreen } from './CoursesCatalogScreen';
import { fake, flush, named, pathOf, renderRoutes, sent } from './testing/screens';

// Jest lifts this call above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
// Replaced by a mock so that a test can read the title and message that would have been shown.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

// As the route reads it.
function CatalogAllRoute() {
  // A query parameter that is repeated in the URL arrives as an array, hence firstParam before the
  // key is worked out.
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  return <CoursesCatalogAllScreen section={catalogSectionKey(firstParam(section))} />;
}

/**
 * The catalogue and the section list are the real screens. The `named` ones print their name and
 * parameters as text, such as `screen:course {"courseId":"owned/1"}`, which is how the tests check
 * where a press led.
 */
const ROUTES = {
  '(tabs)/_layout': require('expo-router').Slot,
  '(tabs)/home': named('home'),
  '(tabs)/courses/_layout': require('expo-router').Stack,
  '(tabs)/courses/index': CoursesCatalogScreen,
  '(tabs)/courses/all': CatalogAllRoute,
  '(tabs)/courses/[courseId]': named('course'),
  '(tabs)/chats/payment/[checkoutToken]': named('payment'),
};

/**
 * Built around edge cases. The featured id has spaces around it and matches the listed "feat" only
 * once trimmed; its price and ownership exist only on that list entry. "owned/1" carries a slash
 * to test the building of paths. The three has_more values are null, false and true, each with a
 * total that would mislead a screen that read the wrong field.
 */
const CATALOG = {
  featured: {
    id: ' feat ',
    image_uri: 'https://img.test/f.png',
    rating: 4,
    title: 'Капсульный гардероб',
    author: 'Мария Стилистова',
    lessons_text: '5 уроков · 2 часа',
    about: 'Соберём гардероб.',
  },
  courses: [
    { id: 'feat', title: 'Капсульный гардероб', price: '4 900 ₽', owned: false },
    {
      id: 'paid',
      title: 'Офисный стиль',
      author: 'Мария',
      meta: '4 урока',
      rating: 4.25,
      price: '2 500 ₽',
      owned: false,
      about: '',
    },
    {
      id: 'owned/1',
      title: 'Вечерний образ',
      author: 'Мария',
      meta: '2 урока',
      rating: 5,
      price: '1 900 ₽',
      owned: true,
    },
  ],
  materials: [
    {
      id: 'free-pdf',
      title: 'Чек-лист',
      meta: 'PDF · 2 страницы',
      price: 'Бесплатно',
      about: 'Список вещей.',
    },
    { id: 'paid-pdf', title: 'Гид по цвету', meta: 'PDF', price: '590 ₽', owned: false },
  ],
  mini_lessons: [{ id: 'mini-1', title: 'Платок', duration: '3 мин', price: 'Бесплатно' }],
  has_more_courses: null,
  total_courses: 4,
  has_more_materials: false,
  total_materials: 9,
  has_more_mini_lessons: true,
  total_mini_lessons: 0,
};

/**
 * 'hang' leaves the request open, which lets a test look at the loading state.
 */
type Reply = { json?: unknown; status?: number } | 'hang' | Error;
/**
 * Keyed by path, with or without a query string; see the lookup in beforeEach.
 */
let replies: Record<string, (call: RecordedCall) => Reply>;

/**
 * A second call for the same path replaces the first, so a test can change the server's answer
 * between two loads. A function is run for each request, while a plain value is returned every
 * time.
 */
function serve(path: string, reply: Reply | ((call: RecordedCall) => Reply)) {
  replies[path] = typeof reply === 'function' ? reply : () => reply;
}

/**
 * Stands where the app would ask the user to sign in; the purchase test counts its calls.
 */
const authRequired = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  replies = {};
  // Emptied in place, because `fake` is one object imported by the whole file and would otherwise
  // carry requests over from the previous test.
  fake.calls.length = 0;
  fake.install();
  fake.respond((call) => {
    const path = pathOf(call.url);
    // An entry with the exact query string wins, then one for the bare path:
    // "/screen/courses/all?section=mini" falls back to "/screen/courses/all". A path that no test
    // has served answers 404, so a forgotten reply shows up as a failed load.
    const reply = replies[path] ?? replies[path.split('?')[0]!];
    return reply ? reply(call) : { status: 404, json: { detail: 'Не найдено' } };
  });
  // The default for every test; those that need another catalogue serve the same path again before
  // opening.
  serve('/screen/courses', { json: CATALOG });
  resetFakeSession();
  authRequired.mockReset();
  setApiAuthRequiredHandler(authRequired);
  jest.mocked(showAlert).mockClear();
});
// Undoes the global changes, so that neither the fake network nor the fake clock outlives a test.
afterEach(() => {
  fake.restore();
  setApiAuthRequiredHandler(null);
  jest.useRealTimers();
});

/**
 * Waits until the first load has settled. Tests that watch the load itself call renderRoutes
 * directly.
 */
async function open(url = '/courses') {
  renderRoutes(ROUTES, url);
  await flush();
}

describe('the catalogue', () => {
  // Also fixes the rating formats: the featured card prints 4 as "4.0", while the rows round 4.25
  // to "4.3" and print 5 as "5".
  test('a guest sees the featured course, the other courses and both sections', async () => {
    await open();
    expect(sent()).toEqual(['GET /screen/courses']);
    expect(fake.calls[0]!.headers.Authorization).toBeUndefined();
    expect(screen.getByText('Обучение и материалы')).toBeOnTheScreen();
    const featured = within(screen.getByTestId('courses.featured'));
    expect(featured.getByText('4.0')).toBeOnTheScreen();
    expect(featured.getByText('Начать обучение')).toBeOnTheScreen();
    // The featured course has no row of its own.
    expect(screen.queryByTestId('courses.course.feat')).toBeNull();
    expect(within(screen.getByTestId('courses.course.paid')).getByText('4.3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('courses.course.owned/1')).getByText('5')).toBeOnTheScreen();
    for (const title of ['Курсы', 'Материалы', 'Мини-уроки']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // 4 > 3 listed; has_more false; has_more true.
    expect(screen.getByLabelText('Все курсы')).toBeOnTheScreen();
    // A false has_more decides on its own, even though the total of 9 is larger than the two
    // materials listed.
    expect(screen.queryByLabelText('Все материалы')).toBeNull();
    expect(screen.getByLabelText('Все мини-уроки')).toBeOnTheScreen();
  });

  test('a signed-in user loads with the token; "Все" opens the section list', async () => {
    resetFakeSession(signedIn({ id: 5 }, 'tok'));
    serve('/screen/courses/all', { json: { courses: [] } });
    await open();
    expect(fake.calls[0]!.headers.Authorization).toBe('Bearer tok');
    fireEvent.press(screen.getByLabelText('Все курсы'));
    await flush();
    expect(screen.getByText('Пока нет курсов.')).toBeOnTheScreen();
    expect(sent()).toContain('GET /screen/courses/all?section=courses');
  });

  // has_more_courses is forced to true to show that the heading depends on the rows left to list.
  // With just the featured course no row remains, yet the catalogue does not count as empty, so
  // the "no courses yet" text must be absent too.
  test.each([
    ['only the featured course', { courses: [{ id: 'feat' }] }, null],
    ['no courses', { courses: [] }, 'Пока нет опубликованных курсов — загляните позже.'],
  ])('%s: no "Курсы" row', async (_, patch, text) => {
    serve('/screen/courses', { json: { ...CATALOG, ...patch, has_more_courses: true } });
    await open();
    expect(screen.queryByText('Курсы')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/Пока нет/)).toBeNull();
  });

  // Missing arrays are read as empty ones, so the reply {} must not break the screen.
  test('a reply without any section or featured course shows an empty catalogue', async () => {
    serve('/screen/courses', { json: {} });
    await open();
    expect(screen.queryByTestId('courses.featured')).toBeNull();
    expect(screen.getByText('Пока нет опубликованных курсов — загляните позже.')).toBeOnTheScreen();
    expect(screen.queryByText('Материалы')).toBeNull();
  });

  // Two steps in one test. An id of spaces is blank once trimmed, so the card is hidden. The id
  // "gone" shows the card but matches no listed course, so its button has nothing to open; "feat"
  // is then no longer featured and gets an ordinary row.
  test('a blank featured id shows no card; one missing from the list starts nothing', async () => {
    serve('/screen/courses', { json: { ...CATALOG, featured: { ...CATALOG.featured, id: '  ' } } });
    await open();
    expect(screen.queryByTestId('courses.featured')).toBeNull();

    serve('/screen/courses', {
      json: { ...CATALOG, featured: { ...CATALOG.featured, id: 'gone' } },
    });
    // Leaving and coming back gives the catalogue focus again, which fetches the reply served just
    // above.
    act(() => router.push('/courses/all'));
    act(() => router.back());
    await flush();
    fireEvent.press(screen.getByText('Начать обучение'));
    await flush();
    expect(screen.queryByTestId('trainingPurchase')).toBeNull();
    expect(screen.getByTestId('courses.course.feat')).toBeOnTheScreen();
  });
});

describe('presses', () => {
  // The id must be encoded when the path is built; otherwise the slash in "owned/1" would make two
  // path steps and the [courseId] route would not match.
  test('an owned paid course opens its page, with its id as one path step', async () => {
    await open();
    fireEvent.press(screen.getByTestId('courses.course.owned/1'));
    await flush();
    expect(screen.getByText('screen:course {"courseId":"owned/1"}')).toBeOnTheScreen();
  });

  // A guest may open the sheet and read it, but buying stops before the network: the sign-in
  // handler runs once, the catalogue load remains the sole request, and the sheet stays open. The
  // course's empty `about` is shown as the "no description" text.
  test('a paid course opens the purchase sheet; a guest\'s "Купить" asks to sign in', async () => {
    await open();
    fireEvent.press(screen.getByTestId('courses.course.paid'));
    await flush();
    const sheet = within(screen.getByTestId('trainingPurchase'));
    expect(sheet.getByText('Офисный стиль')).toBeOnTheScreen();
    expect(sheet.getByText('Мария · 4 урока')).toBeOnTheScreen();
    expect(sheet.getByText('2 500 ₽')).toBeOnTheScreen();
    expect(sheet.getByText('Описание пока не добавлено.')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('Купить'));
    await flush();
    expect(authRequired).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['GET /screen/courses']);
    expect(screen.getByTestId('trainingPurchase')).toBeOnTheScreen();
  });

  // The sheet combines two records: author and lesson text come from the featured entry, the price
  // from the listed course with the same id.
  test('"Начать обучение" of an unowned featured course buys it through the training checkout', async () => {
    resetFakeSession(signedIn({ id: 5 }, 'tok'));
    // Replaced by the real resolver when the purchase request arrives, so the test decides when
    // the server answers.
    let finish: (r: Reply) => void = () => {};
    // Takes over from the path map for the rest of this test, so `serve` has no effect here.
    fake.respond((call) => {
      const path = pathOf(call.url);
      if (path === '/stylist-trainings/purchase') {
        return new Promise((resolve) => {
          finish = (r) => resolve(r as never);
        });
      }
      return { json: CATALOG };
    });
    await open();
    fireEvent.press(screen.getByText('Начать обучение'));
    await flush();
    const sheet = within(screen.getByTestId('trainingPurchase'));
    expect(sheet.getByText('Мария Стилистова · 5 уроков · 2 часа')).toBeOnTheScreen();
    expect(sheet.getByText('4 900 ₽')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('Купить'));
    await flush();
    // The request is still open, so the button must be disabled; the second press then adds no
    // second purchase.
    expect(screen.getByTestId('trainingPurchase.buy')).toBeDisabled();
    fireEvent.press(screen.getByTestId('trainingPurchase.buy'));
    const buys = fake.calls.filter((c) => pathOf(c.url) === '/stylist-trainings/purchase');
    expect(buys).toHaveLength(1);
    // The id is sent trimmed: " feat " in the featured entry becomes "feat".
    expect(JSON.parse(buys[0]!.body!)).toEqual({ public_id: 'feat' });
    // The token contains a colon, a slash and a space, so it arrives whole at the payment route
    // only if it is encoded on the way.
    await act(async () => finish({ json: { checkout_token: 'ck:a/b c' } }));
    await flush();
    expect(
      screen.getByText('screen:payment {"checkoutToken":"ck:a/b c","source":"training"}'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('trainingPurchase')).toBeNull();
  });

  // After the failure the button must work again, so that the user can retry from the same sheet.
  test('a failed purchase intent keeps the sheet open with its message', async () => {
    resetFakeSession(signedIn({ id: 5 }, 'tok'));
    serve('/stylist-trainings/purchase', { status: 409, json: { detail: 'Уже куплено' } });
    await open();
    fireEvent.press(screen.getByTestId('courses.course.paid'));
    await flush();
    fireEvent.press(screen.getByText('Купить'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Уже куплено');
    expect(screen.getByTestId('trainingPurchase')).toBeOnTheScreen();
    expect(screen.getByTestId('trainingPurchase.buy')).not.toBeDisabled();
  });

  // The request for the address never answers here, which proves that the sheet and its texts come
  // from the catalogue entry alone.
  test('a free material opens its PDF sheet at once, loading until its address is in', async () => {
    serve('/screen/courses/materials/free-pdf/file-url', 'hang');
    await open();
    fireEvent.press(screen.getByTestId('courses.material.free-pdf'));
    await flush();
    expect(screen.getByTestId('legalPdf.loading')).toBeOnTheScreen();
    const sheet = within(screen.getByTestId('legalPdf'));
    expect(sheet.getByText('Чек-лист')).toBeOnTheScreen();
    expect(sheet.getByText('PDF · 2 страницы')).toBeOnTheScreen();
    expect(sheet.getByText('Бесплатно')).toBeOnTheScreen();
    expect(sheet.getByText('Список вещей.')).toBeOnTheScreen();
  });

  test('the PDF sheet offers "Скачать PDF" once the address is in', async () => {
    serve('/screen/courses/materials/free-pdf/file-url', {
      json: { pdf_uri: 'https://files.test/a.pdf' },
    });
    await open();
    fireEvent.press(screen.getByTestId('courses.material.free-pdf'));
    await flush();
    expect(screen.getByText('Скачать PDF')).toBeOnTheScreen();
    expect(screen.queryByTestId('legalPdf.loading')).toBeNull();
  });

  // The purchase sheet is closed before the mini-lesson is pressed, so the two overlays are not
  // open together.
  test('a paid material offers itself for sale; a free mini-lesson plays', async () => {
    serve('/screen/courses/mini-lessons/mini-1/video-url', {
      json: { video_uri: 'https://v.test/a.webm' },
    });
    await open();
    fireEvent.press(screen.getByTestId('courses.material.paid-pdf'));
    await flush();
    expect(within(screen.getByTestId('trainingPurchase')).getByText('590 ₽')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('trainingPurchase.close'));
    await flush(40);
    fireEvent.press(screen.getByTestId('courses.mini.mini-1'));
    await flush();
    expect(screen.getByTestId('lessonPlayer.video')).toBeOnTheScreen();
  });
});

describe('loading', () => {
  test('the skeleton shows only once a load has run for a second', async () => {
    serve('/screen/courses', 'hang');
    renderRoutes(ROUTES, '/courses');
    // Stops 50 ms short of the delay; the next step of 60 ms ends 10 ms past it, so the two checks
    // enclose the moment the skeleton appears.
    await act(async () => jest.advanceTimersByTime(SKELETON_DELAY_MS - 50));
    expect(screen.queryByTestId('courses.skeleton')).toBeNull();
    await act(async () => jest.advanceTimersByTime(60));
    expect(screen.getByTestId('courses.skeleton')).toBeOnTheScreen();
  });

  // The second reply hangs on purpose: the content has to be gone while the reload runs, not
  // merely replaced when it ends.
  test('every gain of focus loads again and hides the content until the reply', async () => {
    await open();
    serve('/screen/courses', 'hang');
    act(() => router.push('/courses/all?section=mini'));
    await flush();
    act(() => router.back());
    await flush();
    // One request from opening the page and one from coming back to it.
    expect(sent().filter((s) => s === 'GET /screen/courses')).toHaveLength(2);
    expect(screen.queryByTestId('courses.featured')).toBeNull();
  });

  test("only the newest load's reply is shown; an older one arriving late is set aside", async () => {
    await open();
    // Collects the resolver of each held request in order, so late[0] belongs to the older load.
    const late: ((r: Reply) => void)[] = [];
    serve('/screen/courses', () => new Promise<Reply>((resolve) => late.push(resolve)) as never);
    act(() => router.push('/courses/all'));
    act(() => router.back());
    await flush();
    // Served after the older request was held, so the next gain of focus gets an immediate answer
    // and overtakes it.
    serve('/screen/courses', {
      json: { ...CATALOG, featured: { ...CATALOG.featured, title: 'Новый курс' } },
    });
    act(() => router.push('/courses/all'));
    act(() => router.back());
    await flush();
    expect(screen.getByText('Новый курс')).toBeOnTheScreen();
    // The older load answers last. If replies were shown in order of arrival, its title would now
    // replace the newer one.
    await act(async () =>
      late[0]!({ json: { ...CATALOG, featured: { ...CATALOG.featured, title: 'Старый' } } }),
    );
    await flush();
    expect(screen.getByText('Новый курс')).toBeOnTheScreen();
    expect(screen.queryByText('Старый')).toBeNull();
  });

  // The server's `detail` is the text shown, and the content of the first load remains below it.
  test('a failed reload keeps the earlier catalogue under the error text', async () => {
    await open();
    serve('/screen/courses', { status: 500, json: { detail: 'Сервер недоступен' } });
    act(() => router.push('/courses/all'));
    await flush();
    act(() => router.back());
    await flush();
    expect(screen.getByText('Сервер недоступен')).toBeOnTheScreen();
    expect(screen.getByTestId('courses.featured')).toBeOnTheScreen();
  });

  // The reply carries no `detail`, so the screen falls back to its own message; with no earlier
  // catalogue there is nothing else to draw.
  test('a failed first load shows only its message', async () => {
    serve('/screen/courses', { status: 500, json: {} });
    await open();
    expect(screen.getByText('Ошибка загрузки')).toBeOnTheScreen();
    expect(screen.queryByText('Курсы')).toBeNull();
  });
});

describe('the section list', () => {
  // The first row shows that the key is trimmed and that case is ignored. "all", the unknown
  // "lessons" and a missing parameter lead to the whole catalogue, which is requested without a
  // section parameter.
  test.each([
    ['/courses/all?section=%20MINI%20', 'Мини-уроки', 'GET /screen/courses/all?section=mini'],
    ['/courses/all?section=materials', 'Материалы', 'GET /screen/courses/all?section=materials'],
    ['/courses/all?section=all', 'Весь каталог', 'GET /screen/courses/all'],
    ['/courses/all?section=lessons', 'Весь каталог', 'GET /screen/courses/all'],
    ['/courses/all', 'Весь каталог', 'GET /screen/courses/all'],
  ])('%s reads as %p', async (url, title, request) => {
    serve('/screen/courses/all', { json: CATALOG });
    await open(url);
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent(title);
    expect(sent()).toEqual([request]);
  });

  // Unlike the catalogue, which leaves the featured course out of its rows, this list has no card
  // for it and so must keep its row.
  test('the whole catalogue lists every course, the featured one too, under section titles', async () => {
    serve('/screen/courses/all', { json: CATALOG });
    await open('/courses/all');
    for (const id of ['feat', 'paid', 'owned/1']) {
      expect(screen.getByTestId(`courses.course.${id}`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('courses.mini.mini-1')).toBeOnTheScreen();
    expect(screen.getByText('Мини-уроки')).toBeOnTheScreen();
  });

  // The list is opened directly by its URL, with no earlier catalogue screen to return to, so the
  // back button has to supply the destination itself.
  test('its back button replaces the route by the catalogue', async () => {
    serve('/screen/courses/all', { json: CATALOG });
    await open('/courses/all?section=courses');
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    await flush();
    expect(screen.getByTestId('courses.featured')).toBeOnTheScreen();
  });
});
