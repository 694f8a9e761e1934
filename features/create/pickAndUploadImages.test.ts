import { Alert } from 'react-native';

import { uploadImageToCloudinary } from '@/core/media';
import { pickImages, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';

import { pickAndUploadImages } from './pickAndUploadImages';

// Jest hoists these mocks above the imports, so the code under test receives them too.
jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickImages: jest.fn(),
}));
jest.mock('@/core/media', () => ({ uploadImageToCloudinary: jest.fn() }));

const access = requestPhotoLibraryAccess as jest.Mock;
const pick = pickImages as jest.Mock;
const upload = uploadImageToCloudinary as jest.Mock;
const picked = (...uris: string[]) => uris.map((uri) => ({ uri }));

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  access.mockReset().mockResolvedValue(true);
  pick.mockReset();
  upload.mockReset().mockImplementation(async (uri: string) => `https://media/${uri}`);
});
afterEach(() => alertSpy.mockRestore());

test('asks for ten at most at quality 0.8 and uploads one after another in the picked order', async () => {
  // The empty address in second place is skipped by the upload loop, so four picked items give
  // three uploads.
  pick.mockResolvedValue(picked('a', '', 'b', 'c'));
  const started = jest.fn();
  // Counts uploads in flight. The await inside the mock gives a parallel upload the chance to
  // start, and it would then see 2. That failed expectation is caught by the code under test and
  // surfaces as a `failed` result in the checks below.
  let running = 0;
  upload.mockImplementation(async (uri: string) => {
    running += 1;
    expect(running).toBe(1);
    await Promise.resolve();
    running -= 1;
    return `https://media/${uri}`;
  });
  const result = await pickAndUploadImages({ onUploadStart: started });
  expect(pick).toHaveBeenCalledWith({ limit: 10, quality: 0.8 });
  expect(upload.mock.calls).toEqual([['a'], ['b'], ['c']]);
  expect(started).toHaveBeenCalledTimes(1);
  expect(result).toEqual({
    kind: 'uploaded',
    urls: ['https://media/a', 'https://media/b', 'https://media/c'],
  });
});

test('a refused library shows the alert and picks nothing', async () => {
  access.mockResolvedValue(false);
  const result = await pickAndUploadImages({ accessMessage: 'Текст просьбы' });
  expect(result).toEqual({ kind: 'none' });
  expect(alertSpy).toHaveBeenCalledWith('Нужен доступ к фото', 'Текст просьбы', undefined);
  expect(pick).not.toHaveBeenCalled();
});

// Only the first item's address decides whether the pick counts: here "b" is dropped although it
// has one, while an empty address further along is merely skipped.
test.each([
  ['the user cancels', []],
  ['the first item has no address', picked('', 'b')],
])('nothing is uploaded when %s', async (_name, items) => {
  pick.mockResolvedValue(items);
  const started = jest.fn();
  expect(await pickAndUploadImages({ onUploadStart: started })).toEqual({ kind: 'none' });
  expect(upload).not.toHaveBeenCalled();
  expect(started).not.toHaveBeenCalled();
});

// An error's own message wins; an empty message, or a thrown value that is not an Error, gives the
// default fallback.
test.each([
  ['the failure’s message', new Error('Файл слишком большой'), 'Файл слишком большой'],
  ['the fallback when it carries none', new Error(''), 'Не удалось загрузить фото'],
  ['the fallback for a thrown value', 'boom', 'Не удалось загрузить фото'],
])('the third of five failing drops the whole pick with %s', async (_name, failure, message) => {
  pick.mockResolvedValue(picked('1', '2', '3', '4', '5'));
  upload.mockImplementation(async (uri: string) => {
    if (uri === '3') throw failure;
    return `https://media/${uri}`;
  });
  expect(await pickAndUploadImages()).toEqual({ kind: 'failed', message });
  // Uploads 1 and 2 finished and 3 threw, so 4 and 5 were never started, and the result carries no
  // addresses.
  expect(upload).toHaveBeenCalledTimes(3);
});

test('a picker that throws is a failure, not a crash', async () => {
  pick.mockRejectedValue(new Error('Галерея недоступна'));
  expect(await pickAndUploadImages()).toEqual({ kind: 'failed', message: 'Галерея недоступна' });
});
