/*
 * Drives the two steps of asking a stylist, choosing an occasion and sending a request with an
 * optional photo, through a real in-memory router. The session, the APIs, the picker and the
 * upload are replaced by mocks, so a test steers the flow by queuing answers and then pressing
 * buttons by test ID. A send runs in a fixed order: wait for the photo's upload, load the home
 * data, draw a stylist, open the chat, send the message, go to the chat. Deferred promises hold
 * one of these stages open to check what happens meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as appRouter, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { chatApi } from '@/core/api/chatApi';
import { setApiAuthRequiredHandler } from '@/core/api/client';
import { screenApi } from '@/core/api/screenApi';
import { uploadImageToCloudinary } from '@/core/media';
import { pickCroppedImage, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { resetFakeSession, signedIn, SIGNED_OUT } from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { CameraChatScreen } from './CameraChatScreen';
import { OccasionScreen } from './OccasionScreen';
import { readOccasionParam } from './occasions';

// Jest hoists these calls above the imports, so the factory cannot use an imported binding and
// requires the fake itself. The module is the one imported above, which is how "resetFakeSession"
// changes the session the screens see.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/screenApi', () => ({ screenApi: { getHome: jest.fn() } }));
jest.mock('@/core/api/chatApi', () => ({
  chatApi: { getOrCreateChatWithUser: jest.fn(), sendMessage: jest.fn() },
}));
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickImages: jest.fn(),
  pickCroppedImage: jest.fn(),
}));
jest.mock('@/core/media', () => ({ uploadImageToCloudinary: jest.fn() }));

/**
 * The casts change types only; the imports are already the mocks made above, and these names give
 * access to their mock methods.
 */
const getHome = screenApi.getHome as jest.Mock;
const openChat = chatApi.getOrCreateChatWithUser as jest.Mock;
const sendMessage = chatApi.sendMessage as jest.Mock;
const access = requestPhotoLibraryAccess as jest.Mock;
const pick = pickCroppedImage as jest.Mock;
const upload = uploadImageToCloudinary as jest.Mock;
const authRequired = jest.fn();

/**
 * Stands in for the route file: it takes the raw query value, which is undefined when the address
 * has none, through the same reader before the screen gets it.
 */
function PhotoRoute() {
  const { occasion } = useLocalSearchParams<{ occasion?: string }>();
  return <CameraChatScreen occasion={readOccasionParam(occasion)} />;
}
const named = (name: string) =>
  function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };
const ROUTES = {
  'add/index': named('hub'),
  'add/occasion': OccasionScreen,
  'add/camera-chat': PhotoRoute,
  'chats/[id]': named('chat'),
};

/**
 * Starts at the hub and pushes the tested address on top, so the back button has a screen to
 * return to. The empty act lets the first render settle before the push. Queue one-time answers
 * before the press that uses them, either before or after this call.
 */
async function open(url: string) {
  const router = renderRouter(ROUTES, { initialUrl: '/add' });
  await act(async () => undefined);
  await act(async () => appRouter.push(url as never));
  return router;
}
/**
 * The async act also flushes promises that are already settled, so a whole chain of mocked calls
 * finishes before the next assertion. A deferred one stays pending until the test settles it.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const alertTitles = () => alertSpy.mock.calls.map((c) => c[0] as string);
/**
 * Reads the text argument of the latest message, or undefined when none was sent.
 */
const sentText = () => sendMessage.mock.calls.at(-1)?.[1] as string | undefined;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  resetFakeSession(signedIn({ id: 1, roles: ['client'] }));
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  authRequired.mockClear();
  setApiAuthRequiredHandler(authRequired);
  getHome.mockReset().mockResolvedValue({ stylists: [{ id: 2 }, { id: 4 }, { id: 5 }] });
  openChat.mockReset().mockResolvedValue({ chat_id: 31 });
  sendMessage.mockReset().mockResolvedValue({ id: 1 });
  access.mockReset().mockResolvedValue(true);
  pick.mockReset().mockResolvedValue(null);
  upload.mockReset().mockImplementation(async (uri: string) => `https://media.test/${uri}.jpg`);
});
afterEach(() => {
  alertSpy.mockRestore();
  // The handler is held by the API client module, not by a screen, so unmounting would not remove
  // it.
  setApiAuthRequiredHandler(null);
});

describe('the occasion step', () => {
  test('"Далее" waits for a choice and opens the photo step with it', async () => {
    const router = await open('/add/occasion');
    expect(screen.getByText('Для какого события подбираете образ?')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    expect(screen.getByTestId('occasion.next').props.accessibilityState.disabled).toBe(true);
    // Choosing another occasion replaces the first, and pressing the chosen one again leaves it
    // chosen instead of clearing it.
    await press('occasion.work');
    await press('occasion.evening');
    await press('occasion.evening');
    expect(screen.getByTestId('occasion.evening')).toBeChecked();
    expect(screen.getByTestId('occasion.work')).not.toBeChecked();
    await press('occasion.next');
    expect(router.getPathname()).toBe('/add/camera-chat');
    // The address carries the code "evening"; the photo step turns it into the label "Вечер".
    expect(router.getSearchParams()).toEqual({ occasion: 'evening' });
    expect(screen.getByTestId('cameraChat.occasion')).toHaveTextContent('Вечер');
  });

  test.each(['/add/occasion', '/add/camera-chat'])(
    'the back button of %s leads back to the hub',
    async (url) => {
      const router = await open(url);
      await press('screenHeader.back');
      expect(router.getPathname()).toBe('/add');
      expect(screen.getByText('screen:hub')).toBeTruthy();
    },
  );
});

describe('sending the request', () => {
  // Three cases of the label: a known code gives its Russian name, a missing one falls back to "На
  // каждый день", and an unknown one is shown and sent as it came.
  test.each([
    ['/add/camera-chat?occasion=evening', 'Вечер'],
    ['/add/camera-chat', 'На каждый день'],
    ['/add/camera-chat?occasion=party', 'party'],
  ])(
    '%s without a photo sends the one line to a drawn stylist and opens the chat',
    async (url, label) => {
      // Fixes the draw: with three stylists 0.5 × 3 = 1.5, rounded down to index 1, which is ID 4
      // in the list 2, 4, 5.
      const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
      const router = await open(url);
      expect(screen.getByTestId('cameraChat.hint')).toHaveTextContent(
        `Загрузите фото образа и отправьте запрос стилисту. Повод: ${label}`,
      );
      expect(
        screen.getByText('Загрузите фото (по желанию) и нажмите «Отправить в чат»'),
      ).toBeTruthy();
      await press('cameraChat.send');
      random.mockRestore();
      expect(getHome).toHaveBeenCalledWith('access');
      expect(openChat).toHaveBeenCalledWith(4, 'access');
      expect(sendMessage).toHaveBeenCalledWith(
        31,
        `Повод: ${label}. Нужен совет по образу.`,
        'access',
      );
      expect(router.getPathname()).toBe('/chats/31');
    },
  );

  test('a photo is shown from the device, uploaded, and its address sent on the second line', async () => {
    await open('/add/camera-chat?occasion=sport');
    pick.mockResolvedValueOnce({ uri: 'file:///photo1' });
    await press('cameraChat.photo');
    expect(pick).toHaveBeenCalledWith({ aspect: [3, 4], quality: 0.8 });
    expect(upload).toHaveBeenCalledWith('file:///photo1');
    // The preview uses the picked device address, while the message below carries the uploaded
    // one.
    expect(screen.getByTestId('cameraChat.photo.image').props.source).toEqual([
      { uri: 'file:///photo1' },
    ]);
    expect(screen.getByText('Можно отправить запрос в чат к стилисту')).toBeTruthy();

    // A cancelled second pick keeps the photo and its address.
    await press('cameraChat.photo');
    await press('cameraChat.send');
    expect(sentText()).toBe(
      'Повод: Спорт. Нужен совет по образу.\nФото: https://media.test/file:///photo1.jpg',
    );
  });

  test('the send waits for a running upload and sends the uploaded address, never the device one', async () => {
    await open('/add/camera-chat?occasion=work');
    const uploaded = deferred<string>();
    upload.mockReturnValueOnce(uploaded.promise);
    pick.mockResolvedValueOnce({ uri: 'blob:photo' });
    await press('cameraChat.photo');
    expect(screen.getByTestId('cameraChat.photo.uploading')).toBeTruthy();
    await press('cameraChat.send');
    expect(screen.getByTestId('cameraChat.send.spinner')).toBeTruthy();
    // Even the first request of the send, the home data, is held back until the upload ends.
    // Resolving it then lets the rest of the chain run within one act.
    expect(getHome).not.toHaveBeenCalled();
    await act(async () => uploaded.resolve('https://media.test/p.jpg'));
    expect(sentText()).toBe(
      'Повод: На работу. Нужен совет по образу.\nФото: https://media.test/p.jpg',
    );
  });

  test('only the latest pick counts when an earlier upload ends later', async () => {
    await open('/add/camera-chat?occasion=work');
    const first = deferred<string>();
    const second = deferred<string>();
    upload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    pick.mockResolvedValueOnce({ uri: 'file:///a' }).mockResolvedValueOnce({ uri: 'file:///b' });
    await press('cameraChat.photo');
    await press('cameraChat.photo');
    expect(screen.getByTestId('cameraChat.photo.image').props.source).toEqual([
      { uri: 'file:///b' },
    ]);
    await press('cameraChat.send');
    // The uploads finish in reverse order. If the late result of the first pick were accepted, the
    // message could carry "a.jpg" under a preview of "b".
    await act(async () => second.resolve('https://media.test/b.jpg'));
    await act(async () => first.resolve('https://media.test/a.jpg'));
    expect(sentText()).toBe(
      'Повод: На работу. Нужен совет по образу.\nФото: https://media.test/b.jpg',
    );
  });

  test('a failed upload says so, drops the photo, and a send then has no photo line', async () => {
    await open('/add/camera-chat?occasion=work');
    upload.mockRejectedValueOnce(new Error('Сервис загрузки временно недоступен'));
    pick.mockResolvedValueOnce({ uri: 'file:///a' });
    await press('cameraChat.photo');
    expect(alertSpy).toHaveBeenCalledWith(
      'Ошибка',
      'Сервис загрузки временно недоступен',
      undefined,
    );
    expect(screen.queryByTestId('cameraChat.photo.image')).toBeNull();
    await press('cameraChat.send');
    expect(sentText()).toBe('Повод: На работу. Нужен совет по образу.');
  });

  test('an upload that fails while the send waits stops the send', async () => {
    await open('/add/camera-chat?occasion=work');
    const uploaded = deferred<string>();
    upload.mockReturnValueOnce(uploaded.promise);
    pick.mockResolvedValueOnce({ uri: 'file:///a' });
    await press('cameraChat.photo');
    await press('cameraChat.send');
    // An error with an empty message falls back to the general text, whereas the previous test
    // shows the error's own words. The spinner must go as well, or the button would look busy
    // after the send was dropped.
    await act(async () => uploaded.reject(new Error('')));
    expect(alertSpy).toHaveBeenCalledWith('Ошибка', 'Не удалось загрузить фото', undefined);
    expect(getHome).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cameraChat.send.spinner')).toBeNull();
  });

  test('an upload answering a device address counts as failed', async () => {
    await open('/add/camera-chat');
    // The upload resolves here, so success alone is not enough: a "file:" address would mean
    // nothing on the stylist's device.
    upload.mockResolvedValueOnce('file:///still/local.jpg');
    pick.mockResolvedValueOnce({ uri: 'file:///a' });
    await press('cameraChat.photo');
    expect(alertSpy).toHaveBeenCalledWith('Ошибка', 'Не удалось загрузить фото', undefined);
    expect(screen.queryByTestId('cameraChat.photo.image')).toBeNull();
  });

  test('refused library access shows its alert and keeps what was held', async () => {
    await open('/add/camera-chat');
    access.mockResolvedValueOnce(false);
    await press('cameraChat.photo');
    expect(alertSpy).toHaveBeenCalledWith(
      'Нужен доступ к фото',
      'Разрешите доступ к галерее, чтобы выбрать фото.',
      undefined,
    );
    expect(pick).not.toHaveBeenCalled();
  });

  test('a guest gets the sign-in sheet and nothing leaves the device', async () => {
    // Replaces the signed-in session from beforeEach, and must come before the screen opens so
    // that it renders for a guest.
    resetFakeSession(SIGNED_OUT);
    await open('/add/camera-chat');
    await press('cameraChat.send');
    expect(authRequired).toHaveBeenCalledTimes(1);
    expect(getHome).not.toHaveBeenCalled();
  });

  test.each([
    ['no stylists field', {}],
    ['an empty list', { stylists: [] }],
  ])('a home answer with %s gives "Нет стилистов" and opens no chat', async (_, home) => {
    getHome.mockResolvedValueOnce({ stylists: [], ...home });
    const router = await open('/add/camera-chat');
    await press('cameraChat.send');
    expect(alertSpy).toHaveBeenCalledWith(
      'Нет стилистов',
      'Сейчас нет доступных стилистов. Попробуйте позже.',
      undefined,
    );
    expect(openChat).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/add/camera-chat');
  });

  // The failures are functions because beforeEach resets the mocks after this table is built; an
  // answer queued in the table itself would be lost. A rejection without an Error and a chat
  // without an ID have no words of their own, so both give the general message.
  test.each([
    [
      'loading the home data',
      () => getHome.mockRejectedValueOnce(new Error('Сеть недоступна')),
      'Сеть недоступна',
    ],
    [
      'opening the chat',
      () => openChat.mockRejectedValueOnce(new Error('Пользователь заблокирован')),
      'Пользователь заблокирован',
    ],
    [
      'sending the message',
      () => sendMessage.mockRejectedValueOnce(undefined),
      'Не удалось отправить запрос',
    ],
    [
      'a chat answer without an id',
      () => openChat.mockResolvedValueOnce({}),
      'Не удалось отправить запрос',
    ],
  ])('a failure of %s shows "Ошибка" and stays with the photo', async (_, fail, message) => {
    fail();
    const router = await open('/add/camera-chat');
    pick.mockResolvedValueOnce({ uri: 'file:///a' });
    await press('cameraChat.photo');
    await press('cameraChat.send');
    expect(alertSpy).toHaveBeenCalledWith('Ошибка', message, undefined);
    expect(router.getPathname()).toBe('/add/camera-chat');
    // The photo stays after the failure, so the request can be sent again without picking anew.
    expect(screen.getByTestId('cameraChat.photo.image')).toBeTruthy();
    expect(screen.queryByTestId('cameraChat.send.spinner')).toBeNull();
  });

  test('left while the request runs: the message is sent, no chat opens', async () => {
    const router = await open('/add/camera-chat');
    const home = deferred<{ stylists: { id: number }[] }>();
    getHome.mockReturnValueOnce(home.promise);
    await press('cameraChat.send');
    // Leaves while the home data is still pending. The request goes on to its end, but the
    // finished send must not pull the user from the hub into the chat.
    await press('screenHeader.back');
    await act(async () => home.resolve({ stylists: [{ id: 2 }] }));
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/add');
  });

  test('two quick presses send the request once', async () => {
    await open('/add/camera-chat');
    // Holding the home data open keeps the first send running when the second press comes. That
    // press is dropped silently, hence the empty list of alerts.
    const home = deferred<{ stylists: { id: number }[] }>();
    getHome.mockReturnValueOnce(home.promise);
    await press('cameraChat.send');
    await press('cameraChat.send');
    await act(async () => home.resolve({ stylists: [{ id: 2 }] }));
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(alertTitles()).toEqual([]);
  });
});
