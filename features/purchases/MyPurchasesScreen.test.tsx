/*
 * Runs the purchases screen inside a real router with a fake fetch, a fake session and fake
 * timers, and checks what the user sees against what was sent. Each test sets replies per path,
 * opens the screen over a hub route, and advances time in small steps so that promises and timers
 * settle. Replies can be fixed, failing, never ending or held back until the test releases them,
 * which makes the loading states observable. The cases cover the list, the session states, caching
 * across navigation and users, reopening each kind of purchase, and the back button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { setApiAuthRequiredHandler } from '@/core/api/client';
import { createFakeFetch, type FakeReply, type RecordedCall } from '@/core/api/testing/fakeFetch';
import { showAlert } from '@/core/platform/alert';
import { QueryTestProvider } from '@/core/query/testing';
import {
  resetFakeSession,
  setFakeSession,
  signedIn,
  SIGNED_OUT,
} from '@/core/session/testing/fakeSession';
import { ProfileLayout } from '@/features/profile';
import { SKELETON_DELAY_MS } from '@/ui/loading';

import { EMPTY_TEXT, MyPurchasesScreen, SIGNED_OUT_TEXT } from './MyPurchasesScreen';

// The factory calls require because Jest hoists the mock above the imports, where imported names
// are not yet usable.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

const V1 = 'https://api.test/api/v1';
const LIST = '/stylist-trainings/my-purchases';
const fake = createFakeFetch();
/**
 * The calls as short "GET /path" texts without the base address, so a whole sequence can be
 * compared at once.
 */
const sent = () => fake.calls.map((c) => `${c.method} ${c.url.replace(V1, '')}`);
/**
 * Only loads of the list itself; requests for a file or video address have other URLs and are not
 * counted.
 */
const listLoads = () => fake.calls.filter((c) => c.url === V1 + LIST);

type Reply = FakeReply | 'hang' | Error | Promise<FakeReply>;
/**
 * Replies by path, query included, looked up at the time of each request; a test can therefore
 * swap one after the screen is open.
 */
let replies: Record<string, (call: RecordedCall) => Reply>;
function serve(path: string, reply: Reply | ((call: RecordedCall) => Reply)) {
  replies[path] = typeof reply === 'function' ? reply : () => reply;
}
/** Answers `path` when the test says so. */
function held(path: string) {
  // Does nothing until the request is made, since the promise hands over its resolver only then.
  // The returned function must be called after the screen has asked; after several requests it
  // answers the latest.
  let answer: (reply: FakeReply) => void = () => undefined;
  serve(path, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  return (reply: FakeReply) => act(async () => answer(reply));
}

const named = (name: string) =>
  function Named() {
    const params = useLocalSearchParams();
    return <Text>{`screen:${name} ${JSON.stringify(params)}`}</Text>;
  };

/**
 * One row per kind: a PDF guide whose id contains a slash, a mini-lesson with a blank line and an
 * unreadable date, and a row without a kind or date whose id holds both "/" and "?".
 */
const PURCHASES = [
  {
    purchase_id: 11,
    public_id: 'outfit/formulas',
    title: 'Формулы образов',
    meta: 'PDF · 12 страниц',
    content_type: 'pdf_guide',
    paid_at: '2026-12-02T12:00:00Z',
  },
  {
    purchase_id: 12,
    public_id: 'belt',
    title: 'Ремень и пропорции',
    meta: '  ',
    content_type: 'mini_lesson',
    paid_at: 'вчера',
  },
  { purchase_id: 13, public_id: 'evening/look?x=1', title: 'Вечерний образ', meta: ' Мария ' },
];

const authRequired = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  replies = {};
  // Emptied in place, because the fake and the helpers above share this same array.
  fake.calls.length = 0;
  fake.install();
  // A path with no reply set gets a 404, so an unexpected request fails visibly instead of
  // hanging.
  fake.respond((call) => {
    const path = call.url.replace(V1, '');
    const reply = replies[path];
    return reply ? reply(call) : { status: 404, json: { detail: 'Не найдено' } };
  });
  // The default list and a signed-in user are set for every test; a test that needs something else
  // replaces them before opening the screen.
  serve(LIST, { json: PURCHASES });
  resetFakeSession(signedIn({ id: 1 }));
  authRequired.mockReset();
  setApiAuthRequiredHandler(authRequired);
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  fake.restore();
  setApiAuthRequiredHandler(null);
  jest.useRealTimers();
});

/**
 * Moves the clock in short rounds, 5 × 10 ms by default. Each round ends its own act, so work
 * started by one settled promise can finish or set timers for the next round.
 */
async function flush(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) await act(async () => jest.advanceTimersByTime(10));
}

function Wrapper({ children }: { children: ReactNode }) {
  return <QueryTestProvider>{children}</QueryTestProvider>;
}

/**
 * The smallest route tree the screen needs: itself, the hub beneath it, and the two catalogue
 * pages it can lead to.
 */
const ROUTES: Record<string, ComponentType> = {
  _layout: Stack,
  'profile/index': named('hub'),
  'profile/purchases': MyPurchasesScreen,
  'courses/index': named('catalog'),
  'courses/[courseId]': named('course'),
};

/** The hub with the purchases opened over it, as the profile menu opens them. */
async function open(routes = ROUTES) {
  // Starting at the hub and pushing gives the stack a real history, which the back navigation
  // tests rely on.
  const rendered = renderRouter(routes, { initialUrl: '/profile', wrapper: Wrapper });
  await flush(1);
  act(() => router.push('/profile/purchases'));
  await flush();
  return rendered;
}

/**
 * Takes the first non-empty text of each row, which is its title, in the order the rows are
 * rendered.
 */
const rowTitles = () =>
  screen
    .getAllByTestId(/^purchases\.row\./)
    .map((row) => within(row).getAllByText(/./)[0]!.props.children as string);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

describe('the list', () => {
  test('loads once with the token and lists the rows in the order of the reply', async () => {
    await open();
    expect(sent()).toEqual([`GET ${LIST}`]);
    expect(fake.calls[0]!.headers.Authorization).toBe('Bearer access');
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Мои покупки');
    expect(rowTitles()).toEqual(['Формулы образов', 'Ремень и пропорции', 'Вечерний образ']);
    // The .* after the year leaves room for whatever the date format adds there.
    expect(screen.getByText(/^2 декабря 2026.* · Материал · PDF · 12 страниц$/)).toBeOnTheScreen();
    // No date and a blank line leave the kind alone; an unknown kind is a course.
    expect(screen.getByText('Мини-урок')).toBeOnTheScreen();
    expect(screen.getByText('Курс · Мария')).toBeOnTheScreen();
  });

  test('an empty list offers the catalogue', async () => {
    serve(LIST, { json: [] });
    await open();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    await press('purchases.catalog');
    expect(screen.getByText('screen:catalog {}')).toBeOnTheScreen();
  });

  // None of these bodies is an array, and each must end in the empty text rather than an error.
  test.each<[string, FakeReply]>([
    ['an object', { json: { items: PURCHASES } }],
    ['a page of HTML', { text: '<html>502</html>' }],
    ['null', { json: null }],
  ])('a reply that is %s reads as no purchases', async (_, reply) => {
    serve(LIST, reply);
    await open();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
  });

  test('odd rows still show; one without a training id opens nothing', async () => {
    serve(LIST, {
      json: [null, { purchase_id: 5, title: 7, content_type: 'pdf_guide', paid_at: {} }],
    });
    await open();
    // The null entry still takes a row of its own, hence two rows.
    expect(screen.getAllByTestId(/^purchases\.row\./)).toHaveLength(2);
    expect(screen.getByText('Материал')).toBeOnTheScreen();
    // This row is marked as a PDF but carries no public_id, so pressing it must neither request an
    // address nor open a sheet nor leave the page.
    await press('purchases.row.5');
    expect(sent()).toEqual([`GET ${LIST}`]);
    expect(screen.queryByTestId('legalPdf')).toBeNull();
    expect(screen).toHavePathname('/profile/purchases');
  });

  // The second case fails with an empty error message, which leaves nothing to show but the
  // screen's own text.
  test.each<[string, Reply, string]>([
    [
      'the server message',
      { status: 500, json: { detail: 'Сервис недоступен' } },
      'Сервис недоступен',
    ],
    ['the fallback', new Error(''), 'Не удалось загрузить покупки'],
  ])('a failed load shows %s in place of the list', async (_, reply, text) => {
    serve(LIST, reply);
    await open();
    expect(screen.getByTestId('purchases.error')).toHaveTextContent(text);
    expect(screen.queryByTestId('purchases.list')).toBeNull();
    expect(screen.queryByTestId('purchases.body')).toBeNull();
  });

  test('a failed load followed by a sign-out shows the signed-out view', async () => {
    serve(LIST, { status: 500, json: { detail: 'Сервис недоступен' } });
    await open();
    // The session changes while the error is on screen, so the signed-out view has to take
    // precedence over a failure already held.
    await act(async () => setFakeSession(SIGNED_OUT));
    await flush();
    expect(screen.queryByTestId('purchases.error')).toBeNull();
    expect(screen.getByText(SIGNED_OUT_TEXT)).toBeOnTheScreen();
  });
});

describe('signed out', () => {
  test('asks to sign in and sends nothing', async () => {
    resetFakeSession(SIGNED_OUT);
    await open();
    expect(screen.getByText(SIGNED_OUT_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Мои покупки');
    await press('purchases.signIn');
    expect(authRequired).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([]);
  });

  test('while the stored session is read it neither loads nor says "signed out"', async () => {
    // No token yet, but the session is still being read: the screen must wait, then load once the
    // user arrives.
    resetFakeSession({ ...SIGNED_OUT, isLoading: true });
    await open();
    expect(screen.queryByText(SIGNED_OUT_TEXT)).toBeNull();
    expect(sent()).toEqual([]);
    await act(async () => setFakeSession(signedIn({ id: 1 })));
    await flush();
    expect(rowTitles()).toHaveLength(3);
  });
});

describe('loading', () => {
  test('a quick load never shows the skeleton; a slow one does until the rows come', async () => {
    const answer = held(LIST);
    // Rendered directly instead of through the open helper, whose flushes would already use up 60
    // ms of the skeleton delay.
    renderRouter(ROUTES, { initialUrl: '/profile/purchases', wrapper: Wrapper });
    // Stops 50 ms short of the delay; the next step of 60 ms ends 10 ms past it, so the two checks
    // sit on either side of the threshold.
    await act(async () => jest.advanceTimersByTime(SKELETON_DELAY_MS - 50));
    expect(screen.queryByTestId('purchasesSkeleton')).toBeNull();
    await act(async () => jest.advanceTimersByTime(60));
    expect(screen.getByTestId('purchasesSkeleton')).toBeOnTheScreen();
    await answer({ json: PURCHASES });
    expect(rowTitles()).toHaveLength(3);
    // The rows are expected at once, but the skeleton is required to be gone only after another
    // second.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('purchasesSkeleton')).toBeNull();
  });

  test('a token refresh changes nothing; another user drops the rows and loads afresh', async () => {
    await open();
    // Just the token changes and the user stays the same, so the list must be neither reloaded nor
    // cleared.
    await act(async () => setFakeSession({ token: 'refreshed' }));
    await flush();
    expect(listLoads()).toHaveLength(1);
    expect(rowTitles()).toHaveLength(3);

    // The reply is held before the user changes, so the check for zero rows runs while the second
    // load is still pending. Rows seen then could only belong to the previous user.
    const answer = held(LIST);
    await act(async () => setFakeSession(signedIn({ id: 9 }, 'other')));
    await flush();
    expect(listLoads()).toHaveLength(2);
    expect(listLoads()[1]!.headers.Authorization).toBe('Bearer other');
    expect(screen.queryAllByTestId(/^purchases\.row\./)).toHaveLength(0);
    await answer({ json: [PURCHASES[2]] });
    await flush();
    expect(rowTitles()).toEqual(['Вечерний образ']);
  });

  test('coming back from a course page keeps the list; opening the screen anew loads it', async () => {
    await open();
    await press('purchases.row.13');
    // The course page was pushed over the purchases, so going back reveals the same screen and the
    // load count stays at 1.
    act(() => router.back());
    await flush();
    expect(listLoads()).toHaveLength(1);
    expect(rowTitles()).toHaveLength(3);

    // This second step back leaves the purchases for the hub, so the push below opens a new
    // screen, which must load again and show no old rows meanwhile.
    act(() => router.back());
    await flush();
    const answer = held(LIST);
    act(() => router.push('/profile/purchases'));
    await flush();
    expect(listLoads()).toHaveLength(2);
    expect(screen.queryAllByTestId(/^purchases\.row\./)).toHaveLength(0);
    await answer({ json: [PURCHASES[0]] });
    await flush();
    expect(rowTitles()).toEqual(['Формулы образов']);
  });
});

describe('reopening a purchase', () => {
  test('a material opens its sheet marked "Куплено", loading until its address is in', async () => {
    // The slash in the id "outfit/formulas" is expected as %2F, which keeps the id a single step
    // of the path.
    const answer = held('/screen/courses/materials/outfit%2Fformulas/file-url');
    await open();
    await press('purchases.row.11');
    const sheet = within(screen.getByTestId('legalPdf'));
    expect(sheet.getByText('Формулы образов')).toBeOnTheScreen();
    // The sheet shows the purchase's line in two places, so a query for a single match would
    // throw.
    expect(sheet.getAllByText('PDF · 12 страниц')).toHaveLength(2);
    expect(sheet.getByText('Куплено')).toBeOnTheScreen();
    expect(screen.getByTestId('legalPdf.loading')).toBeOnTheScreen();
    // The last call is the one for the file address, and it must carry the token as the list load
    // did.
    expect(fake.calls.at(-1)!.headers.Authorization).toBe('Bearer access');
    await answer({ json: { pdf_uri: 'https://files.test/f.pdf' } });
    await flush();
    expect(screen.getByText('Скачать PDF')).toBeOnTheScreen();
  });

  test('a material whose line is blank gets the stand-in description', async () => {
    serve(LIST, { json: [{ ...PURCHASES[0], meta: ' ' }] });
    // A reply that never comes keeps the sheet open in its loading state while the description is
    // read.
    serve('/screen/courses/materials/outfit%2Fformulas/file-url', 'hang');
    await open();
    await press('purchases.row.11');
    expect(
      within(screen.getByTestId('legalPdf')).getByText('Описание пока не добавлено.'),
    ).toBeOnTheScreen();
  });

  test('a material without an address closes its sheet with an alert; the list stays', async () => {
    // A blank address counts as no address even though the request itself succeeded.
    serve('/screen/courses/materials/outfit%2Fformulas/file-url', { json: { pdf_uri: ' ' } });
    await open();
    await press('purchases.row.11');
    expect(showAlert).toHaveBeenCalledWith('Файл недоступен', 'Не удалось получить ссылку на PDF.');
    expect(screen.queryByTestId('legalPdf')).toBeNull();
    expect(rowTitles()).toHaveLength(3);
  });

  test('a mini-lesson plays in the lesson player', async () => {
    // Held back so the player's spinner can be seen before the video address arrives and the video
    // replaces it.
    const answer = held('/screen/courses/mini-lessons/belt/video-url');
    await open();
    await press('purchases.row.12');
    expect(screen.getByTestId('lessonPlayer.spinner')).toBeOnTheScreen();
    await answer({ json: { video_uri: 'https://v.test/belt.webm' } });
    await flush();
    expect(screen.getByTestId('lessonPlayer.video')).toBeOnTheScreen();
  });

  test('a course opens its page with the id as one path step', async () => {
    await open();
    // This row has no content_type, so it is treated as a course.
    await press('purchases.row.13');
    // A "/" or "?" in the id neither adds a step nor starts a query.
    expect(screen.getByText('screen:course {"courseId":"evening/look?x=1"}')).toBeOnTheScreen();
  });
});

describe('the route', () => {
  // Uses the real profile layout in place of a plain stack. The "(tabs)" group organises the files
  // but does not appear in the path, so the address stays /profile/purchases.
  const PROFILE_ROUTES: Record<string, ComponentType> = {
    index: named('welcome'),
    '(tabs)/home': named('home'),
    '(tabs)/profile/_layout': ProfileLayout,
    '(tabs)/profile/index': named('hub'),
    '(tabs)/profile/purchases': MyPurchasesScreen,
  };

  test('the profile stack shows the purchases and its back button returns to the hub', async () => {
    await open(PROFILE_ROUTES);
    expect(screen).toHavePathname('/profile/purchases');
    expect(rowTitles()).toHaveLength(3);
    await press('screenHeader.back');
    expect(screen.getByText('screen:hub {}')).toBeOnTheScreen();
  });

  test('opened without history, its back button goes to the hub', async () => {
    // Opens the purchases address directly, so no hub lies beneath it and the header's back button
    // has to find the hub without a previous screen.
    renderRouter(PROFILE_ROUTES, { initialUrl: '/profile/purchases', wrapper: Wrapper });
    await flush();
    await press('screenHeader.back');
    expect(screen).toHavePathname('/profile');
  });
});
