// Cold starts of the web builds in headless Chromium, CPU throttled through the DevTools protocol.
// Started by bench/run.mjs (node --import tsx) with E2E_PORT / E2E_DIST / CHROMIUM_PATH set for
// the e2e harness, whose backend, static server and browser it reuses; the settings of the run
// come in BENCH_COLDSTART as JSON, and the raw samples go to the file it names.
import { readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { serveDist, signInAs, startStack, type Stack } from '../e2e/harness';
import { bundleFactories, evaluatedModules, sumCounts } from './lib/coverage.mjs';
import { FIRST_VISIT_TAB } from './lib/report.mjs';

interface Target {
  name: string;
  /** The exported web build. */
  dist: string;
  /** Port of a reference app's own server; absent for this app (the harness serves it). */
  port?: number;
}

interface Settings {
  runs: number;
  throttle: number;
  targets: Target[];
  /** Fixture user whose signed-in start is measured on this app. */
  userId: number;
  /** Loads of each start with V8's coverage on, to count the modules evaluated. */
  coverageRuns: number;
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
  /** First contentful paint of the signed-in start, and the script time when the home shows. */
  fcpMs: number | null;
  scriptMs: number | null;
  /** A first press on the deferred tab until its first row is on screen. */
  firstVisitMs: number | null;
  path: string;
  requests: LoggedRequest[];
  sockets: number;
  errors: string[];
}

/** Modules of the page's bundles and how many had been evaluated at the moment measured. */
export type ModuleCounts = ReturnType<typeof evaluatedModules>;

export interface CoverageSample {
  counts: ModuleCounts | null;
  errors: string[];
}

const settings = JSON.parse(process.env.BENCH_COLDSTART ?? '{}') as Settings;
const VISIBLE_TIMEOUT_MS = 30_000;

/** The test id that starts each row of the deferred tab's screen: its content. */
const FIRST_VISIT_ROW = 'stylistCard.';

// The time of the last press, taken in the page as the pointer goes down.
const PRESS_CLOCK = `addEventListener('pointerdown', function () {
  globalThis.__BENCH_PRESSED_AT__ = performance.now();
}, true);`;

async function throttledPage(stack: Stack, throttle: number) {
  const { context, page, errors } = await stack.newPage();
  await page.addInitScript({ content: PRESS_CLOCK });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = metrics.find((x) => x.name === 'ScriptDuration');
    return m ? Math.round(m.value * 1000) : null;
  };
  return { context, page, errors, cdp, scriptMs };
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

/** performance.now() once the signed-in home tab is drawn (the path is "/home", "Главная" shows). */
function homeVisible(page: Page) {
  return page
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
}

/** A press on the tab until the first row of its screen is on screen, in ms from the press. */
async function firstVisit(page: Page) {
  await page.getByRole('tab', { name: FIRST_VISIT_TAB }).click({ timeout: VISIBLE_TIMEOUT_MS });
  return page
    .waitForFunction(
      (prefix) => {
        const row = document.querySelector(`[data-testid^="${prefix}"]`);
        const r = row?.getBoundingClientRect();
        const pressed = (globalThis as { __BENCH_PRESSED_AT__?: number }).__BENCH_PRESSED_AT__;
        if (!r || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight || !pressed) return null;
        return performance.now() - pressed;
      },
      FIRST_VISIT_ROW,
      { timeout: VISIBLE_TIMEOUT_MS },
    )
    .then((h) => h.jsonValue() as Promise<number>)
    .then((v) => Math.round(v));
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
 * "/home" and the tab bar's "Главная" is drawn), its first paint and the script time by then; the
 * REST requests and sockets the backend saw once the start has gone quiet; then a first press on
 * the deferred tab until its content shows.
 */
async function measureSignedIn(stack: Stack): Promise<SignedInSample> {
  await fetch(`${stack.backend.url}/__dev/requests`, { method: 'DELETE' });
  const { context, page, errors, scriptMs } = await throttledPage(stack, settings.throttle);
  const empty = { homeVisibleMs: null, fcpMs: null, scriptMs: null, firstVisitMs: null };
  const sample: SignedInSample = { ...empty, path: '', requests: [], sockets: 0, errors };
  try {
    await signInAs(stack, page, settings.userId);
    await page.goto(stack.webUrl + '/', { waitUntil: 'load', timeout: VISIBLE_TIMEOUT_MS });
    sample.homeVisibleMs = await homeVisible(page);
    sample.scriptMs = await scriptMs();
    sample.fcpMs = await firstContentfulPaint(page);
    sample.path = new URL(page.url()).pathname;
    await backendQuiet(stack);
    const { requests, sockets } = await devRequests(stack);
    sample.requests = requests.map(({ method, path: p, status }) => ({ method, path: p, status }));
    sample.sockets = sockets.length;
    if (sample.homeVisibleMs !== null) sample.firstVisitMs = await firstVisit(page);
  } catch (e) {
    errors.push(String(e).split('\n')[0]!);
  } finally {
    await closeQuietly(context);
  }
  return sample;
}

/** Bundle factories of a build, read once per file. */
const factoriesOf = new Map<string, ReturnType<typeof bundleFactories>>();
function factories(dist: string, url: string) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  let found = factoriesOf.get(file);
  if (!found) {
    const code = readFileSync(file, 'utf8');
    found = bundleFactories(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    factoriesOf.set(file, found);
  }
  return found;
}

/**
 * The modules a start has evaluated by the moment `drawn` answers: V8's precise coverage runs
 * from before the navigation and is taken as soon as the page shows its first screen.
 */
async function measureModules(
  stack: Stack,
  target: Target,
  url: string,
  drawn: (page: Page) => Promise<number | null>,
  signIn: boolean,
): Promise<CoverageSample> {
  const { context, page, errors, cdp } = await throttledPage(stack, settings.throttle);
  try {
    if (signIn) await signInAs(stack, page, settings.userId);
    await startCoverage(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: VISIBLE_TIMEOUT_MS });
    if ((await drawn(page)) === null) throw new Error('the first screen was not drawn');
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    await cdp.send('Profiler.stopPreciseCoverage');
    const bundles = result.filter((r) => r.url.includes('/_expo/static/js/'));
    if (!bundles.length) throw new Error('no bundle in the coverage');
    const counts = sumCounts(
      bundles.map((r) => evaluatedModules(factories(target.dist, r.url), r.functions)),
    );
    return { counts, errors };
  } catch (e) {
    return { counts: null, errors: [...errors, String(e).split('\n')[0]!] };
  } finally {
    await closeQuietly(context);
  }
}

async function startCoverage(cdp: CDPSession) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
}

async function main() {
  const stack = await startStack({ quiet: true });
  const servers: Server[] = [];
  const urls = new Map<string, string>();
  let browser: string | null = null;
  for (const t of settings.targets) {
    if (!t.port) {
      urls.set(t.name, stack.webUrl + '/');
      continue;
    }
    servers.push(await serveDist(t.dist, t.port));
    urls.set(t.name, `http://127.0.0.1:${t.port}/`);
  }
  const paint: Record<string, PaintSample[]> = {};
  const signedIn: SignedInSample[] = [];
  const modules: Record<string, CoverageSample[]> = {};
  const app = settings.targets.find((t) => !t.port)!;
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
    // The module counts in loads of their own: coverage slows the page, so no timing is taken
    // from these. The counts hardly move from run to run; a few runs show when they do.
    for (let run = 0; run < settings.coverageRuns; run += 1) {
      for (const t of settings.targets) {
        (modules[t.name] ??= []).push(
          await measureModules(stack, t, urls.get(t.name)!, firstContentfulPaint, false),
        );
      }
      (modules.signedIn ??= []).push(
        await measureModules(stack, app, urls.get(app.name)!, homeVisible, true),
      );
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    browser = stack.browser.version();
  } finally {
    for (const s of servers) await new Promise<void>((r) => s.close(() => r()));
    await stack.close();
  }
  writeFileSync(settings.out, JSON.stringify({ browser, paint, signedIn, modules }, null, 2));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
