// How the app's costs grow with the work: each case measures a small and a large form of the same
// work side by side (in a turning order) in the web build, in headless Chromium with the CPU
// throttled, against the development backend with generated data. Also a burst of realtime
// messages and the requests of each screen's first show. Started by bench/run.mjs
// (node --import tsx) with E2E_PORT / E2E_DIST / CHROMIUM_PATH set for the e2e harness; the
// settings come in BENCH_GROWTH as JSON and the raw samples go to the file it names.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { signInAs, startStack, type Stack } from '../e2e/harness';

interface Settings {
  runs: number;
  throttle: number;
  out: string;
  /** Only these cases (for a quick look while working on one); all when absent. */
  only?: string[];
}

const settings = JSON.parse(process.env.BENCH_GROWTH ?? '{}') as Settings;
const TIMEOUT_MS = 30_000;

/** The small and large form of every case. */
export const GROWTH_SIZES = {
  conversation: { small: 50, large: 5000 },
  scroll: { small: 200, large: 2000 },
  chatsList: { small: 10, large: 1000 },
  feed: { small: 20, large: 1000 },
} as const;
const BURST = 500;
const BURST_WINDOW_MS = 5_000;

interface GeneratedChat {
  chat_id: number;
  peer_id: number;
  first_message_id: number;
  last_message_id: number;
}
interface GeneratedUser {
  user_id: number;
  chats: GeneratedChat[];
}

export interface GrowthSample {
  /** The case's figure: ms, bytes or renders. */
  value: number | null;
  /** The longest task seen while the case ran (only reported from 50 ms up). */
  longestTaskMs?: number | null;
  detail?: Record<string, unknown>;
  errors: string[];
}

// In-page helpers and probes, put in place before the app starts. Plain script text: the test
// runner's transform would give functions written here a naming helper the page does not have.
const PAGE_SCRIPT = `
${readFileSync(join(__dirname, 'lib/renderCounter.js'), 'utf8').replace(/^if \(typeof module.*$/m, '')}
installRenderCounter(globalThis);
(function () {
  var tasks = [];
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { tasks.push(e.duration); });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  addEventListener('pointerdown', function () { globalThis.__BENCH_PRESSED_AT__ = performance.now(); }, true);
  function scroller(testId) {
    var root = document.querySelector('[data-testid="' + testId + '"]');
    if (!root) return null;
    var all = [root].concat(Array.from(root.querySelectorAll('*')));
    return all.find(function (e) { return e.scrollHeight > e.clientHeight + 10; }) || null;
  }
  function visible(testId) {
    var el = document.querySelector('[data-testid="' + testId + '"]');
    if (!el) return false;
    var r = el.getBoundingClientRect();
    return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  }
  globalThis.__bench = {
    longestTask: function () { return tasks.length ? Math.round(Math.max.apply(null, tasks)) : null; },
    longTasks: function () { return tasks.slice(); },
    resetTasks: function () { tasks.length = 0; },
    resetRenders: function () {
      var c = globalThis.__BENCH_RENDER_COUNTER__;
      c.commits = 0; c.renders = 0; c.byName.clear();
    },
    renders: function () {
      var c = globalThis.__BENCH_RENDER_COUNTER__;
      return { commits: c.commits, renders: c.renders };
    },
    visibleSince: function (testId) {
      return visible(testId) ? performance.now() - (globalThis.__BENCH_PRESSED_AT__ || 0) : null;
    },
    scrollTo: function (testId, where) {
      var el = scroller(testId);
      if (!el) return -1;
      el.scrollTop = where === 'end' ? el.scrollHeight : where;
      return el.scrollTop;
    },
    scrollBy: function (testId, dy) {
      var el = scroller(testId);
      if (!el) return -1;
      el.scrollTop = el.scrollTop + dy;
      return el.scrollTop;
    },
    // Message rows drawn now: id and place in the list's content (top from the content start).
    rows: function (testId) {
      var el = scroller(testId);
      var base = el ? el.getBoundingClientRect().top - el.scrollTop : 0;
      return Array.from(document.querySelectorAll('[data-testid^="chat.row."]')).map(function (e) {
        return { id: Number(e.getAttribute('data-testid').slice(9)), y: Math.round(e.getBoundingClientRect().top - base) };
      });
    },
  };
})();
`;

declare global {
  var __bench: {
    longestTask(): number | null;
    longTasks(): number[];
    resetTasks(): void;
    resetRenders(): void;
    renders(): { commits: number; renders: number };
    visibleSince(testId: string): number | null;
    scrollTo(testId: string, where: number | 'end'): number;
    scrollBy(testId: string, dy: number): number;
    rows(testId: string): { id: number; y: number }[];
  };
}

interface BenchPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  cdp: CDPSession;
}

async function benchPage(stack: Stack): Promise<BenchPage> {
  const { context, page, errors } = await stack.newPage();
  await page.addInitScript({ content: PAGE_SCRIPT });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.throttle });
  return { context, page, errors, cdp };
}

async function post(stack: Stack, path: string, body: unknown) {
  const res = await fetch(stack.backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

const generateChats = (stack: Stack, chats: number, messages: number) =>
  post(stack, '/__dev/generate/chats', { chats, messages }) as Promise<GeneratedUser>;

interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

async function devRequests(stack: Stack) {
  const res = await fetch(`${stack.backend.url}/__dev/requests`);
  return (await res.json()) as { requests: LoggedRequest[]; sockets: unknown[] };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Until the backend has seen nothing new for `quietMs` (at most `capMs`). */
async function backendQuiet(stack: Stack, quietMs = 1_000, capMs = 10_000) {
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
    await pause(100);
  }
}

/** Until the page has committed nothing for `quietMs` (at most `capMs`). */
async function rendersQuiet(page: Page, quietMs = 700, capMs = 15_000) {
  const started = Date.now();
  let last = -1;
  let since = Date.now();
  for (;;) {
    const { commits } = await page.evaluate(() => globalThis.__bench.renders());
    if (commits !== last) {
      last = commits;
      since = Date.now();
    }
    if (Date.now() - since >= quietMs || Date.now() - started >= capMs) return;
    await pause(100);
  }
}

/** The page's JS heap after a full garbage collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Time from the last press until the row with this test id is on screen. */
function visibleAfterPress(page: Page, testId: string) {
  return page
    .waitForFunction((id) => globalThis.__bench.visibleSince(id), testId, { timeout: TIMEOUT_MS })
    .then((h) => h.jsonValue() as Promise<number>)
    .then((v) => Math.round(v));
}

async function signedIn(stack: Stack, userId: number, path: string): Promise<BenchPage> {
  const p = await benchPage(stack);
  await signInAs(stack, p.page, userId);
  await p.page.goto(stack.webUrl + path, { waitUntil: 'load', timeout: TIMEOUT_MS });
  return p;
}

async function sample(
  stack: Stack,
  run: (p: BenchPage) => Promise<Omit<GrowthSample, 'errors'>>,
  open: () => Promise<BenchPage>,
): Promise<GrowthSample> {
  let p: BenchPage | null = null;
  try {
    p = await open();
    const out = await run(p);
    return { ...out, errors: p.errors };
  } catch (e) {
    return { value: null, errors: [...(p?.errors ?? []), String(e).split('\n')[0]!] };
  } finally {
    await p?.context.close().catch(() => undefined);
  }
}

/**
 * Opening a conversation from the chats list until its newest message is on screen; the JS
 * heap once it has settled; then one realtime message from the peer, counted in component
 * renders until the page is quiet again.
 */
async function conversationSample(stack: Stack, user: GeneratedUser) {
  const chat = user.chats[0]!;
  const open = { value: null as number | null };
  const heap = { value: null as number | null };
  const realtime = { value: null as number | null, detail: {} as Record<string, unknown> };
  const s = await sample(
    stack,
    async ({ page, cdp }) => {
      const row = page.getByTestId(`chats.row.${chat.chat_id}`);
      await row.waitFor({ timeout: TIMEOUT_MS });
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await backendQuiet(stack, 500);
      await row.click();
      open.value = await visibleAfterPress(page, `chat.row.${chat.last_message_id}`);
      await backendQuiet(stack);
      await rendersQuiet(page);
      heap.value = await heapAfterGc(cdp);

      await page.evaluate(() => globalThis.__bench.resetRenders());
      const sent = (await post(stack, `/__dev/chats/${chat.chat_id}/messages`, {
        sender_id: chat.peer_id,
        text: 'Новое сообщение',
      })) as { id: number };
      await page.getByTestId(`chat.row.${sent.id}`).waitFor({ timeout: TIMEOUT_MS });
      await rendersQuiet(page);
      const counted = await page.evaluate(() => globalThis.__bench.renders());
      realtime.value = counted.renders;
      realtime.detail = { commits: counted.commits };
      return { value: open.value };
    },
    () => signedIn(stack, user.user_id, '/chats'),
  );
  return {
    open: { ...s, value: open.value },
    heap: { value: heap.value, errors: [] },
    realtime: { value: realtime.value, detail: realtime.detail, errors: [] },
  };
}

/** Scrolling a conversation up from its newest end to its first message, page by page. */
async function scrollSample(stack: Stack, user: GeneratedUser): Promise<GrowthSample> {
  const chat = user.chats[0]!;
  return sample(
    stack,
    async ({ page }) => {
      await page.getByTestId(`chat.row.${chat.last_message_id}`).waitFor({ timeout: TIMEOUT_MS });
      await backendQuiet(stack, 500);
      await rendersQuiet(page, 500);
      await page.evaluate(() => globalThis.__bench.resetTasks());
      const started = Date.now();
      const first = `chat.row.${chat.first_message_id}`;
      while (
        !(await page.evaluate((id) => !!document.querySelector(`[data-testid="${id}"]`), first))
      ) {
        if (Date.now() - started > 180_000) throw new Error('the first message never showed');
        // Just inside the distance that asks for the older page, as a hand stopping near the top.
        await page.evaluate(() => globalThis.__bench.scrollTo('chat.list', 60));
        await pause(100);
      }
      const ms = Date.now() - started;
      const older = (await devRequests(stack)).requests.filter((r) =>
        r.path.startsWith(`/api/v1/chats/${chat.chat_id}/messages?before_id=`),
      ).length;
      const longest = await page.evaluate(() => globalThis.__bench.longestTask());
      return {
        value: longest,
        longestTaskMs: longest,
        detail: { scrollMs: ms, olderPages: older },
      };
    },
    () => signedIn(stack, user.user_id, `/chats/${chat.chat_id}`),
  );
}

/** A press on the "Чаты" tab until the newest chat's row is on screen. */
async function chatsListSample(stack: Stack, user: GeneratedUser): Promise<GrowthSample> {
  return sample(
    stack,
    async ({ page }) => {
      const tab = page.getByRole('tab', { name: 'Чаты' });
      await tab.waitFor({ timeout: TIMEOUT_MS });
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await backendQuiet(stack, 500);
      await rendersQuiet(page, 500);
      await tab.click();
      return { value: await visibleAfterPress(page, `chats.row.${user.chats[0]!.chat_id}`) };
    },
    () => signedIn(stack, user.user_id, '/home'),
  );
}

interface FeedRecord {
  user_id: number | null;
  scope: string;
  tab: string;
  delivered: number;
  answered: number;
}

/** Rows the user's "Для вас" holds by the backend's page log, and whether a page is pending. */
async function feedHeld(stack: Stack, userId: number) {
  const res = await fetch(`${stack.backend.url}/__dev/feed`);
  const { requests } = (await res.json()) as { requests: FeedRecord[] };
  const mine = requests.filter(
    (r) => r.user_id === userId && r.scope === 'for_you' && r.tab === 'mixed',
  );
  const last = mine.at(-1);
  return { held: last ? last.delivered + last.answered : 0, pages: mine.length };
}

/** Paging the home feed down until it holds `rows` rows; the JS heap once it has settled. */
async function feedSample(stack: Stack, userId: number, rows: number): Promise<GrowthSample> {
  return sample(
    stack,
    async ({ page, cdp }) => {
      await page.locator('[data-testid^="feed.look."]').first().waitFor({ timeout: TIMEOUT_MS });
      await backendQuiet(stack, 500);
      await page.evaluate(() => globalThis.__bench.resetTasks());
      const started = Date.now();
      let state = await feedHeld(stack, userId);
      while (state.held < rows) {
        if (Date.now() - started > 240_000) throw new Error(`the feed stopped at ${state.held}`);
        // Paging follows scroll events: a little way back up, then to the end again, as a hand
        // that keeps flicking at the bottom.
        await page.evaluate(() => globalThis.__bench.scrollBy('home.list', -300));
        await pause(60);
        await page.evaluate(() => globalThis.__bench.scrollTo('home.list', 'end'));
        await pause(120);
        state = await feedHeld(stack, userId);
      }
      const pagingMs = Date.now() - started;
      const longest = await page.evaluate(() => globalThis.__bench.longestTask());
      await backendQuiet(stack);
      await rendersQuiet(page);
      return {
        value: await heapAfterGc(cdp),
        longestTaskMs: longest,
        detail: { held: state.held, pages: state.pages, pagingMs },
      };
    },
    async () => {
      await fetch(`${stack.backend.url}/__dev/feed`, { method: 'DELETE' });
      return signedIn(stack, userId, '/home');
    },
  );
}

export interface BurstResult {
  sent: number;
  sendMs: number;
  shown: number;
  missing: number;
  twice: number;
  outOfOrder: number;
  lastShownMs: number | null;
  longestTaskMs: number | null;
  errors: string[];
}

/**
 * 500 realtime messages into the open conversation within 5 s; then the history is read from
 * its newest end upwards: every message must be there once, in the order it was sent.
 */
async function burst(stack: Stack, user: GeneratedUser): Promise<BurstResult> {
  const chat = user.chats[0]!;
  const empty = { sent: 0, sendMs: 0, shown: 0, missing: BURST, twice: 0, outOfOrder: 0 };
  let out: Omit<BurstResult, 'errors'> = { ...empty, lastShownMs: null, longestTaskMs: null };
  const s = await sample(
    stack,
    async ({ page }) => {
      await page.getByTestId(`chat.row.${chat.last_message_id}`).waitFor({ timeout: TIMEOUT_MS });
      await backendQuiet(stack, 500);
      await page.evaluate(() => globalThis.__bench.resetTasks());
      const ids: number[] = [];
      const started = Date.now();
      for (let i = 1; i <= BURST; i += 1) {
        const due = started + (i * (BURST_WINDOW_MS - 500)) / BURST;
        if (due > Date.now()) await pause(due - Date.now());
        const sent = (await post(stack, `/__dev/chats/${chat.chat_id}/messages`, {
          sender_id: chat.peer_id,
          text: `Сообщение очереди ${i}`,
        })) as { id: number };
        ids.push(sent.id);
      }
      const sendMs = Date.now() - started;
      const lastRow = page.getByTestId(`chat.row.${ids.at(-1)}`);
      let lastShownMs: number | null = null;
      await lastRow
        .waitFor({ timeout: TIMEOUT_MS })
        .then(() => (lastShownMs = Date.now() - started))
        .catch(() => undefined);
      await rendersQuiet(page);
      const longestTaskMs = await page.evaluate(() => globalThis.__bench.longestTask());

      // Read the history upwards until the rows from before the burst show.
      const seen = new Map<number, Set<number>>();
      await page.evaluate(() => globalThis.__bench.scrollTo('chat.list', 'end'));
      await pause(300);
      for (let step = 0; step < 400; step += 1) {
        const rows = await page.evaluate(() => globalThis.__bench.rows('chat.list'));
        for (const r of rows) {
          if (!seen.has(r.id)) seen.set(r.id, new Set());
          seen.get(r.id)!.add(r.y);
        }
        if (rows.some((r) => r.id <= chat.last_message_id)) break;
        const top = await page.evaluate(() => globalThis.__bench.scrollBy('chat.list', -400));
        if (top <= 0) break;
        await pause(120);
      }
      const sentSet = new Set(ids);
      const shownIds = [...seen.keys()].filter((id) => sentSet.has(id));
      // One place per message; a message drawn at two places of the content is shown twice.
      const twice = shownIds.filter((id) => seen.get(id)!.size > 1).length;
      const byPlace = shownIds
        .map((id) => ({ id, y: Math.min(...seen.get(id)!) }))
        .sort((a, b) => a.y - b.y);
      let outOfOrder = 0;
      for (let i = 1; i < byPlace.length; i += 1) {
        if (byPlace[i]!.id < byPlace[i - 1]!.id) outOfOrder += 1;
      }
      out = {
        sent: ids.length,
        sendMs,
        shown: shownIds.length,
        missing: ids.length - shownIds.length,
        twice,
        outOfOrder,
        lastShownMs,
        longestTaskMs,
      };
      return { value: shownIds.length };
    },
    () => signedIn(stack, user.user_id, `/chats/${chat.chat_id}`),
  );
  return { ...out, errors: s.errors };
}

export interface RouteVisit {
  route: string;
  requests: string[];
  repeated: string[];
  errors: string[];
}

/**
 * The requests of each screen's first show: a signed-in start on the home tab, then a press on
 * each tab and on the first chat, each followed until the backend is quiet.
 */
async function routeVisits(stack: Stack, userId: number): Promise<RouteVisit[]> {
  const visits: RouteVisit[] = [];
  const p = await benchPage(stack);
  const note = async (route: string) => {
    await backendQuiet(stack, 1_500);
    const { requests } = await devRequests(stack);
    const keys = requests.map((r) => `${r.method} ${r.path}`);
    const counts = new Map<string, number>();
    for (const k of keys) counts.set(k, (counts.get(k) ?? 0) + 1);
    visits.push({
      route,
      requests: keys,
      repeated: [...counts].filter(([, n]) => n > 1).map(([k, n]) => `${k} ×${n}`),
      errors: [...p.errors],
    });
    p.errors.length = 0;
    await fetch(`${stack.backend.url}/__dev/requests`, { method: 'DELETE' });
  };
  try {
    await fetch(`${stack.backend.url}/__dev/requests`, { method: 'DELETE' });
    await signInAs(stack, p.page, userId);
    await p.page.goto(stack.webUrl + '/', { waitUntil: 'load', timeout: TIMEOUT_MS });
    await p.page.getByRole('tab', { name: 'Главная' }).waitFor({ timeout: TIMEOUT_MS });
    await note('/home (start)');
    for (const [tab, route] of [
      ['Стилисты', '/stylists'],
      ['Чаты', '/chats'],
      ['Профиль', '/profile'],
    ] as const) {
      await p.page.getByRole('tab', { name: tab }).click();
      await p.page.waitForURL((u) => u.pathname.replace('/(tabs)', '').startsWith(route), {
        timeout: TIMEOUT_MS,
      });
      await note(route);
      if (route === '/chats') {
        const row = p.page.locator('[data-testid^="chats.row."]').first();
        await row.waitFor({ timeout: TIMEOUT_MS });
        await row.click();
        await p.page.getByTestId('chat.list').waitFor({ timeout: TIMEOUT_MS });
        await note('/chats/[id]');
        await p.page.goBack();
        await p.page.getByRole('tab', { name: 'Профиль' }).waitFor({ timeout: TIMEOUT_MS });
        await backendQuiet(stack, 1_000);
        await fetch(`${stack.backend.url}/__dev/requests`, { method: 'DELETE' });
      }
    }
  } catch (e) {
    visits.push({ route: '(failed)', requests: [], repeated: [], errors: [String(e)] });
  } finally {
    await p.context.close().catch(() => undefined);
  }
  return visits;
}

type Pair = { small: GrowthSample[]; large: GrowthSample[] };
const pair = (): Pair => ({ small: [], large: [] });

async function main() {
  const stack = await startStack({ quiet: true });
  const want = (name: string) => !settings.only || settings.only.includes(name);
  const cases: Record<string, Pair> = {};
  let burstResult: BurstResult | null = null;
  let visits: RouteVisit[] = [];
  try {
    const { conversation, scroll, chatsList, feed } = GROWTH_SIZES;
    const users = {
      conversation: {
        small: await generateChats(stack, 1, conversation.small),
        large: await generateChats(stack, 1, conversation.large),
      },
      scroll: {
        small: await generateChats(stack, 1, scroll.small),
        large: await generateChats(stack, 1, scroll.large),
      },
      chatsList: {
        small: await generateChats(stack, chatsList.small, 2),
        large: await generateChats(stack, chatsList.large, 2),
      },
      burst: await generateChats(stack, 1, conversation.small),
      feed: await generateChats(stack, 1, 1),
    };
    await post(stack, '/__dev/generate/looks', { looks: feed.large + 20 });

    const sizes = ['small', 'large'] as const;
    for (let run = 0; run < settings.runs; run += 1) {
      // The order turns each run so neither size always goes first.
      const order = run % 2 ? [...sizes].reverse() : sizes;
      for (const size of order) {
        if (want('conversation')) {
          const c = await conversationSample(stack, users.conversation[size]);
          (cases.conversationOpen ??= pair())[size].push(c.open);
          (cases.conversationHeap ??= pair())[size].push(c.heap);
          (cases.realtimeMessage ??= pair())[size].push(c.realtime);
        }
        if (want('scroll')) {
          (cases.historyScroll ??= pair())[size].push(
            await scrollSample(stack, users.scroll[size]),
          );
        }
        if (want('chatsList')) {
          (cases.chatsListShow ??= pair())[size].push(
            await chatsListSample(stack, users.chatsList[size]),
          );
        }
        if (want('feed')) {
          (cases.feedHeap ??= pair())[size].push(
            await feedSample(stack, users.feed.user_id, feed[size]),
          );
        }
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    if (want('burst')) burstResult = await burst(stack, users.burst);
    if (want('visits')) visits = await routeVisits(stack, 1);
  } finally {
    await stack.close();
  }
  writeFileSync(
    settings.out,
    JSON.stringify(
      { sizes: GROWTH_SIZES, cases, burst: burstResult, routeVisits: visits },
      null,
      2,
    ),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
