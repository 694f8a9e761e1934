/*
 * Walks one reel through its whole life in the browser: files chosen, form filled, published, then
 * reopened and renamed. After each save the test reads the backend's stored reels directly through
 * the app state, so it checks what was kept and not just what the page shows. The id of the stored
 * reel then leads to the right card menu and edit address, which makes the second half depend on
 * the first.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { gradientPng } from '../dev-backend/routes/media';
import { storedReels } from '../dev-backend/routes/reels';
import { ROOT, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The reel editor publishing a reel with a cover and a small video uploaded to the media
// stand-in, then the owner reopening it from the profile's reel menu and saving it again.

const stack = stackForFile();
const STYLIST = 2;

/**
 * Feeds a file held in memory to the picker that the control with this testID opens, so nothing
 * has to be written to disk first.
 */
async function choose(
  page: Page,
  testID: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(file);
}

test('a stylist publishes a reel shown on the home carousel too, then edits it from the profile', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, STYLIST);
  await page.goto(`${stack.webUrl}/add`);
  await page.getByText('Опубликовать рилс').click();
  await waitForPath(page, '/add/reel');
  await page.getByText('Новый рилс').waitFor({ timeout: 20_000 });

  await choose(page, 'reelEditor.cover', {
    name: 'cover.png',
    mimeType: 'image/png',
    buffer: gradientPng(90, 160, [232, 222, 248], [110, 110, 106]),
  });
  // The cover's picture must appear before the video is chosen, so the two uploads run one after
  // the other.
  await page.getByTestId('reelEditor.cover.image').waitFor({ timeout: 15_000 });
  await choose(page, 'reelEditor.video', {
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: readFileSync(join(ROOT, 'dev-backend/static/reels/reel-1.webm')),
  });
  await page.getByText('Видео добавлено').waitFor({ timeout: 15_000 });
  // The spaces around the title are deliberate: the stored title is expected without them.
  await page.getByTestId('reelEditor.title').fill('  Осенний лук за минуту  ');
  await page.getByTestId('reelEditor.featuredHome').click();
  await settle(page);
  await screenshot(page, 'reel-editor-filled');

  await page.getByText('Опубликовать', { exact: true }).click();
  await waitForPath(page, `/stylists/${STYLIST}`, 20_000);
  // Takes the last stored reel as the one just published, which holds while new reels are appended
  // and nothing else publishes in between.
  const reel = storedReels(stack.backend.app.state).at(-1)!;
  assert.equal(reel.author_id, STYLIST);
  assert.equal(reel.title, 'Осенний лук за минуту');
  assert.equal(reel.featured_home, true);
  // Both addresses must be on the media routes of the backend, so a local blob or file address
  // would fail. The video went up as clip.webm, yet its stored address has to end in .mp4.
  assert.match(reel.cover_uri, new RegExp(`^${stack.backend.url}/media/[^/]+/image/upload/`));
  assert.match(
    reel.video_uri,
    new RegExp(`^${stack.backend.url}/media/[^/]+/video/upload/.+\\.mp4$`),
  );

  await page.getByTestId(`reelCard.${reel.id}.menu`).click();
  await page.getByTestId('reelCard.menu.edit').click();
  await page.waitForURL(
    (url) => url.pathname === '/add/reel' && url.searchParams.get('editId') === reel.id,
    { timeout: 15_000 },
  );
  await page.getByText('Редактировать рилс').waitFor();
  await page.getByText('Видео добавлено').waitFor({ timeout: 15_000 });
  // The field must come back filled with the stored title, which shows that the editor loaded this
  // reel and did not open blank.
  assert.equal(await page.getByTestId('reelEditor.title').inputValue(), 'Осенний лук за минуту');
  await settle(page);
  await screenshot(page, 'reel-editor-edit');
  await page.getByTestId('reelEditor.title').fill('Осенний лук');
  await page.getByText('Сохранить', { exact: true }).click();
  await page.getByTestId('alert.title').getByText('Готово').waitFor({ timeout: 15_000 });
  await page.getByTestId('alert.message').getByText('Изменения сохранены').waitFor();
  await page.getByTestId('alert.button.0').click();
  await waitForPath(page, `/stylists/${STYLIST}`);
  // Reads the store again after the alert is closed, so the new title is checked at the backend
  // and not only in the page.
  assert.equal(storedReels(stack.backend.app.state).at(-1)!.title, 'Осенний лук');
  assert.deepEqual(errors, []);
});
