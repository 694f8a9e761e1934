/*
 * Sends one HTTP request to this machine and answers with the small part of a fetch Response
 * declared below. The target is checked before a connection is opened, then the reply is buffered
 * whole, so the promise resolves only once the body has ended. As with fetch, an HTTP error status
 * still resolves, with ok false; network failures and aborts reject.
 */
import { request } from 'node:http';

// The jest environment's fetch is React Native's polyfill over a mocked XMLHttpRequest, so the
// bench answers the app's requests through node's own http client, to loopback addresses only.

interface LoopbackResponse {
  ok: boolean;
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

function bodyOf(body: RequestInit['body']): string | Buffer | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string' || Buffer.isBuffer(body)) return body;
  // Called inside the promise executor below, so this throw reaches the caller as a rejection.
  throw new Error('loopbackFetch sends only text bodies');
}

export function loopbackFetch(url: string, init: RequestInit = {}): Promise<LoopbackResponse> {
  const target = new URL(url);
  if (target.hostname !== '127.0.0.1' && target.hostname !== 'localhost') {
    return Promise.reject(new TypeError(`Network request failed: ${url} is not loopback`));
  }
  const headers: Record<string, string> = {};
  // Headers accepts a plain object, pairs or another Headers, and yields lower-case names.
  new Headers(init.headers).forEach((v, k) => (headers[k] = v));
  return new Promise((resolve, reject) => {
    const req = request(target, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          statusText: res.statusMessage ?? '',
          headers: {
            get: (name) => {
              // Node stores header names in lower case, so the lookup must match; a repeated
              // set-cookie arrives as an array.
              const v = res.headers[name.toLowerCase()];
              return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
            },
          },
          text: async () => text,
          // Being async, a parse error on an empty or non-JSON body becomes a rejection.
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on('error', () => reject(new TypeError('Network request failed')));
    init.signal?.addEventListener('abort', () => {
      req.destroy();
      const e = new Error('Aborted');
      e.name = 'AbortError';
      // Rejects before the destroyed request can emit an error, so the caller sees AbortError, not
      // the TypeError above.
      reject(e);
    });
    const body = bodyOf(init.body);
    if (body !== undefined) req.write(body);
    req.end();
  });
}
