/*
 * Drives the three opening hooks with renderHook while the requests, the alert, the sign-in prompt
 * and the router's push are mocked; the reply readers and the press guard are not mocked here. A
 * test starts an opening, settles its reply either straight away or by hand through `deferred`,
 * then reads the hook's state and the alerts. Much of it concerns late replies: what is shown has
 * to follow the latest open or close, whatever order the answers come in.
 */
import { act, renderHook } from '@testing-library/react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { stylistTrainingsApi } from '@/core/api/stylistTrainingsApi';
import { showAlert } from '@/core/platform/alert';

import { educationScreenApi } from './educationScreenApi';
import {
  useMaterialOpening,
  useMiniLessonOpening,
  useTrainingPurchaseStart,
} from './trainingOpenings';

/**
 * The prefix `mock` matters: jest lifts jest.mock calls above the imports and lets a factory refer
 * to outer variables only when they are named so. The variable is read when a hook calls
 * useRouter, by which time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/api/client', () => ({ notifyAuthRequired: jest.fn() }));
jest.mock('@/core/api/stylistTrainingsApi', () => ({
  stylistTrainingsApi: { createPurchaseIntent: jest.fn() },
}));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./educationScreenApi', () => ({
  educationScreenApi: { getMaterialPdfUrl: jest.fn(), getMiniLessonVideoUrl: jest.fn() },
}));

const intent = stylistTrainingsApi.createPurchaseIntent as jest.Mock;
const pdfUrl = educationScreenApi.getMaterialPdfUrl as jest.Mock;
const videoUrl = educationScreenApi.getMiniLessonVideoUrl as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * An empty async act gives settled promises the chance to run what waits on them and renders the
 * state they set.
 */
const flush = () => act(async () => {});

/** A reply the test answers by hand. */
function deferred<T>() {
  // The `!` tells TypeScript that these are set before use: a Promise runs its executor
  // synchronously, so both hold a function by the time the object is returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // This forgets calls but keeps implementations and unused Once replies. Replies are therefore
  // queued with the Once forms and need to be used up by the test that queued them.
  jest.clearAllMocks();
});

describe('the purchase start', () => {
  test('without a token asks the user to sign in, sends nothing and keeps the sheet', async () => {
    const onStarted = jest.fn();
    const { result } = renderHook(() => useTrainingPurchaseStart(null));
    act(() => result.current.start('capsule', onStarted));
    await flush();
    expect(notifyAuthRequired).toHaveBeenCalledTimes(1);
    expect(intent).not.toHaveBeenCalled();
    expect(onStarted).not.toHaveBeenCalled();
  });

  test('nothing on offer does nothing', async () => {
    const { result } = renderHook(() => useTrainingPurchaseStart('tok'));
    // An empty id returns before the token is looked at and before the guard runs, so there is
    // neither a request nor a sign-in prompt.
    act(() => result.current.start('', jest.fn()));
    await flush();
    expect(intent).not.toHaveBeenCalled();
    expect(notifyAuthRequired).not.toHaveBeenCalled();
  });

  // The first token holds a slash, a question mark and a space, which would change a path built by
  // joining strings. It has to reach push unaltered, as a parameter.
  test.each(['ck/1?a b', 'plain'])(
    'checkout token %p hides the sheet and opens the training checkout',
    async (checkoutToken) => {
      intent.mockResolvedValueOnce({ checkout_token: checkoutToken });
      const onStarted = jest.fn();
      const { result } = renderHook(() => useTrainingPurchaseStart('tok'));
      act(() => result.current.start('capsule', onStarted));
      await flush();
      expect(intent).toHaveBeenCalledWith('capsule', 'tok');
      expect(onStarted).toHaveBeenCalledTimes(1);
      // The router writes the token as one encoded path segment.
      expect(mockPush).toHaveBeenCalledWith({
        pathname: '/chats/payment/[checkoutToken]',
        params: { checkoutToken, source: 'training' },
      });
    },
  );

  // The replies are functions, so a rejected promise comes into being only when the hook calls the
  // mock and awaits it inside its try. The last two rows are successful requests: they reach the
  // same alert because readCheckoutToken runs in that try as well and refuses a missing or blank
  // token.
  test.each([
    [
      'a failure with a message',
      () => Promise.reject(new Error('Курс снят с продажи')),
      'Курс снят с продажи',
    ],
    ['a failure without one', () => Promise.reject(new Error('')), 'Не удалось начать оплату'],
    ['an answer without a checkout token', () => Promise.resolve({}), 'Не удалось начать оплату'],
    [
      'a blank checkout token',
      () => Promise.resolve({ checkout_token: '  ' }),
      'Не удалось начать оплату',
    ],
  ])('%s keeps the sheet open with an alert', async (_, reply, message) => {
    intent.mockImplementationOnce(reply);
    const onStarted = jest.fn();
    const { result } = renderHook(() => useTrainingPurchaseStart('tok'));
    act(() => result.current.start('capsule', onStarted));
    await flush();
    expect(alert).toHaveBeenCalledWith('Ошибка', message);
    expect(onStarted).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
    // The failure is caught inside the guarded function, so the guard is released and the user can
    // press again.
    expect(result.current.busy).toBe(false);
  });

  test('one intent at a time: busy while it runs, a second press sends nothing', async () => {
    const reply = deferred<unknown>();
    intent.mockReturnValueOnce(reply.promise);
    const { result } = renderHook(() => useTrainingPurchaseStart('tok'));
    // Both presses happen in one act, before a new render. The second has to be stopped by the
    // guard itself, since `busy` has not yet reached the screen to disable the button.
    act(() => {
      result.current.start('capsule', jest.fn());
      result.current.start('capsule', jest.fn());
    });
    expect(result.current.busy).toBe(true);
    expect(intent).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ checkout_token: 't' }));
    expect(result.current.busy).toBe(false);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});

describe('the material opening', () => {
  // The blank `about` brings in the fallback description, and `meta` becomes the sheet's subtitle.
  const MATERIAL = { id: 'm1', title: 'Гид', meta: 'PDF', price: 'Бесплатно', about: '  ' };

  test('opens at once while loading, then holds the address as received', async () => {
    const reply = deferred<unknown>();
    pdfUrl.mockReturnValueOnce(reply.promise);
    const { result } = renderHook(() => useMaterialOpening());
    // `void` makes the callback return undefined, so act stays synchronous and does not wait for
    // the pending request. That lets the loading state be checked before the reply.
    act(() => void result.current.open(MATERIAL, null));
    expect(pdfUrl).toHaveBeenCalledWith('m1', null);
    expect(result.current.material).toEqual({
      id: 'm1',
      title: 'Гид',
      subtitle: 'PDF',
      description: 'Описание пока не добавлено.',
      price: 'Бесплатно',
      pdfUri: '',
    });
    await act(async () => reply.resolve({ pdf_uri: ' https://files.test/g.pdf' }));
    // The leading space is kept: the hook trims the address only to find out whether it is blank.
    expect(result.current.material?.pdfUri).toBe(' https://files.test/g.pdf');
  });

  test('an address for a sheet that was closed or shows another material is dropped', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    pdfUrl.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useMaterialOpening());
    act(() => void result.current.open(MATERIAL, 'tok'));
    // Opening "m2" moves shownId on from "m1", so the first address no longer matches and is
    // dropped. Closing then sets shownId to null, which drops the second one too.
    act(() => void result.current.open({ id: 'm2', title: 'Второй' }, 'tok'));
    await act(async () => first.resolve({ pdf_uri: 'https://files.test/1.pdf' }));
    expect(result.current.material).toMatchObject({ id: 'm2', pdfUri: '' });
    act(() => result.current.close());
    await act(async () => second.resolve({ pdf_uri: 'https://files.test/2.pdf' }));
    expect(result.current.material).toBeNull();
  });

  test.each([
    [{}, 'Файл недоступен', 'Не удалось получить ссылку на PDF.'],
    [{ pdf_uri: '   ' }, 'Файл недоступен', 'Не удалось получить ссылку на PDF.'],
  ])('a missing address %p closes the sheet with an alert', async (reply, title, message) => {
    pdfUrl.mockResolvedValueOnce(reply);
    const { result } = renderHook(() => useMaterialOpening());
    act(() => void result.current.open(MATERIAL, null));
    await flush();
    expect(result.current.material).toBeNull();
    // The title tells the paths apart: a blank address is no exception and gets its own title,
    // while a failed request goes through the catch and is titled "Ошибка".
    expect(alert).toHaveBeenCalledWith(title, message);
  });

  test.each([
    [new Error('Нет доступа'), 'Нет доступа'],
    [new Error(''), 'Не удалось загрузить файл'],
  ])('a failed request closes the sheet with an alert', async (error, message) => {
    pdfUrl.mockRejectedValueOnce(error);
    const { result } = renderHook(() => useMaterialOpening());
    act(() => void result.current.open(MATERIAL, null));
    await flush();
    expect(result.current.material).toBeNull();
    expect(alert).toHaveBeenCalledWith('Ошибка', message);
  });

  test('a failure after the user closed the sheet still tells him, and opens nothing', async () => {
    const reply = deferred<unknown>();
    pdfUrl.mockReturnValueOnce(reply.promise);
    const { result } = renderHook(() => useMaterialOpening());
    act(() => void result.current.open(MATERIAL, null));
    act(() => result.current.close());
    // closeThis finds shownId already null and leaves the state alone, but the alert in the catch
    // does not depend on that check. A blank address arriving after the close would stay silent
    // instead.
    await act(async () => reply.reject(new Error('Сеть недоступна')));
    expect(result.current.material).toBeNull();
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Сеть недоступна');
  });
});

describe('the mini-lesson opening', () => {
  test('shows the player at once, then plays the trimmed address', async () => {
    const reply = deferred<unknown>();
    videoUrl.mockReturnValueOnce(reply.promise);
    const { result } = renderHook(() => useMiniLessonOpening());
    act(() => void result.current.open('mini/1', 'tok'));
    // The hook hands over the id as it is, slash included; encoding it for the path is the job of
    // educationScreenApi, which is mocked here.
    expect(videoUrl).toHaveBeenCalledWith('mini/1', 'tok');
    expect(result.current).toMatchObject({ shown: true, videoUri: null });
    await act(async () => reply.resolve({ video_uri: ' https://v.test/a.webm ' }));
    expect(result.current).toMatchObject({ shown: true, videoUri: 'https://v.test/a.webm' });
  });

  test.each([
    [
      'a missing address',
      () => Promise.resolve({ video_uri: ' ' }),
      ['Видео недоступно', 'Не удалось получить ссылку на ролик.'],
    ],
    ['a failure', () => Promise.reject(new Error('Нет доступа')), ['Ошибка', 'Нет доступа']],
    [
      'a failure without message',
      () => Promise.reject(new Error('')),
      ['Ошибка', 'Не удалось загрузить видео'],
    ],
  ])('%s hides the player with an alert', async (_, reply, alertArgs) => {
    videoUrl.mockImplementationOnce(reply);
    const { result } = renderHook(() => useMiniLessonOpening());
    act(() => void result.current.open('m', null));
    await flush();
    // `hide` resets both values, so the next opening does not start with an old address.
    expect(result.current).toMatchObject({ shown: false, videoUri: null });
    expect(alert).toHaveBeenCalledWith(...alertArgs);
  });

  test('a player closed before the address arrives stays closed', async () => {
    const reply = deferred<unknown>();
    videoUrl.mockReturnValueOnce(reply.promise);
    const { result } = renderHook(() => useMiniLessonOpening());
    act(() => void result.current.open('m', null));
    // Opening sets the counter to 1 and closing raises it to 2. The reply belongs to opening 1, no
    // longer matches, and so cannot bring the player back.
    act(() => result.current.close());
    await act(async () => reply.resolve({ video_uri: 'https://v.test/a.webm' }));
    expect(result.current).toMatchObject({ shown: false, videoUri: null });
  });

  test("an earlier opening's address does not play in the next one", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    videoUrl.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useMiniLessonOpening());
    act(() => void result.current.open('a', null));
    act(() => result.current.close());
    // The counter goes 1 for "a", 2 for the close and 3 for "b". The address of "a" carries 1 and
    // is dropped, that of "b" carries 3 and plays. Counting openings instead of comparing ids also
    // tells two openings of the same lesson apart.
    act(() => void result.current.open('b', null));
    await act(async () => first.resolve({ video_uri: 'https://v.test/a.webm' }));
    expect(result.current).toMatchObject({ shown: true, videoUri: null });
    await act(async () => second.resolve({ video_uri: 'https://v.test/b.webm' }));
    expect(result.current.videoUri).toBe('https://v.test/b.webm');
  });

  test('a failure after the user closed the player still tells him', async () => {
    const reply = deferred<unknown>();
    videoUrl.mockReturnValueOnce(reply.promise);
    const { result } = renderHook(() => useMiniLessonOpening());
    act(() => void result.current.open('m', null));
    act(() => result.current.close());
    // `hide` does nothing, since the close has already moved the counter on, yet the alert after
    // it is still shown.
    await act(async () => reply.reject(new Error('Сеть недоступна')));
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Сеть недоступна');
    expect(result.current.shown).toBe(false);
  });
});
