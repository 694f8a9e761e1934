/*
 * Walks through the built-in screens as a guest, and through the cart as a signed-in user,
 * pressing their controls and checking what changes on the page. `open` starts recording outside
 * addresses before it navigates and hands that record back with the page. A test that expects
 * silence waits for the screen's first text, calls clearRequests to drop the start-up traffic,
 * does its work and finishes with assertQuiet. That order matters: clearing too early would leave
 * start-up requests in the backend's log and fail the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The built-in content screens: collections, publications, the cart and the catalog. They show
// content that ships with the app, so while they are open the backend hears nothing and the
// page asks for no address beyond this machine's test servers.

const stack = stackForFile();

/**
 * `outside` is the array the request listener goes on filling while the page is open, so it can be
 * checked again after further steps.
 */
type Opened = { page: Page; errors: string[]; outside: string[] };

/** Opens `path` with a fresh page, recording every address the page asks for off the stack. */
async function open(path: string, as: 'guest' | number = 'guest'): Promise<Opened> {
  const { page, errors } = await stack.newPage();
  // Origins include the port, so another server on this machine would count as outside too.
  const local = [new URL(stack.webUrl).origin, new URL(stack.backend.url).origin];
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // These addresses carry or name data the page already has and cause no network traffic. A
    // data: address has the origin "null" and would otherwise be reported as outside.
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (!local.includes(url.origin)) outside.push(request.url());
  });
  if (as === 'guest') {
    await page.addInitScript(() => {
      // Set from an init script so that the flag is in storage before the app's first code runs;
      // setting it after `goto` would be too late for start-up.
      window.localStorage.setItem('kalvio_auth_guest_mode', '1');
    });
  } else {
    await signInAs(stack, page, as);
  }
  await page.goto(stack.webUrl + path);
  return { page, errors, outside };
}

/** Forgets what the backend has heard so far (the app's own start-up). */
async function clearRequests() {
  await fetch(`${stack.backend.url}/__dev/requests`, { method: 'DELETE' });
}

async function assertQuiet({ errors, outside }: Opened) {
  // The backend's log is read once, at this moment, so a request sent later goes unnoticed.
  // Callers let the page settle or finish their steps first.
  assert.deepEqual(await devRequests(stack), [], 'the backend heard a request');
  assert.deepEqual(outside, [], 'the page asked for an outside address');
  assert.deepEqual(errors, []);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('collections: four cards, "Офисная капсула" opens its page, the heart toggles', async () => {
  const opened = await open('/collections');
  const { page } = opened;
  await page.getByText('Подборки образов').waitFor({ timeout: 20_000 });
  await clearRequests();
  await settle(page);
  await screenshot(page, 'content-collections');

  const cards = page.locator('[data-testid^="collections.card."]');
  assert.equal(await cards.count(), 4);
  for (const title of ['Весна 2025', 'Офисная капсула', 'Вечерние образы', 'Smart casual']) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  await page.getByText('5 образов', { exact: true }).waitFor();

  await page.getByText('Офисная капсула', { exact: true }).click();
  await waitForPath(page, '/collections/office-capsule');
  // The title is also on the card in the list, so the texts are looked for inside the collection's
  // own screen.
  const collection = page.getByTestId('collection.screen');
  await collection.getByText('Офисная капсула').waitFor();
  await collection.getByText('5 вещей на рабочую неделю').waitFor();
  await collection.getByText('Мария Ковалёва').waitFor();
  await collection.getByText('Задать вопрос стилисту').waitFor();
  await page.getByTestId('collection.like.off').waitFor();
  await page.getByTestId('collection.like').click();
  await page.getByTestId('collection.like.on').waitFor();
  await page.getByTestId('collection.save').click();
  await page.getByTestId('collection.save.on').waitFor();
  await settle(page);
  await screenshot(page, 'content-collection-page');
  // Taking the like back must leave the save mark on, which shows that the two flags are
  // independent.
  await page.getByTestId('collection.like').click();
  await page.getByTestId('collection.like.off').waitFor();
  await page.getByTestId('collection.save.on').waitFor();

  // Back returns to the list; opening the collection again starts with both flags clear.
  await page.getByTestId('collection.back').click();
  await waitForPath(page, '/collections');
  await page.getByText('Офисная капсула', { exact: true }).click();
  await waitForPath(page, '/collections/office-capsule');
  // The save flag is the telling one: it was on when the page was left, while the like had already
  // been switched off by hand.
  await page.getByTestId('collection.save.off').waitFor();
  await assertQuiet(opened);
});

test('an unknown collection id shows the spring collection', async () => {
  const opened = await open('/collections/no-such-thing');
  await opened.page.getByText('Весна 2025').waitFor({ timeout: 20_000 });
  await opened.page.getByText('Лёгкие образы и пастельные акценты').waitFor();
  // The backend's log was not cleared after start-up here, so only outside addresses and page
  // errors are checked, not silence.
  assert.deepEqual(opened.outside, []);
  assert.deepEqual(opened.errors, []);
});

test('my publications: the form asks before dropping a description, then the grid is unchanged', async () => {
  const opened = await open('/publication/my');
  const { page } = opened;
  await page.getByText('Создать публикацию').waitFor({ timeout: 20_000 });
  await clearRequests();
  await settle(page);
  await screenshot(page, 'content-my-publications');
  // Short numbers such as 42 could turn up elsewhere on the page, so they are searched for within
  // the profile block. The locator is evaluated afresh at each use and still works after leaving
  // the screen and coming back.
  const profile = page.getByTestId('myPublications.profile');
  for (const count of ['42', '324', '187'])
    await profile.getByText(count, { exact: true }).waitFor();

  await page.getByText('Создать публикацию').click();
  await waitForPath(page, '/publication/create');
  await page.getByText('Новая публикация').waitFor();
  await page.getByText('Добавить фото или видео').waitFor();
  await screenshot(page, 'content-create-publication-empty');
  await page.getByTestId('createPublication.photo').click();
  await page.getByTestId('createPublication.photo.picture').waitFor();
  await page.getByTestId('createPublication.description').fill('Капсула на неделю #офис');
  await settle(page);
  await screenshot(page, 'content-create-publication');

  await page.getByText('Опубликовать', { exact: true }).click();
  await page.getByText('Публикации пока не сохраняются. Выйти?').waitFor();
  await page.waitForTimeout(300); // the dialog fades in
  await screenshot(page, 'content-create-publication-ask');
  // Staying keeps what was entered.
  await page.getByText('Отмена', { exact: true }).click();
  // "hidden" is met both by a dialog that is removed and by one that stays in the document unseen.
  await page.getByText('Публикации пока не сохраняются. Выйти?').waitFor({ state: 'hidden' });
  assert.equal(
    await page.getByTestId('createPublication.description').inputValue(),
    'Капсула на неделю #офис',
  );
  await page.getByText('Опубликовать', { exact: true }).click();
  // `exact` is needed because the dialog's question also ends in "Выйти?" and would match as a
  // substring.
  await page.getByText('Выйти', { exact: true }).click();
  await waitForPath(page, '/publication/my');

  // Still 42 and not 43: leaving the form has added no publication.
  await profile.getByText('42', { exact: true }).waitFor();
  const grid = page.getByTestId('myPublications.grid');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the grid before the
  // scrolling below.
  await grid.hover();
  for (const id of ['1', '2', '3', '4', '5', '6']) {
    const card = page.getByTestId(`myPublications.card.${id}`);
    // A card further down may not be drawn until the list has scrolled, so the wheel moves 400
    // pixels first and the exact positioning follows.
    if (!(await card.isVisible())) await page.mouse.wheel(0, 400);
    await card.scrollIntoViewIfNeeded();
    await card.waitFor();
  }
  await page.getByTestId('myPublications.card.3.more').click();
  // Gives a mistaken navigation time to happen; checking the path straight after the click could
  // pass too soon.
  await page.waitForTimeout(300);
  assert.equal(pathOf(page), '/publication/my', 'the three-dot button opened the card');

  // Presses a fixed point, 60 pixels from the card's left edge and 120 from its top, to hit the
  // card itself and not the three-dot button.
  await page.getByTestId('myPublications.card.3').click({ position: { x: 60, y: 120 } });
  await waitForPath(page, '/publication/3');
  await page.getByText('Publication+3', { exact: true }).waitFor();
  await page.getByText('1,754', { exact: true }).waitFor();
  await page.getByText('Комментарии (12)').waitFor();
  await page.getByTestId('publication.composer.input').fill('Очень красиво');
  await page.getByTestId('publication.composer.send').click();
  // Sending does not clear the field: the text is expected to stay as typed.
  assert.equal(await page.getByTestId('publication.composer.input').inputValue(), 'Очень красиво');
  await settle(page);
  await screenshot(page, 'content-publication');
  await page.getByText('Товары из поста').hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  // The last comment scrolls clear of the composer floating over the bottom.
  const last = await page.getByTestId('publication.comment.3').boundingBox();
  const composer = await page.getByTestId('publication.composer').boundingBox();
  // boundingBox gives null for an element that is not visible, which fails here as well. A comment
  // at y 600 with height 80 ends at 680 and passes if the composer starts at 680 or lower down the
  // page.
  assert.ok(
    last && composer && last.y + last.height <= composer.y,
    'the composer covers a comment',
  );
  await screenshot(page, 'content-publication-end');
  await assertQuiet(opened);
});

test('a signed-in user: the cart says it is in development and its back leads to the profile tab', async () => {
  const opened = await open('/cart', 1);
  const { page } = opened;
  await page.getByText('Этот раздел ещё в разработке').waitFor({ timeout: 20_000 });
  await settle(page);
  // Signing in and starting up do reach the backend, so the log is cleared only after the page has
  // settled. The half second that follows is the stretch in which the cart must stay silent.
  await clearRequests();
  await page.waitForTimeout(500);
  await screenshot(page, 'content-cart');
  await assertQuiet(opened);

  // Silence was asserted before this step because the profile tab is not one of the built-in
  // content screens and may call the backend. Afterwards only outside addresses are checked.
  await page.getByTestId('screenHeader.back').click();
  await waitForPath(page, '/profile');
  assert.deepEqual(opened.outside, []);
});

test('the catalog placeholder keeps the tab bar', async () => {
  const opened = await open('/catalog');
  const { page } = opened;
  await page.getByText('Раздел в разработке').waitFor({ timeout: 20_000 });
  await clearRequests();
  await settle(page);
  // Finding the home tab by its role shows that the placeholder is drawn inside the tab layout and
  // does not replace it.
  await page.getByRole('tab', { name: 'Главная' }).waitFor();
  await screenshot(page, 'content-catalog');
  await assertQuiet(opened);
});
