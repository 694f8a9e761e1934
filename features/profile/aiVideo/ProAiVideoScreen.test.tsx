/*
 * Tests the AI video screen through a real router and query client, with the session, the API, the
 * image picker, the upload, the alerts and the external links replaced by mocks. `open` renders
 * the route for a session, the small helpers press buttons and move the fake clock, and the tests
 * then read the screen or count the calls made. Timers are fake throughout, so polling and
 * animations advance only when a test moves the clock. `beforeEach` sets up a stylist-friendly
 * default, an active PRO plan and an empty list, which a test overrides before calling `open` or
 * before the step that needs it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { uploadImageToCloudinary } from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { canOpenExternalUrl, openExternalUrl } from '@/core/platform/externalLinks';
import { pickCroppedImage, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import { resetFakeSession, signedIn, type FakeSession } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { ProAiVideoScreen } from './ProAiVideoScreen';

// Jest lifts `jest.mock` above the imports, so the factory loads the fake with `require` instead
// of using an imported name.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// Only the upload is replaced. The rest of the module stays real, because the cards use its
// `normalizeImageUri`.
jest.mock('@/core/media', () => ({
  ...jest.requireActual('@/core/media'),
  uploadImageToCloudinary: jest.fn(),
}));
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickCroppedImage: jest.fn(),
}));
jest.mock('@/core/platform/externalLinks', () => ({
  canOpenExternalUrl: jest.fn(),
  openExternalUrl: jest.fn(),
}));

/**
 * The `mock` prefix is required: Jest lets a lifted factory refer to an outer variable only if its
 * name starts that way.
 */
const mockApi = {
  getStylistProSubscription: jest.fn<Promise<unknown>, [string]>(),
  getProAiVideoGenerations: jest.fn<Promise<unknown>, [string]>(),
  createProAiVideoTask: jest.fn<Promise<unknown>, [string, unknown]>(),
};
// The getter puts off reading `mockApi` until something uses `usersApi`. A plain property would
// read it while the imports are loading, before the constant above is initialized, and throw.
jest.mock('@/core/api/usersApi', () => ({
  get usersApi() {
    return mockApi;
  },
}));

/**
 * The two sessions differ in the "stylist" role, which is what the screen's access check depends
 * on.
 */
const CLIENT = signedIn({ id: 1, roles: ['client'] });
const STYLIST = signedIn({ id: 2, roles: ['client', 'stylist'] });

const PRO = { active: true, features_line: '', price_label: '', cancel_at_period_end: false };
const NO_PRO = { ...PRO, active: false };

const VIDEO = 'https://cdn.test/v/1.webm';
/**
 * Builds a list record whose task id follows the number: `gen(2)` has "t2". By default it is a
 * success without a video, so a test names the state, the address or the message it is about.
 * `fields` is spread last and overrides the defaults.
 */
const gen = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  task_id: `t${id}`,
  state: 'success',
  video_url: '',
  source_image_url: `https://cdn.test/p/${id}.jpg`,
  error_message: '',
  prompt_user: `Образ ${id}`,
  ...fields,
});
const DONE = gen(1, { video_url: VIDEO });
/**
 * "queuing" is one of the states treated as running; the tests below also use "generating" and
 * "waiting".
 */
const RUNNING = gen(2, { state: 'queuing' });
const items = (...list: unknown[]) => ({ items: list });

/**
 * Replaced before each test, so no cached answer passes from one test to the next. `Layout` reads
 * it when it renders, not when it is defined.
 */
let client: QueryClient;

function Layout() {
  return (
    <QueryTestProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  );
}
/**
 * Stands in for the plan screen, so a test can tell by its text that navigation arrived there.
 */
function Subscription() {
  return <Text>screen:subscription</Text>;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets pending promises settle, fires timers that are due at once, and settles what those started.
 * It moves the clock by 1 ms, which the polling tests have to count in their sums.
 */
const flush = async () => {
  await act(async () => {});
  advance(1);
  await act(async () => {});
};
/** Lets a sheet's or a fade's animation run to its end. */
const settle = async () => {
  advance(600);
  await flush();
};

/**
 * Sets the session before rendering, since the screen reads it on its first render. The closing
 * `flush` lets the PRO check and the list load answer, unless a test holds one back with a
 * deferred promise.
 */
async function open(session: FakeSession = STYLIST) {
  resetFakeSession(session);
  renderRouter(
    {
      _layout: Layout,
      'profile/ai-video': ProAiVideoScreen,
      'profile/subscription': Subscription,
    },
    { initialUrl: '/profile/ai-video' },
  );
  await flush();
}

const card = (taskId: string) => screen.getByTestId(`aiVideo.card.${taskId}`);
/**
 * Counts the list requests since the start of the test, as `beforeEach` resets the mock. It
 * doesn't tell a load from a poll.
 */
const listReads = () => mockApi.getProAiVideoGenerations.mock.calls.length;

async function openSheet() {
  fireEvent.press(screen.getByText('Создать генерацию'));
  await settle();
}

/**
 * Queues one picked file and one upload answer before pressing, because the press starts both
 * steps. The answers are used once; after that the picker returns null again, as if the user had
 * cancelled. The sheet must already be open.
 */
async function pickPhoto(address = 'https://cdn.test/up/1.jpg') {
  jest.mocked(pickCroppedImage).mockResolvedValueOnce({ uri: 'file:///photo.jpg' });
  jest.mocked(uploadImageToCloudinary).mockResolvedValueOnce(address);
  fireEvent.press(screen.getByTestId('aiVideo.pickPhoto'));
  await flush();
}

// Runs the setup on a fake clock from the start. `mockReset` is used where a test may leave unused
// `Once` answers behind, since `mockClear` would keep them for the next test; the defaults are
// then set again. `showAlert` has no answers to drop, so clearing its calls is enough.
beforeEach(() => {
  jest.useFakeTimers();
  client = createTestQueryClient();
  for (const fn of Object.values(mockApi)) fn.mockReset();
  mockApi.getStylistProSubscription.mockResolvedValue(PRO);
  mockApi.getProAiVideoGenerations.mockResolvedValue(items());
  mockApi.createProAiVideoTask.mockResolvedValue({});
  jest.mocked(showAlert).mockClear();
  jest.mocked(requestPhotoLibraryAccess).mockReset().mockResolvedValue(true);
  jest.mocked(pickCroppedImage).mockReset().mockResolvedValue(null);
  jest.mocked(uploadImageToCloudinary).mockReset();
  jest.mocked(canOpenExternalUrl).mockReset().mockResolvedValue(true);
  jest.mocked(openExternalUrl).mockReset().mockResolvedValue(undefined);
});
// Gives the real clock back, so fake timers don't leak out of a test.
afterEach(() => jest.useRealTimers());

describe('who may use the workshop', () => {
  // The missing calls are the point: the role is checked before either request goes out, so a
  // client causes no traffic.
  test('a user without the stylist role sees only "Только для стилистов" and nothing is sent', async () => {
    await open(CLIENT);
    expect(screen.getByText('Только для стилистов')).toBeOnTheScreen();
    expect(
      screen.getByText('Раздел AI-видео доступен только аккаунтам со статусом стилиста.'),
    ).toBeOnTheScreen();
    expect(mockApi.getStylistProSubscription).not.toHaveBeenCalled();
    expect(mockApi.getProAiVideoGenerations).not.toHaveBeenCalled();
    expect(screen.queryByText('Создать генерацию')).toBeNull();
  });

  // The PRO check answers normally but with `active` false, and the list is then not requested.
  // The button must land on the stub route.
  test('a stylist without PRO sees the PRO card, whose button opens the plan screen', async () => {
    mockApi.getStylistProSubscription.mockResolvedValue(NO_PRO);
    await open();
    expect(screen.getByText('Только для PRO')).toBeOnTheScreen();
    expect(mockApi.getProAiVideoGenerations).not.toHaveBeenCalled();
    expect(screen.queryByText('Создать генерацию')).toBeNull();
    fireEvent.press(screen.getByText('Оформить / проверить подписку'));
    await flush();
    expect(screen.getByText('screen:subscription')).toBeOnTheScreen();
  });

  // The second row shows that an Error with an empty message falls back to the general text. Only
  // the first check is rejected, so "Повторить" gets the default PRO answer and the screen goes on
  // to the empty list.
  test.each([
    [new Error('Сервис подписок недоступен'), 'Сервис подписок недоступен'],
    [new Error(''), 'Ошибка загрузки'],
  ])('a failed PRO check shows its message with "Повторить" (%#)', async (error, text) => {
    mockApi.getStylistProSubscription.mockRejectedValueOnce(error);
    await open();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Только для PRO')).toBeNull();
    fireEvent.press(screen.getByText('Повторить'));
    await settle();
    expect(screen.getByText('Создать генерацию')).toBeOnTheScreen();
    expect(screen.getByTestId('aiVideo.empty')).toBeOnTheScreen();
  });

  // Deferred promises keep the PRO check open, so the state in between can be examined; the second
  // half does the same after a return to the screen.
  test('the body stays hidden until the PRO check answers, on every focus', async () => {
    const first = deferred<unknown>();
    mockApi.getStylistProSubscription.mockReturnValueOnce(first.promise);
    await open();
    expect(screen.queryByTestId('aiVideo.empty')).toBeNull();
    expect(screen.queryByText('Создать генерацию')).toBeNull();
    await act(async () => first.resolve(PRO));
    await flush();
    expect(screen.getByTestId('aiVideo.empty')).toBeOnTheScreen();

    act(() => router.push('/profile/subscription'));
    // Prepared before going back, because the focus itself sends the request.
    const again = deferred<unknown>();
    mockApi.getStylistProSubscription.mockReturnValueOnce(again.promise);
    act(() => router.back());
    await flush();
    expect(mockApi.getStylistProSubscription).toHaveBeenCalledTimes(2);
    // The second list read has already gone out while the new PRO check is open, yet the body
    // stays hidden until that check answers.
    expect(listReads()).toBe(2);
    expect(screen.queryByTestId('aiVideo.empty')).toBeNull();
    await act(async () => again.resolve(PRO));
    await flush();
    expect(screen.getByTestId('aiVideo.empty')).toBeOnTheScreen();
  });
});

describe('the list', () => {
  test('an empty list shows its card and the create bar', async () => {
    await open();
    expect(screen.getByText('Пока нет генераций. Нажмите «Создать генерацию».')).toBeOnTheScreen();
    expect(screen.getByText('Создать генерацию')).toBeOnTheScreen();
  });

  // The first read fails and later ones succeed. The empty card must be absent, or a failure would
  // look like having no generations.
  test('a failed list load shows its message with "Повторить", not the empty card', async () => {
    mockApi.getProAiVideoGenerations.mockRejectedValueOnce(new Error('Список недоступен'));
    await open();
    expect(screen.getByText('Список недоступен')).toBeOnTheScreen();
    expect(screen.queryByTestId('aiVideo.empty')).toBeNull();
    mockApi.getProAiVideoGenerations.mockResolvedValue(items(DONE));
    fireEvent.press(screen.getByText('Повторить'));
    await settle();
    expect(card('t1')).toBeOnTheScreen();
  });

  test('each card shows what its generation has', async () => {
    // Four cases: a finished task, a running one with a message, a failed one with a message and a
    // failed one without. The second shows the veil and the message together; the fourth gets the
    // general failure text.
    mockApi.getProAiVideoGenerations.mockResolvedValue(
      items(
        DONE,
        gen(2, { state: 'generating', error_message: 'Очередь перегружена' }),
        gen(3, { state: 'failed', error_message: 'Лицо не найдено' }),
        gen(4, { state: 'failed' }),
      ),
    );
    await open();
    const done = within(card('t1'));
    expect(done.getByTestId('aiVideo.card.t1.play')).toBeOnTheScreen();
    expect(done.getByTestId('aiVideo.card.t1.download')).toBeOnTheScreen();
    expect(done.queryByText('Генерация...')).toBeNull();
    expect(done.getByText('Образ 1')).toBeOnTheScreen();

    const running = within(card('t2'));
    expect(running.getByText('Генерация...')).toBeOnTheScreen();
    expect(running.getByText('Очередь перегружена')).toBeOnTheScreen();
    expect(running.queryByTestId('aiVideo.card.t2.download')).toBeNull();

    const failed = within(card('t3'));
    expect(failed.getByText('Лицо не найдено')).toBeOnTheScreen();
    expect(failed.queryByText('Генерация...')).toBeNull();
    expect(failed.queryByTestId('aiVideo.card.t3.play')).toBeNull();

    expect(within(card('t4')).getByText('Не удалось создать видео')).toBeOnTheScreen();
    expect(within(card('t4')).queryByText('Генерация...')).toBeNull();
  });

  // The answer has no `items` at all, which must neither crash the screen nor count as a failure.
  test('an answer without items is an empty list', async () => {
    mockApi.getProAiVideoGenerations.mockResolvedValue({});
    await open();
    expect(screen.getByTestId('aiVideo.empty')).toBeOnTheScreen();
  });
});

describe('following running tasks', () => {
  // Covers one life of the poll: an immediate read, a read per period, and the end once no task
  // runs.
  test('a running task is read at once and every 3000 ms until none runs', async () => {
    mockApi.getProAiVideoGenerations.mockResolvedValue(items(RUNNING, DONE));
    await open();
    expect(listReads()).toBe(2); // the load, then the poll's immediate read
    // 2990 ms plus the millisecond from `flush` is still short of 3000, so no read is due; the
    // next 10 ms pass the mark and give the third read.
    advance(2990);
    await flush();
    expect(listReads()).toBe(2);
    advance(10);
    await flush();
    expect(listReads()).toBe(3);
    // From now on task t2 has a video, so the fourth read finds nothing running. The 9000 ms after
    // it cover three periods, and the count staying at 4 proves the poll has ended.
    mockApi.getProAiVideoGenerations.mockResolvedValue(
      items({ ...RUNNING, state: 'success', video_url: VIDEO }, DONE),
    );
    advance(3000);
    await flush();
    expect(listReads()).toBe(4);
    expect(screen.getByTestId('aiVideo.card.t2.play')).toBeOnTheScreen();
    advance(9000);
    await flush();
    expect(listReads()).toBe(4);
  });

  // The answers are used in order: the load succeeds, the poll's immediate read fails, and later
  // reads succeed. The empty error message gives the general text. The third read shows that
  // polling survived the failure, and the message is still there after it.
  test('a failed poll shows its message and polling goes on; a success keeps the message', async () => {
    mockApi.getProAiVideoGenerations.mockResolvedValueOnce(items(RUNNING));
    mockApi.getProAiVideoGenerations.mockRejectedValueOnce(new Error(''));
    mockApi.getProAiVideoGenerations.mockResolvedValue(items(RUNNING));
    await open();
    expect(screen.getByTestId('aiVideo.error')).toHaveTextContent(
      'Не удалось обновить статус задачи',
    );
    advance(3000);
    await flush();
    expect(listReads()).toBe(3);
    expect(screen.getByTestId('aiVideo.error')).toBeOnTheScreen();
    expect(within(card('t2')).getByText('Генерация...')).toBeOnTheScreen();
  });

  test('leaving the screen stops the polling; coming back reads again', async () => {
    mockApi.getProAiVideoGenerations.mockResolvedValue(items(RUNNING));
    await open();
    act(() => router.push('/profile/subscription'));
    // Taken after the other screen is open, so that only reads made while away would raise it. The
    // following 9000 ms would hold three polls.
    const before = listReads();
    advance(9000);
    await flush();
    expect(listReads()).toBe(before);
    act(() => router.back());
    await flush();
    expect(mockApi.getStylistProSubscription).toHaveBeenCalledTimes(2);
    // Only growth is checked, since the return may cause a load and a poll's immediate read.
    expect(listReads()).toBeGreaterThan(before);
  });

  // Moves 2000 ms into a period and then brings in a second running task by a refetch. Had the old
  // timer been kept, it would fire about 1000 ms later, inside the 2990 ms in which the test
  // expects no read.
  test('a new running task restarts the polling with a fresh period', async () => {
    mockApi.getProAiVideoGenerations.mockResolvedValue(items(RUNNING));
    await open();
    advance(2000);
    mockApi.getProAiVideoGenerations.mockResolvedValue(
      items(gen(5, { state: 'waiting' }), RUNNING),
    );
    await act(async () => {
      await client.refetchQueries();
    });
    await flush();
    // Taken after the refetch and the `flush`, so the reads caused by the restart are already
    // counted and the next one can only come from the new period.
    const at = listReads();
    advance(2990);
    await flush();
    expect(listReads()).toBe(at);
    advance(10);
    await flush();
    expect(listReads()).toBe(at + 1);
  });
});

describe('the create sheet', () => {
  // The permission is asked before the picker opens, so a refusal must leave the picker uncalled.
  test('a refused library permission gives "Нет доступа" and picks nothing', async () => {
    jest.mocked(requestPhotoLibraryAccess).mockResolvedValue(false);
    await open();
    await openSheet();
    fireEvent.press(screen.getByTestId('aiVideo.pickPhoto'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith(
      'Нет доступа',
      'Разрешите доступ к галерее, чтобы выбрать фото.',
    );
    expect(pickCroppedImage).not.toHaveBeenCalled();
  });

  // The first photo goes through; the second is picked but its upload fails.
  test('the photo is picked with a crop at 0.9 and uploaded; a failed upload shows in the sheet', async () => {
    await open();
    await openSheet();
    await pickPhoto();
    expect(pickCroppedImage).toHaveBeenCalledWith({ quality: 0.9 });
    expect(uploadImageToCloudinary).toHaveBeenCalledWith('file:///photo.jpg');
    expect(screen.getByText('Заменить фото')).toBeOnTheScreen();
    expect(screen.getByTestId('aiVideo.photo')).toBeOnTheScreen();

    jest.mocked(pickCroppedImage).mockResolvedValueOnce({ uri: 'file:///other.jpg' });
    jest.mocked(uploadImageToCloudinary).mockRejectedValueOnce(new Error(''));
    fireEvent.press(screen.getByTestId('aiVideo.pickPhoto'));
    await flush();
    // Searched inside the sheet's card, because the same text elsewhere on the screen would not
    // prove that the sheet shows it.
    expect(
      within(screen.getByTestId('aiVideo.sheet.card')).getByText('Ошибка загрузки изображения'),
    ).toBeOnTheScreen();
    // The failed upload must leave the earlier photo in place. The rendered image carries its
    // source as an array, hence the array in the expectation.
    expect(screen.getByTestId('aiVideo.photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/up/1.jpg' }),
    ]);
  });

  // The form starts at 6, the lower bound, so the first press on "-" changes nothing. Going from 6
  // to 30 takes 24 presses, and the other 6 of the 30 must have no effect. One step down then
  // gives 29, which shows that the extra presses were not stored up.
  test('the stepper stays within 6 and 30 seconds', async () => {
    await open();
    await openSheet();
    const down = screen.getByTestId('aiVideo.durationDown');
    const up = screen.getByTestId('aiVideo.durationUp');
    expect(screen.getByText('6 сек')).toBeOnTheScreen();
    expect(down).toBeDisabled();
    fireEvent.press(down);
    expect(screen.getByText('6 сек')).toBeOnTheScreen();
    for (let i = 0; i < 30; i += 1) fireEvent.press(up);
    expect(screen.getByText('30 сек')).toBeOnTheScreen();
    expect(up).toBeDisabled();
    fireEvent.press(down);
    expect(screen.getByText('29 сек')).toBeOnTheScreen();
  });

  // Each row leaves out one of the two things a start needs: the first has a prompt without a
  // photo, the second a photo with a prompt that is empty once trimmed.
  test.each([
    ['no photo', false, 'Образ'],
    ['a prompt of blanks', true, '   '],
  ])('with %s "Сгенерировать" stays disabled', async (_, withPhoto, prompt) => {
    await open();
    await openSheet();
    if (withPhoto) await pickPhoto();
    fireEvent.changeText(screen.getByTestId('aiVideo.prompt'), prompt);
    expect(screen.getByTestId('aiVideo.start')).toBeDisabled();
  });

  // Checks the limit given to the input; the native field is what enforces it.
  test('the prompt takes at most 1500 characters', async () => {
    await open();
    await openSheet();
    expect(screen.getByTestId('aiVideo.prompt').props.maxLength).toBe(1500);
  });

  // Fills in all three values, with one step taking the length from 6 to 7, and expects them back
  // after the sheet has closed and opened again.
  test('"Отмена" keeps the photo, the prompt and the duration for the next opening', async () => {
    await open();
    await openSheet();
    await pickPhoto();
    fireEvent.changeText(screen.getByTestId('aiVideo.prompt'), 'Вечерний образ');
    fireEvent.press(screen.getByTestId('aiVideo.durationUp'));
    fireEvent.press(screen.getByText('Отмена'));
    await settle();
    expect(screen.queryByText('Новая генерация')).toBeNull();
    await openSheet();
    expect(screen.getByTestId('aiVideo.prompt').props.value).toBe('Вечерний образ');
    expect(screen.getByText('7 сек')).toBeOnTheScreen();
    expect(screen.getByText('Заменить фото')).toBeOnTheScreen();
  });

  // Blanks surround both the address and the prompt, to show that each is trimmed before sending.
  // Two steps up from 6 give the duration of 8.
  test('a start sends the trimmed form, closes the sheet, reloads the list and clears the form', async () => {
    await open();
    await openSheet();
    await pickPhoto('  https://cdn.test/up/2.jpg ');
    fireEvent.changeText(screen.getByTestId('aiVideo.prompt'), '  Летний образ  ');
    fireEvent.press(screen.getByTestId('aiVideo.durationUp'));
    fireEvent.press(screen.getByTestId('aiVideo.durationUp'));
    const reads = listReads();
    // The running task enters the list only now, after the count was taken, so its card can appear
    // only if the start reloads the list.
    mockApi.getProAiVideoGenerations.mockResolvedValue(items(RUNNING));
    fireEvent.press(screen.getByText('Сгенерировать'));
    await settle();
    expect(mockApi.createProAiVideoTask).toHaveBeenCalledWith('access', {
      image_url: 'https://cdn.test/up/2.jpg',
      prompt: 'Летний образ',
      duration: 8,
    });
    expect(listReads()).toBeGreaterThan(reads);
    expect(screen.queryByText('Новая генерация')).toBeNull();
    expect(within(card('t2')).getByText('Генерация...')).toBeOnTheScreen();
    // A successful start clears the form, unlike "Отмена": the prompt is empty, the length is back
    // to 6 and the photo is gone.
    await openSheet();
    expect(screen.getByTestId('aiVideo.prompt').props.value).toBe('');
    expect(screen.getByText('6 сек')).toBeOnTheScreen();
    expect(screen.getByText('Выбрать фото')).toBeOnTheScreen();
  });

  // The second row rejects with a plain object, which is not an Error, and gets the general text.
  // A failed start closes the sheet as well, so the message is looked for on the screen; the kept
  // form is ready for a retry at once.
  test.each([
    [new Error('Лимит генераций исчерпан'), 'Лимит генераций исчерпан'],
    [{}, 'Не удалось запустить генерацию'],
  ])(
    'a failed start shows its message and keeps the form for another try (%#)',
    async (error, text) => {
      mockApi.createProAiVideoTask.mockRejectedValueOnce(error);
      await open();
      await openSheet();
      await pickPhoto();
      fireEvent.changeText(screen.getByTestId('aiVideo.prompt'), 'Образ');
      fireEvent.press(screen.getByText('Сгенерировать'));
      await settle();
      expect(screen.getByTestId('aiVideo.error')).toHaveTextContent(text);
      expect(screen.queryByText('Новая генерация')).toBeNull();
      await openSheet();
      expect(screen.getByTestId('aiVideo.prompt').props.value).toBe('Образ');
      expect(screen.getByText('Заменить фото')).toBeOnTheScreen();
      expect(screen.getByTestId('aiVideo.start')).toBeEnabled();
    },
  );
});

describe('playing and downloading', () => {
  // Opens the player from the card, downloads from inside it, then closes it. The video being gone
  // after `settle` shows that the screen cleared the address.
  test('the picture opens the looping player; its back button closes it', async () => {
    mockApi.getProAiVideoGenerations.mockResolvedValue(items(DONE));
    await open();
    fireEvent.press(screen.getByTestId('aiVideo.card.t1.open'));
    await flush();
    expect(screen.getByTestId('aiVideo.player.video')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('aiVideo.player.download'));
    await flush();
    expect(openExternalUrl).toHaveBeenCalledWith(VIDEO);
    fireEvent.press(screen.getByTestId('aiVideo.player.back'));
    await settle();
    expect(screen.queryByTestId('aiVideo.player.video')).toBeNull();
  });

  // The last column is the answer of `canOpenExternalUrl`. In the first two rows it is true, so
  // the refusal must come from the address itself; in the third the address is acceptable but
  // nothing can open it.
  test.each([
    ['a plain http address elsewhere', 'http://cdn.test/v.webm', true],
    ['an intent address', 'intent://v#Intent;end', true],
    ['an address no app opens', VIDEO, false],
  ])('%s is neither played nor handed on', async (_, address, canOpen) => {
    jest.mocked(canOpenExternalUrl).mockResolvedValue(canOpen);
    mockApi.getProAiVideoGenerations.mockResolvedValue(items(gen(1, { video_url: address })));
    await open();
    fireEvent.press(screen.getByTestId('aiVideo.card.t1.download'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось скачать файл.');
    expect(openExternalUrl).not.toHaveBeenCalled();
    // Playing is tried only for the two addresses refused by their form. The alert is cleared
    // first, so the second expectation can't be met by the alert from the download.
    if (canOpen) {
      jest.mocked(showAlert).mockClear();
      fireEvent.press(screen.getByTestId('aiVideo.card.t1.open'));
      await flush();
      expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось скачать файл.');
      expect(screen.queryByTestId('aiVideo.player.video')).toBeNull();
    }
  });

  // The address is accepted and can be opened, but opening it rejects. The rejection must end in
  // the alert and not escape from the press handler.
  test('a failure while opening gives the same alert', async () => {
    jest.mocked(openExternalUrl).mockRejectedValue(new Error('no app'));
    mockApi.getProAiVideoGenerations.mockResolvedValue(items(DONE));
    await open();
    fireEvent.press(screen.getByTestId('aiVideo.card.t1.download'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Не удалось скачать файл.');
  });
});
