/*
 * Tests the single video and single PDF picks with pickers and uploads mocked. Each test sets what
 * the picker returns, then checks what reaches the upload and what comes back: `uploaded`, `none`
 * or `failed`. The order of the steps matters as much as the result, so callbacks and call counts
 * show how far a pick got before it ended. Mocks are reset before each test to granted access and
 * successful uploads.
 */
import { Alert } from 'react-native';

import { uploadRawToCloudinary, uploadVideoToCloudinary } from '@/core/media';
import { pickPdfDocument } from '@/core/platform/documentPicker';
import { pickOneFromLibrary, requestPhotoLibraryAccess } from '@/core/platform/imagePicker';

import { pickAndUploadPdf, pickAndUploadVideo } from './pickAndUploadImages';

jest.mock('@/core/platform/imagePicker', () => ({
  requestPhotoLibraryAccess: jest.fn(),
  pickOneFromLibrary: jest.fn(),
}));
jest.mock('@/core/platform/documentPicker', () => ({ pickPdfDocument: jest.fn() }));
jest.mock('@/core/media', () => ({
  uploadVideoToCloudinary: jest.fn(),
  uploadRawToCloudinary: jest.fn(),
}));

const access = jest.mocked(requestPhotoLibraryAccess);
const pickVideo = jest.mocked(pickOneFromLibrary);
const pickPdf = jest.mocked(pickPdfDocument);
const uploadVideo = jest.mocked(uploadVideoToCloudinary);
const uploadRaw = jest.mocked(uploadRawToCloudinary);

/**
 * The title and message differ from the photo pick's defaults, so the refusal test proves that the
 * caller's own texts are shown.
 */
const VIDEO = {
  quality: 0.8,
  maxDurationSeconds: 600,
  fileName: 'lesson.mp4',
  accessTitle: 'Нужен доступ',
  accessMessage: 'Разрешите доступ к медиатеке.',
  failureFallback: 'Не удалось загрузить видео',
};
/**
 * The empty `mimeType` makes the code fall back to "video/mp4", even though the address ends in
 * .mov.
 */
const video = (fields: object = {}) =>
  ({ uri: 'file:///v.mov', mimeType: '', durationMs: 65000, ...fields }) as Awaited<
    ReturnType<typeof pickOneFromLibrary>
  >;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  access.mockReset().mockResolvedValue(true);
  pickVideo.mockReset();
  pickPdf.mockReset();
  uploadVideo.mockReset().mockResolvedValue('https://media/v.mp4');
  uploadRaw.mockReset().mockResolvedValue('https://media/g.pdf');
});
afterEach(() => alertSpy.mockRestore());

describe('one video', () => {
  test('starts after access, uploads as mp4 for a type-less pick and gives the duration', async () => {
    pickVideo.mockResolvedValue(video());
    const order: string[] = [];
    // The comma expression records the step and then resolves to true, so access counts as
    // granted.
    access.mockImplementation(async () => (order.push('access'), true));
    const onPickStart = jest.fn(() => order.push('start'));
    const result = await pickAndUploadVideo({ ...VIDEO, onPickStart });
    expect(order).toEqual(['access', 'start']);
    expect(pickVideo).toHaveBeenCalledWith('video', 0.8, { maxDurationSeconds: 600 });
    expect(uploadVideo).toHaveBeenCalledWith('file:///v.mov', {
      mimeType: 'video/mp4',
      fileName: 'lesson.mp4',
    });
    // The duration is passed through exactly as the picker gave it, in milliseconds.
    expect(result).toEqual({ kind: 'uploaded', urls: ['https://media/v.mp4'], durationMs: 65000 });
  });

  test('a refused library shows the given alert and does not start', async () => {
    access.mockResolvedValue(false);
    const onPickStart = jest.fn();
    expect(await pickAndUploadVideo({ ...VIDEO, onPickStart })).toEqual({ kind: 'none' });
    expect(alertSpy).toHaveBeenCalledWith(
      'Нужен доступ',
      'Разрешите доступ к медиатеке.',
      undefined,
    );
    expect(onPickStart).not.toHaveBeenCalled();
  });

  // Each row lists the successive answers of `stillWanted` and how often the picker then opens.
  // With [false] the pick ends before the picker, 0 times; with [true, false] the picker opens
  // once and its video is dropped before the upload.
  test.each([
    ['before the picker', [false], 0],
    ['once picked', [true, false], 1],
  ])('a pick no longer wanted %s uploads nothing', async (_when, answers, picks) => {
    pickVideo.mockResolvedValue(video());
    const stillWanted = jest.fn();
    // Answers are queued one per call. Once they run out the mock returns undefined, which also
    // counts as no longer wanted.
    answers.forEach((answer) => stillWanted.mockReturnValueOnce(answer));
    expect(await pickAndUploadVideo({ ...VIDEO, stillWanted })).toEqual({ kind: 'none' });
    expect(pickVideo).toHaveBeenCalledTimes(picks);
    expect(uploadVideo).not.toHaveBeenCalled();
  });

  test('a failed upload gives its message, or the fallback', async () => {
    pickVideo.mockResolvedValue(video());
    // An error with an empty message has nothing to show, so `failureFallback` from `VIDEO` is
    // used.
    uploadVideo.mockRejectedValue(new Error(''));
    expect(await pickAndUploadVideo(VIDEO)).toEqual({
      kind: 'failed',
      message: 'Не удалось загрузить видео',
    });
  });
});

describe('one PDF', () => {
  // The name is trimmed before it is judged: " Гайд.pdf " loses its spaces, while a name of two
  // spaces becomes empty and turns into "document.pdf". The type is replaced only when it is
  // empty.
  test.each([
    [
      'its own name and type',
      { name: ' Гайд.pdf ', mimeType: 'application/x-pdf' },
      'Гайд.pdf',
      'application/x-pdf',
    ],
    [
      '"document.pdf" and the PDF type without them',
      { name: '  ', mimeType: '' },
      'document.pdf',
      'application/pdf',
    ],
  ])('is uploaded under %s', async (_what, doc, fileName, mimeType) => {
    pickPdf.mockResolvedValue({ uri: 'file:///g.pdf', ...doc });
    const onPicked = jest.fn();
    const result = await pickAndUploadPdf({
      failureFallback: 'Не удалось загрузить PDF',
      onPicked,
    });
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(uploadRaw).toHaveBeenCalledWith('file:///g.pdf', { mimeType, fileName });
    // The caller gets back the same cleaned name the file was uploaded under, not the picker's raw
    // one.
    expect(result).toEqual({ kind: 'uploaded', urls: ['https://media/g.pdf'], fileName });
  });

  // The first row has no document although it is still wanted; the second has a document that is
  // not. Either condition alone ends the pick.
  test.each([
    ['a cancelled pick', null, true],
    ['a pick no longer wanted', { uri: 'file:///g.pdf', name: 'g.pdf', mimeType: '' }, false],
  ])('%s uploads nothing', async (_what, doc, wanted) => {
    pickPdf.mockResolvedValue(doc);
    const onPicked = jest.fn();
    const result = await pickAndUploadPdf({
      failureFallback: 'Не удалось загрузить PDF',
      onPicked,
      stillWanted: () => wanted,
    });
    expect(result).toEqual({ kind: 'none' });
    // `onPicked` runs only after both checks, so a caller that shows progress from it never starts
    // for a dropped pick.
    expect(onPicked).not.toHaveBeenCalled();
    expect(uploadRaw).not.toHaveBeenCalled();
  });

  test('a picker that throws is a failure with the fallback', async () => {
    // The picker is called inside the `try`, so its rejection becomes a `failed` result instead of
    // reaching the caller.
    pickPdf.mockRejectedValue(new Error(''));
    expect(await pickAndUploadPdf({ failureFallback: 'Не удалось загрузить PDF' })).toEqual({
      kind: 'failed',
      message: 'Не удалось загрузить PDF',
    });
  });
});
