import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type ConsoleMessage, type Page } from 'playwright-core';

import { startDevBackend, webPreviewOrigins } from '../../dev-backend/server';
import { ARTEFACTS } from '../harness';
import { visit } from './probe';
import { ROLE_USER, tourRoutes, type Role } from './routes';

// The development pass of the tour (`npm run tour:dev`): the development build that `npm run dev`
// serves (Metro's web preview, React in development mode) visits every route of the tour as a
// guest, a client and a stylist against the development backend, and fails on any error React or
// the app writes to the console and on any uncaught error. React reports in development what the
// exported build keeps quiet (invalid nesting of elements, keys, hooks, state updates after an
// unmount), and the web preview shows each report as an error toast over the screen.
//
// scripts/tourDev.mjs starts the web preview (WEB_URL) with this backend's address; the backend
// runs here, on DEV_BACKEND_PORT.

const BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT ?? 8842);
const WEB_URL = process.env.WEB_URL ?? 'http://localhost:8843';
const WEB_PORT = new URL(WEB_URL).port;
const ROLES: Role[] = ['guest', 'client', 'stylist'];
/** Only the routes whose address matches TOUR_ONLY (a regular expression), when given. */
const ONLY = process.env.TOUR_ONLY ? new RegExp(process.env.TOUR_ONLY) : null;
/** How long the first bundle may take to build. */
const FIRST_BUNDLE_MS = 600_000;

/**
 * Console errors that are not the app's: the browser logs every answer with an error status as a
 * failed resource load, and the tour's fixture addresses ask for things that do not exist (a
 * made-up checkout token, a chat without a peer).
 */
const BROWSER_NETWORK_LOG = /^Failed to load resource: /;

interface Seen {
  role: Role;
  path: string;
  kind: 'error' | 'uncaught' | 'warning' | 'network';
  text: string;
}

async function waitForPreview(page: Page) {
  const end = Date.now() + FIRST_BUNDLE_MS;
  for (;;) {
    const res = await page
      .goto(WEB_URL, { waitUntil: 'load', timeout: FIRST_BUNDLE_MS })
      .catch(() => null);
    if (res?.ok()) {
      const started = await page
        .waitForFunction(() => document.body.innerText.trim().length > 0, null, {
          timeout: 120_000,
        })
        .then(() => true)
        .catch(() => false);
      if (started) return;
    }
    if (Date.now() > end) throw new Error(`the web preview at ${WEB_URL} did not start`);
    await new Promise((r) => setTimeout(r, 2000));
  }
}

/** The message as React meant it: its "%s" filled with the arguments that follow it. */
async function formatted(msg: ConsoleMessage): Promise<string> {
  const values = await Promise.all(msg.args().map((a) => a.jsonValue().then(String, () => '…')));
  const [format, ...rest] = values;
  if (format === undefined || !format.includes('%s')) return msg.text();
  return format.replace(/%s/g, () => rest.shift() ?? '');
}

function firstLine(text: string): string {
  return text.split('\n')[0]!.slice(0, 300);
}

async function main() {
  const backend = await startDevBackend({
    port: BACKEND_PORT,
    quiet: true,
    allowedOrigins: webPreviewOrigins(WEB_PORT),
    accessTtlSeconds: 3600,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  const seen: Seen[] = [];
  try {
    // The first request builds the bundle; the roles then share Metro's cache.
    const warm = await browser.newPage();
    await waitForPreview(warm);
    await warm.close();

    await Promise.all(
      ROLES.map(async (role) => {
        const context = await browser.newContext({
          viewport: { width: 412, height: 892 },
          locale: 'ru-RU',
        });
        if (role === 'guest') {
          await context.addInitScript(() => {
            window.localStorage.setItem('kalvio_auth_guest_mode', '1');
          });
        } else {
          const res = await fetch(`${backend.url}/__dev/tokens/${ROLE_USER[role]}`, {
            method: 'POST',
          });
          const tokens = (await res.json()) as { access_token: string; refresh_token: string };
          await context.addInitScript((t) => {
            window.localStorage.setItem('kalvio_auth_access_token', t.access_token);
            window.localStorage.setItem('kalvio_auth_refresh_token', t.refresh_token);
          }, tokens);
        }
        const page = await context.newPage();
        let path = '/';
        const errors: string[] = [];
        page.on('pageerror', (e) => seen.push({ role, path, kind: 'uncaught', text: String(e) }));
        page.on('console', (msg: ConsoleMessage) => {
          const type = msg.type();
          if (type !== 'error' && type !== 'warning') return;
          const at = path;
          void formatted(msg).then((text) => {
            const kind =
              type === 'warning' ? 'warning' : BROWSER_NETWORK_LOG.test(text) ? 'network' : 'error';
            seen.push({ role, path: at, kind, text });
          });
        });
        for (const route of tourRoutes(role)) {
          if (ONLY && !ONLY.test(route.path)) continue;
          path = route.path;
          await visit(page, `${WEB_URL}${route.path}`, errors).catch(() => undefined);
          process.stdout.write('.');
        }
        await context.close();
      }),
    );
  } finally {
    await browser.close().catch(() => undefined);
    await backend.close();
  }
  process.stdout.write('\n');

  const failing = seen.filter((s) => s.kind === 'error' || s.kind === 'uncaught');
  const report = [
    '# Development pass of the tour',
    '',
    `${failing.length} errors; warnings and failed loads by text (count, first route):`,
    '',
    ...summary(seen.filter((s) => s.kind === 'warning' || s.kind === 'network')),
    '',
    '## Errors',
    '',
    ...failing.map((s) => `- ${s.role} ${s.path} (${s.kind}): ${firstLine(s.text)}`),
  ].join('\n');
  mkdirSync(ARTEFACTS, { recursive: true });
  writeFileSync(join(ARTEFACTS, 'tour-dev.md'), `${report}\n`);
  console.log(report);
  if (failing.length) {
    console.error(`\n✗ ${failing.length} console errors in the development build`);
    process.exit(1);
  }
  console.log('\n✓ no console error in the development build');
}

/** One line per distinct first line of text: how often, where first. */
function summary(items: Seen[]): string[] {
  const by = new Map<string, { count: number; first: Seen }>();
  for (const s of items) {
    const key = `${s.kind}: ${firstLine(s.text)}`;
    const had = by.get(key);
    if (had) had.count += 1;
    else by.set(key, { count: 1, first: s });
  }
  return [...by.entries()].map(
    ([key, { count, first }]) => `- ${key} (${count}×, first ${first.role} ${first.path})`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
