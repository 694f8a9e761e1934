import { request } from 'node:http';
import { connect } from 'node:net';
import WebSocket from 'ws';

import { startDevBackend, type DevBackend } from '../server';

// Plain node clients for tests of the development backend: HTTP with any header (browsers' Origin
// included), raw bytes for requests no client library would send, and WebSockets.

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json(): unknown;
}

export function call(
  baseUrl: string,
  method: string,
  path: string,
  opts: { headers?: Record<string, string>; body?: unknown } = {},
): Promise<Answer> {
  const body =
    opts.body === undefined
      ? undefined
      : Buffer.isBuffer(opts.body)
        ? opts.body
        : Buffer.from(JSON.stringify(opts.body));
  const headers: Record<string, string> = {
    ...(body && !Buffer.isBuffer(opts.body) ? { 'Content-Type': 'application/json' } : null),
    ...opts.headers,
  };
  return new Promise((resolve, reject) => {
    const req = request(`${baseUrl}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Writes `bytes` on a fresh connection and resolves with all the server sent until it closed. */
export function rawExchange(port: number, bytes: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    // A server that keeps the connection open has answered by then.
    socket.setTimeout(2000, () => socket.end());
  });
}

/** Opens a socket and resolves once it is open, or rejects with the refusal. */
export function openSocket(url: string, headers: Record<string, string> = {}): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, { headers });
    ws.once('open', () => resolve(ws));
    ws.once('unexpected-response', (_req, res) => {
      reject(new Error(`refused with ${res.statusCode}`));
      ws.terminate();
    });
    ws.once('error', reject);
  });
}

/** The next messages a socket receives, parsed, until `count` have come. */
export function nextMessages(ws: WebSocket, count: number): Promise<unknown[]> {
  return new Promise((resolve) => {
    const got: unknown[] = [];
    const onMessage = (data: WebSocket.RawData) => {
      got.push(JSON.parse(data.toString()));
      if (got.length === count) {
        ws.off('message', onMessage);
        resolve(got);
      }
    };
    ws.on('message', onMessage);
  });
}

/**
 * A development backend started for one test file, with GET and POST under /api/v1 as a given
 * user (signed in by a token the backend issues) or as a guest when no user is given.
 */
export function apiTestBackend() {
  let backend: DevBackend | undefined;
  beforeAll(async () => {
    backend = await startDevBackend({ port: 0, quiet: true });
  });
  afterAll(() => backend?.close());
  const running = () => {
    if (!backend) throw new Error('the development backend has not started');
    return backend;
  };
  const headers = (userId?: number): Record<string, string> => {
    if (!userId) return {};
    const b = running();
    return {
      Authorization: `Bearer ${b.app.issueTokens(b.app.state.users.get(userId)!).access_token}`,
    };
  };
  return {
    backend: running,
    get: (path: string, userId?: number) =>
      call(running().url, 'GET', `/api/v1${path}`, { headers: headers(userId) }),
    post: (path: string, body: unknown, userId?: number) =>
      call(running().url, 'POST', `/api/v1${path}`, { body, headers: headers(userId) }),
  };
}
