/*
 * Walks through the trainings catalogue as a guest and then as a signed-in client, on one stack
 * shared by both tests. The guest's path ends at the registration prompt, while the client's
 * depends on its own order: the purchase must finish before the course page offers lessons, and
 * the review comes after that. Steps wait for visible texts or paths, and each test ends by
 * requiring an empty list of page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// Trainings in the browser: a guest opens a free PDF material and is asked to register before
// buying; a client buys a course through the training checkout, comes back to the catalogue,
// plays a lesson on the course page and reviews the course.

const stack = stackForFile();

/**
 * The user id that signInAs takes.
 */
const CLIENT = 1;

test('a guest opens a free material and is asked to register before buying a course', async () => {
  const { page, errors } = await stack.newPage();
  // An init script runs before the page's own scripts on every load, so the guest flag is in
  // storage when the app starts, also for the second goto below.
  await page.addInitScript(() => {
    window.localStorage.setItem('kalvio_auth_guest_mode', '1');
  });
  await page.goto(stack.webUrl + '/courses');
  await page.getByText('Обучение и материалы').waitFor();
  await page.getByText('Начать обучение').waitFor();
  await settle(page);
  await screenshot(page, 'courses-catalog-guest');

  await page.getByText('Чек-лист капсульного гардероба').click();
  await page.getByText('Скачать PDF').waitFor();
  await settle(page);
  await screenshot(page, 'courses-material-sheet');
  await page.getByTestId('legalPdf.close').click();
  // The sheet has to be gone before the catalogue behind it is scrolled and pressed.
  await page.getByText('Скачать PDF').waitFor({ state: 'hidden' });
  await page.getByText('Три способа завязать платок').scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, 'courses-catalog-minis');

  await page.getByText('Офисный стиль без скуки').click();
  // Exact, so that longer texts containing this word are not taken for the button.
  await page.getByText('Купить', { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'courses-purchase-sheet');
  await page.getByText('Купить', { exact: true }).click();
  await page.getByText('Нужна регистрация').waitFor();

  // A full load of another address, so the prompt left open above needs no closing.
  await page.goto(stack.webUrl + '/courses/all?section=mini');
  await page.getByText('Три способа завязать платок').waitFor();
  await settle(page);
  await screenshot(page, 'courses-all-mini');
  assert.deepEqual(errors, []);
});

test('a client buys a course, plays a lesson and leaves a five-star review', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, CLIENT);
  await page.goto(stack.webUrl + '/courses');
  await page.getByText('Начать обучение').click();
  // The price may appear in more than one place, and a wait on several matches would throw.
  await page.getByText('4 900 ₽').first().waitFor();
  await page.getByText('Купить', { exact: true }).click();

  // The last part of the path is created during the purchase, so the test waits for the prefix and
  // checks the form afterwards.
  await page.waitForURL((url) => url.pathname.startsWith('/chats/payment/'));
  const url = new URL(page.url());
  // Colons may be escaped in the address: "ck%3Atraining%3A1a2b" is decoded to "ck:training:1a2b"
  // before it is matched.
  assert.match(decodeURIComponent(url.pathname), /^\/chats\/payment\/ck:training:[0-9a-f]+$/);
  assert.equal(url.searchParams.get('source'), 'training');
  await page.getByText('Оплатить').waitFor();
  // The pay bar sits under the tab bar in this viewport: pressed from the keyboard.
  await page.getByRole('button', { name: 'Оплатить' }).focus();
  await page.keyboard.press('Enter');

  await waitForPath(page, '/courses');
  // The same card that opened the purchase before now has to lead to the course page, which shows
  // that the catalogue knows of the payment.
  await page.getByText('Начать обучение').click();
  await waitForPath(page, '/courses/capsule-wardrobe');
  await page.getByText('Уроки (5)').waitFor();
  // The page has already shown its lessons, so a count without waiting is enough to see that no
  // offer to buy access is left.
  assert.equal(await page.getByLabel('Купить доступ к урокам').count(), 0);
  await settle(page);
  await screenshot(page, 'courses-course-page');

  await page.getByLabel('Воспроизвести урок').first().click();
  await page.locator('video').waitFor();
  await settle(page);
  await screenshot(page, 'courses-lesson-player');
  await page.getByLabel('Закрыть').click();
  // Detached, not merely hidden: the video element must leave the page when the player closes.
  await page.locator('video').waitFor({ state: 'detached' });

  await page.getByLabel('Оставить отзыв').click();
  await page.getByText('Поделитесь впечатлением о курсе').waitFor();
  await page.getByLabel('Оценка 5').click();
  await page
    .getByPlaceholder('Расскажите, что вам понравилось или что можно улучшить…')
    .fill('Понятно и по делу');
  await page.getByText('Опубликовать отзыв').click();
  await page.getByText('Вы уже оставили отзыв об этом курсе.').waitFor();
  await page.getByText('Понятно и по делу').waitFor();
  await page.getByText('Понятно и по делу').scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, 'courses-reviewed');
  // Read after the published review is on screen; a user who has reviewed the course is not
  // offered the form again.
  assert.equal(await page.getByLabel('Оставить отзыв').count(), 0);
  assert.deepEqual(errors, []);
});
