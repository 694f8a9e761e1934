/*
 * Drives the rendered sheet through its testIDs, with the photo picker, the upload, the alert and
 * the sign-in request replaced by mocks. `renderSheet` mounts it with valid defaults and moves the
 * fake clock past the opening; `addPhotos` then queues a pick and presses the add button. The
 * mocks are shared by all tests, so `beforeEach` resets them to a working default, and a test
 * overrides only the step it needs to refuse, delay or fail. The first group covers the form and
 * sending, the second covers photos.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { uploadImageToCloudinary } from '@/core/media';
import { showAlert } from '@/core/platform/alert';
import { pickImages, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';
import { deferred } from '@/core/testing/deferred';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import {
  LeaveReviewSheet,
  MAX_REVIEW_PHOTOS,
  type LeaveReviewSheetProps,
} from './LeaveReviewSheet';

// Jest lifts these mock calls above the imports, so the sheet already receives the fakes when it
// loads.
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickImages: jest.fn(),
}));
jest.mock('@/core/media', () => ({ uploadImageToCloudinary: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// The real module is spread in first, so its other exports keep working and only the sign-in
// request becomes a fake.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  notifyAuthRequired: jest.fn(),
}));

/**
 * These are the same functions the sheet calls. The casts only give TypeScript access to the mock
 * methods.
 */
const access = requestPhotoLibraryAccess as jest.Mock;
const pick = pickImages as jest.Mock;
const upload = uploadImageToCloudinary as jest.Mock;
const alert = showAlert as jest.Mock;
const askSignIn = notifyAuthRequired as jest.Mock;

/**
 * Timer callbacks can set state, so the clock moves inside `act` and React applies the updates
 * before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets promise callbacks that are already due run, without moving the clock or settling a deferred
 * promise.
 */
const flush = () => act(async () => undefined);
const submitButton = () => screen.getByTestId('leaveReviewSheet.submit');
/**
 * Reads the state announced to accessibility, which is what the rendered control really carries.
 */
const isDisabled = () => submitButton().props.accessibilityState.disabled as boolean;
const picks = (...names: string[]) => names.map((n) => ({ uri: `file:///${n}.jpg` }));
/**
 * Each attached photo has exactly one remove button, so counting those counts the photos. The
 * `queryAll` form returns an empty list at zero where `getAll` would throw.
 */
const photoCount = () => screen.queryAllByTestId(/^leaveReviewSheet\.removePhoto\./).length;

/**
 * Passed props override the defaults, so a test states only what differs. The returned `onSubmit`
 * is the one in use, including an override, while `onClose` is the mock made here.
 */
function renderSheet(props: Partial<LeaveReviewSheetProps> = {}) {
  const onClose = jest.fn();
  const onSubmit = jest.fn(async () => undefined);
  const all: LeaveReviewSheetProps = {
    visible: true,
    onClose,
    subtitle: 'Поделитесь впечатлением о работе стилиста',
    token: 'access',
    onSubmit,
    ...props,
  };
  const view = render(<LeaveReviewSheet {...all} />);
  // Without this step the tests would act on a sheet that is still opening.
  advance(300);
  return { ...all, onClose, onSubmit: all.onSubmit as jest.Mock, view };
}

/**
 * The pick is queued for one call only, so later presses fall back to the empty default. The async
 * `act` lets the chain of permission, pick and uploads run before returning, unless an upload is
 * held open.
 */
async function addPhotos(...names: string[]) {
  pick.mockResolvedValueOnce(picks(...names));
  await act(async () => fireEvent.press(screen.getByTestId('leaveReviewSheet.addPhoto')));
}

beforeEach(() => {
  jest.useFakeTimers();
  access.mockReset().mockResolvedValue(true);
  pick.mockReset().mockResolvedValue([]);
  // By default an upload succeeds and keeps the file name, so a test can tell from the resulting
  // addresses which photos were sent and in what order.
  upload
    .mockReset()
    .mockImplementation(async (uri: string) => uri.replace('file:///', 'https://m/'));
  alert.mockReset();
  askSignIn.mockReset();
});
// Gives the real clock back, so the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('LeaveReviewSheet', () => {
  useNativeAnimationClock();

  test("shows the title, the caller's subtitle and five empty stars", () => {
    renderSheet();
    expect(screen.getByText('Оставить отзыв')).toBeTruthy();
    expect(screen.getByText('Поделитесь впечатлением о работе стилиста')).toBeTruthy();
    expect(screen.getAllByTestId(/^leaveReviewSheet\.star\./)).toHaveLength(5);
    expect(isDisabled()).toBe(true);
  });

  // Columns are the case name, the star to press (0 presses none), the text typed and whether
  // submit is enabled. Blanks count as no text because the sheet trims before testing: three
  // spaces become an empty string.
  test.each([
    ['no rating keeps submit disabled', 0, 'Отлично', false],
    ['a rating and no text keeps it disabled', 4, '', false],
    ['a rating and blanks keep it disabled', 4, '   ', false],
    ['a rating and a text enable it', 4, ' Отлично ', true],
  ])('%s', (_c, stars, text, enabled) => {
    renderSheet();
    if (stars) fireEvent.press(screen.getByTestId(`leaveReviewSheet.star.${stars}`));
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), text);
    expect(isDisabled()).toBe(!enabled);
  });

  test('sends the rating, the trimmed text and the photos in order, then closes empty', async () => {
    const { onSubmit, onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.5'));
    // The second press replaces the first rating, so 3 is expected below and not 5.
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.3'));
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), '  Спасибо!  ');
    await addPhotos('a', 'b');
    await act(async () => fireEvent.press(submitButton()));
    expect(onSubmit).toHaveBeenCalledWith({
      rating: 3,
      text: 'Спасибо!',
      image_uris: ['https://m/a.jpg', 'https://m/b.jpg'],
    });
    // `onClose` is called from the sheet's closed callback, so the clock has to run through the
    // closing first.
    advance(240);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('one photo without text can be sent, with an empty text', async () => {
    const { onSubmit } = renderSheet();
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.4'));
    await addPhotos('only');
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(submitButton()));
    expect(onSubmit).toHaveBeenCalledWith({
      rating: 4,
      text: '',
      image_uris: ['https://m/only.jpg'],
    });
  });

  test('a second tap while sending sends nothing more; the label reads "Отправка…"', async () => {
    // Holding the answer back keeps the sheet in its sending state for as long as the assertions
    // need it.
    const answer = deferred<undefined>();
    const { onSubmit } = renderSheet({ onSubmit: jest.fn(() => answer.promise) });
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.5'));
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), 'Да');
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await flush();
    expect(screen.getByText('Отправка…')).toBeTruthy();
    expect(screen.getByTestId('leaveReviewSheet.text').props.editable).toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Settled inside `act` so that the closing and reset updates are applied before the test ends.
    await act(async () => answer.resolve(undefined));
  });

  // An error with an empty message must not leave the user without an explanation, so the second
  // case expects the fallback text.
  test.each([
    [new Error('Нет доступа'), 'Нет доступа'],
    [new Error(''), 'Не удалось отправить отзыв'],
  ])(
    'a failed send (%p) shows its message or the fallback and keeps the form',
    async (failure, message) => {
      const { onClose } = renderSheet({ onSubmit: jest.fn(async () => Promise.reject(failure)) });
      fireEvent.press(screen.getByTestId('leaveReviewSheet.star.2'));
      fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), 'Так себе');
      await act(async () => fireEvent.press(submitButton()));
      expect(screen.getByTestId('leaveReviewSheet.error')).toHaveTextContent(message);
      expect(screen.getByTestId('leaveReviewSheet.text').props.value).toBe('Так себе');
      // Longer than the 240 ms that suffice for closing after a successful send, so a close
      // started by mistake would show up here.
      advance(300);
      expect(onClose).not.toHaveBeenCalled();
      expect(isDisabled()).toBe(false);
    },
  );

  // The button stays enabled for a guest because the token plays no part in `canSubmit`; it is
  // checked only when the press is handled.
  test('a guest is asked to sign in, nothing is sent and the form stays filled', async () => {
    const { onSubmit } = renderSheet({ token: null });
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.5'));
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), 'Супер');
    await act(async () => fireEvent.press(submitButton()));
    expect(askSignIn).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('leaveReviewSheet.text').props.value).toBe('Супер');
  });

  test('reopening after a failed send shows an empty form', async () => {
    const props = renderSheet({ onSubmit: jest.fn(async () => Promise.reject(new Error('Нет'))) });
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.5'));
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), 'Текст');
    await addPhotos('a');
    await act(async () => fireEvent.press(submitButton()));
    // The failed send has kept the rating, text, photo and message. Hiding and showing the same
    // mounted sheet checks that reopening clears them, which a fresh mount would not prove.
    props.view.rerender(<LeaveReviewSheet {...props} visible={false} />);
    props.view.rerender(<LeaveReviewSheet {...props} visible />);
    advance(300);
    expect(screen.getByTestId('leaveReviewSheet.text').props.value).toBe('');
    expect(photoCount()).toBe(0);
    expect(screen.queryByTestId('leaveReviewSheet.error')).toBeNull();
    expect(isDisabled()).toBe(true);
  });
});

describe('review photos', () => {
  useNativeAnimationClock();

  test('a refused permission shows the alert and opens no picker', async () => {
    // Replaces the default grant for this test; `beforeEach` restores it for the next.
    access.mockResolvedValue(false);
    renderSheet();
    await act(async () => fireEvent.press(screen.getByTestId('leaveReviewSheet.addPhoto')));
    expect(alert).toHaveBeenCalledWith(
      'Нужен доступ к фото',
      'Разрешите доступ к галерее, чтобы прикрепить фото к отзыву.',
    );
    expect(pick).not.toHaveBeenCalled();
  });

  test('with 6 attached the picker allows 2 more; with 8 the button is gone', async () => {
    renderSheet();
    await addPhotos('1', '2', '3', '4', '5', '6');
    expect(photoCount()).toBe(6);
    await addPhotos('7', '8');
    // The limit is what is left of the maximum: 8 - 6 = 2.
    expect(pick).toHaveBeenLastCalledWith({ limit: 2, quality: 0.85 });
    expect(photoCount()).toBe(MAX_REVIEW_PHOTOS);
    expect(screen.queryByTestId('leaveReviewSheet.addPhoto')).toBeNull();
  });

  test('a pick whose second upload fails adds none of it and does not upload the third', async () => {
    renderSheet();
    await addPhotos('kept');
    // Clears the call made for `kept` but leaves the default upload in place, so the count below
    // covers the second pick alone.
    upload.mockClear();
    // Upload 1 succeeds, upload 2 fails and upload 3 is never reached. The address already
    // received for photo 1 is dropped with the rest, which leaves only `kept`.
    upload
      .mockResolvedValueOnce('https://m/1.jpg')
      .mockRejectedValueOnce(new Error('Ошибка загрузки: 413'));
    await addPhotos('1', '2', '3');
    expect(upload).toHaveBeenCalledTimes(2);
    expect(photoCount()).toBe(1);
    expect(screen.getByTestId('leaveReviewSheet.error')).toHaveTextContent('Ошибка загрузки: 413');
  });

  test('a failure without a message reads "Не удалось загрузить фото"', async () => {
    renderSheet();
    upload.mockRejectedValueOnce(new Error(''));
    await addPhotos('x');
    expect(screen.getByTestId('leaveReviewSheet.error')).toHaveTextContent(
      'Не удалось загрузить фото',
    );
  });

  test('while uploading the button shows "Загрузка…" and the form waits', async () => {
    // The upload stays pending until it is resolved by hand. Rating and text are filled in first,
    // so the running upload is the only reason for submit to be disabled.
    const slow = deferred<string>();
    upload.mockReturnValueOnce(slow.promise);
    renderSheet();
    fireEvent.press(screen.getByTestId('leaveReviewSheet.star.5'));
    fireEvent.changeText(screen.getByTestId('leaveReviewSheet.text'), 'Текст');
    await addPhotos('x');
    expect(screen.getByText('Загрузка…')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    await act(async () => slow.resolve('https://m/x.jpg'));
    expect(screen.getByText('Добавить фото')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  test('a cancelled pick changes nothing; a photo can be removed', async () => {
    renderSheet();
    // No names means the picker returns an empty list, which ends the step before any upload.
    await addPhotos();
    expect(upload).not.toHaveBeenCalled();
    await addPhotos('a', 'b');
    fireEvent.press(screen.getByTestId('leaveReviewSheet.removePhoto.0'));
    expect(photoCount()).toBe(1);
  });
});
