import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { FeedRequestRecord } from '../dev-backend/routes/feed';
import { devRequests, screenshot, settle, signInAs, stackForFile } from './harness';

// The home feeds across access-token refreshes: with tokens that live 3 s, the realtime link and
// the REST client renew the token again and again while the user reads the second page. A new
// token of the same user is no new identity: the rows and the scroll position stay, and neither
// a first page nor a home read goes out.

const stack = stackForFile({ accessTtlSeconds: 3 });

const feedRequests = async () =>
  (
    (await (await fetch(`${stack.backend.url}/__dev/feed`)).json()) as {
      requests: FeedRequestRecord[];
    }
  ).requests;

const shownKeys = (page: Page) =>
  page.locator('[data-testid^="feed.look."], [data-testid^="feed.article."]').evaluateAll((nodes) =>
    nodes
      .map((n) => n.getAttribute('data-testid')!)
      .filter((id) => /^feed\.(look|article)\.\d+$/.test(id))
      .sort(),
  );

/** The rows at least partly inside the window. */
const onScreen = (page: Page) =>
  page.locator('[data-testid^="feed.look."], [data-testid^="feed.article."]').evaluateAll((nodes) =>
    nodes
      .filter((n) => /^feed\.(look|article)\.\d+$/.test(n.getAttribute('data-testid')!))
      .filter((n) => {
        const r = n.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      })
      .map((n) => n.getAttribute('data-testid')!),
  );

const scrollTop = (page: Page) => page.getByTestId('home.list').evaluate((el) => el.scrollTop);

const count = async (method: string, path: string) =>
  (await devRequests(stack)).filter((r) => r.method === method && r.path === path).length;

test('a refresh while on the second page keeps the rows and the scroll; no first page or home read', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  await page.goto(stack.webUrl + '/home');
  await page.getByTestId('feed.look.830').waitFor();
  await settle(page);
  const firstPage = await shownKeys(page);
  assert.equal(firstPage.length, 8);
  // Down to the rows of the second page (on the way the next pages are asked for).
  await page.mouse.move(200, 500);
  for (let i = 0; i < 60; i += 1) {
    const shown = await onScreen(page);
    if (shown.length > 0 && shown.every((key) => !firstPage.includes(key))) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
  }
  await settle(page, 800);
  const before = await feedRequests();
  assert.deepEqual(
    before.slice(0, 2).map((r) => [r.user_id, r.scope, r.delivered, r.answered]),
    [
      [1, 'for_you', 0, 8],
      [1, 'for_you', 8, 8],
    ],
  );
  assert.ok((await onScreen(page)).every((key) => !firstPage.includes(key)));
  const offset = await scrollTop(page);
  const rows = await shownKeys(page);
  const token = () => page.evaluate(() => localStorage.getItem('kalvio_auth_access_token'));
  const tokenBefore = await token();
  const homeReads = await count('GET', '/api/v1/screen/home');
  const refreshes = await count('POST', '/api/v1/auth/refresh');
  await screenshot(page, 'feeds-refresh-before');

  // Two lifetimes of the token: it is renewed at least once meanwhile.
  await page.waitForTimeout(7000);
  await settle(page);
  assert.ok((await count('POST', '/api/v1/auth/refresh')) > refreshes, 'no refresh happened');
  assert.notEqual(await token(), tokenBefore);
  assert.equal(await scrollTop(page), offset);
  assert.deepEqual(await shownKeys(page), rows);
  assert.equal(await count('GET', '/api/v1/screen/home'), homeReads);
  assert.deepEqual(await feedRequests(), before);
  await screenshot(page, 'feeds-refresh-after');

  // Paging on goes out with the renewed token and continues where the list is.
  const held = before.reduce((n, r) => n + r.answered, 0);
  for (let i = 0; i < 60 && (await feedRequests()).length === before.length; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  const next = (await feedRequests())[before.length]!;
  assert.deepEqual([next.user_id, next.delivered], [1, held]);
  assert.deepEqual(errors, []);
});
