/*
 * Runs browser scenarios against one backend shared by the file, so what a test changes there can
 * be seen by the tests after it. Pages come from openAsGuest or openSignedIn, which set up the
 * session before the first load; the user id decides whether a profile is somebody else's or the
 * visitor's own. Tests mostly wait for an element that proves the screen is ready and then use
 * reads that do not wait, such as `count()` or `followers`. Fixed pauses come before screenshots
 * and measurements, to let movement end.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { gradientPng } from '../dev-backend/routes/media';
import { screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The stylists tab and a stylist's profile in the browser, against the development backend:
// browsing as a guest, following, a review with a photo, "Написать", and the own profile.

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
 * The sign-in comes before `goto`, so the first load already runs as that user.
 */
async function openSignedIn(userId: number, path: string) {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

async function scrollDown(page: Page, dy: number) {
  // Over the hero, not a horizontal strip, which would keep the wheel to itself.
  await page.mouse.move(206, 180);
  // Playwright does not wait for the scrolling a wheel event causes, hence the pause. Callers pass
  // 99999 to reach the end, as the browser stops at the last position.
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

const followers = (page: Page) =>
  page
    .getByTestId('stylistProfile.hero')
    .getByText(/^\d[\d\u00A0]*$/)
    .nth(1)
    .textContent();

test('a guest browses the grid, highest rating first, and opens a profile', async () => {
  const { page, errors } = await openAsGuest('/stylists');
  await page.getByTestId('stylistCard.2').waitFor({ timeout: 20_000 });
  await settle(page);
  await screenshot(page, 'stylists-grid');
  // A card is read by its texts; its name is the first of them.
  const names = await page.getByTestId(/^stylistCard\.\d+\.name$/).allTextContents();
  // Both sides are sorted, so the first two names may come in either order, while the last place
  // is fixed.
  assert.deepEqual(names.slice(0, 2).sort(), ['Мария Стилистова', 'София Ларина'].sort());
  assert.equal(names.at(-1), 'Ольга Миронова');

  await page.getByTestId('stylistCard.2').click();
  await waitForPath(page, '/stylists/2');
  await page.getByTestId('stylistProfile.name').waitFor();
  await settle(page);
  await screenshot(page, 'stylist-profile-guest');
  for (const title of ['Reels', 'Портфолио', 'Услуги и цены', 'Статьи', 'Отзывы']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  await scrollDown(page, 900);
  await screenshot(page, 'stylist-profile-guest-sections');
  await scrollDown(page, 99999);
  await screenshot(page, 'stylist-profile-guest-reviews');
  // The third photo of a review opens the viewer on that photo.
  await page.getByTestId('reviewCard.501').getByTestId('reviewImages.thumb.2').click();
  await page.getByTestId('reviewImages.viewer').waitFor();
  await page.waitForTimeout(400);
  const third = await page.getByTestId('reviewImages.page.2').boundingBox();
  // The page on show starts at the left edge, x = 0. A missing box becomes -1, which fails instead
  // of passing unnoticed.
  assert.equal(Math.round(third?.x ?? -1), 0);
  await page.getByTestId('reviewImages.close').click();
  // The viewer has to be gone before the follow button underneath can be pressed.
  await page.getByTestId('reviewImages.viewer').waitFor({ state: 'detached' });

  // Following asks a guest to sign in first.
  await page.getByTestId('stylistProfile.follow').click();
  await page.getByText('Нужна регистрация').waitFor();
  assert.deepEqual(errors, []);
});

test('a stylist without reviews shows the empty states; a wrong id says so', async () => {
  const { page, errors } = await openAsGuest('/stylists/5');
  await page.getByTestId('stylistProfile.name').waitFor({ timeout: 20_000 });
  await page.getByText('Пока нет отзывов').waitFor();
  await page.getByText('0 отзывов').waitFor();
  await page.getByText('Пока нет услуг').waitFor();
  await settle(page);
  await screenshot(page, 'stylist-profile-empty');

  await page.goto(stack.webUrl + '/stylists/abc');
  await page.getByText('Неверный стилист').waitFor({ timeout: 20_000 });
  assert.deepEqual(errors, []);
});

test('slow loads show the placeholders, then the grid and the profile', async () => {
  // Slows the stylist answers by 2500 ms, long enough to catch the placeholder and take its
  // screenshot 300 ms later.
  await fetch(`${stack.backend.url}/__dev/stylists`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ delay_ms: 2500 }),
  });
  try {
    const { page, errors } = await openAsGuest('/stylists');
    await page.getByTestId('stylistsSkeleton').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'stylists-skeleton');
    await page.getByTestId('stylistCard.2').waitFor({ timeout: 10_000 });

    await page.goto(stack.webUrl + '/stylists/2');
    await page.getByTestId('stylistProfileSkeleton').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'stylist-profile-skeleton');
    await page.getByTestId('stylistProfile.name').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
  } finally {
    // Posted whether or not the test passed, since the setting lives in the backend and not in the
    // page.
    await fetch(`${stack.backend.url}/__dev/stylists`, { method: 'POST', body: '{}' });
  }
});

test('a client follows and unfollows; the counter follows', async () => {
  const { page, errors } = await openSignedIn(1, '/stylists/4');
  // A locator is looked up again at each use, so this one still works after the reload below.
  const button = page.getByTestId('stylistProfile.follow');
  await button.getByText('Подписаться').waitFor({ timeout: 20_000 });
  assert.equal(await followers(page), '12\u00A0345');
  await button.click();
  await button.getByText('Подписаны').waitFor();
  // Read once, right after the label changes, so the counter must have moved by then: 12 345 plus
  // one. The test unfollows at the end and checks that the number is back where it began.
  assert.equal(await followers(page), '12\u00A0346');
  await screenshot(page, 'stylist-profile-following');
  // The server holds the follow: a fresh page shows it too.
  await page.reload();
  await button.getByText('Подписаны').waitFor({ timeout: 20_000 });
  await button.click();
  await button.getByText('Подписаться').waitFor();
  assert.equal(await followers(page), '12\u00A0345');
  assert.deepEqual(errors, []);
});

test('a client leaves a review with a photo and sees it in the reviews', async () => {
  // The process id keeps runs going on at the same time from writing to one file.
  const photo = join(tmpdir(), `kalvio-review-${process.pid}.png`);
  writeFileSync(photo, gradientPng(60, 80, [243, 206, 222], [44, 44, 46]));
  const { page, errors } = await openSignedIn(1, '/stylists/6');
  await page.getByTestId('stylistProfile.leaveReview').click({ timeout: 20_000 });
  const sheet = page.getByTestId('leaveReviewSheet.card');
  await sheet.getByText('Оставить отзыв', { exact: true }).waitFor();
  await page.getByTestId('leaveReviewSheet.star.4').click();
  await page.getByTestId('leaveReviewSheet.text').fill('Очень помогла с образом на свадьбу');
  // Listening starts before the click and is awaited after it: a later start could miss the event,
  // and awaiting here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('leaveReviewSheet.addPhoto').click();
  await (await chooser).setFiles(photo);
  // The remove button shows that the form has taken the photo, so submitting does not run ahead of
  // it.
  await page.getByTestId('leaveReviewSheet.removePhoto.0').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'leave-review-sheet');
  await page.getByTestId('leaveReviewSheet.submit').click();
  // Waits for the sheet to leave the document, so the lookups that follow read the profile and the
  // thumb click is not covered.
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });

  const review = page.getByText('Очень помогла с образом на свадьбу');
  await review.waitFor();
  // The word keeps one form whatever the number, as in "0 отзывов" for a stylist without reviews.
  await page.getByText('1 отзывов').waitFor();
  await scrollDown(page, 99999);
  await screenshot(page, 'stylist-profile-new-review');
  await page.getByTestId('reviewImages.thumb.0').click();
  await page.getByTestId('reviewImages.viewer').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'review-photo-viewer');
  await page.getByText('Закрыть').click();
  assert.deepEqual(errors, []);
});

test('"Написать" opens the conversation with the stylist', async () => {
  const { page, errors } = await openSignedIn(1, '/stylists/2');
  await page.getByTestId('stylistProfile.write').click({ timeout: 20_000 });
  // The conversation's number is not known beforehand, so any numeric id is accepted.
  await page.waitForURL((url) => /^\/chats\/\d+$/.test(url.pathname), { timeout: 10_000 });
  assert.deepEqual(errors, []);
});

test('the own profile: one edit button; the more sheet has neither report nor block', async () => {
  const { page, errors } = await openSignedIn(2, '/stylists/2');
  await page.getByTestId('stylistProfile.edit').waitFor({ timeout: 20_000 });
  // `count()` does not wait. Coming after the edit button is shown, zero means the follow button
  // is absent and not merely late.
  assert.equal(await page.getByTestId('stylistProfile.follow').count(), 0);
  await page.getByTestId('stylistProfile.more').click();
  await page.getByText('Поделиться профилем').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'stylist-profile-own-more');
  // Checked while the sheet is open, which the share entry above has proved; on a closed sheet
  // both counts would be zero anyway.
  assert.equal(await page.getByText('Пожаловаться').count(), 0);
  assert.equal(await page.getByText('Заблокировать пользователя').count(), 0);
  await page.getByText('Отмена').click();
  await page.waitForTimeout(400);
  await page.getByTestId('articleTile.405').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'stylist-profile-own-articles');
  await page.getByTestId('articleTile.405.more').click();
  await page.getByTestId('articleTile.405.more.panel').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'stylist-profile-own-article-menu');
  await page.getByTestId('articleTile.405.more.delete').click();
  await page.getByText('Удалить публикацию?').waitFor();
  await page.getByTestId('confirmSheet.confirm').click();
  // Removing this article changes what later tests would find on the stylist's profile, so a test
  // added below should not count on it.
  await page.getByTestId('articleTile.405').waitFor({ state: 'detached' });
  // `exact` keeps a longer text that merely contains these digits from satisfying the wait.
  await page.getByText('17', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});
