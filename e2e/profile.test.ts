/*
 * Covers the profile tab from the guest redirect to the hub, the PRO subscription and the card
 * form. Failures are produced in two ways: by intercepting one page's requests, or by a switch in
 * the backend that a test must turn off again. The subscription tests check not only what is shown
 * but also what must be absent, above all an offer to buy while the status is unknown or a plan is
 * active. Each test requires that its pages collected no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The profile tab in the browser: its guard, the hub of a client and of a stylist, the PRO plan
// screens and the card entry screen.

const stack = stackForFile();

const CLIENT = 1;
const STYLIST = 2;
const PRO_STYLIST = 30;

/**
 * Signing in comes before the visit, so the guard of the profile tab meets an existing session.
 */
async function openSignedIn(
  userId: number,
  path: string,
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

/**
 * Turns failing reads of the PRO status on or off in the backend. The setting outlives the page
 * that needed it, so whoever turns it on must turn it off.
 */
async function switchStatusFailure(on: boolean) {
  await fetch(`${stack.backend.url}/__dev/profile/pro-status-failure`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fail: on }),
  });
}

test("a guest opening another user's profile lands on the home tab", async () => {
  const { page, errors } = await stack.newPage();
  // An init script runs before the page's own scripts, so the guest flag is already stored when
  // the app first decides where to send the visitor.
  await page.addInitScript(() => {
    window.localStorage.setItem('kalvio_auth_guest_mode', '1');
  });
  await page.goto(stack.webUrl + '/profile/5');
  await waitForPath(page, '/home');
  await page.getByRole('tab', { name: 'Главная' }).waitFor();
  assert.deepEqual(errors, []);
});

test('the hub of a client and of a PRO stylist', async () => {
  const client = await openSignedIn(CLIENT, '/profile');
  await client.page.getByText('Анна Клиентова').waitFor();
  await client.page.getByText('Подписка PRO аккаунт').waitFor();
  await settle(client.page);
  await screenshot(client.page, 'profile-hub-client');
  // The content scrolls inside its own element, so scrolling the window would not bring the lower
  // menus into the picture.
  await client.page.getByTestId('profile.content').evaluate((el) => el.scrollBy(0, 2000));
  await settle(client.page, 200);
  await screenshot(client.page, 'profile-hub-client-menus');

  const pro = await openSignedIn(PRO_STYLIST, '/profile');
  await pro.page.getByText('PRO аккаунт активен').waitFor();
  await settle(pro.page);
  await screenshot(pro.page, 'profile-hub-pro-stylist');
  assert.deepEqual([...client.errors, ...pro.errors], []);
});

test('a failed profile load shows the failure view; "Обновить сессию" asks for the profile at once', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, CLIENT);
  // The route handler reads this flag at each request. One handler can therefore fail the first
  // load and let the retry through.
  let failing = true;
  // Installed before the visit; otherwise the first profile request could pass before the handler
  // exists.
  await page.route('**/api/v1/screen/profile', async (route) => {
    if (!failing) return route.continue();
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ detail: 'Профиль временно недоступен' }),
    });
  });
  await page.goto(stack.webUrl + '/profile');
  await page.getByText('Профиль временно недоступен').waitFor();
  await page.getByText('Обновить сессию').waitFor();
  await settle(page);
  await screenshot(page, 'profile-hub-failure');

  // Changed before the press, because the press itself sends the new request.
  failing = false;
  await page.getByText('Обновить сессию').click();
  await page.getByText('Анна Клиентова').waitFor();
  // The button must load the profile in place and not send the user to a sign-in screen.
  assert.equal(new URL(page.url()).pathname, '/profile');
  assert.deepEqual(errors, []);
});

test('a stylist without PRO pressing "AI-видео" sees "Нужна подписка PRO"', async () => {
  const { page, errors } = await openSignedIn(STYLIST, '/profile');
  await page.getByText('Мария Стилистова').waitFor();
  // The press must open a notice over the hub; the path is checked at the end to show that no
  // navigation took place.
  await page.getByText('AI-видео').click();
  await page.getByText('Нужна подписка PRO').waitFor();
  await page.getByText('Раздел AI-видео доступен только при активной PRO-подписке.').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'profile-pro-notice');
  await page.getByText('Понятно').click();
  await page.getByText('Нужна подписка PRO').waitFor({ state: 'hidden' });
  assert.equal(new URL(page.url()).pathname, '/profile');
  assert.deepEqual(errors, []);
});

test('with the status read failing, the subscription screen shows the error and "Повторить" only', async () => {
  await switchStatusFailure(true);
  try {
    const { page, errors } = await openSignedIn(CLIENT, '/profile/subscription');
    await page.getByText('Сервис подписок временно недоступен').waitFor();
    await page.getByText('Повторить').waitFor();
    // An unknown status must not be treated as no subscription: neither the offer to buy nor the
    // inactive badge may appear. These counts do not wait, so they come after the error and its
    // retry button are visible.
    assert.equal(await page.getByText('Оформить подписку').count(), 0);
    assert.equal(await page.getByText('Неактивна').count(), 0);
    await screenshot(page, 'profile-subscription-failure');
    // The backend must answer again before the retry is pressed.
    await switchStatusFailure(false);
    await page.getByText('Повторить').click();
    await page.getByText('Неактивна').waitFor();
    await page.getByText('Оформить подписку').waitFor();
    await settle(page);
    await screenshot(page, 'profile-subscription-inactive');
    assert.deepEqual(errors, []);
  } finally {
    // Repeats the call above for the case where an assertion fails before reaching it. Switching
    // off twice changes nothing.
    await switchStatusFailure(false);
  }
});

test('an active subscriber whose status comes as an empty 200 is offered nothing to buy', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, PRO_STYLIST);
  // The real answer with its headers, but an empty body: the REST client decodes it to {}.
  const status = '**/api/v1/users/me/stylist-pro-subscription';
  // Replaces the answer for this page only, so no backend switch has to be restored.
  await page.route(status, async (route) => {
    // The real request is made, and its status and headers are passed on; just the body is
    // replaced.
    const response = await route.fetch();
    await route.fulfill({ response, body: '' });
  });
  await page.goto(stack.webUrl + '/profile/subscription');
  // An empty object carries no status, so the screen must offer a retry, as it does for a failed
  // read.
  await page.getByText('Повторить').waitFor();
  assert.equal(await page.getByText('Оформить подписку').count(), 0);
  assert.equal(await page.getByText('Неактивна').count(), 0);
  // Removes the handler by the same pattern it was registered with, so the retry receives the real
  // body.
  await page.unroute(status);
  await page.getByText('Повторить').click();
  // Default text matching ignores case and accepts substrings, so the inactive label would also
  // match, as it contains this word. Exact matching tells the two badges apart.
  await page.getByText('Активна', { exact: true }).waitFor();
  assert.equal(await page.getByText('Оформить подписку').count(), 0);
  assert.deepEqual(errors, []);
});

test('a client buys PRO through the checkout, lands on "/profile" with the plan active, then cancels', async () => {
  const { page, errors } = await openSignedIn(CLIENT, '/profile');
  await page.getByText('Подписка PRO аккаунт').waitFor();
  await page.getByText('Купить подписку').click();
  // The checkout id is created at purchase, so the wait is on the path's prefix; the id's form and
  // the source are checked afterwards.
  await page.waitForURL((url) => url.pathname.startsWith('/chats/payment/'));
  const url = new URL(page.url());
  assert.match(url.pathname, /^\/chats\/payment\/pro_[\w-]+$/);
  assert.equal(url.searchParams.get('source'), 'stylist_pro');
  await page.getByText('Оплатить').waitFor();
  await settle(page);
  await screenshot(page, 'profile-pro-checkout');
  // The checkout's pay bar sits under the tab bar in this viewport, so it is pressed from the
  // keyboard rather than with a click that the bar would take.
  await page.getByRole('button', { name: 'Оплатить' }).focus();
  await page.keyboard.press('Enter');

  await waitForPath(page, '/profile');
  await page.getByText('PRO аккаунт активен').waitFor();
  // The date depends on the day of the run, so any day number and Cyrillic month word will do. The
  // price is fixed at 99, and \s allows for a non-breaking space before the currency sign.
  await page.getByText(/^Следующее списание: 99\s₽ — \d+ [а-я]+$/).waitFor();
  await settle(page);
  await screenshot(page, 'profile-hub-client-pro');

  await page.getByText('Управлять подпиской').click();
  await waitForPath(page, '/profile/subscription');
  await page.getByText('Активна', { exact: true }).waitFor();
  // Exact matching picks the button and leaves out the confirmation title, which is the same words
  // with a question mark.
  await page.getByText('Отменить подписку', { exact: true }).click();
  await page.getByText('Отключить всё равно').click();
  await page.getByText('Отмена в конце периода').waitFor();
  // A cancelled plan still runs to the end of its period, so it must not be offered for sale
  // again.
  assert.equal(await page.getByText('Оформить подписку').count(), 0);
  assert.deepEqual(errors, []);
});

test('a PRO stylist cancels: the badge, the note, and the hub card after going back', async () => {
  const { page, errors } = await openSignedIn(PRO_STYLIST, '/profile');
  await page.getByText('PRO аккаунт активен').waitFor();
  await page.getByText('Управлять подпиской').click();
  await waitForPath(page, '/profile/subscription');
  await page.getByText('Активна', { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'profile-subscription-active');

  await page.getByText('Отменить подписку', { exact: true }).click();
  await page.getByText('Отменить подписку?').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'profile-cancel-sheet');
  await page.getByText('Отключить всё равно').click();
  // The sheet must close before the page behind it is checked for the new badge and note.
  await page.getByText('Отменить подписку?').waitFor({ state: 'hidden' });
  await page.getByText('Отмена в конце периода').waitFor();
  await page
    .getByText('Автопродление отключено. PRO активен до даты следующего списания выше.')
    .waitFor();
  // Once cancellation is scheduled, the button has to go, so it cannot be requested a second time.
  assert.equal(await page.getByText('Отменить подписку', { exact: true }).count(), 0);
  await settle(page);
  await screenshot(page, 'profile-subscription-cancelling');

  await page.getByRole('button', { name: 'Назад' }).click();
  await waitForPath(page, '/profile');
  // The hub showed the plan as active before the visit to the subscription screen. Its card must
  // show the change on return, without a reload.
  await page.getByText('Отмена запланирована').waitFor();
  await page.getByText('Автопродление отключено').waitFor();
  await settle(page);
  await screenshot(page, 'profile-hub-cancelling');
  assert.deepEqual(errors, []);
});

test('card entry: the live picture, a masked CVV, "Скоро" on save, nothing kept after leaving', async () => {
  const { page, errors } = await openSignedIn(CLIENT, '/profile/subscription');
  await page.getByText('Добавить карту').click();
  await waitForPath(page, '/profile/add-card');
  await page.getByText('•••• •••• •••• ••••').waitFor();
  await settle(page);
  await screenshot(page, 'profile-add-card-empty');

  // Separators are dropped and the digits regrouped in fours: 4276-1234 5678 becomes 4276 1234
  // 5678. Twelve digits leave the last group of the picture as dots.
  await page.getByTestId('addCard.number').fill('4276-1234 5678');
  await page.getByTestId('addCard.expiry').fill('1227');
  // The letter is discarded and the digits close up, so 98a7 becomes 987.
  await page.getByTestId('addCard.cvv').fill('98a7');
  await page.getByTestId('addCard.holder').fill(' ivan petrov ');
  await page.getByText('4276 1234 5678 ••••').waitFor();
  assert.equal(await page.getByTestId('addCard.number').inputValue(), '4276 1234 5678');
  assert.equal(await page.getByTestId('addCard.expiry').inputValue(), '12/27');
  assert.equal(await page.getByTestId('addCard.cvv').inputValue(), '987');
  // The password type makes the browser mask the digits while inputValue still returns them.
  assert.equal(await page.getByTestId('addCard.cvv').getAttribute('type'), 'password');
  // Each of the four fields must ask the browser not to offer or remember its content.
  for (const id of ['number', 'expiry', 'cvv', 'holder']) {
    assert.equal(await page.getByTestId(`addCard.${id}`).getAttribute('autocomplete'), 'off');
  }
  // Exact matching respects case, so the picture has to show the name in capitals although it was
  // typed in small letters.
  await page.getByText('IVAN PETROV', { exact: true }).waitFor();
  // Text lookup does not see the value of an input, so a count of zero means that no other element
  // prints the code.
  assert.equal(await page.getByText('987').count(), 0);
  await screenshot(page, 'profile-add-card-filled');

  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await page.getByText('Сохранить карту').click();
  await page.getByText('Скоро').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'profile-add-card-soon');
  await page.getByText('OK', { exact: true }).click();

  // Going back discards what was typed; the screen opens empty again.
  await page.getByRole('button', { name: 'Назад' }).click();
  await waitForPath(page, '/profile/subscription');
  await page.getByText('Добавить карту').click();
  await waitForPath(page, '/profile/add-card');
  await page.getByText('•••• •••• •••• ••••').waitFor();
  // The dots above show that the picture was reset; the fields are read separately, since they
  // could hold old values of their own.
  assert.equal(await page.getByTestId('addCard.number').inputValue(), '');
  assert.equal(await page.getByTestId('addCard.cvv').inputValue(), '');
  // The first four digits are enough for this check, because they stay together whether or not the
  // number is grouped.
  assert.ok(!page.url().includes('4276'));
  // Spreading copies the stored entries into a plain object, so one string holds both the keys and
  // the values to search for the typed digits.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  assert.ok(!stored.includes('4276') && !stored.includes('987'));
  assert.deepEqual(errors, []);
});
