// Cold starts of the web builds in headless Chromium, CPU throttled through the DevTools protocol.
// Started by bench/run.mjs (node --import tsx) with E2E_PORT / E2E_DIST / CHROMIUM_PATH set for
// the e2e harness, whose backend, static server and browser it reuses; the settings of the run
// come in BENCH_COLDSTART as JSON, and the raw samples go to the file it names.
import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';

import { serveDist, signInAs, startStack, type Stack } from '../e2e/harness';

interface Target {
  name: string;
  /** Exported web build of a reference app; absent for this app (the harness serves it). */
  dist?: string;
  port?: number;
}

interface Settings {
  runs: number;
  throttle: number;
  targets: Target[];
  /** Fixture user whose signed-in start is measured on this app. */
  userId: number;
  out: string;
}

export interface PaintSample {
  fcpMs: number | null;
  scriptMs: number | null;
  errors: string[];
}

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

export interface SignedInSample {
  homeVisibleMs: number | null;
  path: string;
  requests: LoggedRequest[];
  sockets: number;
  errors: string[];
}

const settings = JSON.parse(process.env.BENCH_COLDSTART ?? '{}') as Settings;
const VISIBLE_TIMEOUT_MS = 30_000;

async function throttledPage(stack: Stack, throttle: number) {
  const { context, page, errors } = await stack.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = metrics.find((x) => x.name === 'ScriptDuration');
    return m ? Math.round(m.value * 1000) : null;
  };
  return { context, page, errors, scriptMs };
}

/** First contentful paint of the page, waited for in the page itself. */
function firstContentfulPaint(page: Page) {
  return page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      null,
      { timeout: VISIBLE_TIMEOUT_MS },
    )
    .then((h) => h.jsonValue() as Promise<number>)
    .then((v) => Math.round(v))
    .catch(() => null);
}

async function settle(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
}

async function closeQuietly(context: BrowserContext) {
  await context.close().catch(() => undefined);
}

/** "/" of one build: FCP, and the script time once it has loaded and gone quiet. */
async function measurePaint(stack: Stack, url: string): Promise<PaintSample> {
  const { context, page, errors, scriptMs } = await throttledPage(stack, settings.throttle);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: VISIBLE_TIMEOUT_MS });
    const fcpMs = await firstContentfulPaint(page);
    await settle(page);
    const floorFailures = await page
      .evaluate(
        () =>
          (globalThis as { __BENCH_FLOOR_IMPORT_FAILURES__?: string[] })
            .__BENCH_FLOOR_IMPORT_FAILURES__,
      )
      .catch(() => undefined);
    for (const f of floorFailures ?? []) errors.push(`floor import failed: ${f}`);
    return { fcpMs, scriptMs: await scriptMs(), errors };
  } catch (e) {
    return { fcpMs: null, scriptMs: null, errors: [...errors, String(e)] };
  } finally {
    await closeQuietly(context);
  }
}

async function devRequests(stack: Stack) {
  const res = await fetch(`${stack.backend.url}/__dev/requests`);
  return (await res.json()) as { requests: LoggedRequest[]; sockets: unknown[] };
}

/** Waits until the backend has seen no new request or socket for `quietMs`. */
async function backendQuiet(stack: Stack, quietMs = 1_500, capMs = 10_000) {
  const started = Date.now();
  let last = -1;
  let since = Date.now();
  for (;;) {
    const { requests, sockets } = await devRequests(stack);
    const n = requests.length + sockets.length;
    if (n !== last) {
      last = n;
      since = Date.now();
    }
    if (Date.now() - since >= quietMs || Date.now() - started >= capMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * A signed-in cold start of this app on "/": the time until the home tab is visible (the path is
 * "/home" and the tab bar's "Главная" is drawn), then the REST requests and sockets the backend
 * saw once the start has gone quiet.
 */
async function measureSignedIn(stack: Stack): Promise<SignedInSample> {
  await fetch(`${stack.backend.url}/__dev/requests`, { method: 'DELETE' });
  const { context, page, errors } = await throttledPage(stack, settings.throttle);
  try {
    await signInAs(stack, page, settings.userId);
    await page.goto(stack.webUrl + '/', { waitUntil: 'load', timeout: VISIBLE_TIMEOUT_MS });
    const homeVisibleMs = await page
      .waitForFunction(
        () => {
          const path = location.pathname.replace('/(tabs)', '');
          const shown = path === '/home' && document.body.innerText.includes('Главная');
          return shown ? performance.now() : null;
        },
        null,
        { timeout: VISIBLE_TIMEOUT_MS },
      )
      .then((h) => h.jsonValue() as Promise<number>)
      .then((v) => Math.round(v))
      .catch(() => null);
    const path = new URL(page.url()).pathname;
    await backendQuiet(stack);
    const { requests, sockets } = await devRequests(stack);
    return {
      homeVisibleMs,
      path,
      requests: requests.map(({ method, path: p, status }) => ({ method, path: p, status })),
      sockets: sockets.length,
      errors,
    };
  } catch (e) {
    return {
      homeVisibleMs: null,
      path: '',
      requests: [],
      sockets: 0,
      errors: [...errors, String(e)],
    };
  } finally {
    await closeQuietly(context);
  }
}

async function main() {
  const stack = await startStack({ quiet: true });
  const servers: Server[] = [];
  const urls = new Map<string, string>();
  for (const t of settings.targets) {
    if (!t.dist || !t.port) {
      urls.set(t.name, stack.webUrl + '/');
      continue;
    }
    servers.push(await serveDist(t.dist, t.port));
    urls.set(t.name, `http://127.0.0.1:${t.port}/`);
  }
  const paint: Record<string, PaintSample[]> = {};
  const signedIn: SignedInSample[] = [];
  try {
    // One warm-up load per build (not counted) so the first counted run does not pay for the
    // browser's own start-up.
    for (const t of settings.targets) await measurePaint(stack, urls.get(t.name)!);
    for (let run = 0; run < settings.runs; run += 1) {
      // The order turns each run so no build always goes first.
      const order = settings.targets.map(
        (_, i) => settings.targets[(i + run) % settings.targets.length]!,
      );
      for (const t of order) {
        (paint[t.name] ??= []).push(await measurePaint(stack, urls.get(t.name)!));
      }
      signedIn.push(await measureSignedIn(stack));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  } finally {
    for (const s of servers) await new Promise<void>((r) => s.close(() => r()));
    await stack.close();
  }
  writeFileSync(settings.out, JSON.stringify({ paint, signedIn }, null, 2));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
