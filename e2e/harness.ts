import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevBackend, type DevBackend, type StartOptions } from '../dev-backend/server';

// The end-to-end stack: the development backend on E2E_PORT (the address the web build was
// exported with), the exported web build on E2E_PORT + 1, and headless Chromium.

export const ROOT = join(__dirname, '..');
export const ARTEFACTS = join(ROOT, 'test-results');
const PORT = Number(process.env.E2E_PORT ?? 8790);
const DIST = process.env.E2E_DIST ?? join(ROOT, 'dist-web-e2e');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Serves the exported single-page build, falling back to index.html for app routes. */
export function serveDist(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(dir, normalize(path));
    if (!file.startsWith(dir + sep) && file !== dir) file = join(dir, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export interface Stack {
  backend: DevBackend;
  /** Address of the web app, e.g. http://127.0.0.1:8791 */
  webUrl: string;
  browser: Browser;
  /** A fresh browser context (own localStorage) and page; page errors are collected. */
  newPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close(): Promise<void>;
}

export async function startStack(backendOptions: StartOptions = {}): Promise<Stack> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(`No web build in ${DIST}: run the tests through "npm run test:e2e".`);
  }
  const webUrl = `http://127.0.0.1:${PORT + 1}`;
  const backend = await startDevBackend({
    port: PORT,
    quiet: true,
    // The backend answers browser calls only from the app's own pages.
    allowedOrigins: [webUrl],
    ...backendOptions,
  });
  const web = await serveDist(DIST, PORT + 1);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      // Videos start without a press, as on the device.
      '--autoplay-policy=no-user-gesture-required',
      // Calls between two pages of this machine run over loopback candidates.
      '--allow-loopback-in-peer-connection',
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    backend,
    webUrl,
    browser,
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        locale: 'ru-RU',
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      return { context, page, errors };
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await new Promise<void>((r) => web.close(() => r()));
      await backend.close();
    },
  };
}

/**
 * The stack for one test file: started before its first test and closed after its last. The
 * returned object reads through to the running stack, so it can be kept in a module constant.
 * Node runs top-level `before` hooks at once, side by side: a file that needs more set-up on top
 * of the stack starts it itself with `startStack()` in its own hook.
 */
export function stackForFile(backendOptions: StartOptions = {}): Stack {
  let running: Stack | undefined;
  before(async () => {
    running = await startStack(backendOptions);
  });
  after(async () => {
    await running?.close();
  });
  const live = (): Stack => {
    if (!running) throw new Error('The stack starts in before(): use it inside the tests.');
    return running;
  };
  return {
    get backend() {
      return live().backend;
    },
    get webUrl() {
      return live().webUrl;
    },
    get browser() {
      return live().browser;
    },
    newPage: () => live().newPage(),
    close: () => live().close(),
  };
}

/** Waits until the page is on the path `expected`. */
export async function waitForPath(page: Page, expected: string, timeout = 15_000) {
  await page.waitForURL((url) => url.pathname === expected, { timeout });
}

/** Polls `probe` until it answers something truthy, and answers that; fails after `ms`. */
export async function until<T>(
  what: string,
  probe: () => Promise<T | null | undefined | false>,
  ms = 10_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const got = await probe();
    if (got) return got;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits for the network to go quiet, then `ms` more for animations to end. */
export async function settle(page: Page, ms = 400) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(ms);
}

export interface DevRequest {
  method: string;
  path: string;
  status: number;
}

/** The requests the development backend has answered so far, oldest first. */
export async function devRequests(stack: Stack): Promise<DevRequest[]> {
  const res = await fetch(`${stack.backend.url}/__dev/requests`);
  return ((await res.json()) as { requests: DevRequest[] }).requests;
}

/** Stores a fixture user's session in the page's storage before the app starts. */
export async function signInAs(stack: Stack, page: Page, userId: number) {
  const res = await fetch(`${stack.backend.url}/__dev/tokens/${userId}`, { method: 'POST' });
  const tokens = (await res.json()) as { access_token: string; refresh_token: string };
  await page.addInitScript((t) => {
    if (!window.localStorage.getItem('kalvio_auth_access_token')) {
      window.localStorage.setItem('kalvio_auth_access_token', t.access_token);
      window.localStorage.setItem('kalvio_auth_refresh_token', t.refresh_token);
    }
  }, tokens);
  return tokens;
}

/** Saves a screenshot under test-results/ (not committed) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTEFACTS, { recursive: true });
  const file = join(ARTEFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
