import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// Under load: the fixture client and stylist exchange 1,000 messages in 20 s while both have the
// conversation open (most sent straight to the API, some typed into each page's composer).
// Neither side loses or doubles one, and both lists keep up with the last.

const stack = stackForFile({ accessTtlSeconds: 600 });

const TOTAL = 1000;
const SPAN_MS = 20_000;
/** Every this many messages one is typed into a page's composer instead. */
const TYPED_EVERY = 50;

const textOf = (i: number) => `Нагрузка ${String(i).padStart(4, '0')}`;

async function openChat(page: Page, userId: number) {
  const tokens = await signInAs(stack, page, userId);
  await page.goto(`${stack.webUrl}/chats/1`);
  await waitForPath(page, '/chats/1');
  await page.getByTestId('chat.list').waitFor({ timeout: 20_000 });
  await settle(page);
  return tokens.access_token;
}

async function send(token: string, text: string) {
  const res = await fetch(`${stack.backend.url}/api/v1/chats/1/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ text }),
  });
  assert.equal(res.status, 201, `sending ${text}`);
}

async function type(page: Page, text: string) {
  const input = page.getByTestId('chat.composer.input');
  await input.fill(text);
  await page.getByTestId('chat.composer.send').click();
}

/** Every load message row the list draws, collected by sweeping it from end to end. */
async function sweep(page: Page): Promise<{ ids: Map<string, string>; doubledInView: string[] }> {
  const ids = new Map<string, string>();
  const doubledInView: string[] = [];
  const read = () =>
    page.evaluate(`(() => {
      const root = document.querySelector('[data-testid="chat.list"]');
      const all = [root, ...(root ? root.querySelectorAll('*') : [])];
      const el = all.find((e) => e && e.scrollHeight > e.clientHeight + 10);
      const rows = [...document.querySelectorAll('[data-testid^="chat.row."]')].map((r) => [
        r.getAttribute('data-testid').slice('chat.row.'.length),
        (r.innerText.match(/Нагрузка \\d{4}/) || [''])[0],
      ]);
      return { rows, top: el ? el.scrollTop : 0, height: el ? el.scrollHeight : 0, view: el ? el.clientHeight : 0 };
    })()`) as Promise<{ rows: [string, string][]; top: number; height: number; view: number }>;
  const scrollTo = (top: number) =>
    page.evaluate(`(() => {
      const root = document.querySelector('[data-testid="chat.list"]');
      const all = [root, ...(root ? root.querySelectorAll('*') : [])];
      const el = all.find((e) => e && e.scrollHeight > e.clientHeight + 10);
      if (el) el.scrollTop = ${top};
    })()`);
  let state = await read();
  let top = state.height;
  let idleAtTop = 0;
  for (let step = 0; step < 400 && ids.size < TOTAL && idleAtTop < 8; step += 1) {
    top = Math.max(0, Math.min(top, state.height) - Math.max(200, state.view * 0.7));
    await scrollTo(top);
    await page.waitForTimeout(150);
    const before = ids.size;
    state = await read();
    const here = new Set<string>();
    for (const [id, text] of state.rows) {
      if (!text) continue;
      if (here.has(id)) doubledInView.push(id);
      here.add(id);
      ids.set(id, text);
    }
    // At the top the list may still load older pages: give them a moment.
    if (top === 0 && ids.size === before) {
      idleAtTop += 1;
      await page.waitForTimeout(300);
      state = await read();
      top = state.top;
    } else {
      idleAtTop = 0;
    }
  }
  return { ids, doubledInView };
}

test('1,000 messages in 20 s reach both open conversations once each, in time', async () => {
  const a = await stack.newPage();
  const b = await stack.newPage();
  const tokenA = await openChat(a.page, 1);
  const tokenB = await openChat(b.page, 2);

  const started = Date.now();
  const sends: Promise<void>[] = [];
  // Each page types its messages one after another, as a user would.
  const typing = { a: Promise.resolve(), b: Promise.resolve() };
  for (let i = 0; i < TOTAL; i += 1) {
    const due = started + (i * SPAN_MS) / TOTAL;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    if (i % TYPED_EVERY === 0) {
      const side = (i / TYPED_EVERY) % 2 === 0 ? 'a' : 'b';
      const page = side === 'a' ? a.page : b.page;
      typing[side] = typing[side].then(() => type(page, textOf(i)));
    } else {
      sends.push(send(i % 2 === 0 ? tokenA : tokenB, textOf(i)));
    }
  }
  sends.push(typing.a, typing.b);
  await Promise.all(sends);
  const sentIn = Date.now() - started;
  assert.ok(sentIn < SPAN_MS + 5000, `sending took ${sentIn} ms`);

  // Both lists keep up: the last message shows on both pages soon after it was sent.
  for (const page of [a.page, b.page]) {
    await page.getByText(textOf(TOTAL - 1), { exact: true }).waitFor({ timeout: 10_000 });
  }
  await screenshot(a.page, 'chat-load-client');

  for (const [name, page] of [
    ['client', a.page],
    ['stylist', b.page],
  ] as const) {
    const { ids, doubledInView } = await sweep(page);
    const byText = new Map<string, number>();
    for (const text of ids.values()) byText.set(text, (byText.get(text) ?? 0) + 1);
    const missing = Array.from({ length: TOTAL }, (_, i) => textOf(i)).filter(
      (t) => !byText.has(t),
    );
    const doubled = [...byText].filter(([, n]) => n > 1).map(([t]) => t);
    assert.deepEqual(
      { name, missing, doubled, doubledInView },
      {
        name,
        missing: [],
        doubled: [],
        doubledInView: [],
      },
    );
  }
  assert.deepEqual([...a.errors, ...b.errors], []);
  await a.context.close();
  await b.context.close();
});
