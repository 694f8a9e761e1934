/*
 * Drives the home page in headless Chromium and checks each step twice: by the rows drawn in the
 * document and by the feed requests and seen marks the development backend logged. One stack
 * serves the whole file, so its log and its follows carry over from test to test; tests that
 * compare the log exactly empty it first. Each test has its own browser context, so the guest flag
 * or stored session of one never reaches another. Both have to be registered before the first
 * navigation, because the app reads them as it starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { FeedRequestRecord } from '../dev-backend/routes/feed';
import { screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The home feeds in the browser: paging "Для вас" by scrolling, the looks-only "Образы", the one
// first page of "Подписки", opening a look with its seen mark, and a guest who signs in from the
// feed getting the user's own feed.

const stack = stackForFile();

/**
 * The cast only satisfies the declared type; the shape of the answer is not checked here.
 */
async function feedLog(): Promise<{
  requests: FeedRequestRecord[];
  seen: { user_id: number; kind: string; id: number }[];
}> {
  return (await fetch(`${stack.backend.url}/__dev/feed`)).json() as never;
}
const clearFeedLog = () => fetch(`${stack.backend.url}/__dev/feed`, { method: 'DELETE' });

/**
 * The init script runs before the page's own scripts on each full load, so the flag is already
 * stored when the app first looks for it.
 */
async function openAsGuest(path = '/home') {
  const { page, errors } = await stack.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('kalvio_auth_guest_mode', '1');
  });
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

/**
 * The feed rows of the home page on screen, top to bottom, with their place in the page. (A home
 * page left under another screen stays in the document, hidden.)
 */
const shownRows = (page: Page) =>
  page.evaluate(() => {
    // A hidden list has no client rects, which tells the home page in view from one kept under
    // another screen.
    const lists = [...document.querySelectorAll('[data-testid="home.list"]')];
    const list = lists.find((l) => l.getClientRects().length > 0)!;
    // Adding the scroll back makes a row's place independent of the scroll position. With the list
    // at 0 and scrolled by 500, top is -500, so a row 300 below the window's top gets y = 800, the
    // same as before scrolling.
    const top = list.getBoundingClientRect().top - list.scrollTop;
    // The prefix also matches parts inside a row, such as feed.look.830.media; the pattern below
    // keeps only ids that end in the number.
    return [...list.querySelectorAll('[data-testid^="feed."]')]
      .filter((n) => /^feed\.(look|article)\.\d+$/.test(n.getAttribute('data-testid')!))
      .map((n) => ({
        key: n.getAttribute('data-testid')!.slice('feed.'.length),
        y: Math.round(n.getBoundingClientRect().top - top),
      }))
      .sort((a, b) => a.y - b.y);
  });

/**
 * Unlike shownRows, this locator is strict: it throws if a second home list, even a hidden one, is
 * in the document.
 */
const scrollTop = (page: Page) => page.getByTestId('home.list').evaluate((el) => el.scrollTop);

/**
 * Wheel events go to whatever lies under the pointer, so it is first put inside the 412 by 915
 * window. The pause gives the page time to scroll and draw before the next reading.
 */
async function wheel(page: Page, dy: number) {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(120);
}

test('a guest scrolls "Для вас" past the first page and a second page arrives without repeats', async () => {
  await clearFeedLog();
  const { page, errors } = await openAsGuest();
  await page.getByTestId('feed.look.801').waitFor();
  await settle(page);
  await screenshot(page, 'feeds-for-you-top');
  const first = (await feedLog()).requests;
  assert.deepEqual(
    first.map((r) => [r.scope, r.tab, r.delivered, r.answered]),
    [['for_you', 'mixed', 0, 8]],
  );
  // The session is the one the home read named.
  assert.match(first[0]!.feed_session, /^hs-\d+$/);

  // Every row seen on the way down, by its place in the page.
  const seen = new Map<string, number>();
  // Rows are recorded before each step of 500, less than the window's height, so successive views
  // overlap. The loop ends when a second request is logged, or after 40 steps if none comes.
  for (let i = 0; i < 40 && (await feedLog()).requests.length < 2; i += 1) {
    for (const row of await shownRows(page)) {
      // A key met for the first time is compared with its own place and passes; met again, it must
      // be exactly where it was.
      assert.equal(seen.get(row.key) ?? row.y, row.y, `${row.key} drawn twice`);
      seen.set(row.key, row.y);
    }
    await wheel(page, 500);
  }
  await settle(page);
  // The second request was logged while the view was still among earlier rows; six more steps,
  // 3000 points, bring its rows into the map.
  for (let i = 0; i < 6; i += 1) {
    for (const row of await shownRows(page)) {
      assert.equal(seen.get(row.key) ?? row.y, row.y, `${row.key} drawn twice`);
      seen.set(row.key, row.y);
    }
    await wheel(page, 500);
  }
  const second = (await feedLog()).requests[1]!;
  assert.deepEqual(
    [second.scope, second.tab, second.feed_session, second.delivered, second.answered],
    ['for_you', 'mixed', first[0]!.feed_session, 8, 8],
  );
  // Rows of the second page are on the page, each once.
  assert.ok(seen.size > 8, `only ${seen.size} rows seen`);
  // Map keys are unique by nature, so this checks the other direction: no two different rows share
  // a place.
  const places = [...seen.values()];
  assert.equal(new Set(places).size, places.length);
  await screenshot(page, 'feeds-for-you-second-page');
  assert.deepEqual(errors, []);
});

test('"Образы" shows only looks with their whole text; a switch from below the strip scrolls up to it', async () => {
  await clearFeedLog();
  const { page, errors } = await openAsGuest();
  await page.getByTestId('feed.look.801').waitFor();
  await settle(page);
  // The short title paragraph is dropped in "Для вас" …
  await page.getByText(/^Базовый жакет, прямые брюки/).waitFor();
  // count() does not wait, so the look's text has to be on the page first; otherwise zero would
  // also be the answer of a feed not yet drawn.
  assert.equal(await page.getByText(/^Офисная капсула/).count(), 0);
  await page.getByTestId('home.feedTabs.tabs.tab.looks').click();
  // … and kept in "Образы".
  await page.getByText(/^Офисная капсула\s+Базовый жакет/).waitFor();
  await settle(page);
  const rows = await shownRows(page);
  assert.ok(rows.length > 0);
  assert.ok(
    rows.every((r) => r.key.startsWith('look.')),
    JSON.stringify(rows),
  );
  const looks = (await feedLog()).requests.filter((r) => r.tab === 'looks');
  assert.equal(looks.length, 1);
  assert.match(looks[0]!.feed_session, /^hs-\d+_looks$/);
  await screenshot(page, 'feeds-looks-tab');

  // Scrolled on until the strip is near the top of the window, "Для вас" brings the page back
  // to 10 points above the strip's place in the content block, then switches.
  const strip = page.getByTestId('home.feedTabs');
  // Both boxes are measured from the window, so the scroll position cancels out and the difference
  // is the strip's fixed place in the block.
  const stripInBlock =
    (await strip.boundingBox())!.y - (await page.getByTestId('home.contentBlock').boundingBox())!.y;
  // Leaves the strip about 40 from the window's top: at y = 700 the wheel turns by 660.
  await wheel(page, (await strip.boundingBox())!.y - 40);
  await settle(page);
  // Proves the page is below the target position, so the switch really has to scroll up.
  assert.ok((await scrollTop(page)) > stripInBlock - 10);
  await page.getByTestId('home.feedTabs.tabs.tab.for-you').click();
  await settle(page, 600);
  assert.ok(
    Math.abs((await scrollTop(page)) - (stripInBlock - 10)) <= 1,
    String(await scrollTop(page)),
  );
  await page.getByText(/^Базовый жакет, прямые брюки/).waitFor();
  await screenshot(page, 'feeds-switched-back');
  assert.deepEqual(errors, []);
});

test('"Подписки" asks for its first page once and shows the followed author', async () => {
  await clearFeedLog();
  const { page, errors } = await stack.newPage();
  const { access_token } = await signInAs(stack, page, 1);
  // Followed before the page loads, so the single first page of the subscriptions feed already
  // contains this author's look.
  await fetch(`${stack.backend.url}/api/v1/users/6/follow`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}` },
  });
  await page.goto(stack.webUrl + '/home');
  await page.getByTestId('feed.look.830').waitFor();
  await page.getByTestId('home.feedTabs.tabs.tab.subscriptions').click();
  await page.getByTestId('feed.look.804').waitFor();
  await page.getByTestId('home.feedTabs.tabs.tab.for-you').click();
  await page.getByTestId('feed.look.830').waitFor();
  // The second visit must show the same look from what the app already holds; another request
  // would add an entry to the list compared below.
  await page.getByTestId('home.feedTabs.tabs.tab.subscriptions').click();
  await page.getByTestId('feed.look.804').waitFor();
  await settle(page);
  const subs = (await feedLog()).requests.filter((r) => r.scope === 'subscriptions');
  assert.deepEqual(
    subs.map((r) => [r.user_id, r.delivered]),
    [[1, 0]],
  );
  assert.match(subs[0]!.feed_session, /^hs-\d+_sub$/);
  await screenshot(page, 'feeds-subscriptions');
  // Takes the follow back, because later tests use the same backend and user.
  await fetch(`${stack.backend.url}/api/v1/users/6/follow`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${access_token}` },
  });
  assert.deepEqual(errors, []);
});

test('a guest sees "Пока нет данных" in "Подписки"', async () => {
  const { page, errors } = await openAsGuest();
  await page.getByTestId('feed.look.801').waitFor();
  await page.getByTestId('home.feedTabs.tabs.tab.subscriptions').click();
  await page.getByText('Пока нет данных', { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'feeds-empty');
  assert.deepEqual(errors, []);
});

test('a signed-in user opens a look from the feed: /look/{id}?from=%2Fhome and the seen mark', async () => {
  await clearFeedLog();
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  await page.goto(stack.webUrl + '/home');
  const own = page.getByTestId('feed.look.830.media');
  await own.waitFor();
  await own.click();
  await waitForPath(page, '/look/830');
  assert.equal(new URL(page.url()).search, '?from=%2Fhome');
  await settle(page);
  // The log was emptied at the start, so exactly one mark, under the user's id, must have arrived
  // by the time the network is quiet.
  assert.deepEqual((await feedLog()).seen, [{ user_id: 1, kind: 'look', id: 830 }]);
  assert.deepEqual(errors, []);
});

test("a guest who signs in from the feed sees the user's own first item", async () => {
  const { page, errors } = await openAsGuest();
  await page.getByTestId('feed.look.801').waitFor();
  assert.equal((await shownRows(page))[0]!.key, 'look.801');
  await page.getByTestId('home.header.avatar').click();
  await page.getByText('Нужна регистрация').waitFor();
  await page.waitForTimeout(400);
  await page.getByText('Войти', { exact: true }).click();
  await waitForPath(page, '/login');
  await page.getByTestId('chooser.email').click();
  await waitForPath(page, '/login/email');
  await page.getByTestId('auth.email').fill('anna@example.test');
  await page.getByTestId('auth.password').fill('kalvio-dev-1');
  await page.getByTestId('auth.submit').click();
  await waitForPath(page, '/home');
  // The guest's home page may still be in the document, hidden, so only a visible row counts as
  // the user's feed being shown.
  await page.getByTestId('feed.look.830').locator('visible=true').waitFor();
  await settle(page);
  assert.equal((await shownRows(page))[0]!.key, 'look.830');
  // The user's feed, asked for with the user's token.
  const mine = (await feedLog()).requests.filter((r) => r.user_id === 1);
  assert.ok(mine.length > 0 && mine.every((r) => r.delivered === 0));
  await screenshot(page, 'feeds-after-sign-in');
  assert.deepEqual(errors, []);
});
