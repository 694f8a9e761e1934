/*
 * Opens the reels viewer from the home tab as a guest and as a signed-in user, and compares what
 * the page plays with the views and playback requests the backend recorded. That record is shared
 * by the tests and grows, so order matters: the guest test expects no views at all and must run
 * before the signed-in one, which counts only the entries added after its start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, signInAs, stackForFile, waitForPath } from './harness';

// The full-screen reels viewer in the browser, opened from the home tab's reels row.

const stack = stackForFile();

/**
 * Without a user id the page becomes a guest through an init script, which runs before the app's
 * own code on each load. Either way the state is set before goto, and the function returns once
 * the capsule reel's title is visible.
 */
async function openHome(signedInAs?: number): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stack.newPage();
  if (signedInAs) await signInAs(stack, page, signedInAs);
  else {
    await page.addInitScript(() => window.localStorage.setItem('kalvio_auth_guest_mode', '1'));
  }
  await page.goto(stack.webUrl + '/home');
  await page.getByText('Капсула на неделю', { exact: true }).waitFor();
  return { page, errors };
}

async function devReels() {
  const res = await fetch(`${stack.backend.url}/__dev/reels`);
  return (await res.json()) as { views: string[]; playback: string[] };
}

/** The <video> of the active page: not paused and its time moving on. */
async function assertPlaying(page: Page) {
  const video = page.locator('video').first();
  await video.waitFor({ state: 'attached' });
  await page.waitForFunction(
    () => {
      // Any playing video in the document is enough. Asking for 0.3 s of played time rules out one
      // that is not paused but stuck on its first frame.
      const videos = [...document.querySelectorAll('video')];
      return videos.some((v) => !v.paused && v.currentTime > 0.3);
    },
    undefined,
    { timeout: 10_000 },
  );
}

async function swipeUp(page: Page) {
  // A wheel event goes to whatever lies under the mouse, so the pointer is first moved over the
  // pager. Scrolling by the pager's own height moves on by one reel; the fixed numbers serve only
  // when no box is found.
  const box = await page.getByTestId('reels.pager').boundingBox();
  await page.mouse.move(206, (box?.height ?? 900) / 2);
  await page.mouse.wheel(0, box?.height ?? 915);
}

test('a guest opens a reel full screen; it plays, a swipe moves on, the heart asks to sign in', async () => {
  const { page, errors } = await openHome();
  await page.getByText('Капсула на неделю', { exact: true }).click();
  await waitForPath(page, '/reels/reel-capsule');
  await assertPlaying(page);
  await screenshot(page, 'reels-playing');
  // Entries start with the reel id and a colon. One or two requests are accepted, so a single
  // repeat passes but a loop of requests does not.
  const forA = (await devReels()).playback.filter((p) => p.startsWith('reel-capsule:'));
  assert.ok(forA.length >= 1 && forA.length <= 2, `playback requests for A: ${forA.length}`);

  await swipeUp(page);
  await waitForPath(page, '/reels/reel-colors');
  // nth counts from zero, so this is the second heart in the document, pressed after the swipe to
  // the second reel.
  await page.getByTestId('reel.like').nth(1).click();
  await page.getByText('Нужна регистрация').waitFor();
  assert.equal((await devReels()).views.length, 0);
  assert.deepEqual(errors, []);
});

test('a signed-in user going A → B → A sends one view of each; the chevron returns home', async () => {
  const before = (await devReels()).views.length;
  const { page, errors } = await openHome(1);
  await page.getByText('Капсула на неделю', { exact: true }).click();
  await waitForPath(page, '/reels/reel-capsule');
  await swipeUp(page);
  await waitForPath(page, '/reels/reel-colors');
  await page.mouse.wheel(0, -915);
  await waitForPath(page, '/reels/reel-capsule');
  await page.waitForTimeout(500);
  const views = (await devReels()).views.slice(before);
  // The reel seen twice, first and last, may appear only once. Sorting makes the check independent
  // of the order in which the two views arrived.
  assert.deepEqual(views.sort(), ['reel-capsule:1', 'reel-colors:1']);

  await page.getByTestId('reels.close').click();
  await waitForPath(page, '/home');
  assert.deepEqual(errors, []);
});

test('"/reels/r1" opened directly shows black, then the home tab', async () => {
  const { page, errors } = await stack.newPage();
  await page.addInitScript(() => window.localStorage.setItem('kalvio_auth_guest_mode', '1'));
  await page.goto(stack.webUrl + '/reels/r1');
  await waitForPath(page, '/home');
  // An unknown id must lead home without the viewer's data being requested for it, so the request
  // log is searched for that path.
  const playbacks = (await devRequests(stack)).filter((r) => r.path.includes('/screen/reels/r1'));
  assert.equal(playbacks.length, 0);
  assert.deepEqual(errors, []);
});
