/*
 * Mounts the look editor under its add and edit routes and drives it by test id, then checks the
 * requests sent, the path reached and the alerts raised. The session, both look APIs, the photo
 * picker and the media upload are mocks; the form logic and the shared upload helper run for real.
 * A typical test sets the mock answers, opens a URL, fills the form and presses publish. The mocks
 * are shared by the whole suite, so their defaults are put back before each test and one-off
 * answers must be queued before the press that uses them.
 */
import { act, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { looksApi } from '@/core/api/looksApi';
import { looksScreenApi } from '@/core/api/looksScreenApi';
import { uploadImageToCloudinary } from '@/core/media';
import { leaveThroughGuards } from '@/core/navigation/leaveGuards';
import {
  pickCroppedImage,
  pickImages,
  requestPhotoLibraryAccess,
} from '@/core/platform/imagePicker';
import {
  resetFakeSession,
  setFakeSession,
  signedIn,
  SIGNED_OUT,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { readEditRouteId } from '../editRouteId';
import { editorHarness, namedScreen, press, typeInto } from '../testing/editorHarness';
import { LEAVE_PROMPT } from '../useLeaveConfirmation';
import { CreateLookScreen } from './CreateLookScreen';
import { LOOK_CHECK_MESSAGES } from './lookDraft';

// Jest lifts these mock calls above the imports, so the factory loads the fake session with an
// inline require; an imported name would not be ready when the factory runs.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/looksApi', () => ({ looksApi: { create: jest.fn(), update: jest.fn() } }));
jest.mock('@/core/api/looksScreenApi', () => ({ looksScreenApi: { getLook: jest.fn() } }));
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickImages: jest.fn(),
  pickCroppedImage: jest.fn(),
}));
// Only the last step, sending a file to the media host, is replaced. The helper that asks for
// access, picks and uploads is not mocked, so its alert, its limit and its error texts are tested
// here too.
jest.mock('@/core/media', () => ({ uploadImageToCloudinary: jest.fn() }));

/**
 * These imports already resolve to the mocks above. The casts only expose the mock methods of the
 * same jest.fn objects the editor calls.
 */
const getLook = looksScreenApi.getLook as jest.Mock;
const create = looksApi.create as jest.Mock;
const update = looksApi.update as jest.Mock;
const access = requestPhotoLibraryAccess as jest.Mock;
const pick = pickImages as jest.Mock;
const pickOne = pickCroppedImage as jest.Mock;
const upload = uploadImageToCloudinary as jest.Mock;

/**
 * Hands over the three query names in order of precedence: id, then lookId, then editId. Both
 * editor routes below use this component, so it is the query and not the path that decides between
 * a new look and a stored one.
 */
function EditorRoute() {
  const { id, lookId, editId } = useLocalSearchParams<{
    id?: string;
    lookId?: string;
    editId?: string;
  }>();
  return <CreateLookScreen editId={readEditRouteId(id, lookId, editId)} />;
}

/**
 * The named screens are landing places that let a test read where the editor went: the hub after
 * leaving a new look, the look after a save, the profile after going back from an edit.
 */
const harness = editorHarness({
  'add/index': namedScreen('hub'),
  'add/look': EditorRoute,
  'edit/look': EditorRoute,
  'look/[id]': namedScreen('look'),
  'profile/[id]': namedScreen('profile'),
});
const { open, lastAlert, authRequired } = harness;

const publishDisabled = () =>
  screen.getByTestId('lookEditor.publish').props.accessibilityState.disabled as boolean;
const errorLine = () => screen.queryByTestId('lookEditor.error');
/**
 * The pattern ends right after the digits, so it counts the thumbnails alone and passes over ids
 * such as "lookEditor.photos.0.remove", "lookEditor.photos.note" and "lookEditor.photos.pick".
 */
const thumbs = () => screen.queryAllByTestId(/^lookEditor\.photos\.\d+$/);
/**
 * Gives the row ids in display order. The pattern allows no further dot, so the card
 * "lookEditor.product.product-1" matches while its field "lookEditor.product.product-1.name" does
 * not; cutting the prefix leaves "product-1".
 */
const productIds = () =>
  screen
    .queryAllByTestId(/^lookEditor\.product\.[^.]+$/)
    .map((p) => p.props.testID.replace('lookEditor.product.', '') as string);
const pickedFiles = (...uris: string[]) => uris.map((uri) => ({ uri }));

/**
 * Adds a row through the menu and returns its id for later presses. Fields left out are not typed
 * and stay as an empty product has them, which is how the tests build incomplete rows. A name of
 * spaces is still typed, since a non-empty string is truthy.
 */
async function addProduct(fields: {
  name?: string;
  price?: string;
  link?: string;
  photo?: string;
}) {
  await press('lookEditor.addProduct');
  await press('lookEditor.menu.new');
  // A new row goes to the end of the list, so the last id on screen belongs to the row just added.
  const id = productIds().at(-1)!;
  if (fields.photo) {
    // Queued before the press, because the press itself starts the pick. The answer serves one
    // pick; the next one falls back to the default null.
    pickOne.mockResolvedValueOnce({ uri: fields.photo });
    await press(`lookEditor.product.${id}.photo`);
  }
  if (fields.name) await typeInto(`lookEditor.product.${id}.name`, fields.name);
  if (fields.price) await typeInto(`lookEditor.product.${id}.price`, fields.price);
  if (fields.link) await typeInto(`lookEditor.product.${id}.link`, fields.link);
  return id;
}

/** A look that may be published: a photo and a description. */
async function fillForm() {
  pick.mockResolvedValueOnce(pickedFiles('l1'));
  await press('lookEditor.photos.pick');
  await typeInto('lookEditor.description', 'Осенний образ');
}

/**
 * Two products cover both link cases: a stored address and null, which the form has to show as an
 * empty text and send back as null.
 */
const STORED = {
  id: 5,
  main_image_uri: 'https://media/main.jpg',
  description: 'Образ',
  products: [
    {
      image_uri: 'https://media/p.jpg',
      name: 'Пальто',
      price: '19 900 ₽',
      link: 'https://shop.ru/x',
    },
    { image_uri: 'https://media/q.jpg', name: 'Шарф', price: '990 ₽', link: null },
  ],
};

beforeEach(() => {
  // The user's id 1 is what the back test expects in "/profile/1", and the session's token is the
  // "access" that the API calls are checked for.
  resetFakeSession(signedIn({ id: 1, roles: ['client', 'stylist'] }));
  // mockReset also drops answers queued with the "once" methods, so nothing unused leaks into the
  // next test. It removes the default behaviour too, which is why the lines below set it again.
  // getLook gets no default: a test that opens a stored look has to supply the answer.
  getLook.mockReset();
  // 77 appears in no form or route, so a path of "/look/77" can only come from the answer to the
  // create call.
  create.mockReset().mockResolvedValue({ id: 77 });
  // Echoes the id it was called with, so the path after an edit shows which look was updated.
  update.mockReset().mockImplementation(async (id: number) => ({ id }));
  access.mockReset().mockResolvedValue(true);
  pick.mockReset().mockResolvedValue([]);
  pickOne.mockReset().mockResolvedValue(null);
  upload.mockReset().mockImplementation(async (uri: string) => `https://media/${uri}.jpg`);
});

describe('publishing a new look', () => {
  test('publish waits for a photo and a description; the look is sent with its products', async () => {
    const router = await open('/add/look');
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Создать образ');
    expect(screen.getByPlaceholderText('Описание образа...')).toBeTruthy();
    expect(publishDisabled()).toBe(true);
    await fillForm();
    expect(publishDisabled()).toBe(false);
    // The first link has a capital scheme and must pass the check and be sent as typed; the second
    // is only spaces and must be sent as null instead of failing the check.
    await addProduct({ photo: 'p1', name: 'Пальто', price: '19 900 ₽', link: 'HTTPS://shop.ru/x' });
    await addProduct({ photo: 'p2', name: 'Шарф', price: '990 ₽', link: '  ' });
    await press('lookEditor.publish');
    // The screen asks for the square aspect only; the quality is added by the shared upload
    // helper.
    expect(pickOne).toHaveBeenCalledWith({ aspect: [1, 1], quality: 0.8 });
    expect(create).toHaveBeenCalledWith(
      {
        main_image_uri: 'https://media/l1.jpg',
        description: 'Осенний образ',
        products: [
          {
            image_uri: 'https://media/p1.jpg',
            name: 'Пальто',
            price: '19 900 ₽',
            link: 'HTTPS://shop.ru/x',
            position: 0,
          },
          {
            image_uri: 'https://media/p2.jpg',
            name: 'Шарф',
            price: '990 ₽',
            link: null,
            position: 1,
          },
        ],
      },
      'access',
    );
    expect(router.getPathname()).toBe('/look/77');
  });

  // A photo and a description are present in each case, so the button is enabled and the press
  // goes through. The products are checked only then, which is why the failure shows as a message
  // and not as a disabled button.
  test.each([
    ['a bare host link', { photo: 'p', name: 'Пальто', price: '1', link: 'shop.ru/x' }],
    ['a name of spaces', { photo: 'p', name: '   ', price: '1' }],
    ['no photo', { name: 'Пальто', price: '1' }],
  ])('%s stops the save with the products message', async (_name, fields) => {
    await open('/add/look');
    await fillForm();
    await addProduct(fields);
    await press('lookEditor.publish');
    expect(errorLine()).toHaveTextContent(LOOK_CHECK_MESSAGES.products);
    expect(create).not.toHaveBeenCalled();
  });

  test('typing the description clears the error; a product field does not', async () => {
    await open('/add/look');
    await fillForm();
    // The row has a name but neither photo nor price, so publishing stops with the products
    // message.
    const id = await addProduct({ name: 'Пальто' });
    await press('lookEditor.publish');
    expect(errorLine()).toBeTruthy();
    // The description's handler clears the error, while a row change leaves it standing. The row
    // still lacks a photo here, so the message also remains true.
    await typeInto(`lookEditor.product.${id}.price`, '5');
    expect(errorLine()).toBeTruthy();
    await typeInto('lookEditor.description', 'Осень');
    expect(errorLine()).toBeNull();
  });

  // Positions are counted when the request is built, not when a row is added. B was added second,
  // yet with A gone it is sent at position 0, leaving no gap in the numbering.
  test('after removing the first row the next one is sent at position 0', async () => {
    await open('/add/look');
    await fillForm();
    const first = await addProduct({ photo: 'a', name: 'A', price: '1' });
    await addProduct({ photo: 'b', name: 'B', price: '2' });
    await press(`lookEditor.product.${first}.remove`);
    await press('lookEditor.publish');
    expect(create.mock.calls[0][0].products).toEqual([
      { image_uri: 'https://media/b.jpg', name: 'B', price: '2', link: null, position: 0 },
    ]);
  });

  test('row ids come from a counter, distinct even when added at once', async () => {
    await open('/add/look');
    await press('lookEditor.addProduct');
    await press('lookEditor.menu.new');
    await press('lookEditor.addProduct');
    await press('lookEditor.menu.new');
    expect(productIds()).toEqual(['product-1', 'product-2']);
  });

  // The first press opens the menu and the second closes it, so a third is needed before the
  // search entry can be pressed. That entry closes the menu itself and leaves the product list
  // empty.
  test('the menu toggles, and "Поиск товаров" opens the notice and adds nothing', async () => {
    await open('/add/look');
    await press('lookEditor.addProduct');
    expect(screen.getByTestId('lookEditor.menu')).toBeTruthy();
    await press('lookEditor.addProduct');
    expect(screen.queryByTestId('lookEditor.menu')).toBeNull();
    await press('lookEditor.addProduct');
    await press('lookEditor.menu.search');
    expect(screen.queryByTestId('lookEditor.menu')).toBeNull();
    expect(screen.getByText('Функция ещё в разработке')).toBeTruthy();
    expect(screen.getByText('Понятно')).toBeTruthy();
    expect(productIds()).toEqual([]);
  });

  test('a guest who presses "Опубликовать" gets the sign-in sheet and sends nothing', async () => {
    resetFakeSession({ ...SIGNED_OUT, isGuest: true });
    const router = await open('/add/look');
    // A guest can pick photos and fill in the form as usual; the session is asked for only when
    // publishing, and the editor stays open behind the request to sign in.
    await fillForm();
    await press('lookEditor.publish');
    expect(authRequired).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/add/look');
  });

  // An error with an empty message stands for a failure that has nothing to show, so the editor's
  // own text has to take its place.
  test.each([
    ['the server’s message', new Error('Слишком длинно'), 'Слишком длинно'],
    ['the fallback', new Error(''), 'Не удалось создать образ'],
  ])('a failed save shows %s and keeps the form', async (_name, failure, message) => {
    create.mockRejectedValue(failure);
    await open('/add/look');
    await fillForm();
    await press('lookEditor.publish');
    expect(errorLine()).toHaveTextContent(message);
    expect(screen.getByTestId('lookEditor.description').props.value).toBe('Осенний образ');
    expect(publishDisabled()).toBe(false);
  });

  describe('with fake time', () => {
    useNativeAnimationClock();
    // Fake timers are switched on for this group only and real ones restored after each test,
    // since the other tests wait on real promises and timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('a save replaces the editor by the look and says so 50 ms later', async () => {
      const router = await open('/add/look');
      await fillForm();
      await press('lookEditor.publish');
      expect(router.getPathname()).toBe('/look/77');
      // 49 ms and then 1 ms pin the delay to exactly 50. The path has already changed by then, so
      // the alert appears over the look's screen and not over the editor.
      await act(async () => jest.advanceTimersByTime(49));
      expect(harness.alertSpy).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(harness.alertSpy).toHaveBeenCalledWith('Успешно', 'Образ создан', undefined);
    });
  });
});

describe('photos', () => {
  // A pick is appended to the photos already there: one and then two make three. The note depends
  // on the count alone, so it is absent at one photo and shown at three. With the list a, b, c,
  // removing index 0 leaves b in front, and b is what gets saved.
  test('picks add up; only one photo gets no note, more say only the first is saved', async () => {
    await open('/add/look');
    pick.mockResolvedValueOnce(pickedFiles('a'));
    await press('lookEditor.photos.pick');
    expect(thumbs()).toHaveLength(1);
    expect(screen.queryByText('Сохранится только первое фото')).toBeNull();
    pick.mockResolvedValueOnce(pickedFiles('b', 'c'));
    await press('lookEditor.photos.pick');
    expect(thumbs()).toHaveLength(3);
    expect(screen.getByText('Сохранится только первое фото')).toBeTruthy();
    expect(pick).toHaveBeenCalledWith({ limit: 10, quality: 0.8 });
    // Removing the first makes the next one the saved photo.
    await press('lookEditor.photos.0.remove');
    await typeInto('lookEditor.description', 'Образ');
    await press('lookEditor.publish');
    expect(create.mock.calls[0][0].main_image_uri).toBe('https://media/b.jpg');
  });

  test('one failed upload adds nothing of the pick and shows its message', async () => {
    await open('/add/look');
    pick.mockResolvedValueOnce(pickedFiles('a', 'b', 'c'));
    // Only b fails while a and c would succeed. No thumbnail at all therefore proves that a pick
    // is taken as a whole or not at all, and the error's own message is shown.
    upload.mockImplementation(async (uri: string) => {
      if (uri === 'b') throw new Error('Файл слишком большой');
      return `https://media/${uri}.jpg`;
    });
    await press('lookEditor.photos.pick');
    expect(thumbs()).toHaveLength(0);
    expect(errorLine()).toHaveTextContent('Файл слишком большой');
  });

  // Access is asked for before the picker opens, so a refusal ends in the alert and the picker is
  // not called.
  test('a refused library shows the alert and picks nothing', async () => {
    access.mockResolvedValue(false);
    await open('/add/look');
    await press('lookEditor.photos.pick');
    expect(harness.alertSpy).toHaveBeenCalledWith(
      'Нужен доступ к фото',
      'Разрешите доступ к галерее, чтобы выбрать фото.',
      undefined,
    );
    expect(pick).not.toHaveBeenCalled();
  });

  test('a product photo upload holds the save, and a failure keeps the earlier photo', async () => {
    await open('/add/look');
    await fillForm();
    const id = await addProduct({ photo: 'p1', name: 'A', price: '1' });
    // The held upload is queued after addProduct has finished. Queued earlier, it would be used up
    // by the upload of p1 and the row would have no earlier photo to keep.
    const held = deferred<string>();
    upload.mockReturnValueOnce(held.promise);
    pickOne.mockResolvedValueOnce({ uri: 'p2' });
    await press(`lookEditor.product.${id}.photo`);
    expect(screen.getByText('Загрузка…')).toBeTruthy();
    expect(publishDisabled()).toBe(true);
    // While the upload is held the row counts as uploading and publishing is blocked. The empty
    // message then selects the fallback for product photos, and the row goes back to showing p1
    // because its address was not cleared when the new upload began.
    await act(async () => held.reject(new Error('')));
    expect(errorLine()).toHaveTextContent('Не удалось загрузить фото товара');
    expect(screen.getByTestId(`lookEditor.product.${id}.image`).props.source).toEqual([
      expect.objectContaining({ uri: 'https://media/p1.jpg' }),
    ]);
  });
});

describe('editing a stored look', () => {
  test('shows its one photo and its products, and saves over it', async () => {
    getLook.mockResolvedValue(STORED);
    const router = await open('/edit/look?id=5');
    expect(getLook).toHaveBeenCalledWith(5, 'access');
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Редактировать образ');
    expect(thumbs()).toHaveLength(1);
    // Stored products get ids made from the look's id and their index, so they cannot collide with
    // the "product-1" form given to rows added by hand.
    expect(productIds()).toEqual(['edit-5-0', 'edit-5-1']);
    expect(screen.getByTestId('lookEditor.product.edit-5-0.link').props.value).toBe(
      'https://shop.ru/x',
    );
    expect(screen.getByTestId('lookEditor.product.edit-5-1.link').props.value).toBe('');
    expect(screen.getByText('Сохранить')).toBeTruthy();
    await typeInto('lookEditor.description', 'Образ на зиму');
    await press('lookEditor.publish');
    // Only the description was typed. The photo and the products come back from the loaded look,
    // with the empty link of the second row turned into null again, since the save replaces the
    // look with the whole form.
    expect(update).toHaveBeenCalledWith(
      5,
      expect.objectContaining({
        main_image_uri: 'https://media/main.jpg',
        description: 'Образ на зиму',
        products: [
          expect.objectContaining({ link: 'https://shop.ru/x', position: 0 }),
          expect.objectContaining({ link: null, position: 1 }),
        ],
      }),
      'access',
    );
    expect(router.getPathname()).toBe('/look/5');
  });

  test('a refreshed token loads nothing again and keeps what was typed', async () => {
    getLook.mockResolvedValue(STORED);
    await open('/edit/look?id=5');
    await typeInto('lookEditor.description', 'Своё');
    // The token changes while the form has unsaved text. If the load depended on the token, it
    // would run again and the stored description could overwrite what was typed; the save,
    // however, must use the new token.
    setFakeSession({ token: 'refreshed' });
    // Lets pending effects and promises settle, so that a second load would already have been
    // counted by the next line.
    await act(async () => undefined);
    expect(getLook).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lookEditor.description').props.value).toBe('Своё');
    await press('lookEditor.publish');
    expect(update).toHaveBeenCalledWith(5, expect.anything(), 'refreshed');
  });

  // With no id, editId alone is enough; when lookId is there as well it wins, so the second URL
  // opens 7 and not 6.
  test.each([
    ['/edit/look?editId=6', 6],
    ['/edit/look?lookId=7&editId=6', 7],
  ])('%s opens look %d', async (url, id) => {
    getLook.mockResolvedValue(STORED);
    await open(url);
    expect(getLook).toHaveBeenCalledWith(id, 'access');
  });

  // The first name present decides even when its value is unusable: "abc" does not fall through to
  // lookId 5. Zero is not accepted as an id either, and both cases end as a new look.
  test.each(['/edit/look?id=abc&lookId=5', '/edit/look?id=0'])(
    '%s opens an empty editor',
    async (url) => {
      await open(url);
      expect(getLook).not.toHaveBeenCalled();
      expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Создать образ');
    },
  );

  test.each([
    ['the server’s message', new Error('Образ не найден'), 'Образ не найден'],
    ['the fallback', new Error(''), 'Не удалось загрузить образ'],
  ])('a failed load shows %s without a form', async (_name, failure, text) => {
    getLook.mockRejectedValue(failure);
    await open('/edit/look?id=5');
    expect(screen.getByTestId('lookEditor.loadFailure')).toHaveTextContent(text);
    expect(screen.queryByTestId('lookEditor.publish')).toBeNull();
  });

  // The check for a session comes before the request, so the editor shows its own text without
  // calling the API.
  test('without a session it asks to sign in and loads nothing', async () => {
    resetFakeSession({ ...SIGNED_OUT, isGuest: true });
    await open('/edit/look?id=5');
    expect(screen.getByTestId('lookEditor.loadFailure')).toHaveTextContent(
      'Войдите в аккаунт, чтобы редактировать образ',
    );
    expect(getLook).not.toHaveBeenCalled();
  });

  // Nothing was typed after the load, so back leaves without a question. The loaded values must
  // therefore count as the starting point for unsaved changes, not as input.
  test('back replaces the route by the user’s profile', async () => {
    getLook.mockResolvedValue(STORED);
    const router = await open('/edit/look?id=5');
    await press('screenHeader.back');
    expect(router.getPathname()).toBe('/profile/1');
  });

  describe('with fake time', () => {
    useNativeAnimationClock();
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('a slow load shows the placeholder after a second, then the form', async () => {
      const held = deferred<unknown>();
      getLook.mockReturnValue(held.promise);
      await open('/edit/look?id=5');
      // 999 ms and then 1 ms pin the placeholder's delay to one second, so a quick load shows no
      // placeholder at all.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('editLook.skeleton')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('editLook.skeleton')).toBeTruthy();
      await act(async () => held.resolve(STORED));
      expect(screen.getByTestId('lookEditor.publish')).toBeTruthy();
      // The form is usable as soon as the look arrives; the placeholder may stay in the tree for a
      // moment longer, but has to be gone after 500 ms.
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('editLook.skeleton')).toBeNull();
    });
  });
});

describe('leaving with unsaved input', () => {
  test('asks first; "Отмена" stays, and an untouched form leaves at once', async () => {
    const left = jest.fn();
    const router = await open('/add/look');
    // With an untouched form the guard lets the action run at once. This makes the count 1, the
    // baseline for the check after typing, where a count still at 1 means the action was held
    // back.
    await act(async () => leaveThroughGuards(left));
    expect(left).toHaveBeenCalledTimes(1);
    await typeInto('lookEditor.description', 'Черновик');
    await press('screenHeader.back');
    const [title, , buttons] = lastAlert();
    expect(title).toBe(LEAVE_PROMPT);
    await act(async () => buttons?.find((b) => b.text === 'Отмена')?.onPress?.());
    expect(router.getPathname()).toBe('/add/look');
    await act(async () => leaveThroughGuards(left));
    expect(left).toHaveBeenCalledTimes(1);
    // Cancelling closed the first question but kept the draft, so a second press on back asks
    // again and raises a new alert to answer.
    await press('screenHeader.back');
    await act(async () =>
      lastAlert()[2]
        ?.find((b) => b.text === 'Выйти')
        ?.onPress?.(),
    );
    expect(router.getPathname()).toBe('/add');
  });
});
