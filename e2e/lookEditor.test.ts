/*
 * Follows one look through the editor: filled in, refused for a bad link, published, reopened by
 * its id and saved again. The steps form a single test because the later ones need the id that
 * publishing puts in the address. Photos go in through the browser's file chooser, with bytes
 * fetched from the backend's samples, and the backend's request log shows which writes the
 * publishing made.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The look editor publishing a look with a product, reopening it and saving it again, against
// the development backend with photos uploaded to its media stand-in.

const stack = stackForFile();
const STYLIST = 2;

/**
 * Counting starts at 1 and the samples at 3, so two pictures are samples 3 and 4 under the names
 * photo-1.png and photo-2.png. They are passed as buffers, so no files are needed on disk.
 */
async function pictures(count: number) {
  const files = [];
  for (let i = 1; i <= count; i += 1) {
    const res = await fetch(`${stack.backend.url}/media/samples/${i + 2}.png`);
    files.push({
      name: `photo-${i}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(await res.arrayBuffer()),
    });
  }
  return files;
}

async function choosePictures(page: Page, testID: string, count: number) {
  // The chooser is awaited only after the click, but listening starts before it, or the event
  // could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(await pictures(count));
}

test('a stylist publishes a look with a product, reopens it and saves it', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, STYLIST);
  await page.goto(`${stack.webUrl}/add/look`);
  await page.getByText('Создать образ').waitFor({ timeout: 20_000 });

  await choosePictures(page, 'lookEditor.photos.pick', 2);
  await page.getByTestId('lookEditor.photos.1').waitFor();
  await page.getByText('Сохранится только первое фото').waitFor();
  // Leaves one photo, the number expected again when the look is reopened.
  await page.getByTestId('lookEditor.photos.1.remove').click();
  await page.getByTestId('lookEditor.description').fill('Осенний образ на каждый день');
  await page.getByTestId('lookEditor.addProduct').click();
  await page.getByTestId('lookEditor.menu.new').click();
  await choosePictures(page, 'lookEditor.product.product-1.photo', 1);
  await page.getByTestId('lookEditor.product.product-1.image').waitFor();
  await page.getByTestId('lookEditor.product.product-1.name').fill('Пальто');
  await page.getByTestId('lookEditor.product.product-1.price').fill('19 900 ₽');
  // The link has no http or https in front while the other product fields are filled, so the link
  // is what publishing has to refuse.
  await page.getByTestId('lookEditor.product.product-1.link').fill('shop.ru/x');
  await page.getByText('Опубликовать', { exact: true }).click();
  await page
    .getByText('Заполните товары: фото, название, цена (и ссылка должна начинаться с http/https)')
    .waitFor();
  await settle(page);
  await screenshot(page, 'look-editor-filled');

  await page.getByTestId('lookEditor.product.product-1.link').fill('https://shop.ru/x');
  // splice empties the log array in place, so the backend goes on writing to the same array and
  // the writes read below begin with the second press.
  await stack.backend.app.requestLog.splice(0);
  await page.getByText('Опубликовать', { exact: true }).click();
  await page.waitForURL((url) => /^\/look\/\d+$/.test(url.pathname), { timeout: 15_000 });
  // "/look/12" splits into "", "look" and "12", so the id is at index 2.
  const id = Number(new URL(page.url()).pathname.split('/')[2]);
  await page.getByTestId('alert.message').getByText('Образ создан').waitFor();
  // The pattern takes both the collection and a single look, so a stray update sent after the
  // creation would show up as a second entry.
  const writes = (await devRequests(stack)).filter(
    (r) => /^\/api\/v1\/looks(\/\d+)?$/.test(r.path) && r.method !== 'GET',
  );
  assert.deepEqual(
    writes.map((r) => [r.method, r.path, r.status]),
    [['POST', '/api/v1/looks', 201]],
  );
  await page.getByTestId('alert.button.0').click();

  await page.goto(`${stack.webUrl}/edit/look?id=${id}`);
  await page.getByText('Редактировать образ').waitFor({ timeout: 20_000 });
  // A reopened product is keyed by look id and position, "edit-12-0" for look 12, and not
  // "product-1" as when it was new.
  await page.getByTestId(`lookEditor.product.edit-${id}-0.link`).waitFor();
  // Matching both the start and the end of the id counts the remove buttons alone, one for each
  // photo, and not the photos themselves.
  assert.equal(
    await page.locator('[data-testid^="lookEditor.photos."][data-testid$=".remove"]').count(),
    1,
  );
  assert.equal(
    await page.getByTestId(`lookEditor.product.edit-${id}-0.name`).inputValue(),
    'Пальто',
  );
  assert.equal(
    await page.getByTestId(`lookEditor.product.edit-${id}-0.link`).inputValue(),
    'https://shop.ru/x',
  );
  await settle(page);
  await screenshot(page, 'look-editor-edit');
  await page.getByTestId('lookEditor.description').fill('Осенний образ на выходные');
  await page.getByText('Сохранить', { exact: true }).click();
  await waitForPath(page, `/look/${id}`);
  await page.getByTestId('alert.message').getByText('Образ обновлён').waitFor();
  assert.deepEqual(errors, []);
});
