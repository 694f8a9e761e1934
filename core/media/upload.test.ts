/**
 * @jest-environment node
 */
import { withDevBackend } from '@/core/api/testing/devBackend';

import { createMediaUploads, type MediaUploadKind } from './upload';

// In node the browser form of the file part is used: the local address (here a data: address) is
// read into a Blob. The Android form ({uri, name, type}) is checked in upload.android.test.ts.
jest.mock('./formFile', () => jest.requireActual('./formFile.web'));

// The uploads talk to the development backend's media host through node's own fetch; no endpoint
// table is needed.
const dev = withDevBackend(() => undefined);

/**
 * Real image bytes, so the round trip below can compare what the host serves with what was sent,
 * byte for byte.
 */
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Stands in for a local file address: the one character "x" as text/plain becomes
 * "data:text/plain;base64,eA==". The type written here is only the address's own; the tests show
 * that the uploaded part takes its type from the options or the kind's default instead.
 */
const dataUri = (bytes: Buffer, type: string) => `data:${type};base64,${bytes.toString('base64')}`;

describe('uploads to the development media host', () => {
  let uploads: ReturnType<typeof createMediaUploads>;

  // Built in a hook because Jest runs the describe body while it collects the tests; this way the
  // backend's address is read only once the hooks run.
  beforeAll(() => {
    uploads = createMediaUploads({
      apiUrl: `${dev.backend.url}/media`,
      cloudName: 'kalvio-test',
      uploadPreset: 'kalvio_unsigned',
    });
  });
  beforeEach(() => {
    // Emptied in place, so the log stays the same array object. Entry 0 is then the first request
    // of the current test, which the checks below rely on.
    dev.backend.app.requestLog.length = 0;
  });

  // The padded options show the trimming: " image/png " is sent as "image/png" and wins over the
  // image default, image/jpeg.
  test('an image is stored and served back from the answered address', async () => {
    const address = await uploads.uploadImageToCloudinary(dataUri(PNG_BYTES, 'image/png'), {
      mimeType: ' image/png ',
      fileName: '  look.png  ',
    });
    // Matched by pattern because the host picks the version number and the hexadecimal name anew
    // for an upload.
    expect(address).toMatch(
      new RegExp(`^${dev.backend.url}/media/kalvio-test/image/upload/v\\d+/[0-9a-f]+\\.png$`),
    );
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG_BYTES);
    // The upload is entry 0: reading the data: address makes no request to the backend, and the
    // fetch of the stored file comes later.
    expect(dev.backend.app.requestLog[0]).toMatchObject({
      method: 'POST',
      path: '/media/v1_1/kalvio-test/image/upload',
      status: 200,
    });
  });

  // Audio is the row where kind and path differ: it posts to the video path yet keeps its own
  // type, audio/mp4.
  test.each<[MediaUploadKind, string, string, string]>([
    ['image', 'uploadImageToCloudinary', 'image', 'image/jpeg'],
    ['video', 'uploadVideoToCloudinary', 'video', 'video/mp4'],
    ['raw', 'uploadRawToCloudinary', 'raw', 'application/pdf'],
    ['audio', 'uploadAudioToCloudinary', 'video', 'audio/mp4'],
  ])('%s: %s posts to the %s path and defaults to %s', async (_kind, fn, resource, type) => {
    const upload = uploads[fn as keyof typeof uploads];
    // Three spaces trim to nothing, so the kind's default type applies, and not the octet-stream
    // type of the address.
    const address = await upload(dataUri(Buffer.from('kalvio'), 'application/octet-stream'), {
      mimeType: '   ',
    });
    expect(dev.backend.app.requestLog[0]?.path).toBe(`/media/v1_1/kalvio-test/${resource}/upload`);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe(type);
    expect(await served.text()).toBe('kalvio');
  });

  test('a blank preset setting sends nothing; the host refuses a form without a file', async () => {
    const noPreset = createMediaUploads({
      apiUrl: `${dev.backend.url}/media`,
      cloudName: 'kalvio-test',
      uploadPreset: ' ',
    });
    // A blank preset is taken as no setting at all: nothing is sent.
    await expect(noPreset.uploadImageToCloudinary(dataUri(PNG_BYTES, 'image/png'))).rejects.toThrow(
      /EXPO_PUBLIC_MEDIA_UPLOAD_PRESET/,
    );
    // Posted by hand, since the upload functions always add a file part.
    const badResource = await fetch(`${dev.backend.url}/media/v1_1/kalvio-test/image/upload`, {
      method: 'POST',
      body: (() => {
        const form = new FormData();
        form.append('upload_preset', 'kalvio_unsigned');
        return form;
      })(),
    });
    expect(badResource.status).toBe(400);
    // The same error.message shape that uploadFailureMessage looks for, so a refusal in this form
    // reaches the user in the host's own words.
    expect(await badResource.json()).toEqual({
      error: { message: 'Missing required parameter - file' },
    });
  });
});

describe('answers of the media host', () => {
  // Can be built before the spy exists, because fetch is looked up at the time of each upload.
  const uploads = createMediaUploads({
    apiUrl: 'https://media.test',
    cloudName: 'acme',
    uploadPreset: 'preset',
  });
  let fetchSpy: jest.SpiedFunction<typeof fetch>;
  beforeAll(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  const file = dataUri(Buffer.from('x'), 'text/plain');

  // Call it before the upload; the scripted answer stays in force until a test sets another.
  function answer(status: number, text: string) {
    // Reading the local file goes through fetch as well; only the upload gets the scripted answer.
    fetchSpy.mockImplementation(async (input) => {
      const address = input instanceof Request ? input.url : String(input);
      if (address.startsWith('data:')) return new Response('x');
      // A new Response for each call, as a body can be read only once.
      return new Response(text, { status });
    });
  }

  afterAll(() => fetchSpy.mockRestore());

  test('posts the preset first and the file second, with Accept and no credential', async () => {
    answer(200, JSON.stringify({ secure_url: 'https://cdn.test/a.jpg' }));
    await expect(uploads.uploadImageToCloudinary(file)).resolves.toBe('https://cdn.test/a.jpg');
    // The last call is the post: the file is read first, and calls of earlier tests would still be
    // in the list.
    const [address, init] = fetchSpy.mock.calls.at(-1)!;
    expect(address).toBe('https://media.test/v1_1/acme/image/upload');
    expect(init?.method).toBe('POST');
    // An exact match, so an added credential fails here, and so does a Content-Type set by hand,
    // which would lack the form's boundary.
    expect(init?.headers).toEqual({ Accept: 'application/json' });
    const form = init?.body as FormData;
    expect([...form.keys()]).toEqual(['upload_preset', 'file']);
    expect(form.get('upload_preset')).toBe('preset');
    const part = form.get('file') as File;
    // With no options given, name and type are the image defaults, although the address says
    // text/plain.
    expect(part.name).toBe('upload.jpg');
    expect(part.type).toBe('image/jpeg');
  });

  test.each<[string, number, string, string]>([
    [
      'the error message of a JSON answer',
      400,
      JSON.stringify({ error: { message: 'Invalid image file' } }),
      'Invalid image file',
    ],
    // Anything but the service's own JSON error gives the kind's message with the status.
    [
      'the kind message for a proxy’s HTML page',
      502,
      `<html><body>${'<p>Bad gateway</p>'.repeat(1200)}</body></html>`,
      'Ошибка загрузки видео: 502',
    ],
    ['the kind message for plain text', 502, 'Bad gateway', 'Ошибка загрузки видео: 502'],
    [
      'the kind message for JSON without an error message',
      400,
      JSON.stringify({ error: { message: '' } }),
      'Ошибка загрузки видео: 400',
    ],
    [
      'the kind message for other JSON',
      500,
      JSON.stringify({ detail: 'Internal Server Error' }),
      'Ошибка загрузки видео: 500',
    ],
    [
      'the kind message with the status when the answer is empty',
      413,
      '',
      'Ошибка загрузки видео: 413',
    ],
  ])('a refused upload fails with %s', async (_name, status, text, message) => {
    answer(status, text);
    // Compares the whole message; toThrow with a string would also accept a longer text that
    // merely contains it.
    await expect(uploads.uploadVideoToCloudinary(file)).rejects.toMatchObject({ message });
  });

  test.each([
    ['uploadImageToCloudinary', 'Ошибка загрузки: 500'],
    ['uploadRawToCloudinary', 'Ошибка загрузки файла: 500'],
    ['uploadAudioToCloudinary', 'Ошибка загрузки аудио: 500'],
  ] as const)('%s names its own kind in the fallback message', async (fn, message) => {
    answer(500, '');
    await expect(uploads[fn](file)).rejects.toThrow(message);
  });

  // The status check passes at 200, so the failure comes from parsing the body.
  test('a success answer that is not JSON fails', async () => {
    answer(200, 'OK');
    await expect(uploads.uploadImageToCloudinary(file)).rejects.toThrow(SyntaxError);
  });

  test('a success answer without an address fails rather than giving nothing', async () => {
    answer(200, '{}');
    await expect(uploads.uploadImageToCloudinary(file)).rejects.toThrow(
      'Сервис медиафайлов не вернул адрес файла',
    );
  });

  // The file read must still succeed here, or the rejection would not come from the post. The
  // check is for the same error object, so wrapping it would fail.
  test('a failure without a reply reaches the caller unchanged', async () => {
    const offline = new TypeError('fetch failed');
    fetchSpy.mockImplementation(async (input) => {
      if (String(input).startsWith('data:')) return new Response('x');
      throw offline;
    });
    await expect(uploads.uploadImageToCloudinary(file)).rejects.toBe(offline);
  });
});
