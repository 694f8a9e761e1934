/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from '../server';
import { call } from '../testing/client';

/**
 * One backend serves all the tests, so uploaded files and an armed failure carry over from one
 * test to the next.
 */
let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests reach it through `backend.url`.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());

/**
 * Builds the multipart body by hand: the preset part, then the file part, each with a blank line
 * after its headers and a CRLF before the next delimiter, as `parseMultipart` expects. It returns
 * the answer unchecked, so failed uploads can be examined too.
 */
function send(resource: string, contentType: string, filename: string, data: string) {
  const boundary = 'kalvio-test-boundary';
  const body = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="upload_preset"\r\n\r\nkalvio_unsigned\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
      `Content-Type: ${contentType}\r\n\r\n${data}\r\n--${boundary}--\r\n`,
  );
  return call(backend.url, 'POST', `/media/v1_1/kalvio-test/${resource}/upload`, {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
}

/** Uploads one file with the given content type; the address the upload answered. */
async function upload(resource: string, contentType: string, filename: string, data: string) {
  const answer = await send(resource, contentType, filename, data);
  expect(answer.status).toBe(200);
  // The upload answers an absolute address; only its path is kept, because `call` takes the base
  // address separately.
  return new URL((answer.json() as { secure_url: string }).secure_url).pathname;
}

// The fourth column is the type expected back. Parameters are cut at the semicolon, so
// `audio/webm;codecs=opus` comes back as `audio/webm`.
test.each([
  ['image', 'image/png', 'a.png', 'image/png'],
  ['image', 'image/jpeg', 'a.jpg', 'image/jpeg'],
  ['video', 'video/mp4', 'a.mp4', 'video/mp4'],
  ['video', 'audio/webm;codecs=opus', 'voice.webm', 'audio/webm'],
  ['raw', 'application/pdf', 'guide.pdf', 'application/pdf'],
])(
  'a %s upload of type %s named %s is served as %s, never sniffed',
  async (resource, type, name, served) => {
    const answer = await call(backend.url, 'GET', await upload(resource, type, name, 'bytes'));
    expect(answer.headers['content-type']).toBe(served);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-disposition']).toBeUndefined();
  },
);

test.each([
  ['text/html', 'page.html'],
  ['image/svg+xml', 'logo.svg'],
  ['application/javascript', 'x.js'],
  ['', 'no-type.bin'],
])('an uploaded file of type %p is served only as a download', async (type, name) => {
  // The empty type is sent as `application/octet-stream`, which is not in `SERVED_TYPES` either,
  // so it takes the same download branch.
  const path = await upload('raw', type || 'application/octet-stream', name, '<script>1</script>');
  const answer = await call(backend.url, 'GET', path);
  expect(answer.headers['content-type']).toBe('application/octet-stream');
  expect(answer.headers['content-disposition']).toBe('attachment');
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
});

test("the failure switch fails the next upload only, with the host's own error answer", async () => {
  const armed = await call(backend.url, 'POST', '/__dev/media/fail-next', {
    body: { message: 'Сбой хранилища' },
  });
  expect(armed.status).toBe(200);
  // Uses `send`, since `upload` itself expects a 200.
  const failed = await send('image', 'image/png', 'a.png', 'bytes');
  expect(failed.status).toBe(500);
  expect(failed.json()).toEqual({ error: { message: 'Сбой хранилища' } });
  // The failed upload cleared the stored message, so the same request now succeeds.
  expect((await send('image', 'image/png', 'a.png', 'bytes')).status).toBe(200);

  // An empty body arms the switch with the default message; `fail: false` then disarms it,
  // otherwise the last upload would answer 500.
  await call(backend.url, 'POST', '/__dev/media/fail-next', { body: {} });
  await call(backend.url, 'POST', '/__dev/media/fail-next', { body: { fail: false } });
  expect((await send('video', 'video/mp4', 'reel.mp4', 'bytes')).status).toBe(200);
});
