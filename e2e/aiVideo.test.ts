/*
 * Follows a video generation from the form to playback, checking the page against what the backend
 * recorded. The first test uploads a photo, starts a task, waits for polling to move its card from
 * running to playable, and then confirms that polling stops. The second opens the same screen as a
 * user without the plan and follows the card to the subscription page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devRequests, screenshot, settle, signInAs, stackForFile, until } from './harness';

// AI video in the browser: a PRO stylist starts a generation from an uploaded photo, watches it
// run and finish through the list polling, and plays the served clip; the fixture task that
// fails shows its message without the running veil. A stylist without PRO gets the PRO card.

const stack = stackForFile();
const STYLIST = 2;
const PRO_STYLIST = 30;
const FAILING_TASK = 'task-1';
/**
 * The id the backend is expected to give the first task started here. A second start before this
 * test, or another task in the fixture, could shift it.
 */
const NEW_TASK = 'task-3';

async function open(userId: number) {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + '/profile/ai-video');
  return { page, errors };
}

/**
 * Takes a sample image from the backend itself and wraps it in the in-memory form setFiles
 * accepts, so no file on disk is needed.
 */
async function photoFile() {
  const res = await fetch(`${stack.backend.url}/media/samples/6.png`);
  return { name: 'look.png', mimeType: 'image/png', buffer: Buffer.from(await res.arrayBuffer()) };
}

test('a PRO stylist creates a generation, sees it finish and plays it', async () => {
  const { page, errors } = await open(PRO_STYLIST);
  await page.getByText('Создать генерацию').waitFor();
  await page.getByTestId('aiVideo.card.task-2.play').waitFor();
  await settle(page);
  await screenshot(page, 'ai-video-list');

  await page.getByText('Создать генерацию').click();
  await page.getByText('Новая генерация').waitFor();
  // The wait is set up before the click and awaited after it; begun later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('aiVideo.pickPhoto').click();
  await (await chooser).setFiles(await photoFile());
  await page.getByText('Заменить фото').waitFor();
  // The spaces around the prompt are deliberate: the recorded request below must hold the trimmed
  // text.
  await page.getByTestId('aiVideo.prompt').fill('  Летний образ у моря  ');
  await page.getByTestId('aiVideo.durationUp').click();
  await page.getByTestId('aiVideo.durationUp').click();
  await page.getByText('8 сек').waitFor();
  await settle(page);
  await screenshot(page, 'ai-video-sheet');

  await page.getByText('Сгенерировать').click();
  await page.getByText('Новая генерация').waitFor({ state: 'hidden' });
  const fresh = page.getByTestId(`aiVideo.card.${NEW_TASK}`);
  await fresh.getByText('Генерация...').waitFor();
  await screenshot(page, 'ai-video-running');

  // Reads the start requests as the backend received them; the last entry belongs to the
  // generation just begun.
  const starts = (await (await fetch(`${stack.backend.url}/__dev/ai-video/tasks`)).json()) as {
    starts: { body: { image_url: string; prompt: string; duration: number } }[];
  };
  const body = starts.starts.at(-1)!.body;
  assert.equal(body.duration, 8);
  assert.equal(body.prompt, 'Летний образ у моря');
  // The photo must have become a media URL on the local backend, not a blob or data URL that
  // exists just in the browser.
  assert.match(body.image_url, /^http:\/\/127\.0\.0\.1:\d+\/media\//);

  // Two list reads later the task is done; the poll every 3 s brings the play badge.
  await page.getByTestId(`aiVideo.card.${NEW_TASK}.play`).waitFor({ timeout: 15_000 });
  assert.equal(await fresh.getByText('Генерация...').count(), 0);

  const failed = page.getByTestId(`aiVideo.card.${FAILING_TASK}`);
  await failed.getByText('Не удалось распознать фигуру на фото').waitFor({ timeout: 15_000 });
  // A failed card must drop the running label, not show it along with the error.
  assert.equal(await failed.getByText('Генерация...').count(), 0);
  await settle(page);
  await screenshot(page, 'ai-video-finished');

  // Nothing runs any more: the list is no longer read.
  const reads = async () =>
    (await devRequests(stack)).filter((r) => r.path === '/api/v1/users/me/pro-ai-video/generations')
      .length;
  const before = await reads();
  // The wait is longer than the 3 s polling interval, so a poll still active would add at least
  // one read to the count.
  await page.waitForTimeout(3500);
  assert.equal(await reads(), before);

  await page.getByTestId(`aiVideo.card.${NEW_TASK}.open`).click();
  const video = page.locator('video');
  await video.waitFor();
  const played = await until('the video to play', async () => {
    const t = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    // Returning null keeps the wait going. Playback past 0.3 s shows that the clip was decoded and
    // is running, not merely placed on the page.
    return t > 0.3 ? t : null;
  });
  assert.ok(played > 0.3);
  await screenshot(page, 'ai-video-player');
  await page.getByTestId('aiVideo.player.back').click();
  await video.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a stylist without PRO sees the PRO card, which leads to the plan screen', async () => {
  const { page, errors } = await open(STYLIST);
  await page.getByText('Только для PRO').waitFor();
  // Checked after the PRO card has appeared; before that, a count of 0 could simply mean nothing
  // had rendered.
  assert.equal(await page.getByText('Создать генерацию').count(), 0);
  await settle(page);
  await screenshot(page, 'ai-video-no-pro');
  await page.getByText('Оформить / проверить подписку').click();
  await page.waitForURL((url) => url.pathname === '/profile/subscription');
  assert.deepEqual(errors, []);
});
