import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { WebSocketServer } from 'ws';

import { DevApp, HttpError, type Ctx, type DevAppOptions, type Reply } from './app';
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
}

const STATIC_DIR = join(__dirname, 'static');
const MIME: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
};

function cors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 50 * 1024 * 1024) {
        reject(new HttpError(413, 'Payload Too Large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function bearer(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  if (!h || !h.startsWith('Bearer ')) return null;
  return h.slice('Bearer '.length).trim() || null;
}

function send(res: ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(status);
    res.end(reply.body ?? '');
  }
}

function serveStatic(path: string, res: ServerResponse): boolean {
  const rel = normalize(decodeURIComponent(path.slice('/static/'.length)));
  const file = join(STATIC_DIR, rel);
  if (!file.startsWith(STATIC_DIR + sep) || !existsSync(file) || !statSync(file).isFile()) {
    return false;
  }
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

export async function startDevBackend(opts: StartOptions = {}): Promise<DevBackend> {
  const app = new DevApp({
    accessTtlSeconds: opts.accessTtlSeconds ?? Number(process.env.DEV_ACCESS_TTL_SECONDS ?? 300),
    refreshTtlSeconds: opts.refreshTtlSeconds ?? 30 * 24 * 3600,
  });
  registerAll(app);
  const host = opts.host ?? '127.0.0.1';

  const server = createServer(async (req, res) => {
    cors(req, res);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let status = 500;
    try {
      if (method === 'GET' && url.pathname.startsWith('/static/')) {
        status = serveStatic(url.pathname, res) ? 200 : 404;
        if (status === 404) send(res, { status, json: { detail: 'Not Found' } });
        return;
      }
      const hit = app.match(method, url.pathname);
      if (!hit) throw new HttpError(404, 'Not Found');
      const rawBody = await readBody(req);
      const contentType = String(req.headers['content-type'] ?? '');
      let body: unknown;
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
        requireUser() {
          if (!token) throw new HttpError(401, 'Not authenticated');
          const r = app.userOfAccessToken(token);
          if ('reason' in r) {
            throw new HttpError(401, r.reason === 'expired' ? 'Token expired' : 'Invalid token');
          }
          return r.user;
        },
        optionalUser() {
          if (!token) return null;
          const r = app.userOfAccessToken(token);
          return 'user' in r ? r.user : null;
        },
      };
      const reply = await hit.handler(ctx);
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
      if (!url.pathname.startsWith('/__dev/')) {
        app.requestLog.push({ at: Date.now(), method, path: url.pathname + url.search, status });
      }
    }
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== '/api/v1/ws' || !app.wsHandler) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const token = url.searchParams.get('token') ?? '';
      const r = app.userOfAccessToken(token);
      if ('reason' in r) {
        // 4001: the token is missing, bad or expired; the client refreshes and reconnects.
        ws.close(4001, r.reason === 'expired' ? 'token expired' : 'invalid token');
        return;
      }
      app.wsLog.push({ at: Date.now(), userId: r.user.id });
      app.wsHandler?.(
        {
          socket: ws,
          user: r.user,
          send: (m) => {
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
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    app,
    server,
    port,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const c of wss.clients) c.terminate();
        wss.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
