/*
 * Works through the create hub and the article editor as a stylist and as a guest, checking both
 * what the screen shows and which article writes reach the backend. open prepares the session,
 * choosePictures and fillBlock fill the form, and articleWrites reduces the request log to the
 * calls that change articles. The log is shared by the whole file, so it is emptied just before a
 * press whose requests are to be checked. The first test carries the id of the article it
 * publishes into the editing half.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  devRequests,
  screenshot,
  settle,
  signInAs,
  stackForFile,
  waitForPath,
  type DevRequest,
} from './harness';

// The create tab: the hub, and the article editor writing, reopening and changing an article
// against the development backend, with pictures uploaded to its media stand-in.

const stack = stackForFile();
const STYLIST = 2;
const LEAVE_PROMPT = 'Изменения не сохранятся. Выйти?';

/**
 * Takes a user id, or 'guest' for a session that is only marked as guest in local storage. Either
 * is set up before goto, because the app reads its session when it loads. It does not wait for the
 * screen, so callers begin with a wait of their own.
 */
async function open(path: string, as: 'guest' | number) {
  const { page, errors } = await stack.newPage();
  if (as === 'guest') {
    await page.addInitScript(() => {
      window.localStorage.setItem('kalvio_auth_guest_mode', '1');
    });
  } else {
    await signInAs(stack, page, as);
  }
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

/** Two small pictures from the backend's samples, as the files a user would choose. */
async function pictures(count: number) {
  const files = [];
  for (let i = 1; i <= count; i += 1) {
    // Samples are taken from number 3 on: pictures(2) fetches 3.png and 4.png and names them
    // photo-1.png and photo-2.png.
    const res = await fetch(`${stack.backend.url}/media/samples/${i + 2}.png`);
    files.push({
      name: `photo-${i}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(await res.arrayBuffer()),
    });
  }
  return files;
}

/** Presses `testID` and chooses `count` pictures in the file chooser it opens. */
async function choosePictures(page: Page, testID: string, count: number) {
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(await pictures(count));
}

/**
 * Keeps writes to the collection or to one article, such as /api/v1/articles and
 * /api/v1/articles/12. Longer paths, and therefore picture uploads, fall outside the pattern.
 */
const articleWrites = (requests: DevRequest[]) =>
  requests.filter((r) => /^\/api\/v1\/articles(\/\d+)?$/.test(r.path) && r.method !== 'GET');

/**
 * Adds a block at the end and fills it. It finds the new block by position, so it relies on new
 * blocks being appended after the existing ones.
 */
async function fillBlock(page: Page, kind: 'text' | 'quote', text: string, author?: string) {
  // Blocks are counted by their remove buttons, matched by the start and end of the test id
  // because the middle part differs from block to block.
  const block = page.locator('[data-testid^="articleEditor.block."][data-testid$=".remove"]');
  const before = await block.count();
  await page.getByTestId('articleEditor.addBlock').click();
  await page.getByTestId(`articleEditor.menu.${kind}`).click();
  // Without this wait, last() could still point at the previous block, and its text would be
  // overwritten.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid^="articleEditor.block."][data-testid$=".remove"]')
        .length > n,
    before,
  );
  const inputs = page.locator('[data-testid^="articleEditor.block."][data-testid$=".text"]');
  await inputs.last().fill(text);
  // Left out for text blocks, which are called without an author.
  if (author !== undefined) {
    await page
      .locator('[data-testid^="articleEditor.block."][data-testid$=".author"]')
      .last()
      .fill(author);
  }
}

test('a stylist publishes an article from the hub, reopens it for editing and saves it', async () => {
  const { page, errors } = await open('/home', STYLIST);
  await page.getByTestId('tab-bar.add').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-bar.add').click();
  await waitForPath(page, '/add');
  for (const title of [
    'Создать образ',
    'Создать статью',
    'Создать обучение',
    'Опубликовать рилс',
  ]) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  // The guest test finds this entry on its hub; a stylist must not see it.
  assert.equal(await page.getByText('Спросить стилиста').count(), 0);
  await settle(page);
  await screenshot(page, 'create-hub-stylist');

  await page.getByText('Создать статью', { exact: true }).click();
  await waitForPath(page, '/add/article');
  await page.getByText('Загрузите изображения').first().waitFor();
  await settle(page);
  await screenshot(page, 'create-article-empty');
  // With nothing filled in, publishing has to be blocked.
  assert.equal(await page.getByTestId('articleEditor.publish').isDisabled(), true);

  await choosePictures(page, 'articleEditor.covers.pick', 2);
  // Cover ids count from 0, so covers.1 is the second of the two pictures and its presence means
  // both were taken.
  await page.getByTestId('articleEditor.covers.1').waitFor();
  await page.getByTestId('articleEditor.title').fill('Капсула на осень');
  await page
    .locator('[data-testid$=".text"]')
    .first()
    .fill('Три вещи, с которых начинается осень.');
  await fillBlock(page, 'text', 'Тренч, тёплый свитер и ботинки на толстой подошве.');
  await fillBlock(page, 'quote', 'Меньше, но лучше', 'Дитер Рамс');
  // The menu is opened for the screenshot and no entry is chosen, so the article keeps three
  // blocks: the one the editor starts with and the two added above.
  await page.getByTestId('articleEditor.addBlock').click();
  await page.getByTestId('articleEditor.menu').waitFor();
  await settle(page);
  await screenshot(page, 'create-article-filled');
  await page.getByTestId('articleEditor.addBlock').click();

  // splice(0) empties the array in place instead of replacing it, so the backend goes on logging
  // into the same one.
  await stack.backend.app.requestLog.splice(0);
  await page.getByText('Опубликовать', { exact: true }).click();
  await page.waitForURL((url) => /^\/article\/\d+$/.test(url.pathname), { timeout: 15_000 });
  // Splitting "/article/57" on "/" gives an empty part, "article" and "57", so index 2 holds the
  // id.
  const id = Number(new URL(page.url()).pathname.split('/')[2]);
  await page.getByTestId('alert.title').getByText('Успешно').waitFor();
  await page.getByTestId('alert.message').getByText('Статья создана').waitFor();
  await screenshot(page, 'create-article-published');
  // The whole list is compared, so a second POST from one press would fail as well as a missing
  // one.
  assert.deepEqual(
    articleWrites(await devRequests(stack)).map((r) => [r.method, r.path, r.status]),
    [['POST', '/api/v1/articles', 201]],
  );
  await page.getByTestId('alert.button.0').click();

  // The editor opens the stored article with the same covers and blocks.
  await page.goto(`${stack.webUrl}/edit/article?id=${id}`);
  await page.getByText('Редактировать статью').waitFor({ timeout: 20_000 });
  // The second cover shows that the stored article has been loaded into the form; the values are
  // read after that.
  await page.getByTestId('articleEditor.covers.1').waitFor();
  assert.equal(await page.getByTestId('articleEditor.title').inputValue(), 'Капсула на осень');
  const texts = page.locator('[data-testid^="articleEditor.block."][data-testid$=".text"]');
  // Compared as an ordered list, so the blocks must come back in the order they were written.
  assert.deepEqual(
    await texts.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
    [
      'Три вещи, с которых начинается осень.',
      'Тренч, тёплый свитер и ботинки на толстой подошве.',
      'Меньше, но лучше',
    ],
  );
  // The article has one quote, so the first author field is the one filled earlier.
  assert.equal(await page.locator('[data-testid$=".author"]').first().inputValue(), 'Дитер Рамс');
  await settle(page);
  await screenshot(page, 'create-article-edit');

  await page.getByTestId('articleEditor.title').fill('Капсула на осень и зиму');
  // Emptied again, so the creating POST does not appear beside the PUT expected below.
  await stack.backend.app.requestLog.splice(0);
  await page.getByText('Сохранить', { exact: true }).click();
  await waitForPath(page, `/article/${id}`);
  await page.getByTestId('alert.message').getByText('Статья обновлена').waitFor();
  assert.deepEqual(
    articleWrites(await devRequests(stack)).map((r) => [r.method, r.path, r.status]),
    [['PUT', `/api/v1/articles/${id}`, 200]],
  );
  assert.deepEqual(errors, []);
});

test('a changed form asks before the centre button leaves it; an untouched one leaves at once', async () => {
  const { page, errors } = await open('/add/article', STYLIST);
  await page.getByText('Создать статью').waitFor({ timeout: 20_000 });
  // Nothing has been typed yet, so the centre button must lead straight to the hub.
  await page.getByTestId('tab-bar.add').click();
  await waitForPath(page, '/add');
  assert.equal(await page.getByText(LEAVE_PROMPT).count(), 0);

  await page.getByText('Создать статью', { exact: true }).click();
  await waitForPath(page, '/add/article');
  await page.getByTestId('articleEditor.title').fill('Черновик');
  await page.getByTestId('tab-bar.add').click();
  await page.getByText(LEAVE_PROMPT).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'create-article-leave-ask');
  await page.getByText('Отмена', { exact: true }).click();
  // The prompt must be gone before the form is read and the next control is pressed.
  await page.getByText(LEAVE_PROMPT).waitFor({ state: 'hidden' });
  assert.equal(new URL(page.url()).pathname, '/add/article');
  // Cancelling keeps both the screen and the draft; a form that was reset would still have the
  // right path.
  assert.equal(await page.getByTestId('articleEditor.title').inputValue(), 'Черновик');

  // The header's back asks the same way.
  await page.getByTestId('articleEditor.screen').getByTestId('screenHeader.back').click();
  await page.getByText(LEAVE_PROMPT).waitFor();
  await page.getByText('Отмена', { exact: true }).click();
  await page.getByText(LEAVE_PROMPT).waitFor({ state: 'hidden' });

  await page.getByTestId('tab-bar.add').click();
  // The third time the prompt is confirmed, and only this answer leaves the form.
  await page.getByText('Выйти', { exact: true }).click();
  await waitForPath(page, '/add');
  // The tab bar's replace leaves an earlier hub in the stack: press the one on screen.
  await page.getByText('Создать статью', { exact: true }).filter({ visible: true }).click();
  await waitForPath(page, '/add/article');
  // Earlier screens can stay in the page, so the title is read from the editor on screen and not
  // from a hidden one.
  assert.equal(
    await page.getByTestId('articleEditor.title').filter({ visible: true }).inputValue(),
    '',
  );
  assert.deepEqual(errors, []);
});

test('a guest writes a publication: "Опубликовать" opens "Нужна регистрация" and sends nothing', async () => {
  const { page, errors } = await open('/add', 'guest');
  await page.getByText('Спросить стилиста').waitFor({ timeout: 20_000 });
  await page.getByText('Создать публикацию').waitFor();
  // The guest's hub offers a publication where the stylist's offers an article, although both lead
  // to the same editor path.
  assert.equal(await page.getByText('Создать статью').count(), 0);
  await settle(page);
  await screenshot(page, 'create-hub-client');

  await page.getByText('Создать публикацию').click();
  await waitForPath(page, '/add/article');
  await page.getByPlaceholder('Введите заголовок публикации').waitFor();
  await choosePictures(page, 'articleEditor.covers.pick', 1);
  await page.getByTestId('articleEditor.covers.0').waitFor();
  await page.getByTestId('articleEditor.title').fill('Мой образ');
  await page.locator('[data-testid$=".text"]').first().fill('Первая публикация');
  await stack.backend.app.requestLog.splice(0);
  await page.getByText('Опубликовать', { exact: true }).click();
  // Waited for before the log is read, so the app has had time to react to the press; an earlier
  // look could find the log empty simply because nothing had happened yet.
  await page.getByText('Нужна регистрация').waitFor();
  await settle(page);
  await screenshot(page, 'create-publication-guest');
  assert.deepEqual(articleWrites(await devRequests(stack)), []);
  // The guest stays in the editor behind the prompt instead of being sent elsewhere.
  assert.equal(new URL(page.url()).pathname, '/add/article');
  assert.deepEqual(errors, []);
});
