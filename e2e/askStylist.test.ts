/*
 * Walks the request flow from the add screen through the occasion and photo steps into a chat,
 * once with a working upload and once with a refused one. Both tests share the steps up to the
 * photo screen and read the result back from the conversation itself. The difference lies in the
 * message: two lines with a photo, a single line without.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { gradientPng } from '../dev-backend/routes/media';
import { screenshot, settle, signInAs, stackForFile, until, waitForPath } from './harness';

// A client asks a stylist for advice: the occasion, an optional photo uploaded to the media
// stand-in, and the request posted in the chat with one of the home screen's stylists.

const stack = stackForFile();
const CLIENT = 1;

/**
 * The picture is generated in memory, so the upload needs no image file on disk.
 */
const photoFile = () => ({
  name: 'outfit.png',
  mimeType: 'image/png',
  buffer: gradientPng(90, 120, [243, 206, 222], [174, 159, 137]),
});

async function openPhotoStep(page: Page) {
  await signInAs(stack, page, CLIENT);
  await page.goto(`${stack.webUrl}/add`);
  await page.getByText('Спросить стилиста').click();
  await waitForPath(page, '/add/occasion');
  await page.getByText('Вечер (ресторан, кафе, театр, клуб)').click();
  await settle(page, 200);
  await screenshot(page, 'ask-occasion');
  await page.getByText('Далее', { exact: true }).click();
  await waitForPath(page, '/add/camera-chat');
  // The option picked above has a long label, while the photo step shows only its short form; the
  // exact match checks that the choice was carried over.
  await page.getByTestId('cameraChat.occasion').getByText('Вечер', { exact: true }).waitFor();
}

async function choosePhoto(page: Page) {
  // The wait starts before the click and is awaited only after it: awaiting it first would hang,
  // and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cameraChat.photo').click();
  await (await chooser).setFiles(photoFile());
}

/** The text of the newest message in the open conversation (rows are not in document order). */
async function newestMessageText(page: Page): Promise<string> {
  return until(
    'the request in the conversation',
    async () => {
      // "chat.row." is nine characters long, so the slice leaves the message id. The highest id
      // counts as the newest: of rows 7, 12 and 9, row 12 is read.
      const ids = await page
        .locator('[data-testid^="chat.row."]')
        .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.slice(9))));
      if (ids.length === 0) return null;
      const row = await page.getByTestId(`chat.row.${Math.max(...ids)}`).innerText();
      // The row also shows the time it was sent.
      const lines = row.split('\n').filter((line) => !/^\d{1,2}:\d{2}$/.test(line.trim()));
      const text = lines.join('\n').trim();
      // Until the request arrives, the newest row may be an older message; null makes the polling
      // go on.
      return text.startsWith('Повод: ') ? text : null;
    },
    20_000,
  );
}

test('a client sends an evening request with a photo and sees it in the conversation', async () => {
  const { page, errors } = await stack.newPage();
  await openPhotoStep(page);
  await choosePhoto(page);
  await page.getByTestId('cameraChat.photo.image').waitFor();
  // The preview can show while the upload is still running, so the end of the upload is awaited
  // separately.
  await page.getByTestId('cameraChat.photo.uploading').waitFor({ state: 'detached' });
  await page.getByText('Можно отправить запрос в чат к стилисту').waitFor();
  await settle(page);
  await screenshot(page, 'ask-photo');

  await page.getByText('Отправить в чат к стилисту').click();
  await page.waitForURL((url) => /^\/chats\/\d+$/.test(url.pathname), { timeout: 20_000 });
  const text = await newestMessageText(page);
  // Anything after the second line lands in rest, which must be empty.
  const [first, second, ...rest] = text.split('\n');
  assert.equal(first, 'Повод: Вечер. Нужен совет по образу.');
  assert.match(second ?? '', new RegExp(`^Фото: ${stack.backend.url}/media/[^\\s]+\\.(png|jpg)$`));
  assert.deepEqual(rest, []);
  await settle(page);
  await screenshot(page, 'ask-sent');
  assert.deepEqual(errors, []);
});

test('a failed photo upload says so, and the request goes without a photo line', async () => {
  const { page, errors } = await stack.newPage();
  await openPhotoStep(page);
  // Arranged before the photo is chosen, because it is the next upload that fails, with this
  // message in the alert.
  await fetch(`${stack.backend.url}/__dev/media/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message: 'Хранилище недоступно' }),
  });
  await choosePhoto(page);
  await page.getByTestId('alert.message').getByText('Хранилище недоступно').waitFor();
  await screenshot(page, 'ask-upload-failed');
  await page.getByTestId('alert.button.0').click();
  assert.equal(await page.getByTestId('cameraChat.photo.image').count(), 0);
  await page.getByText('Нажмите, чтобы загрузить фото').waitFor();

  await page.getByText('Отправить в чат к стилисту').click();
  await page.waitForURL((url) => /^\/chats\/\d+$/.test(url.pathname), { timeout: 20_000 });
  // Comparing the whole text proves that no photo line, not even an empty one, was added.
  assert.equal(await newestMessageText(page), 'Повод: Вечер. Нужен совет по образу.');
  assert.deepEqual(errors, []);
});
