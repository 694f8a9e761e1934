/*
 * Runs browser scenarios on one stack shared by the file, each in a new page opened as a guest.
 * Elements are found by test id, and lookups are narrowed to one screen or to the last match where
 * the stack of screens may hold the same id twice. The paging test also reads the backend's
 * request log, so it clears that log before opening its page. The last test changes a backend
 * setting that outlives its page, and therefore posts again in `finally`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, stackForFile, waitForPath } from './harness';

// A stylist's full lists in the browser, against the development backend: each opened from the
// profile's "Все", the reviews paged to their end, a reel opened from the grid and the work
// redirect of the portfolio.

const stack = stackForFile();

async function openAsGuest(path: string) {
  const { page, errors } = await stack.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('kalvio_auth_guest_mode', '1');
  });
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

/**
 * Requests of earlier tests are in the same log, so the paging test calls this before its page
 * opens; otherwise its exact comparison would see their entries too.
 */
async function clearRequests() {
  await fetch(`${stack.backend.url}/__dev/requests`, { method: 'DELETE' });
}

/** The rows of the visible list with their place in its content, top first. */
const shownReviews = (page: Page) =>
  page.evaluate(() => {
    // Several copies of the list can be in the document at once. One that is not displayed has no
    // client rects, so this picks the first that is; with none displayed, the next step throws.
    const lists = [...document.querySelectorAll('[data-testid="stylistReviews.list"]')];
    const list = lists.find((l) => l.getClientRects().length > 0)!;
    // Viewport position of the content's start, so that a row's `y` does not change with
    // scrolling. With the list at 100 and scrolled by 600 this is -500, and a row seen at 250 gets
    // 750; after 100 more it is -600, the row is at 150, and 750 comes out again.
    const top = list.getBoundingClientRect().top - list.scrollTop;
    // The prefix also matches ids of parts inside a card, so the pattern below keeps those that
    // end right after the number.
    return [...list.querySelectorAll('[data-testid^="reviewCard."]')]
      .filter((n) => /^reviewCard\.\d+$/.test(n.getAttribute('data-testid')!))
      .map((n) => ({
        id: Number(n.getAttribute('data-testid')!.slice('reviewCard.'.length)),
        y: Math.round(n.getBoundingClientRect().top - top),
      }));
  });

test('each list opens from its "Все" on the profile', async () => {
  const { page, errors } = await openAsGuest('/stylists/2');
  await page.getByTestId('stylistProfile.name').waitFor({ timeout: 20_000 });
  // Link on the profile, path it leads to, test id of the list screen, and a row that proves the
  // data has arrived.
  const lists: [string, string, string, string][] = [
    ['reelsSlider.all', '/stylists/2/reels', 'stylistReels', 'reelCard.maria-reel-1'],
    [
      'stylistProfile.portfolio.all',
      '/stylists/2/portfolio',
      'stylistPortfolio',
      'portfolioGrid.work.301',
    ],
    ['stylistProfile.services.all', '/stylists/2/services', 'stylistServices', 'serviceCard.206'],
    ['stylistProfile.articles.all', '/stylists/2/articles', 'stylistArticles', 'articleCard.405'],
    ['stylistProfile.reviews.all', '/stylists/2/reviews', 'stylistReviews', 'reviewCard.501'],
  ];
  for (const [link, path, screenId, row] of lists) {
    // The profile stays in the stack below the list (the portfolio's back puts a new one on top).
    await page.getByTestId(link).last().click();
    await waitForPath(page, path);
    // Row and back button are looked up inside this screen, since the profile below can hold the
    // same ids, such as reviewCard.501.
    const listScreen = page.getByTestId(screenId);
    await listScreen.getByTestId(row).waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, screenId);
    const back = screenId === 'stylistPortfolio' ? 'stylistPortfolio.back' : 'screenHeader.back';
    await listScreen.getByTestId(back).click();
    await waitForPath(page, '/stylists/2');
    await page.getByTestId('stylistProfile.name').last().waitFor();
  }
  assert.deepEqual(errors, []);
});

test('the reviews page to their end: every review once, each page asked for once', async () => {
  await clearRequests();
  const { page, errors } = await openAsGuest('/stylists/2/reviews');
  await page.getByTestId('reviewCard.501').waitFor({ timeout: 20_000 });
  // Review id to its place in the content, gathered over many scroll steps so that the test does
  // not need every row to be mounted at once.
  const seen = new Map<number, number>();
  const list = page.getByTestId('stylistReviews.list').last();
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Ends once 95 reviews are seen; the cap of 200 turns makes a list that stops loading fail at
  // the size check below instead of looping forever.
  for (let i = 0; i < 200 && seen.size < 95; i += 1) {
    for (const row of await shownReviews(page)) {
      // A first sighting compares the row with itself and passes; a later one must give the same
      // place, so a second copy elsewhere or a shifted row fails.
      assert.equal(seen.get(row.id) ?? row.y, row.y, `review ${row.id} drawn twice`);
      seen.set(row.id, row.y);
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  await settle(page);
  await screenshot(page, 'stylist-reviews-end');
  assert.equal(seen.size, 95);
  const places = [...seen.values()];
  // Two reviews at one place would mean rows drawn over each other.
  assert.equal(new Set(places).size, places.length);
  // In the server's order: the written reviews, then the older ones.
  const ids = [...seen.entries()].sort((a, b) => a[1] - b[1]).map(([id]) => id);
  assert.deepEqual(ids.slice(0, 3), [501, 502, 503]);
  const pages = (await devRequests(stack))
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/screen/stylists/2/reviews'))
    .map((r) => r.path.replace('/api/v1/screen/stylists/2/reviews', ''));
  // 95 reviews at 30 a page take offsets 0, 30, 60 and 90, the last bringing 5. The comparison is
  // exact, so a repeated, skipped or fifth request fails.
  assert.deepEqual(pages, [
    '?limit=30&offset=0',
    '?limit=30&offset=30',
    '?limit=30&offset=60',
    '?limit=30&offset=90',
  ]);
  assert.deepEqual(errors, []);
});

test('a reel of the grid opens the viewer on that reel', async () => {
  const { page, errors } = await openAsGuest('/stylists/2/reels');
  await page.getByTestId('reelCard.maria-reel-3').click({ timeout: 20_000 });
  await waitForPath(page, '/reels/maria-reel-3');
  assert.deepEqual(errors, []);
});

test('a work path gives its place to the look, coming back to the portfolio', async () => {
  const { page, errors } = await openAsGuest('/stylists/2/portfolio/302');
  await waitForPath(page, '/look/302', 20_000);
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('from'), '/stylists/2/portfolio');
  assert.deepEqual(errors, []);
});

test('slow first pages show the placeholders', async () => {
  await fetch(`${stack.backend.url}/__dev/stylists`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ delay_ms: 2500 }),
  });
  try {
    const { page, errors } = await openAsGuest('/stylists/2/reviews');
    for (const [path, skeleton, row] of [
      ['/stylists/2/reviews', 'stylistReviewsSkeleton', 'reviewCard.501'],
      ['/stylists/2/reels', 'stylistReelsSkeleton', 'reelCard.maria-reel-1'],
      ['/stylists/2/services', 'stylistServicesSkeleton', 'serviceCard.201'],
      ['/stylists/2/articles', 'stylistArticlesSkeleton', 'articleCard.401'],
      ['/stylists/2/portfolio', 'stylistPortfolioSkeleton', 'portfolioGrid.work.301'],
    ] as const) {
      // A full page load drops what the previous screen held in memory, so the delayed first page
      // has to be waited for anew.
      await page.goto(stack.webUrl + path);
      await page.getByTestId(skeleton).waitFor({ timeout: 20_000 });
      // Has to stay well under the 2500 ms delay, or the screenshot would show the loaded rows.
      await page.waitForTimeout(300);
      await screenshot(page, skeleton);
      await page.getByTestId(row).waitFor({ timeout: 10_000 });
    }
    assert.deepEqual(errors, []);
  } finally {
    // Runs even when a wait above throws, because the backend is shared with the file's other
    // tests.
    await fetch(`${stack.backend.url}/__dev/stylists`, { method: 'POST', body: '{}' });
  }
});
