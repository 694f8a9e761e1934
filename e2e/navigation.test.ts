/*
 * Checks where the app ends up after going back and after answers that arrive late. Most tests
 * open a starting path as a signed-in user, move through the app's own controls and compare the
 * address after each step. For late answers, holdAnswers stops a request, the user leaves the
 * screen, and the request is then released; the address is compared only once the response has
 * arrived and the page has settled. Screens below the top one stay in the page, hidden, so lookups
 * that could match one of them are narrowed to the visible element.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { gradientPng } from '../dev-backend/routes/media';
import { ROOT, settle, signInAs, stackForFile, waitForPath } from './harness';

// Where back and late answers lead, through the app's own navigation: a published training does
// not come back, back controls go back through the history (across tabs, one step when their
// target lies below), and answers that come after the user left move nothing.

const stack = stackForFile();
const CLIENT = 1;
const STYLIST = 2;

/**
 * Signing in comes before the navigation, so the first load of the path is already that of the
 * user.
 */
async function open(path: string, userId: number) {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

/** The back control of the screen `screen` (other screens stay in the page, hidden). */
async function pressBack(page: Page, screen: string) {
  // Without the visible filter a hidden copy of the same screen could match too, and Playwright
  // refuses to click when a locator finds more than one element.
  await page.getByTestId(screen).filter({ visible: true }).getByTestId('screenHeader.back').click();
}

/** Holds the answers to requests whose path matches `path` until `release` is called. */
async function holdAnswers(page: Page, method: string, path: RegExp) {
  // The promise runs its callback at once, so release is the real resolver before this function
  // returns; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      // Requests with another method on the same path go straight through, so reads are not held
      // along with the write.
      if (route.request().method() !== method) return route.continue();
      // The wait comes before continue, so the backend receives the request only after the
      // release; to the page this looks like a slow answer. The gate stays open afterwards, and
      // later matching requests pass without waiting.
      await gate;
      return route.continue();
    },
  );
  return () => release();
}

test('a published training leaves nothing behind under the create hub', async () => {
  const { page, errors } = await open('/add', STYLIST);
  await page.getByText('Создать обучение', { exact: true }).click({ timeout: 20_000 });
  await waitForPath(page, '/add/training');
  await page.getByTestId('trainingEditor.kind.pdf_guide').click();
  await page.getByTestId('trainingEditor.title').fill('Гид по шарфам');
  await page.getByTestId('trainingEditor.description').fill('Пять способов носить шарф.');
  // The bytes come from a file the backend serves, but the upload has its own name, so finding
  // "scarves.pdf" on a screen later can only mean this form.
  const pdf = await fetch(`${stack.backend.url}/static/courses/capsule-checklist.pdf`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('trainingEditor.pdf.pick').click();
  await (
    await chooser
  ).setFiles({
    name: 'scarves.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from(await pdf.arrayBuffer()),
  });
  await page.getByText('scarves.pdf').waitFor();
  await page.getByTestId('trainingEditor.price').fill('0');
  await page.getByTestId('trainingEditor.publish').click();
  await waitForPath(page, '/home');

  await page.getByTestId('tab-bar.add').click();
  await waitForPath(page, '/add');
  await settle(page);
  // No editor is kept under the hub (screens below the top one stay in the page, hidden).
  assert.equal(await page.getByTestId('trainingEditor.screen').count(), 0);
  // The browser's back: whatever it shows, nothing of the published form is in it.
  await page.goBack();
  await settle(page);
  // all gives an empty list when back leads to a screen without the editor, and the loop then
  // passes. Hidden editors are included, so a filled form kept out of sight would fail here.
  for (const field of await page.getByTestId('trainingEditor.title').all()) {
    assert.equal(await field.inputValue(), '');
  }
  assert.equal(await page.getByText('scarves.pdf').count(), 0);

  // A full load starts the app afresh, so this part would show a form that had been stored and
  // outlived the page.
  await page.goto(stack.webUrl + '/add');
  await page.getByText('Создать обучение', { exact: true }).click({ timeout: 20_000 });
  await waitForPath(page, '/add/training');
  const title = page.getByTestId('trainingEditor.title').filter({ visible: true });
  assert.equal(await title.inputValue(), '');
  // The publish button being disabled shows that the rest of the form is not filled in from the
  // earlier training either.
  assert.equal(
    await page
      .getByTestId('trainingEditor.publish')
      .filter({ visible: true })
      .getAttribute('aria-disabled'),
    'true',
  );
  assert.deepEqual(errors, []);
});

test('a published reel leaves nothing behind under the create hub', async () => {
  const { page, errors } = await open('/add', STYLIST);
  await page.getByText('Опубликовать рилс').click({ timeout: 20_000 });
  await waitForPath(page, '/add/reel');
  // As with the other file choosers, listening starts before the press; awaiting the chooser first
  // would hang, since only the press opens it.
  const choose = async (
    testID: string,
    file: { name: string; mimeType: string; buffer: Buffer },
  ) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(testID).click();
    await (await chooser).setFiles(file);
  };
  await choose('reelEditor.cover', {
    name: 'cover.png',
    mimeType: 'image/png',
    buffer: gradientPng(90, 160, [232, 222, 248], [110, 110, 106]),
  });
  await page.getByTestId('reelEditor.cover.image').waitFor({ timeout: 15_000 });
  await choose('reelEditor.video', {
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: readFileSync(join(ROOT, 'dev-backend/static/reels/reel-1.webm')),
  });
  await page.getByText('Видео добавлено').waitFor({ timeout: 15_000 });
  await page.getByTestId('reelEditor.title').fill('Шарф за минуту');
  await page.getByText('Опубликовать', { exact: true }).click();
  await waitForPath(page, `/stylists/${STYLIST}`, 20_000);

  await page.getByTestId('tab-bar.add').click();
  await waitForPath(page, '/add');
  await settle(page);
  assert.equal(await page.getByTestId('reelEditor.screen').count(), 0);
  // The editor is reopened without reloading the page, so values left in the app's memory would
  // show up here.
  await page.getByText('Опубликовать рилс').filter({ visible: true }).click();
  await waitForPath(page, '/add/reel');
  assert.equal(
    await page.getByTestId('reelEditor.title').filter({ visible: true }).inputValue(),
    '',
  );
  assert.equal(await page.getByTestId('reelEditor.cover.image').count(), 0);
  assert.deepEqual(errors, []);
});

test('the catalogue opened from the profile hub goes back there, past a course page and a section', async () => {
  const { page, errors } = await open('/profile', STYLIST);
  await page.getByText('Обучение и материалы').click({ timeout: 20_000 });
  await waitForPath(page, '/courses');
  await page.getByText('Основы цветотипа').click({ timeout: 20_000 });
  // The pattern alone would also accept "/courses/all", which is a section and not a course page,
  // so that path is ruled out by name.
  await page.waitForURL(
    (url) => /^\/courses\/[^/]+$/.test(url.pathname) && url.pathname !== '/courses/all',
  );
  await page.getByTestId('course.page').waitFor();
  await pressBack(page, 'course.page');
  await waitForPath(page, '/courses');

  await page.getByText('Все', { exact: true }).first().click();
  await waitForPath(page, '/courses/all');
  await settle(page);
  await pressBack(page, 'courses.all');
  await waitForPath(page, '/courses');

  // One catalogue left: its back leaves the courses for the hub that opened them.
  await settle(page);
  await pressBack(page, 'courses.catalog');
  // Had either return above added a new catalogue to the history instead of going back, this press
  // would land on "/courses" again.
  await waitForPath(page, '/profile');
  await page.getByText('Онлайн-запись').waitFor();
  assert.deepEqual(errors, []);
});

test('the catalogue opened from the empty purchases list goes back to it', async () => {
  const { page, errors } = await open('/profile/purchases', STYLIST);
  await page.getByText('Каталог обучения').click({ timeout: 20_000 });
  await waitForPath(page, '/courses');
  await settle(page);
  await pressBack(page, 'courses.catalog');
  // The same control led to the profile in the test above; here it leads to the purchases, because
  // the target depends on which screen opened the catalogue.
  await waitForPath(page, '/profile/purchases');
  assert.deepEqual(errors, []);
});

test("a service page goes back to the stylist's service list below it, which then goes to the profile", async () => {
  const { page, errors } = await open(`/stylists/${STYLIST}/services`, CLIENT);
  await page.getByText('Разбор гардероба').first().click({ timeout: 20_000 });
  await page.waitForURL((url) => url.pathname.startsWith(`/stylists/${STYLIST}/service/`));
  await page.getByTestId('service.book').waitFor();
  await pressBack(page, 'service.screen');
  await waitForPath(page, `/stylists/${STYLIST}/services`);
  await settle(page);
  // The list was opened by its address and not from the profile, yet its back control still leads
  // to the stylist's profile.
  await pressBack(page, 'stylistServices');
  await waitForPath(page, `/stylists/${STYLIST}`);
  assert.deepEqual(errors, []);
});

test('"Написать" answered after the user went to another tab makes the chat and moves nothing', async () => {
  const { page, errors } = await open(`/stylists/${STYLIST}`, CLIENT);
  await page.getByTestId('stylistProfile.write').waitFor({ timeout: 20_000 });
  // The hold has to be in place before the press, or the answer could arrive while the user is
  // still on the profile.
  const release = await holdAnswers(page, 'POST', /^\/api\/v1\/chats\/with\/\d+$/);
  const answered = page.waitForResponse((r) => /\/chats\/with\/\d+$/.test(r.url()));
  await page.getByTestId('stylistProfile.write').click();
  await page.getByTestId('tab-bar.home').click();
  await waitForPath(page, '/home');
  release();
  // Waiting for the response keeps the address check from passing merely because the answer had
  // not come yet.
  assert.equal((await answered).ok(), true);
  // Gives the app time to act on the answer, so that a late move to the chat would be seen.
  await settle(page, 800);
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.deepEqual(errors, []);
});

test('a booking paid while the user went back from the checkout takes no second step back', async () => {
  const { page, errors } = await stack.newPage();
  const tokens = await signInAs(stack, page, CLIENT);
  // Calls the backend directly with the page user's token, so the booking found here belongs to
  // the user signed in in the browser.
  const api = (path: string, method = 'GET') =>
    fetch(`${stack.backend.url}/api/v1${path}`, {
      method,
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
  type Booking = { id: number; service_title: string; checkout_token?: string };
  const pending = (await api('/bookings/client')).active as Booking[];
  const booking = pending.find((b) => b.service_title === 'Разбор гардероба')!;
  await fetch(`${stack.backend.url}/__dev/bookings/${booking.id}/accept`, { method: 'POST' });
  // The list is read again because the checkout token is taken from the booking after it was
  // accepted; the first reading only supplies its id.
  const active = (await api('/bookings/client')).active as Booking[];
  const checkoutToken = active.find((b) => b.id === booking.id)!.checkout_token!;

  // The booking's chat, then its checkout from the chat's payment card.
  await page.goto(stack.webUrl + '/chats/1');
  await page.getByTestId('chat.list').waitFor({ timeout: 20_000 });
  await settle(page);
  // The chat may hold more than one payment card, so the last is pressed, and the path with this
  // booking's token confirms it was the right one.
  await page.getByText('Оплатить', { exact: true }).last().click();
  await waitForPath(page, `/chats/payment/${checkoutToken}`);
  await page.getByTestId('payment.pay').waitFor({ timeout: 15_000 });

  const release = await holdAnswers(page, 'POST', /\/confirm-payment$/);
  const answered = page.waitForResponse((r) => r.url().endsWith('/confirm-payment'));
  await page.getByTestId('payment.pay').click();
  // This uses up the one step from the checkout to the chat. A second step taken on the answer
  // would leave "/chats/1", which the last address check would catch.
  await pressBack(page, 'payment.screen');
  await waitForPath(page, '/chats/1');
  release();
  assert.equal((await answered).ok(), true);
  await settle(page, 800);
  assert.equal(new URL(page.url()).pathname, '/chats/1');
  assert.deepEqual(errors, []);
});

test('a booking answered after the sheet was closed and the user went to another tab opens no chat', async () => {
  const { page, errors } = await open(`/stylists/${STYLIST}/service/201`, CLIENT);
  await page.getByTestId('service.book').click({ timeout: 20_000 });
  // Slots marked as disabled are passed over, so the first one that can be booked is taken
  // whatever its time.
  const slot = page.locator('[data-testid^="booking.slot."]:not([aria-disabled="true"])').first();
  await slot.waitFor({ timeout: 15_000 });
  await slot.click();
  // Anchored at both ends, so longer paths such as "/api/v1/bookings/client" are not held.
  const release = await holdAnswers(page, 'POST', /^\/api\/v1\/bookings$/);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/bookings');
  await page.getByTestId('booking.confirm').click();
  // The position counts from the backdrop's top left corner. A click goes to the middle by
  // default, where the sheet could be in the way.
  await page.getByTestId('booking.sheet.backdrop').click({ position: { x: 20, y: 20 } });
  // The sheet has to be gone before the tab is pressed, so that the user has really left the
  // booking when the answer comes.
  await page.getByTestId('booking.confirm').waitFor({ state: 'detached' });
  await page.getByTestId('tab-bar.home').click();
  await waitForPath(page, '/home');
  release();
  // The booking is still created on the backend; closing the sheet only means that its answer
  // opens no chat.
  assert.equal((await answered).status(), 201);
  await settle(page, 800);
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.deepEqual(errors, []);
});
