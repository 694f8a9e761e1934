/*
 * Drives the reel editor through its route with mocked requests, picker and uploads, and checks
 * what is sent, what is shown and where the user ends up. Small helpers queue one picker answer
 * and press the matching card, so a test reads as the user's steps. The groups cover publishing,
 * picking media, editing a stored reel and leaving with unsaved input. Tests that need an
 * unfinished request pass a deferred promise and settle it inside act, which lets them look at the
 * screen in between. Every default answer is restored before each test, and a test overrides only
 * the call it cares about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as appRouter, useLocalSearchParams } from 'expo-router';

import { reelsApi } from '@/core/api/reelsApi';
import { uploadImageToCloudinary, uploadVideoToCloudinary } from '@/core/media';
import { pickOneFromLibrary, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import {
  resetFakeSession,
  setFakeSession,
  signedIn,
  SIGNED_OUT,
} from '@/core/session/testing/fakeSession';
import { deferred } from '@/core/testing/deferred';

import { editorHarness, namedScreen, press, typeInto } from '../testing/editorHarness';
import { LEAVE_PROMPT } from '../useLeaveConfirmation';
import { CreateReelScreen } from './CreateReelScreen';
import { readReelEditId } from './reelDraft';

jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);
jest.mock('@/core/api/reelsApi', () => ({
  reelsApi: { create: jest.fn(), update: jest.fn(), getForEdit: jest.fn() },
}));
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickImages: jest.fn(),
  pickCroppedImage: jest.fn(),
  pickOneFromLibrary: jest.fn(),
}));
jest.mock('@/core/media', () => ({
  uploadImageToCloudinary: jest.fn(),
  uploadVideoToCloudinary: jest.fn(),
}));

/**
 * The imports are already the jest.fn stubs from the factories above; the casts only give them the
 * mock methods for TypeScript.
 */
const create = reelsApi.create as jest.Mock;
const update = reelsApi.update as jest.Mock;
const getForEdit = reelsApi.getForEdit as jest.Mock;
const access = requestPhotoLibraryAccess as jest.Mock;
const pickOne = pickOneFromLibrary as jest.Mock;
const uploadImage = uploadImageToCloudinary as jest.Mock;
const uploadVideo = uploadVideoToCloudinary as jest.Mock;

/**
 * Stands in for the app's route: the query value may be a string or an array, and readReelEditId
 * reduces it to the id or null that the screen expects.
 */
function EditorRoute() {
  const { editId } = useLocalSearchParams<{ editId?: string | string[] }>();
  return <CreateReelScreen editId={readReelEditId(editId)} />;
}

const harness = editorHarness({
  'add/index': namedScreen('hub'),
  'add/reel': EditorRoute,
  'stylists/[id]': namedScreen('stylist'),
});
const { open, lastAlert, authRequired } = harness;

const type = (text: string) => typeInto('reelEditor.title', text);
const publish = () => screen.getByTestId('reelEditor.publish');
/**
 * Throws when the button isn't rendered, so it can't be used while an edit is still loading.
 */
const publishDisabled = () => publish().props.accessibilityState.disabled as boolean;
/**
 * Uses queryBy so that a missing error line gives null, which some tests assert, where getBy would
 * throw.
 */
const errorLine = () => screen.queryByTestId('reelEditor.error');
/**
 * The default type applies only when the argument is undefined. An explicit null stays null, which
 * is how a test imitates a picker that reports no type.
 */
const video = (uri: string, mimeType: string | null = 'video/mp4') => ({
  uri,
  durationMs: 30_000,
  mimeType,
  fileName: null,
});
const image = (uri: string) => ({ uri, durationMs: null, mimeType: 'image/jpeg', fileName: null });

/**
 * The answer is queued for one picker call and must be set before the press. The press then runs
 * the whole chain of access, pick and upload.
 */
async function pickCover(uri = 'cover') {
  pickOne.mockResolvedValueOnce(image(uri));
  await press('reelEditor.cover');
}
async function pickVideo(uri = 'clip', mimeType?: string | null) {
  pickOne.mockResolvedValueOnce(video(uri, mimeType));
  await press('reelEditor.video');
}
/**
 * Supplies the cover, video and title that publishing needs, and so uses up two picker calls,
 * which matters to tests that count them.
 */
async function fillForm(title = 'Осенний лук') {
  await pickCover();
  await pickVideo();
  await type(title);
}

/**
 * featured_home is true here, the opposite of a new form's value, so a test can tell a filled
 * switch from an untouched one.
 */
const STORED = {
  title: 'Лук',
  cover_uri: 'https://media/old-cover.jpg',
  video_uri: 'https://media/old.mp4',
  featured_home: true,
};

beforeEach(() => {
  resetFakeSession(signedIn({ id: 7, roles: ['client', 'stylist'] }));
  create.mockReset().mockResolvedValue({});
  update.mockReset().mockResolvedValue({});
  getForEdit.mockReset().mockResolvedValue(STORED);
  access.mockReset().mockResolvedValue(true);
  // By default the picker returns null, as if the user chose nothing; a test that wants a file
  // queues one through pickCover or pickVideo.
  pickOne.mockReset().mockResolvedValue(null);
  // The returned address is built from the picked uri, so 'c1' comes back as c1.jpg and an
  // assertion can tell which pick ended up in the form.
  uploadImage.mockReset().mockImplementation(async (uri: string) => `https://media/${uri}.jpg`);
  uploadVideo.mockReset().mockImplementation(async (uri: string) => `https://media/${uri}.mp4`);
});

describe('publishing a new reel', () => {
  test('the cover and the video upload as picked; the reel goes out trimmed and lands on the profile', async () => {
    const router = await open('/add/reel');
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Новый рилс');
    expect(screen.getByPlaceholderText('Коротко о ролике')).toBeTruthy();
    expect(screen.getByTestId('reelEditor.video')).toHaveTextContent(/Выбрать из галереи/);
    expect(publishDisabled()).toBe(true);

    await pickCover('c1');
    expect(pickOne).toHaveBeenLastCalledWith('image', 0.85);
    expect(uploadImage).toHaveBeenCalledWith('c1');
    expect(screen.getByTestId('reelEditor.cover.image').props.source).toEqual([
      { uri: 'https://media/c1.jpg' },
    ]);
    await pickVideo('v1', 'video/webm');
    expect(pickOne).toHaveBeenLastCalledWith('video', 0.8, { maxDurationSeconds: 120 });
    // The type is the one the picker reported, while the file name is the editor's constant, so a
    // webm clip still goes up as reel.mp4.
    expect(uploadVideo).toHaveBeenCalledWith('v1', {
      mimeType: 'video/webm',
      fileName: 'reel.mp4',
    });
    expect(screen.getByText('Видео добавлено')).toBeTruthy();
    expect(screen.getByTestId('reelEditor.video')).toHaveTextContent(
      /Нажмите, чтобы выбрать другой файл/,
    );

    // Both files are in place by now, so the blank title alone is what keeps the button off.
    await type('   ');
    expect(publishDisabled()).toBe(true);
    await type('  Осенний лук  ');
    expect(publishDisabled()).toBe(false);
    await press('reelEditor.publish');
    expect(create).toHaveBeenCalledWith(
      {
        title: 'Осенний лук',
        cover_uri: 'https://media/c1.jpg',
        video_uri: 'https://media/v1.mp4',
        featured_home: false,
      },
      'access',
    );
    expect(router.getPathname()).toBe('/stylists/7');
    // Covers two things at once: a new reel shows no success alert, and leaving after publishing
    // raises no leave prompt.
    expect(harness.alertSpy).not.toHaveBeenCalled();
  });

  test('the switch sends featured_home true; a video without a type goes up as video/mp4', async () => {
    await open('/add/reel');
    await pickCover();
    await pickVideo('clip', null);
    expect(uploadVideo).toHaveBeenCalledWith('clip', {
      mimeType: 'video/mp4',
      fileName: 'reel.mp4',
    });
    await type('Лук');
    // The switch is driven by its valueChange event, which hands the new value straight to the
    // handler.
    await act(async () =>
      fireEvent(screen.getByTestId('reelEditor.featuredHome'), 'valueChange', true),
    );
    await press('reelEditor.publish');
    expect(create.mock.calls[0][0].featured_home).toBe(true);
  });

  test('without a loaded user a published reel goes back instead', async () => {
    // The session has a token but no user, so the request can be sent while there is no id from
    // which to build the profile path.
    resetFakeSession(signedIn(null));
    const router = await open('/add/reel');
    await fillForm();
    await press('reelEditor.publish');
    expect(create).toHaveBeenCalled();
    expect(router.getPathname()).toBe('/add');
  });

  test('a guest gets the sign-in sheet and nothing is sent', async () => {
    resetFakeSession(SIGNED_OUT);
    await open('/add/reel');
    // A guest can fill the form and press the button. The token is checked only when saving, so
    // the form has to be complete for the sign-in sheet to appear.
    await fillForm();
    await press('reelEditor.publish');
    expect(authRequired).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });

  // A rejection with an Error shows that error's own message; one with undefined has no text to
  // offer, so the editor's fallback appears.
  test.each([
    ['the server message', new Error('Слишком длинный заголовок'), 'Слишком длинный заголовок'],
    ['the fallback', undefined, 'Не удалось опубликовать'],
  ])('a failed publish shows %s and keeps the form', async (_, failure, message) => {
    create.mockRejectedValueOnce(failure);
    const router = await open('/add/reel');
    await fillForm();
    await press('reelEditor.publish');
    expect(errorLine()).toHaveTextContent(message);
    expect(router.getPathname()).toBe('/add/reel');
    expect(screen.getByTestId('reelEditor.title').props.value).toBe('Осенний лук');
    expect(publishDisabled()).toBe(false);
  });

  test('the button stays off while an upload or the save runs, so a save never starts twice', async () => {
    await open('/add/reel');
    await fillForm();
    const cover = deferred<string>();
    // Queued after fillForm, so the first cover has uploaded normally and only its replacement
    // hangs.
    uploadImage.mockReturnValueOnce(cover.promise);
    await pickCover('c2');
    expect(screen.getByTestId('reelEditor.cover.spinner')).toBeTruthy();
    expect(publishDisabled()).toBe(true);
    // The cover card ignores presses during its own upload; the video card still takes them.
    await press('reelEditor.cover');
    // Three calls are the first cover, the video and the second cover; the extra press on the busy
    // card must not add a fourth.
    expect(pickOne).toHaveBeenCalledTimes(3);
    await act(async () => cover.resolve('https://media/c2.jpg'));
    const saving = deferred<unknown>();
    create.mockReturnValueOnce(saving.promise);
    // The first press starts a save that stays pending and turns the button off, so the second
    // press has to be ignored.
    await press('reelEditor.publish');
    await press('reelEditor.publish');
    await act(async () => saving.resolve({}));
    expect(create).toHaveBeenCalledTimes(1);
    // The body carries the second cover, which shows that a finished upload replaces the address
    // already in the form.
    expect(create.mock.calls[0][0].cover_uri).toBe('https://media/c2.jpg');
  });
});

describe('picking media', () => {
  test.each([
    ['cover', 'reelEditor.cover', 'Нужен доступ к фото', 'Разрешите доступ к галерее.'],
    ['video', 'reelEditor.video', 'Нужен доступ', 'Разрешите доступ к медиатеке для выбора видео.'],
  ])(
    'a refused library for the %s shows its alert and picks nothing',
    async (_, id, title, body) => {
      await open('/add/reel');
      // Only the next access request is refused; the default answer set before each test is true.
      access.mockResolvedValueOnce(false);
      await press(id);
      expect(harness.alertSpy).toHaveBeenCalledWith(title, body, undefined);
      expect(pickOne).not.toHaveBeenCalled();
    },
  );

  test('a failed second cover keeps the first one, with the failure above the button', async () => {
    await open('/add/reel');
    await pickCover('first');
    // An Error with an empty message counts as having no text, so the fallback for covers is
    // expected.
    uploadImage.mockRejectedValueOnce(new Error(''));
    await pickCover('second');
    expect(errorLine()).toHaveTextContent('Не удалось загрузить обложку');
    // The address in the form changes only when an upload succeeds, so the first picture returns
    // once the spinner is gone.
    expect(screen.getByTestId('reelEditor.cover.image').props.source).toEqual([
      { uri: 'https://media/first.jpg' },
    ]);
  });

  test('a failed video shows the upload message and keeps the earlier video', async () => {
    await open('/add/reel');
    await pickVideo('first');
    uploadVideo.mockRejectedValueOnce(new Error('Ошибка загрузки видео: 413'));
    await pickVideo('second');
    expect(errorLine()).toHaveTextContent('Ошибка загрузки видео: 413');
    expect(screen.getByText('Видео добавлено')).toBeTruthy();
    // Typing in the title removes the error line, even when the error came from an upload.
    await type('x');
    expect(errorLine()).toBeNull();
  });
});

describe('editing a reel', () => {
  test('an edit id of spaces opens a new reel', async () => {
    // The query decodes to two spaces. A blank id must count as no id, otherwise the editor would
    // ask the server for a reel that can't exist.
    await open('/add/reel?editId=%20%20');
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Новый рилс');
    expect(getForEdit).not.toHaveBeenCalled();
  });

  test('the stored reel fills the form; Сохранить patches it and OK goes back', async () => {
    // The second argument is the page the editor is opened from, so going back has a profile to
    // return to. The encoded space in the id must reach the request decoded, as 'r 1'.
    const router = await open('/add/reel?editId=r%201', '/stylists/7');
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Редактировать рилс');
    expect(getForEdit).toHaveBeenCalledWith('r 1', 'access');
    expect(screen.getByTestId('reelEditor.title').props.value).toBe('Лук');
    expect(screen.getByTestId('reelEditor.featuredHome').props.on).toBe(true);
    expect(screen.getByText('Видео добавлено')).toBeTruthy();
    await type('Лук на осень');
    await press('reelEditor.publish');
    // Only the title was typed. The cover, video and switch values come from the stored reel and
    // are sent back unchanged, because an update carries the whole form.
    expect(update).toHaveBeenCalledWith(
      'r 1',
      {
        title: 'Лук на осень',
        cover_uri: 'https://media/old-cover.jpg',
        video_uri: 'https://media/old.mp4',
        featured_home: true,
      },
      'access',
    );
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Готово',
      'Изменения сохранены',
      ['OK'],
    ]);
    // Saving alone doesn't navigate: the editor stays open and usable behind the alert until OK is
    // pressed.
    expect(router.getPathname()).toBe('/add/reel');
    expect(publishDisabled()).toBe(false);
    await act(async () => buttons![0]!.onPress!());
    expect(router.getPathname()).toBe('/stylists/7');
  });

  test('a stored reel with a blank video waits for a new one', async () => {
    // The stored title and cover are still good, so the blank video is the one thing that blocks
    // saving, and picking a file is enough to enable the button.
    getForEdit.mockResolvedValueOnce({ ...STORED, video_uri: '  ' });
    await open('/add/reel?editId=r1');
    expect(screen.getByTestId('reelEditor.video')).toHaveTextContent(/Выбрать из галереи/);
    expect(publishDisabled()).toBe(true);
    await pickVideo('fresh');
    expect(publishDisabled()).toBe(false);
  });

  test('a failed load shows its message under the empty form, which can still be saved', async () => {
    getForEdit.mockRejectedValueOnce(undefined);
    await open('/add/reel?editId=r1');
    expect(errorLine()).toHaveTextContent('Не удалось загрузить рилс');
    expect(screen.getByTestId('reelEditor.title').props.value).toBe('');
    await fillForm();
    await press('reelEditor.publish');
    // The id survives a failed load, so the retyped form still goes out as an update of 'r1' and
    // not as a new reel.
    expect(update).toHaveBeenCalledWith(
      'r1',
      expect.objectContaining({ title: 'Осенний лук' }),
      'access',
    );
  });

  test('a failed save says so in edit words', async () => {
    update.mockRejectedValueOnce(undefined);
    await open('/add/reel?editId=r1');
    // Pressed without any change: an edit equal to the stored reel can still be saved, since the
    // button depends on a complete form and not on a difference.
    await press('reelEditor.publish');
    expect(errorLine()).toHaveTextContent('Не удалось сохранить');
  });

  test('the spinner shows until the load ends', async () => {
    const load = deferred<unknown>();
    getForEdit.mockReturnValueOnce(load.promise);
    await open('/add/reel?editId=r1');
    expect(screen.getByTestId('reelEditor.loading')).toBeTruthy();
    // The spinner takes the place of the form, so neither the fields nor the button can be used
    // before the stored values arrive.
    expect(screen.queryByTestId('reelEditor.publish')).toBeNull();
    await act(async () => load.resolve(STORED));
    expect(screen.queryByTestId('reelEditor.loading')).toBeNull();
  });

  test('without a session the empty form shows and nothing is loaded', async () => {
    resetFakeSession(SIGNED_OUT);
    await open('/add/reel?editId=r1');
    // The load needs a signed-in user; with none, the editor must not wait for it, or the spinner
    // would never go away.
    expect(getForEdit).not.toHaveBeenCalled();
    expect(errorLine()).toBeNull();
    expect(screen.getByTestId('reelEditor.title').props.value).toBe('');
  });

  test('a refreshed token neither reloads nor refills the form', async () => {
    await open('/add/reel?editId=r1');
    await type('Мой новый заголовок');
    // Only the token changes and the user stays the same. Loading again at this point would
    // overwrite the title that has just been typed.
    await act(async () => setFakeSession({ token: 'refreshed' }));
    expect(getForEdit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reelEditor.title').props.value).toBe('Мой новый заголовок');
  });
});

describe('leaving with unsaved input', () => {
  test('an untouched form leaves at once; a typed one asks first', async () => {
    const router = await open('/add/reel');
    await press('screenHeader.back');
    expect(router.getPathname()).toBe('/add');
    expect(harness.alertSpy).not.toHaveBeenCalled();

    // The same route is opened again after leaving, this time with typed text, so the two outcomes
    // differ only in the input.
    await act(async () => appRouter.push('/add/reel'));
    await type('Черновик');
    await press('screenHeader.back');
    expect(lastAlert()[0]).toBe(LEAVE_PROMPT);
    expect(router.getPathname()).toBe('/add/reel');
    const leave = lastAlert()[2]!.find((b) => b.text === 'Выйти')!;
    // Leaving happens in the prompt's own button handler, so the path may change only after it has
    // been called.
    await act(async () => leave.onPress!());
    expect(router.getPathname()).toBe('/add');
  });

  test('an edited stored reel asks too, and an unchanged one does not', async () => {
    const router = await open('/add/reel?editId=r1', '/stylists/7');
    await press('screenHeader.back');
    expect(router.getPathname()).toBe('/stylists/7');
    await act(async () => appRouter.push('/add/reel?editId=r1'));
    // The stored value is true, so switching it off is the smallest change that makes the form
    // differ from what was loaded.
    await act(async () =>
      fireEvent(screen.getByTestId('reelEditor.featuredHome'), 'valueChange', false),
    );
    await press('screenHeader.back');
    expect(lastAlert()[0]).toBe(LEAVE_PROMPT);
  });

  test('a published reel leaves for the profile without asking', async () => {
    const router = await open('/add/reel');
    await fillForm();
    await press('reelEditor.publish');
    expect(router.getPathname()).toBe('/stylists/7');
    // The form was full when the editor was left, yet no prompt may appear, because everything in
    // it has been saved.
    expect(harness.alertSpy).not.toHaveBeenCalled();
  });
});
