/*
 * Exercises the article editor through a router, from opening a route to the page it leaves for.
 * Session, article API, photo picker and upload are replaced by fakes, so a test sets their
 * answers, drives the form by testID and then checks the request, the path, the alert or the error
 * line. The groups go from wording and writing, through pictures and editing a stored article, to
 * the guard on unsaved input. Block ids are made at run time, so tests read them from the screen
 * before addressing a block.
 */
import { act, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { articlesScreenApi } from '@/core/api/articlesScreenApi';
import { uploadImageToCloudinary } from '@/core/media';
import { leaveThroughGuards } from '@/core/navigation/leaveGuards';
import { pickImages, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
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
import { CreateArticleScreen } from './CreateArticleScreen';

// The mock calls are hoisted above the imports, so the editor already receives the fakes when it
// is first loaded.
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/articlesScreenApi', () => ({
  articlesScreenApi: { getArticle: jest.fn(), create: jest.fn(), update: jest.fn() },
}));
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickImages: jest.fn(),
}));
jest.mock('@/core/media', () => ({ uploadImageToCloudinary: jest.fn() }));

/**
 * The same functions the editor calls, cast so that the tests can set answers and read calls.
 */
const getArticle = articlesScreenApi.getArticle as jest.Mock;
const create = articlesScreenApi.create as jest.Mock;
const update = articlesScreenApi.update as jest.Mock;
const access = requestPhotoLibraryAccess as jest.Mock;
const pick = pickImages as jest.Mock;
const upload = uploadImageToCloudinary as jest.Mock;

/**
 * Reads the parameters as a route file would, leaving it to readEditRouteId to choose between a
 * stored article and a new one.
 */
function EditorRoute() {
  const { id, articleId } = useLocalSearchParams<{ id?: string; articleId?: string }>();
  return <CreateArticleScreen editId={readEditRouteId(id, articleId)} />;
}

/**
 * Both editor paths use the same component, so the parameters and not the path decide whether it
 * edits. The named screens are the places the editor may leave for.
 */
const harness = editorHarness({
  'add/index': namedScreen('hub'),
  'add/article': EditorRoute,
  'edit/article': EditorRoute,
  'article/[id]': namedScreen('article'),
  'profile/[id]': namedScreen('profile'),
  home: namedScreen('home'),
});
const { open, lastAlert, answerAlert, authRequired } = harness;

const publishButton = () => screen.getByTestId('articleEditor.publish');
/**
 * Read from the accessibility state, which is also what a screen reader announces.
 */
const publishDisabled = () => publishButton().props.accessibilityState.disabled as boolean;
/**
 * The part after the prefix may hold no dot, so a section matches while its inner ids, such as
 * those ending in ".remove" or ".text", do not. The result follows the order on screen.
 */
const blockIds = () =>
  screen
    .queryAllByTestId(/^articleEditor\.block\.[^.]+$/)
    .map((b) => b.props.testID.replace('articleEditor.block.', '') as string);
/**
 * An id begins with its block's type followed by a hyphen, so the first piece of the split is the
 * kind.
 */
const blockKinds = () => blockIds().map((id) => id.split('-')[0]);
/**
 * A query and not a get, so that a missing error line gives null instead of throwing.
 */
const errorLine = () => screen.queryByTestId('articleEditor.error');
const pickedFiles = (...uris: string[]) => uris.map((uri) => ({ uri }));

/** A form that may be published: a cover, a title and a text. */
async function fillForm() {
  // Queued for one pick; later picks fall back to the empty default unless a test queues its own.
  pick.mockResolvedValueOnce(pickedFiles('c1'));
  await press('articleEditor.covers.pick');
  await typeInto('articleEditor.title', 'Капсула на осень');
  // A new form already holds one text block, so index 0 exists without opening the menu.
  await typeInto(`articleEditor.block.${blockIds()[0]}.text`, 'Три вещи');
}

// mockReset also drops queued one-time answers, so nothing set in one test reaches the next. The
// defaults describe success: access is granted, a created article gets number 77, and an update
// answers with the id it was given.
beforeEach(() => {
  resetFakeSession(signedIn({ id: 1, roles: ['client', 'stylist'] }));
  getArticle.mockReset();
  create.mockReset().mockResolvedValue({ id: 77 });
  update.mockReset().mockImplementation(async (id: number) => ({ id }));
  access.mockReset().mockResolvedValue(true);
  // An empty pick stands for a user who chose nothing.
  pick.mockReset().mockResolvedValue([]);
  // The uploaded address is derived from the local name, 'c1' becoming one that ends in "c1.jpg",
  // so expected results can be told from the picks.
  upload.mockReset().mockImplementation(async (uri: string) => `https://media/${uri}.jpg`);
});

describe('wording', () => {
  test.each([
    [
      'a stylist',
      signedIn({ id: 1, roles: ['stylist'] }),
      'Создать статью',
      'Введите заголовок статьи',
    ],
    [
      'a client',
      signedIn({ id: 1, roles: ['client'] }),
      'Создать публикацию',
      'Введите заголовок публикации',
    ],
    [
      'a guest',
      { ...SIGNED_OUT, isGuest: true },
      'Создать публикацию',
      'Введите заголовок публикации',
    ],
  ])('%s', async (_name, session, title, placeholder) => {
    // Replaces the stylist session from beforeEach, and has to come before open so that the first
    // render already sees it.
    resetFakeSession(session);
    await open('/add/article');
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent(title);
    expect(screen.getByTestId('articleEditor.title').props.placeholder).toBe(placeholder);
    expect(within(publishButton()).getByText('Опубликовать')).toBeTruthy();
  });

  // Zero, a negative, a word and an empty value are not article numbers. The last row shows that
  // an unreadable id is not rescued by a valid articleId beside it.
  test.each([
    '/edit/article?id=0',
    '/edit/article?id=-4',
    '/edit/article?id=abc',
    '/edit/article?id=',
    '/edit/article?id=x&articleId=5',
  ])('%s opens a new article, loading nothing', async (url) => {
    await open(url);
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Создать статью');
    expect(getArticle).not.toHaveBeenCalled();
  });
});

describe('writing a new article', () => {
  // Follows one article from the blocked button to the request, so that the button's rule and the
  // sent shape are checked on the same input.
  test('publish waits for a cover, a title and content; the sent article follows the blocks', async () => {
    await open('/add/article');
    expect(blockKinds()).toEqual(['text']);
    expect(publishDisabled()).toBe(true);
    // The style may arrive as an array, so it is flattened first; 0.6 is the disabledOpacity that
    // EditorFrame gives the button.
    expect(StyleSheet.flatten(publishButton().props.style).opacity).toBe(0.6);
    await fillForm();
    expect(publishDisabled()).toBe(false);

    await press('articleEditor.addBlock');
    const menu = within(screen.getByTestId('articleEditor.menu'));
    // The pattern matches any non-empty text, so this pins the order of the menu items as well as
    // their wording.
    expect(menu.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'Текст',
      'Изображение',
      'Подзаголовок',
      'Цитата',
    ]);
    await press('articleEditor.menu.quote');
    // Choosing an item closes the menu as well as adding the block.
    expect(screen.queryByTestId('articleEditor.menu')).toBeNull();
    // The new block follows the initial text block, hence index 1.
    const quote = blockIds()[1]!;
    await typeInto(`articleEditor.block.${quote}.text`, 'Меньше, но лучше');
    await typeInto(`articleEditor.block.${quote}.author`, 'Дитер Рамс');

    await press('articleEditor.publish');
    // The content goes out twice: as typed blocks, and as a body joined by blank lines in which
    // the quote gets "> " and its author a dash. The first cover is also sent alone as image_uri,
    // and with no subtitle block the subtitle is null. 'access' is the session's token.
    expect(create).toHaveBeenCalledWith(
      {
        title: 'Капсула на осень',
        subtitle: null,
        image_uri: 'https://media/c1.jpg',
        image_uris: ['https://media/c1.jpg'],
        body: 'Три вещи\n\n> Меньше, но лучше\n\n— Дитер Рамс',
        content_blocks: [
          { type: 'text', text: 'Три вещи' },
          { type: 'quote', text: 'Меньше, но лучше', author: 'Дитер Рамс' },
        ],
      },
      'access',
    );
    expect(upload).toHaveBeenCalledWith('c1');
    expect(screen.getByText('screen:article')).toBeTruthy();
  });

  describe('with fake time', () => {
    useNativeAnimationClock();
    // The clock is faked for this group alone and restored afterwards, since the other tests wait
    // on real promises and timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('a save replaces the editor by the article and says so 50 ms later', async () => {
      const router = await open('/add/article');
      await fillForm();
      await press('articleEditor.publish');
      // The path changes before any time is advanced, so the navigation does not wait for the
      // alert.
      expect(router.getPathname()).toBe('/article/77');
      expect(harness.alertSpy).not.toHaveBeenCalled();
      // 49 ms and then 1 more fix the delay at exactly 50 ms; an earlier alert fails the first
      // check and a later one the second.
      await act(async () => jest.advanceTimersByTime(49));
      expect(harness.alertSpy).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(harness.alertSpy).toHaveBeenCalledWith('Успешно', 'Статья создана', undefined);
    });
  });

  // A guest may fill in the whole form; the session is asked for at the press. Path and error line
  // stay as they were, so the input is still there after the sheet.
  test('a guest who presses "Опубликовать" gets the sign-in sheet and sends nothing', async () => {
    resetFakeSession({ ...SIGNED_OUT, isGuest: true });
    const router = await open('/add/article');
    await fillForm();
    await press('articleEditor.publish');
    expect(authRequired).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/add/article');
    expect(errorLine()).toBeNull();
  });

  // An error with an empty message has nothing to show, so the editor's own text takes its place.
  test.each([
    ['the server’s message', new Error('Заголовок занят'), 'Заголовок занят'],
    ['the fallback', new Error(''), 'Не удалось создать статью'],
  ])('a failed save shows %s and keeps the form', async (_name, failure, message) => {
    create.mockRejectedValue(failure);
    const router = await open('/add/article');
    await fillForm();
    await press('articleEditor.publish');
    expect(errorLine()).toHaveTextContent(message);
    expect(router.getPathname()).toBe('/add/article');
    expect(screen.getByTestId('articleEditor.title').props.value).toBe('Капсула на осень');
    // The button is free again after the failure, so the same form can be sent once more.
    expect(publishDisabled()).toBe(false);
    // Typing in a block keeps the message; typing the title clears it.
    await typeInto(`articleEditor.block.${blockIds()[0]}.text`, 'Три вещи!');
    expect(errorLine()).toHaveTextContent(message);
    await typeInto('articleEditor.title', 'Капсула');
    expect(errorLine()).toBeNull();
  });

  test('an answer without the article’s number is said plainly', async () => {
    // The request succeeds but carries no id, so there is no article page to go to; the editor
    // reports this as an error instead of navigating.
    create.mockResolvedValue({ ok: true });
    await open('/add/article');
    await fillForm();
    await press('articleEditor.publish');
    expect(errorLine()).toHaveTextContent('Сервер не вернул номер статьи');
  });
});

describe('pictures', () => {
  test('covers of two picks add up in order; "×" removes one by its place', async () => {
    await open('/add/article');
    // 'a' is picked twice on purpose, to tell removal by place from removal by address.
    pick.mockResolvedValueOnce(pickedFiles('a', 'b')).mockResolvedValueOnce(pickedFiles('c', 'a'));
    await press('articleEditor.covers.pick');
    await press('articleEditor.covers.pick');
    // Finds the picture inside each thumbnail by its contentFit prop and reads the address from
    // its source. The digits-only pattern leaves out the remove buttons.
    const covers = () =>
      screen
        .queryAllByTestId(/^articleEditor\.covers\.\d+$/)
        .map((t) => within(t).UNSAFE_getByProps({ contentFit: 'cover' }).props.source.uri);
    expect(covers()).toEqual([
      'https://media/a.jpg',
      'https://media/b.jpg',
      'https://media/c.jpg',
      'https://media/a.jpg',
    ]);
    // Removing place 3 of a, b, c, a leaves a, b, c, and removing place 0 then leaves b, c.
    // Matching by address would have dropped both copies at the first press and b at the second.
    await press('articleEditor.covers.3.remove');
    await press('articleEditor.covers.0.remove');
    expect(covers()).toEqual(['https://media/b.jpg', 'https://media/c.jpg']);
  });

  test('while covers upload the area shows "Загрузка…", ignores presses and holds the publish button', async () => {
    await open('/add/article');
    await fillForm();
    // A promise the test settles itself, which holds the upload in progress for as long as the
    // checks need.
    const held = deferred<string>();
    upload.mockImplementationOnce(() => held.promise);
    // A lasting answer and not a one-time one, so a press that wrongly got through would find a
    // file to upload.
    pick.mockResolvedValue(pickedFiles('slow'));
    await press('articleEditor.covers.pick');
    expect(
      within(screen.getByTestId('articleEditor.covers.pick')).getByText('Загрузка…'),
    ).toBeTruthy();
    // The form was complete before this pick, so the upload alone is what blocks publishing.
    expect(publishDisabled()).toBe(true);
    await press('articleEditor.covers.pick');
    // Two picks are the one in fillForm and the slow one; the press during the upload adds no
    // third.
    expect(pick).toHaveBeenCalledTimes(2);
    await act(async () => held.resolve('https://media/slow.jpg'));
    // Index 1, because fillForm has already put a cover at 0.
    expect(screen.getByTestId('articleEditor.covers.1')).toBeTruthy();
    expect(publishDisabled()).toBe(false);
  });

  // The refusal is handled before the picker opens, so pick is never called.
  test('a refused library shows the alert and changes nothing', async () => {
    access.mockResolvedValue(false);
    await open('/add/article');
    await press('articleEditor.covers.pick');
    expect(harness.alertSpy).toHaveBeenCalledWith(
      'Нужен доступ к фото',
      'Разрешите доступ к галерее, чтобы выбрать фото.',
      undefined,
    );
    expect(pick).not.toHaveBeenCalled();
  });

  test('one failed upload drops the whole pick and keeps the earlier covers', async () => {
    await open('/add/article');
    pick.mockResolvedValueOnce(pickedFiles('first'));
    await press('articleEditor.covers.pick');
    pick.mockResolvedValueOnce(pickedFiles('1', '2', '3', '4', '5'));
    // Set after the first cover is in, so it affects the second pick alone. Of its five files just
    // '3' fails.
    upload.mockImplementation(async (uri: string) => {
      if (uri === '3') throw new Error('Слишком большой файл');
      return `https://media/${uri}.jpg`;
    });
    await press('articleEditor.covers.pick');
    expect(errorLine()).toHaveTextContent('Слишком большой файл');
    // The one cover left is 'first'. Files that did upload are dropped with the failed one, so a
    // pick is added whole or not at all.
    expect(screen.queryAllByTestId(/^articleEditor\.covers\.\d+$/)).toHaveLength(1);
  });

  test('an image block takes pictures; removing it mid-upload drops them and frees the publish button', async () => {
    await open('/add/article');
    await fillForm();
    await press('articleEditor.addBlock');
    await press('articleEditor.menu.image');
    // The picture block was appended after the text block, and its generated id is needed for the
    // testIDs below.
    const image = blockIds()[1]!;
    pick.mockResolvedValueOnce(pickedFiles('p1', 'p2'));
    await press(`articleEditor.block.${image}.pick`);
    expect(
      screen.queryAllByTestId(new RegExp(`^articleEditor\\.block\\.${image}\\.images\\.\\d+$`)),
    ).toHaveLength(2);
    // Uses the same removal by place as the covers, here inside the block.
    await press(`articleEditor.block.${image}.images.0.remove`);
    expect(
      screen.queryAllByTestId(new RegExp(`^articleEditor\\.block\\.${image}\\.images\\.\\d+$`)),
    ).toHaveLength(1);

    const held = deferred<string>();
    upload.mockImplementationOnce(() => held.promise);
    pick.mockResolvedValueOnce(pickedFiles('late'));
    await press(`articleEditor.block.${image}.pick`);
    // A block's upload holds the publish button just as a cover's does.
    expect(publishDisabled()).toBe(true);
    await press(`articleEditor.block.${image}.remove`);
    // The upload is still unanswered here; removing its block is enough to lift the hold.
    expect(publishDisabled()).toBe(false);
    // The answer arrives for a block that no longer exists, and it must neither bring the block
    // back nor fail.
    await act(async () => held.resolve('https://media/late.jpg'));
    expect(blockKinds()).toEqual(['text']);
  });

  test('blocks are appended at the end and each "Удалить" removes its own', async () => {
    await open('/add/article');
    // The menu closes after each choice, so it has to be opened again for the next kind.
    for (const kind of ['subtitle', 'quote', 'text', 'image']) {
      await press('articleEditor.addBlock');
      await press(`articleEditor.menu.${kind}`);
    }
    expect(blockKinds()).toEqual(['text', 'subtitle', 'quote', 'text', 'image']);
    // Two of the five blocks are texts, so distinct ids show that the kind alone is not the id.
    expect(new Set(blockIds()).size).toBe(5);
    // Index 2 is the quote; its neighbours keep their order.
    await press(`articleEditor.block.${blockIds()[2]}.remove`);
    expect(blockKinds()).toEqual(['text', 'subtitle', 'text', 'image']);
    // The first press opens the menu and the second closes it without adding a block.
    await press('articleEditor.addBlock');
    await press('articleEditor.addBlock');
    expect(screen.queryByTestId('articleEditor.menu')).toBeNull();
  });
});

/**
 * An article in the shape the server returns. Its number 5 differs from the created 77, so a path
 * shows which request led to it.
 */
const STORED = {
  id: 5,
  title: 'Капсула',
  image_uris: ['https://m/c1.jpg', 'https://m/c2.jpg'],
  content_blocks: [
    { type: 'text', text: 'Текст' },
    { type: 'quote', text: 'Цитата', author: 'Автор' },
  ],
};

describe('editing a stored article', () => {
  test('fills the form once and saves it in place', async () => {
    getArticle.mockResolvedValue(STORED);
    const router = await open('/edit/article?id=5');
    // The id arrives from the address as text and is passed on as a number.
    expect(getArticle).toHaveBeenCalledWith(5, 'access');
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Редактировать статью');
    expect(screen.getByTestId('articleEditor.title').props.value).toBe('Капсула');
    expect(blockKinds()).toEqual(['text', 'quote']);
    expect(screen.queryAllByTestId(/^articleEditor\.covers\.\d+$/)).toHaveLength(2);

    await typeInto('articleEditor.title', 'Капсула на зиму');
    await press('articleEditor.publish');
    // Only the title was edited, so the stored covers have to go back unchanged; the loose match
    // leaves the remaining fields to other tests.
    expect(update).toHaveBeenCalledWith(
      5,
      expect.objectContaining({ title: 'Капсула на зиму', image_uris: STORED.image_uris }),
      'access',
    );
    // The number comes from the update's answer, which repeats the id it was called with.
    expect(router.getPathname()).toBe('/article/5');
  });

  test('a refreshed token loads nothing again, and no later answer replaces what was typed', async () => {
    getArticle.mockResolvedValue(STORED);
    await open('/edit/article?id=5');
    await typeInto('articleEditor.title', 'Своё');
    // Changes the token while the same user stays signed in, so the form keeps its key and what
    // was typed.
    setFakeSession({ token: 'refreshed' });
    await act(async () => undefined);
    expect(getArticle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('articleEditor.title').props.value).toBe('Своё');
    // Nor does a later answer for the same article refill it.
    getArticle.mockResolvedValue({ ...STORED, title: 'С сервера' });
    // Forces the loaded query to fetch again, which now brings a different title.
    await act(async () => harness.client.invalidateQueries());
    // Shows that the second answer was really requested; without this the next check could pass
    // because nothing had come.
    expect(getArticle).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('articleEditor.title').props.value).toBe('Своё');
    // The save goes with the token of the moment.
    await press('articleEditor.publish');
    expect(update).toHaveBeenCalledWith(5, expect.anything(), 'refreshed');
  });

  // Here id is missing altogether, unlike the earlier case where it is present but unreadable.
  test('the articleId parameter opens an article when id is absent', async () => {
    getArticle.mockResolvedValue(STORED);
    await open('/edit/article?articleId=5');
    expect(getArticle).toHaveBeenCalledWith(5, 'access');
  });

  test.each([
    ['the server’s message', new Error('Статья не найдена'), 'Статья не найдена'],
    ['the fallback', new Error(''), 'Не удалось загрузить публикацию'],
  ])('a failed load shows %s on the whole screen, without a form', async (_name, failure, text) => {
    getArticle.mockRejectedValue(failure);
    await open('/edit/article?id=5');
    expect(screen.getByTestId('articleEditor.loadFailure')).toHaveTextContent(text);
    // The publish bar belongs to the form view, so a failed load takes both away and an empty form
    // cannot overwrite the stored article.
    expect(screen.queryByTestId('articleEditor.form')).toBeNull();
    expect(screen.queryByTestId('articleEditor.publish')).toBeNull();
  });

  // editLoadFailure answers for a missing token before it looks at the load, so the text asks for
  // a sign-in and not for another try.
  test('without a token it asks to sign in and loads nothing', async () => {
    resetFakeSession({ ...SIGNED_OUT, isGuest: true });
    await open('/edit/article?id=5');
    expect(screen.getByTestId('articleEditor.loadFailure')).toHaveTextContent(
      'Войдите в аккаунт, чтобы редактировать публикацию',
    );
    expect(getArticle).not.toHaveBeenCalled();
  });

  test('an untouched form’s back replaces the route by the user’s profile at once', async () => {
    getArticle.mockResolvedValue(STORED);
    const router = await open('/edit/article?id=5');
    await press('screenHeader.back');
    // Filling the form from the load does not count as a change, so there is no question.
    expect(harness.alertSpy).not.toHaveBeenCalled();
    // The 1 is the id of the signed-in user, which useEditorBack puts into the profile route for
    // an edit.
    expect(router.getPathname()).toBe('/profile/1');
  });

  describe('with fake time', () => {
    useNativeAnimationClock();
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('a slow load shows the placeholder after a second, then the form fades in over it', async () => {
      const held = deferred<unknown>();
      // A held answer keeps the load pending while the clock is moved by hand.
      getArticle.mockReturnValue(held.promise);
      await open('/edit/article?id=5');
      expect(screen.queryByTestId('articleEditor.publish')).toBeNull();
      // 999 ms and then 1 more place the placeholder's appearance at exactly one second.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('editArticle.skeleton')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('editArticle.skeleton')).toBeTruthy();
      await act(async () => held.resolve(STORED));
      // The form is mounted as soon as the answer is in, while the placeholder may still be fading
      // out; 500 ms later that is gone.
      expect(screen.getByTestId('articleEditor.publish')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('editArticle.skeleton')).toBeNull();
    });

    test('a quick load never shows the placeholder', async () => {
      getArticle.mockResolvedValue(STORED);
      await open('/edit/article?id=5');
      // Two seconds is well past the one-second threshold, so a placeholder that was merely late
      // would be caught.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('editArticle.skeleton')).toBeNull();
      expect(screen.getByTestId('articleEditor.title').props.value).toBe('Капсула');
    });
  });
});

describe('leaving with unsaved input', () => {
  // Three different ways out have to meet the same guard. The system back is imitated by emitting
  // the event that React Native's BackHandler listens for, and the centre button by calling
  // leaveThroughGuards directly.
  test.each([
    ['the header’s back', () => press('screenHeader.back')],
    ['the system back', async () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'))],
    ['the centre button', async () => act(async () => leaveThroughGuards(() => undefined))],
  ])('%s asks first; "Отмена" stays with the input', async (_name, leave) => {
    const router = await open('/add/article');
    // A typed title is enough to count as unsaved input; the form need not be publishable.
    await typeInto('articleEditor.title', 'Черновик');
    await leave();
    // The alert's second part, its message, is skipped.
    const [title, , buttons] = lastAlert();
    expect(title).toBe(LEAVE_PROMPT);
    expect(buttons?.map((b) => b.text)).toEqual(['Отмена', 'Выйти']);
    await answerAlert('Отмена');
    expect(router.getPathname()).toBe('/add/article');
    expect(screen.getByTestId('articleEditor.title').props.value).toBe('Черновик');
  });

  // Confirming resumes the action that was held back: the header's back ends at the hub here.
  test('"Выйти" leaves the way the user chose', async () => {
    const router = await open('/add/article');
    await typeInto('articleEditor.title', 'Черновик');
    await press('screenHeader.back');
    await answerAlert('Выйти');
    expect(router.getPathname()).toBe('/add');
  });

  // A direct call of left means that no guard stepped in. After the save the filled form must no
  // longer count as unsaved, or the second leave would be held.
  test('an untouched form, and one just saved, leave at once', async () => {
    const left = jest.fn();
    const router = await open('/add/article');
    await act(async () => leaveThroughGuards(left));
    expect(left).toHaveBeenCalledTimes(1);
    await fillForm();
    await press('articleEditor.publish');
    expect(router.getPathname()).toBe('/article/77');
    await act(async () => leaveThroughGuards(left));
    expect(left).toHaveBeenCalledTimes(2);
    // Counts just the leave prompts, because the alert about the successful save may be recorded
    // by the same spy.
    expect(harness.alertSpy.mock.calls.filter(([t]) => t === LEAVE_PROMPT)).toHaveLength(0);
  });

  test('a stored article counts as changed only once the user changes it', async () => {
    getArticle.mockResolvedValue(STORED);
    await open('/edit/article?id=5');
    const left = jest.fn();
    // The form already holds the stored title, covers and blocks, yet the leave goes through.
    await act(async () => leaveThroughGuards(left));
    expect(left).toHaveBeenCalledTimes(1);
    await press('articleEditor.addBlock');
    await press('articleEditor.menu.text');
    await act(async () => leaveThroughGuards(left));
    // Still 1: adding even an empty block is a change, and the leave waits for the answer to the
    // prompt.
    expect(left).toHaveBeenCalledTimes(1);
    expect(lastAlert()[0]).toBe(LEAVE_PROMPT);
  });
});
