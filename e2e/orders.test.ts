/*
 * Drives the orders screen as a signed-in client or stylist and checks accepting a request,
 * reaching its checkout, changing a reminder, the loading placeholder and the back button. The
 * tests share one stack; each opens its own pages on it and finishes by comparing the collected
 * page errors with an empty list. In the first test the stylist's page changes the booking and a
 * second page, signed in as the client, then reads the result, so the stylist's steps have to
 * finish first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The orders screen in the browser: a stylist answers a client's request and the client pays
// from the orders; a stylist sets a booking's reminder and finds it after a reload.

const stack = stackForFile();

const CLIENT = 1;
const STYLIST = 2;
/** The fixture request of the client to the stylist, for tomorrow. */
const REQUEST = 503;
/** A paid booking of yesterday. */
const PAID = 501;

/**
 * Signs in before going to the path, so the requested screen is loaded with the session already in
 * place. The caller keeps errors for its final assertion.
 */
async function openSignedIn(userId: number, path: string) {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

test('a stylist accepts a request; the client finds it awaiting payment and opens its checkout', async () => {
  const stylist = await openSignedIn(STYLIST, '/orders');
  await stylist.page.getByTestId(`orders.request.${REQUEST}`).waitFor({ timeout: 20_000 });
  // The pattern is anchored and takes two digits on each side of the colon, so the label must be
  // complete while the remaining time may be any value.
  await stylist.page.getByText(/^До подсказки «ответьте скорее»: \d\d:\d\d$/).waitFor();
  await settle(stylist.page);
  await screenshot(stylist.page, 'orders-stylist-requests');

  await stylist.page.getByTestId(`orders.request.${REQUEST}.accept`).click();
  // The empty-list text shows that the accepted request has left the list. The calendar is opened
  // only after that.
  await stylist.page.getByText('Нет новых запросов').waitFor();
  await stylist.page.getByText('Календарь').click();
  await stylist.page.getByTestId(`orders.calendar.${REQUEST}`).waitFor();
  await settle(stylist.page);
  await screenshot(stylist.page, 'orders-stylist-calendar');

  // The client's page is opened after the acceptance, so its first load already reads the booking
  // as awaiting payment.
  const client = await openSignedIn(CLIENT, '/orders');
  const card = client.page.getByTestId(`orders.client.${REQUEST}`);
  await card.waitFor({ timeout: 20_000 });
  await card.getByText('Ожидает оплаты').waitFor();
  await settle(client.page);
  await screenshot(client.page, 'orders-client-active');
  await card.getByText('Оплатить').click();
  // The checkout id carries the booking number, then a suffix that varies: chk-503- followed by
  // lower-case letters or digits.
  await client.page.waitForURL(/\/chats\/payment\/chk-503-[a-z0-9]+$/);
  await client.page.getByTestId('payment.service').getByText('Разбор гардероба').waitFor();
  await client.page.getByText('Итого').waitFor();

  // Leaves the checkout without paying and loads the orders afresh.
  await client.page.goto(stack.webUrl + '/orders');
  await client.page.getByText('Завершённые').click();
  await client.page.getByTestId('orders.client.502').getByText('Отклонено').waitFor();
  // Counted over the whole page: neither the declined booking nor a leftover active card may offer
  // payment on this tab.
  assert.equal(await client.page.getByText('Оплатить').count(), 0);
  await settle(client.page);
  await screenshot(client.page, 'orders-client-completed');
  assert.deepEqual([...stylist.errors, ...client.errors], []);
});

test('a reminder is saved, shown at once and still shown after a reload', async () => {
  const { page, errors } = await openSignedIn(STYLIST, '/orders');
  await page.getByText('Календарь').waitFor({ timeout: 20_000 });
  await page.getByText('Календарь').click();
  // A locator is looked up again at each use, so the same row can be checked before and after its
  // text changes from 5 to 30 minutes.
  const row = page.getByTestId(`orders.calendar.${PAID}.reminder`);
  await row.getByText('Напомнить за 5 минут').waitFor();
  await page.getByText('Без даты в слоте').waitFor();
  await settle(page);
  await screenshot(page, 'orders-calendar-before');

  await row.click();
  await page.getByText('Напоминание').waitFor();
  await settle(page);
  await screenshot(page, 'orders-reminder-sheet');
  await page.getByText('За 30 минут').click();
  await row.getByText('Напомнить за 30 минут').waitFor();

  // The reload drops the page's in-memory state, so the 30 minutes found afterwards must come from
  // what was stored. The calendar has to be opened again.
  await page.reload();
  await page.getByText('Календарь').click();
  await page
    .getByTestId(`orders.calendar.${PAID}.reminder`)
    .getByText('Напомнить за 30 минут')
    .waitFor();
  assert.deepEqual(errors, []);
});

test('a slow load shows the placeholder, then the bookings; one awaiting payment offers to pay', async () => {
  // The steps of openSignedIn are written out here because the route must be installed before the
  // first visit to the orders.
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, CLIENT);
  await page.route('**/api/v1/bookings/client', async (route) => {
    // Holds the real request for 2.5 seconds. The placeholder has to be found and photographed
    // within that time.
    await new Promise((r) => setTimeout(r, 2500));
    await route.continue();
  });
  await page.goto(stack.webUrl + '/orders');
  await page.getByTestId('ordersScreenSkeleton').waitFor({ timeout: 20_000 });
  await screenshot(page, 'orders-placeholder');
  const card = page.getByTestId('orders.client.506');
  await card.waitFor({ timeout: 10_000 });
  await card.getByText('Ожидает оплаты').waitFor();
  await card.getByText('Оплатить').waitFor();
  // Detached means removed from the page, not merely hidden behind the bookings.
  await page.getByTestId('ordersScreenSkeleton').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('the header back goes to the profile', async () => {
  // The orders are opened by address, not from the profile, so the back button has to lead there
  // by itself.
  const { page, errors } = await openSignedIn(CLIENT, '/orders');
  await page.getByText('Активные').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Назад' }).click();
  await waitForPath(page, '/profile');
  assert.deepEqual(errors, []);
});
