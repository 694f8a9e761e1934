/*
 * Drives the training editor through its rendered screen: the tests press and type by testID, then
 * check the request, the messages and the route. The session, the create call, the pickers and the
 * uploads are mocked, while the form rules, the navigation and the query client are real. A test
 * queues one-time answers on a mock before the press that consumes them; anything not queued falls
 * back to the defaults set before each test. Uploads answer with addresses derived from the picked
 * uri, so a request shows which file it came from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { setApiAuthRequiredHandler } from '@/core/api/client';
import { stylistTrainingsApi } from '@/core/api/stylistTrainingsApi';
import {
  uploadImageToCloudinary,
  uploadRawToCloudinary,
  uploadVideoToCloudinary,
} from '@/core/media';
import { leaveThroughGuards } from '@/core/navigation/leaveGuards';
import { pickPdfDocument } from '@/core/platform/documentPicker';
import { pickOneFromLibrary, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { createTestQueryClient, QueryTestProvider } from '@/core/query/testing';
import {
  resetFakeSession,
  setFakeSession,
  signedIn,
  SIGNED_OUT,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { LEAVE_PROMPT } from '../useLeaveConfirmation';
import { CreateTrainingScreen, PRICE_BANNER } from './CreateTrainingScreen';

// Jest lifts mock calls above the imports, so the factory requires the fake itself instead of
// using an imported name that would not be ready yet.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/stylistTrainingsApi', () => ({ stylistTrainingsApi: { create: jest.fn() } }));
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickOneFromLibrary: jest.fn(),
}));
jest.mock('@/core/platform/documentPicker', () => ({ pickPdfDocument: jest.fn() }));
jest.mock('@/core/media', () => ({
  uploadImageToCloudinary: jest.fn(),
  uploadVideoToCloudinary: jest.fn(),
  uploadRawToCloudinary: jest.fn(),
}));

/**
 * The same imported functions the screen calls, typed as mocks so that tests can set answers and
 * read calls.
 */
const create = stylistTrainingsApi.create as jest.Mock;
const access = requestPhotoLibraryAccess as jest.Mock;
const pickMedia = pickOneFromLibrary as jest.Mock;
const pickPdf = pickPdfDocument as jest.Mock;
const uploadImage = uploadImageToCloudinary as jest.Mock;
const uploadVideo = uploadVideoToCloudinary as jest.Mock;
const uploadRaw = uploadRawToCloudinary as jest.Mock;
const authRequired = jest.fn();

/**
 * Fills a route with plain text, so navigation can land there without loading the real screen.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * The layout reads this variable when it renders, so the client assigned before each test is the
 * one in use, and no cached data passes between tests.
 */
let client = createTestQueryClient();
const ROUTES = {
  _layout: () => (
    <QueryTestProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryTestProvider>
  ),
  'add/index': named('hub'),
  'add/training': CreateTrainingScreen,
  '(tabs)/home': named('home'),
};

/**
 * Starts on the hub and pushes the editor, which gives the back button a screen to return to. The
 * empty act lets the first screen settle before the push.
 */
async function open() {
  const router = renderRouter(ROUTES, { initialUrl: '/add' });
  await act(async () => undefined);
  await act(async () => appRouter.push('/add/training'));
  return router;
}

/**
 * The async act flushes what the press started as far as it can go, but does not wait for an
 * upload that a test holds open.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const publishDisabled = () =>
  screen.getByTestId('trainingEditor.publish').props.accessibilityState.disabled as boolean;
const errorLine = () => screen.queryByTestId('trainingEditor.error');
/**
 * Title, message and buttons of the latest alert; undefined when none was shown, so callers use it
 * only after something has asked.
 */
const lastAlert = () =>
  alertSpy.mock.calls.at(-1) as [string, string?, { text: string; onPress?: () => void }[]?];
/**
 * The default of 65 000 ms is 65 seconds, which the lesson row shows as 1:05.
 */
const video = (uri: string, durationMs: number | null = 65_000) => ({
  uri,
  durationMs,
  mimeType: null,
  fileName: null,
});

/**
 * Both texts carry outer spaces, so the requests below also prove trimming.
 */
async function fillText() {
  await type('trainingEditor.title', ' Гардероб ');
  await type('trainingEditor.description', ' Польза ');
}

async function pickCover(uri = 'c1') {
  pickMedia.mockResolvedValueOnce({ uri, durationMs: null, mimeType: 'image/png', fileName: null });
  await press('trainingEditor.cover.pick');
}

/**
 * The name is padded and the type is null, so the upload has to trim the first and fill in the
 * second.
 */
async function pickGuidePdf(name = ' guide.pdf ') {
  pickPdf.mockResolvedValueOnce({ uri: 'file:///cache/g.pdf', name, mimeType: null });
  await press('trainingEditor.pdf.pick');
}

let alertSpy: jest.SpyInstance;
// mockReset also removes one-time answers a test queued but did not use; clearing the calls alone
// would let them leak into the next test. The defaults then grant access and make both pickers
// return null, meaning nothing was picked.
beforeEach(() => {
  client = createTestQueryClient();
  resetFakeSession(signedIn({ id: 2, roles: ['client', 'stylist'] }));
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  authRequired.mockClear();
  setApiAuthRequiredHandler(authRequired);
  create.mockReset().mockResolvedValue({});
  access.mockReset().mockResolvedValue(true);
  pickMedia.mockReset().mockResolvedValue(null);
  pickPdf.mockReset().mockResolvedValue(null);
  uploadImage.mockReset().mockImplementation(async (uri: string) => `https://m/${uri}.jpg`);
  uploadVideo.mockReset().mockImplementation(async (uri: string) => `https://m/${uri}.mp4`);
  uploadRaw.mockReset().mockImplementation(async (uri: string) => `${uri}.stored`);
});
// Restores the real Alert and unregisters the handler, which lives in the API client module and
// would otherwise outlast the test.
afterEach(() => {
  alertSpy.mockRestore();
  setApiAuthRequiredHandler(null);
});

test('opens as an empty course with the course labels, one lesson and the price banner', async () => {
  await open();
  expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Создать обучение');
  expect(screen.getByText('Название курса')).toBeTruthy();
  expect(screen.getByPlaceholderText('Например: Базовый гардероб за 7 дней')).toBeTruthy();
  expect(screen.getByText('Длительность курса (необязательно)')).toBeTruthy();
  expect(screen.getByText('Урок 1')).toBeTruthy();
  // A course keeps at least one lesson, so a single row offers no remove button.
  expect(screen.queryByTestId('trainingEditor.lesson.1.remove')).toBeNull();
  expect(screen.getByTestId('trainingEditor.price').props.value).toBe('0');
  expect(screen.getByText(PRICE_BANNER)).toBeTruthy();
  expect(publishDisabled()).toBe(true);
  await press('trainingEditor.kind.pdf_guide');
  expect(screen.getByText('Название материала')).toBeTruthy();
  expect(screen.getByPlaceholderText('Например: Чек-лист стильного гардероба')).toBeTruthy();
  // The cover block belongs to courses and mini-lessons only.
  expect(screen.queryByText('Обложка')).toBeNull();
  expect(screen.getByText('Загрузите PDF файл')).toBeTruthy();
});

test('a course is published with its cover, titled lessons and price, then the home tab replaces it', async () => {
  const router = await open();
  await pickCover();
  expect(pickMedia).toHaveBeenLastCalledWith('image', 0.85);
  await fillText();
  // The field drops the letter but keeps the zeros, so "0a07" shows as "007"; the request below
  // turns it into "7 ₽".
  await type('trainingEditor.price', '0a07');
  expect(screen.getByTestId('trainingEditor.price').props.value).toBe('007');
  await type('trainingEditor.lesson.1.title', 'Первый');
  pickMedia.mockResolvedValueOnce(video('v1', 65_000));
  await press('trainingEditor.lesson.1.video');
  expect(pickMedia).toHaveBeenLastCalledWith('video', 0.8, { maxDurationSeconds: 600 });
  // The picked video has neither type nor name, so the upload gets the MP4 type and the editor's
  // own file name.
  expect(uploadVideo).toHaveBeenLastCalledWith('v1', {
    mimeType: 'video/mp4',
    fileName: 'lesson.mp4',
  });
  expect(screen.getByText('Видео загружено · 1:05')).toBeTruthy();
  await press('trainingEditor.lessons.add');
  await type('trainingEditor.lesson.2.title', 'Без видео');
  // This third lesson stays untitled: it does not block publishing, and the request below leaves
  // it out.
  await press('trainingEditor.lessons.add');
  expect(publishDisabled()).toBe(false);
  await press('trainingEditor.publish');
  // The lesson without a video is still sent, with the duration "0:00" and no video_uri key.
  expect(create).toHaveBeenCalledWith(
    {
      content_type: 'course',
      title: 'Гардероб',
      about: 'Польза',
      price: '7 ₽',
      image_uri: 'https://m/c1.jpg',
      lessons: [
        { title: 'Первый', duration: '1:05', video_uri: 'https://m/v1.mp4' },
        { title: 'Без видео', duration: '0:00' },
      ],
    },
    'access',
  );
  // A successful publish leaves without asking.
  expect(alertSpy).not.toHaveBeenCalled();
  expect(router.getPathname()).toBe('/home');
});

test('removing the middle lesson renumbers the badges and keeps the last row', async () => {
  await open();
  await press('trainingEditor.lessons.add');
  await press('trainingEditor.lessons.add');
  await type('trainingEditor.lesson.3.title', 'Третий');
  // Test ids follow the position, not the lesson: after the middle row goes, the former third
  // lesson answers as lesson 2 with its title intact.
  await press('trainingEditor.lesson.2.remove');
  expect(screen.queryByText('Урок 3')).toBeNull();
  expect(screen.getByTestId('trainingEditor.lesson.2.title').props.value).toBe('Третий');
  await press('trainingEditor.lesson.2.remove');
  expect(screen.getByText('Урок 1')).toBeTruthy();
  expect(screen.queryByTestId('trainingEditor.lesson.1.remove')).toBeNull();
});

test('a guide sends its PDF under the picked name and no cover; the card shows the name', async () => {
  await open();
  // The cover is picked while the form is a course. It stays in the form after the switch, yet
  // must not appear in the guide's request.
  await pickCover();
  await press('trainingEditor.kind.pdf_guide');
  await fillText();
  expect(publishDisabled()).toBe(true);
  await pickGuidePdf();
  expect(pickPdf).toHaveBeenCalledTimes(1);
  expect(uploadRaw).toHaveBeenCalledWith('file:///cache/g.pdf', {
    mimeType: 'application/pdf',
    fileName: 'guide.pdf',
  });
  expect(screen.getByText('guide.pdf')).toBeTruthy();
  // An emptied price field does not block publishing and is sent as "0 ₽".
  await type('trainingEditor.price', '');
  await press('trainingEditor.publish');
  // toEqual on the whole body would fail on an image_uri with a value, which proves the cover
  // stayed behind.
  expect(create.mock.calls[0][0]).toEqual({
    content_type: 'pdf_guide',
    title: 'Гардероб',
    about: 'Польза',
    price: '0 ₽',
    pdf_uri: 'file:///cache/g.pdf.stored',
    lessons: [],
  });
});

test('a failed PDF upload keeps the earlier file and says why', async () => {
  await open();
  await press('trainingEditor.kind.pdf_guide');
  await pickGuidePdf('first.pdf');
  // Only the second upload fails; the first one has already used the default answer.
  uploadRaw.mockRejectedValueOnce(new Error('Файл слишком большой'));
  await pickGuidePdf('second.pdf');
  expect(screen.getByText('first.pdf')).toBeTruthy();
  expect(errorLine()).toHaveTextContent('Файл слишком большой');
  // Typing in the title clears the message, even though the failure concerned the file.
  await type('trainingEditor.title', 'Г');
  expect(errorLine()).toBeNull();
});

test('a mini-lesson needs its cover and video; the cover kept from the course goes with it', async () => {
  await open();
  await pickCover();
  await press('trainingEditor.kind.mini_lesson');
  await fillText();
  expect(screen.getByTestId('trainingEditor.cover.picture')).toBeTruthy();
  // Cover and texts are in place, so the missing video alone keeps the button disabled.
  expect(publishDisabled()).toBe(true);
  // With an unknown duration the card still reports the video as uploaded, and the request carries
  // no duration.
  pickMedia.mockResolvedValueOnce(video('mv', null));
  await press('trainingEditor.mini.pick');
  expect(uploadVideo).toHaveBeenLastCalledWith('mv', {
    mimeType: 'video/mp4',
    fileName: 'mini.mp4',
  });
  expect(screen.getByText('Видео загружено')).toBeTruthy();
  await press('trainingEditor.publish');
  expect(create.mock.calls[0][0]).toEqual({
    content_type: 'mini_lesson',
    title: 'Гардероб',
    about: 'Польза',
    price: '0 ₽',
    image_uri: 'https://m/c1.jpg',
    mini_lesson_video_uri: 'https://m/mv.mp4',
    lessons: [],
  });
});

// Each row gives the content kind, the end of the testID to press and the alert's title and
// message, since the wording differs between blocks.
test.each([
  ['cover', 'course', 'cover.pick', 'Нужен доступ к фото', 'Разрешите доступ к галерее.'],
  [
    'lesson video',
    'course',
    'lesson.1.video',
    'Нужен доступ',
    'Разрешите доступ к медиатеке для выбора видео.',
  ],
  [
    'mini-lesson video',
    'mini_lesson',
    'mini.pick',
    'Нужен доступ',
    'Разрешите доступ к медиатеке.',
  ],
])(
  'refused library access for the %s says so and picks nothing',
  async (_, kind, block, title, message) => {
    await open();
    await press(`trainingEditor.kind.${kind}`);
    // Refuses one request only. The picker must then stay unopened, which the last check confirms.
    access.mockResolvedValueOnce(false);
    await press(`trainingEditor.${block}`);
    expect(lastAlert().slice(0, 2)).toEqual([title, message]);
    expect(pickMedia).not.toHaveBeenCalled();
  },
);

test('a lesson video still uploading keeps a guide from being published; a removed row drops its video', async () => {
  await open();
  // A promise the test resolves by hand, so the upload is still running while the kind changes and
  // the row is removed.
  const upload = deferred<string>();
  uploadVideo.mockReturnValueOnce(upload.promise);
  await press('trainingEditor.lessons.add');
  pickMedia.mockResolvedValueOnce(video('v2'));
  await press('trainingEditor.lesson.2.video');
  await press('trainingEditor.kind.pdf_guide');
  await fillText();
  await pickGuidePdf();
  // The guide has all it needs, but the upload started under the course still counts, although its
  // row is not on screen.
  expect(publishDisabled()).toBe(true);
  await press('trainingEditor.kind.course');
  await press('trainingEditor.lesson.2.remove');
  await press('trainingEditor.kind.pdf_guide');
  // Removing the row takes its upload flag out of the form, so nothing holds the button any more.
  expect(publishDisabled()).toBe(false);
  // The upload ends after its row is gone. The late address must neither bring lesson 2 back nor
  // land in lesson 1.
  await act(async () => upload.resolve('https://m/late.mp4'));
  await press('trainingEditor.kind.course');
  expect(screen.queryByText(/Видео загружено/)).toBeNull();
  expect(screen.queryByTestId('trainingEditor.lesson.2')).toBeNull();
});

test('a rejected publish shows the server message and keeps every field', async () => {
  create.mockRejectedValueOnce(new Error('Недостаточно прав'));
  const router = await open();
  await press('trainingEditor.kind.pdf_guide');
  await fillText();
  await pickGuidePdf();
  await press('trainingEditor.publish');
  expect(errorLine()).toHaveTextContent('Недостаточно прав');
  // The title keeps its outer spaces: trimming happens in the request, not in the form.
  expect(screen.getByTestId('trainingEditor.title').props.value).toBe(' Гардероб ');
  expect(screen.getByText('guide.pdf')).toBeTruthy();
  expect(publishDisabled()).toBe(false);
  expect(router.getPathname()).toBe('/add/training');
});

test('publishing without a token opens the sign-in sheet and sends nothing', async () => {
  await open();
  await press('trainingEditor.kind.pdf_guide');
  await fillText();
  await pickGuidePdf();
  // The session ends after the form is filled, so the button is still enabled and the press itself
  // has to notice the missing token.
  await act(async () => setFakeSession(SIGNED_OUT));
  await press('trainingEditor.publish');
  expect(authRequired).toHaveBeenCalledTimes(1);
  expect(create).not.toHaveBeenCalled();
});

describe('leaving with unsaved input', () => {
  test('an untouched form leaves at once; a typed one asks, and "Выйти" goes back', async () => {
    const left = jest.fn();
    const router = await open();
    // Leaves the way other navigation does, through the registered guards; an untouched form lets
    // the callback run at once.
    await act(async () => leaveThroughGuards(left));
    expect(left).toHaveBeenCalledTimes(1);
    await type('trainingEditor.title', 'Черновик');
    await act(async () => leaveThroughGuards(left));
    // The count is still 1: with typed text the callback waits behind the question instead of
    // running.
    expect(left).toHaveBeenCalledTimes(1);
    expect(lastAlert()[0]).toBe(LEAVE_PROMPT);
    await press('screenHeader.back');
    // Cancelling must keep both the route and the text; the next press of back then asks again.
    await act(async () =>
      lastAlert()[2]
        ?.find((b) => b.text === 'Отмена')
        ?.onPress?.(),
    );
    expect(router.getPathname()).toBe('/add/training');
    await press('screenHeader.back');
    await act(async () =>
      lastAlert()[2]
        ?.find((b) => b.text === 'Выйти')
        ?.onPress?.(),
    );
    expect(router.getPathname()).toBe('/add');
  });
});
