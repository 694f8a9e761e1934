/*
 * Drives the web app in a browser through the life of a training: publishing one as user 2,
 * opening it from the catalogue, and reopening bought ones as user 1. Each test starts from a
 * signed-in page of its own, acts by test id or visible Russian text, and waits for the next text
 * or path before going on. All three share one stack, whose backend also serves the files to
 * upload and reports the requests it got. The collected page errors are compared with an empty
 * list last, so they cover the whole walk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// Trainings made and reopened: a stylist publishes a free PDF guide from the create tab and finds
// it in the catalogue, open without a purchase; a client reopens bought trainings from
// "Мои покупки".

const stack = stackForFile();
const CLIENT = 1;
const STYLIST = 2;

/**
 * Signs the page in before the first load of `path`, so the app starts with the session already
 * there. The returned `errors` is a live list that the tests read only at their end.
 */
async function open(path: string, userId: number) {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

/** Presses `testID` and chooses one file of the backend's own in the file chooser it opens. */
async function chooseFile(page: Page, testID: string, from: string, name: string, type: string) {
  const res = await fetch(`${stack.backend.url}${from}`);
  // The wait starts before the click and is awaited after it: a chooser that opened before anyone
  // listened would be missed, and awaiting it here would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: type, buffer: Buffer.from(await res.arrayBuffer()) });
}

test('a stylist publishes a free PDF guide, which the catalogue then opens without a purchase', async () => {
  const { page, errors } = await open('/add', STYLIST);
  await page.getByText('Создать обучение', { exact: true }).click({ timeout: 20_000 });
  await waitForPath(page, '/add/training');
  await page.getByText('Название курса').waitFor();
  await settle(page);
  await screenshot(page, 'trainings-editor-course');

  // A cover chosen for the course stays held but is not sent with the guide.
  await chooseFile(page, 'trainingEditor.cover.pick', '/media/samples/3.png', 'c.png', 'image/png');
  await page.getByTestId('trainingEditor.cover.picture').waitFor();
  await page.getByTestId('trainingEditor.kind.mini_lesson').click();
  await page.getByText('MP4, MOV до 100 МБ').waitFor();
  await settle(page);
  await screenshot(page, 'trainings-editor-mini');

  await page.getByTestId('trainingEditor.kind.pdf_guide').click();
  await page.getByText('Название материала').waitFor();
  await page.getByTestId('trainingEditor.title').fill('Гид по базовым вещам');
  await page
    .getByTestId('trainingEditor.description')
    .fill('Двадцать вещей, из которых складывается гардероб.');
  await chooseFile(
    page,
    'trainingEditor.pdf.pick',
    '/static/courses/capsule-checklist.pdf',
    'basics-guide.pdf',
    'application/pdf',
  );
  await page.getByText('basics-guide.pdf').waitFor();
  await page.getByTestId('trainingEditor.price').fill('0');
  await settle(page);
  await screenshot(page, 'trainings-editor-guide');

  // Also set up before the click. It resolves once the request is sent, not answered, so the path
  // change is awaited before the backend's record is read.
  const published = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/stylist-trainings',
  );
  await page.getByTestId('trainingEditor.publish').click();
  const body = (await published).postDataJSON() as Record<string, unknown>;
  await waitForPath(page, '/home');
  assert.equal(body.content_type, 'pdf_guide');
  // The field was filled with a bare "0"; the currency sign is added on the way to the body.
  assert.equal(body.price, '0 ₽');
  // Needs an absolute web address: a "blob:" or "data:" one would fail.
  assert.match(String(body.pdf_uri), /^https?:\/\/.+/);
  // Tests for the key itself, so even a null cover would fail.
  assert.equal('image_uri' in body, false);
  assert.deepEqual(body.lessons, []);
  // Compares the whole list, so a second POST, or any other method on this path, fails as well as
  // a status other than 201.
  assert.deepEqual(
    (await devRequests(stack))
      .filter((r) => r.path === '/api/v1/stylist-trainings')
      .map((r) => [r.method, r.status]),
    [['POST', 201]],
  );
  // Leaving after the publish asked nothing.
  assert.equal(await page.getByText('Изменения не сохранятся. Выйти?').count(), 0);

  // A full load drops what the app held in memory after publishing.
  await page.goto(stack.webUrl + '/courses');
  await page.getByText('Гид по базовым вещам').click({ timeout: 20_000 });
  const sheet = page.getByTestId('legalPdf');
  await sheet.getByText('Скачать PDF').waitFor();
  await sheet.getByText('Бесплатно').waitFor();
  // `count()` does not wait, so it means something only after the sheet's own texts have appeared.
  assert.equal(await page.getByText('Купить', { exact: true }).count(), 0);
  await settle(page);
  await screenshot(page, 'trainings-guide-in-catalog');
  assert.deepEqual(errors, []);
});

test('a client reopens a bought material, mini-lesson and course from "Мои покупки"', async () => {
  const { page, errors } = await open('/profile', CLIENT);
  await page.getByText('Мои покупки').click({ timeout: 20_000 });
  await waitForPath(page, '/profile/purchases');
  await page.getByText('Формулы образов на неделю').waitFor();
  await page.getByText(/^2 декабря 2026.* · Материал · PDF · 12 страниц$/).waitFor();
  await settle(page);
  await screenshot(page, 'trainings-purchases');

  await page.getByText('Формулы образов на неделю').click();
  const sheet = page.getByTestId('legalPdf');
  await sheet.getByText('Куплено').waitFor();
  await sheet.getByText('Скачать PDF').waitFor();
  await settle(page);
  await screenshot(page, 'trainings-purchases-material');
  await page.getByTestId('legalPdf.close').click();
  // The list under the sheet is used next, so the sheet has to be gone first; the player below is
  // treated likewise.
  await sheet.waitFor({ state: 'detached' });

  await page.getByText('Ремень и пропорции').click();
  await page.locator('video').waitFor();
  await page.getByTestId('lessonPlayer.close').click();
  await page.locator('video').waitFor({ state: 'detached' });

  // Comes last because the course leaves the purchases for a route of its own, while the other two
  // open and close without a path change.
  await page.getByText('Вечерний образ').click();
  await waitForPath(page, '/courses/evening-look');
  await page.getByText(/^Уроки \(\d+\)$/).waitFor();
  assert.deepEqual(errors, []);
});

test('a client with no purchases is pointed to the catalogue', async () => {
  // Uses user 2 because user 1 has the purchases reopened above and would not get the empty state.
  const { page, errors } = await open('/profile/purchases', STYLIST);
  await page.getByText('Каталог обучения').waitFor({ timeout: 20_000 });
  await page
    .getByText('Пока нет покупок — материалы и курсы появятся здесь после оплаты.')
    .waitFor();
  await settle(page);
  await screenshot(page, 'trainings-purchases-empty');
  await page.getByText('Каталог обучения').click();
  await waitForPath(page, '/courses');
  assert.deepEqual(errors, []);
});
