/*
 * Starts the development backend: one HTTP server that answers both API calls and WebSocket
 * upgrades over a single DevApp. A request passes the origin check, then the local-address check
 * for development routes, then static files or route matching, body reading and the handler, with
 * the fault plan applied around the handler. Errors thrown on the way become JSON answers in one
 * place, and the log entry is written last. Upgrades bypass that path and repeat the target and
 * origin checks themselves.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { WebSocketServer } from 'ws';

import { appendToLog, DevApp, HttpError, type Ctx, type DevAppOptions, type Reply } from './app';
import { faultSettingsFromEnv, replyBeforeHandler, spoilReply, type FaultSettings } from './faults';
import { registerAll } from './routes';

export interface DevBackend {
  app: DevApp;
  server: Server;
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StartOptions extends Partial<DevAppOptions> {
  port?: number;
  host?: string;
  quiet?: boolean;
  /**
   * Browser origins whose pages may call the backend (CORS and WebSocket upgrades). Default: the
   * web preview of `npm run dev` on localhost and 127.0.0.1 (port WEB_PORT, else 8081).
   */
  allowedOrigins?: string[];
  /** Largest request body read; a bigger one is answered with 413. Default 50 MiB. */
  maxBodyBytes?: number;
  /**
   * The seeded fault mode at start (default: DEV_FAULT_SEED / DEV_FAULT_SHARE from the
   * environment, else off). `POST /__dev/faults` changes it while the server runs.
   */
  faults?: FaultSettings | null;
}

const DEFAULT_MAX_BODY_BYTES = 50 * 1024 * 1024;

/** The origins of the web preview that `npm run dev` starts. */
export function webPreviewOrigins(port = process.env.WEB_PORT ?? '8081'): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

/** True for a client address on this machine (IPv4, IPv6 or IPv4-mapped loopback). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

/** Reads a request target; null when it is no valid address (the request is answered 400). */
function readTarget(target: string | undefined): URL | null {
  try {
    // A request target is usually just a path, which URL cannot parse without a base. The base's
    // host is not used afterwards.
    return new URL(target ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

const STATIC_DIR = join(__dirname, 'static');
const MIME: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m4a': 'audio/mp4',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
};

// Browsers send Origin with cross-origin calls; only the app's own pages get through. Native
// apps and tools send none. A page elsewhere must neither read answers (tokens) nor send calls.
function originRefused(req: IncomingMessage, allowed: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  return origin !== undefined && !allowed.has(origin);
}

/**
 * Sets the headers on the response before anything is sent, so later answers carry them too,
 * errors included. An allowed page can then read a 401 or 413 and does not just see a failed call.
 */
function cors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>) {
  // Set even without an allowed origin, so that a cache does not hand an answer made for one
  // origin to another.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Reads the whole body. One over `limit` is read to its end and dropped, then refused with 413:
 * cutting the connection while the client still sends would reach it as a reset, not an answer.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        // Frees what was collected so far. The size keeps counting, so later chunks end here too;
        // a body of exactly the limit is still accepted.
        chunks.length = 0;
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, 'Payload Too Large'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  // The scheme is matched with this exact spelling. A header with nothing after it gives null, the
  // same as no header.
  if (!h || !h.startsWith('Bearer ')) return null;
  return h.slice('Bearer '.length).trim() || null;
}

function send(res: ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  // Compares with undefined, so a json value of null, false or 0 is still sent as JSON. Otherwise
  // the raw body is sent, or an empty one.
  if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(status);
    res.end(reply.body ?? '');
  }
}

/**
 * Returns false when there is no such file and leaves the 404 to the caller; true means that the
 * answer has already begun.
 */
function serveStatic(path: string, res: ServerResponse): boolean {
  let name: string;
  try {
    name = decodeURIComponent(path.slice('/static/'.length));
  } catch {
    throw new HttpError(400, 'Bad percent-encoding in the path');
  }
  // Decoding comes first, so encoded dots are resolved as well. For "../server.ts" the joined path
  // leaves the static folder and fails the prefix test below. The separator in that test keeps out
  // a sibling folder whose name merely starts with "static".
  const rel = normalize(name);
  const file = join(STATIC_DIR, rel);
  if (!file.startsWith(STATIC_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
    return false;
  }
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

/**
 * Builds the app, registers the routes, sets the faults and resolves once the server is listening.
 * It rejects if listening fails, for example because the port is taken.
 */
export async function startDevBackend(opts: StartOptions = {}): Promise<DevBackend> {
  const app = new DevApp({
    accessTtlSeconds: opts.accessTtlSeconds ?? Number(process.env.DEV_ACCESS_TTL_SECONDS ?? 300),
    refreshTtlSeconds: opts.refreshTtlSeconds ?? 30 * 24 * 3600,
  });
  registerAll(app);
  // Undefined and null differ here: leaving faults out reads the environment, while null overrides
  // it.
  app.faults.set(opts.faults !== undefined ? opts.faults : faultSettingsFromEnv());
  const host = opts.host ?? '127.0.0.1';
  const allowedOrigins = new Set(opts.allowedOrigins ?? webPreviewOrigins());
  const maxBodyBytes = opts.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    cors(req, res, allowedOrigins);
    const url = readTarget(req.url);
    if (!url) {
      send(res, { status: 400, json: { detail: 'Bad request target' } });
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    // Comes before the OPTIONS branch, otherwise a preflight from a foreign page would get the
    // 204.
    if (originRefused(req, allowedOrigins)) {
      send(res, { status: 403, json: { detail: 'Origin not allowed' } });
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let status = 500;
    // From here on each outcome reaches the finally block and is logged, including the early
    // return for static files. The answers above (400, 403 and OPTIONS) are not logged.
    try {
      // The development routes sign users in and drive sockets: only for this machine.
      if (url.pathname.startsWith('/__dev/') && !isLoopbackAddress(req.socket.remoteAddress)) {
        throw new HttpError(404, 'Not Found');
      }
      if (method === 'GET' && url.pathname.startsWith('/static/')) {
        status = serveStatic(url.pathname, res) ? 200 : 404;
        if (status === 404) send(res, { status, json: { detail: 'Not Found' } });
        return;
      }
      // Matching comes before the body is read, so a body sent to an unknown path is not collected
      // or parsed.
      const hit = app.match(method, url.pathname);
      if (!hit) throw new HttpError(404, 'Not Found');
      const rawBody = await readBody(req, maxBodyBytes);
      const contentType = String(req.headers['content-type'] ?? '');
      let body: unknown;
      // The body stays undefined when it is empty or of another content type; handlers can still
      // use rawBody.
      if (rawBody.length && contentType.includes('json')) {
        try {
          body = JSON.parse(rawBody.toString('utf8'));
        } catch {
          throw new HttpError(422, 'Invalid JSON body');
        }
      }
      const token = bearer(req);
      const ctx: Ctx = {
        method,
        path: url.pathname,
        params: hit.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
        contentType,
        app,
        state: app.state,
        // Throws 401 with a text that tells a missing, an expired and an invalid token apart. The
        // token is looked up at each call.
        requireUser() {
          if (!token) throw new HttpError(401, 'Not authenticated');
          const r = app.userOfAccessToken(token);
          if ('reason' in r) {
            throw new HttpError(401, r.reason === 'expired' ? 'Token expired' : 'Invalid token');
          }
          return r.user;
        },
        // Does not refuse: a missing, invalid or expired token makes the caller a guest.
        optionalUser() {
          if (!token) return null;
          const r = app.userOfAccessToken(token);
          return 'user' in r ? r.user : null;
        },
      };
      const plan = app.faults.plan(method, url.pathname, ctx.optionalUser()?.id ?? 'guest');
      if (plan?.kind === 'delay') await new Promise((r) => setTimeout(r, plan.ms));
      // An early reply takes the handler's place, so the state stays untouched. A spoiled reply
      // comes after the handler has run, so its changes remain although the client sees a failure.
      const early = plan ? replyBeforeHandler(plan) : null;
      const answer = early ?? (await hit.handler(ctx));
      const reply = plan && !early ? spoilReply(plan, answer) : answer;
      status = reply.status ?? 200;
      send(res, reply);
    } catch (e) {
      if (e instanceof HttpError) {
        status = e.status;
        send(res, { status, json: { detail: e.detail } });
      } else {
        status = 500;
        if (!opts.quiet) console.error('[dev-backend]', e);
        send(res, { status, json: { detail: 'Internal Server Error' } });
      }
    } finally {
      // Development calls are kept out, so a test's own setup does not mix with the calls it wants
      // to find in the log.
      if (!url.pathname.startsWith('/__dev/')) {
        appendToLog(app.requestLog, {
          at: Date.now(),
          method,
          path: url.pathname + url.search,
          status,
        });
      }
    }
  };

  const server = createServer((req, res) => {
    // Catches what handle itself throws, such as an error while sending. Once the headers are out
    // no second answer can be written, so the connection is cut.
    handle(req, res).catch((e: unknown) => {
      if (!opts.quiet) console.error('[dev-backend]', e);
      if (!res.headersSent) send(res, { status: 500, json: { detail: 'Internal Server Error' } });
      else res.destroy();
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const refuse = (status: number, text: string) => {
      // An upgrade brings a bare socket and no response object, so the refusal is written out as
      // HTTP text.
      socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    // An error event without a listener would be thrown and could end the process when a client
    // drops the connection.
    socket.on('error', () => undefined);
    const url = readTarget(req.url);
    if (!url) return refuse(400, 'Bad Request');
    if (originRefused(req, allowedOrigins)) return refuse(403, 'Forbidden');
    if (url.pathname !== '/api/v1/ws' || !app.wsHandler) return refuse(404, 'Not Found');
    // The token is checked after the handshake, because a close code can be sent only over an open
    // WebSocket.
    wss.handleUpgrade(req, socket, head, (ws) => {
      const token = url.searchParams.get('token') ?? '';
      const r = app.userOfAccessToken(token);
      if ('reason' in r) {
        // 4001: the token is missing, bad or expired; the client refreshes and reconnects.
        ws.close(4001, r.reason === 'expired' ? 'token expired' : 'invalid token');
        return;
      }
      appendToLog(app.wsLog, { at: Date.now(), userId: r.user.id });
      // The lifetime in milliseconds that the fault mode gives this socket; null means that it is
      // not closed on purpose.
      const life = app.faults.socketLife(r.user.id);
      if (life !== null) {
        const userId = r.user.id;
        const timer = setTimeout(() => {
          app.faults.noteSocketClose(userId);
          // Half of the closes are clean ones, half a dropped connection.
          if (life % 2) ws.terminate();
          else ws.close(1011, 'server fault');
        }, life);
        // A socket that ends earlier clears its timer, so no fault close is noted for it later.
        ws.once('close', () => clearTimeout(timer));
      }
      app.wsHandler?.(
        {
          socket: ws,
          user: r.user,
          send: (m) => {
            // Messages for a socket that is closing or closed are dropped silently.
            if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(m));
          },
        },
        req,
      );
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  // With port 0 the real number is known only after listening, so it is read back from the server
  // and used in the url.
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    app,
    server,
    port,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // WebSocket clients are ended separately, because closeAllConnections does not cover
        // upgraded sockets. An open one would keep the callback of server.close, and so this
        // promise, waiting.
        for (const c of wss.clients) c.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
