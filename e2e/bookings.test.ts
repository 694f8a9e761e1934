/*
 * Plays the client in the browser and, where another party has to act, calls the backend directly:
 * a rival client's booking, the stylist's acceptance, a ready training checkout. Results are
 * checked on the screen, in the request log and in the backend's own state, which is reachable
 * because the backend's app object is at hand in the test. The tests share that state and log, and
 * the payment test looks for a booking by the same service title that the first test books, so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { chatBookingsSlice } from '../dev-backend/routes/chatBookings';
import { trainingCheckoutsOf } from '../dev-backend/routes/checkouts';
import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// Booking a stylist's service from its page, the taken-slot answer, and paying on the checkout
// screen for a booking, a training and the PRO plan, against the development backend.

const stack = stackForFile();

const api = (path: string) => `${stack.backend.url}/api/v1${path}`;

/**
 * Gets an access token for a user without a browser, so a test can act as someone other than the
 * person signed in on the page.
 */
async function tokenOf(userId: number): Promise<string> {
  const res = await fetch(`${stack.backend.url}/__dev/tokens/${userId}`, { method: 'POST' });
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * Returns the status with the parsed body and does not throw on a refusal, so callers check the
 * status themselves. The answer has to be JSON; without a body argument neither a body nor its
 * content type is sent.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(api(path), {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** Opens a service page as a signed-in user and the booking sheet on it. */
async function openBookingSheet(page: Page, path: string, title: string, shot?: string) {
  await page.goto(stack.webUrl + path);
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 20_000 });
  await settle(page);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('service.book').click();
  await page.getByText('Запись онлайн').waitFor();
  // The first free day is chosen by itself; wait for its slots.
  await page.locator('[data-testid^="booking.slot."]').first().waitFor({ timeout: 10_000 });
  await settle(page);
}

/** Chooses the first free time of the chosen day; gives its day and time. */
async function chooseFirstFreeSlot(page: Page): Promise<{ dateKey: string; time: string }> {
  // Taken times are drawn as well but marked disabled, so they have to be excluded here.
  const cell = page.locator('[data-testid^="booking.slot."]:not([aria-disabled="true"])').first();
  const id = (await cell.getAttribute('data-testid'))!.slice('booking.slot.'.length);
  await cell.click();
  // What follows the prefix is a ten-character day key, one separator and the time, so the day is
  // characters 0 to 9 and the time starts at 11.
  const dateKey = id.slice(0, 10);
  return { dateKey, time: id.slice(11) };
}

test('a client books a free slot of a service and lands in the chat', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  await openBookingSheet(
    page,
    '/stylists/2/service/201?from=%2Fstylists%2F2',
    'Разбор гардероба',
    'bookings-service',
  );
  await screenshot(page, 'bookings-sheet');
  const { dateKey, time } = await chooseFirstFreeSlot(page);
  await settle(page, 200);
  await screenshot(page, 'bookings-sheet-chosen');
  await page.getByTestId('booking.confirm').click();

  await waitForPath(page, '/chats/1');
  // The list is read straight from the backend's state; the last entry is the booking just made.
  const booking = chatBookingsSlice(stack.backend.app.state).bookings.at(-1)!;
  // The request key ties stylist, service, day and time together, built here from the slot read
  // off the sheet, so this also proves that the chosen time is the one that was booked.
  assert.deepEqual(
    {
      client: booking.clientId,
      stylist: booking.stylistId,
      service: booking.serviceId,
      key: booking.requestKey,
      title: booking.serviceTitle,
      format: booking.format,
      price: booking.price,
      status: booking.status,
    },
    {
      client: 1,
      stylist: 2,
      service: 201,
      key: `2-201-${dateKey}-${time}`,
      title: 'Разбор гардероба',
      format: 'Видеозвонок',
      price: '3 500 ₽',
      status: 'pending',
    },
  );
  await settle(page);
  await screenshot(page, 'bookings-chat');
  assert.deepEqual(errors, []);
});

test('a slot taken meanwhile by someone else shows the taken-slot message', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  await openBookingSheet(page, '/stylists/4/service/211', 'Образ на каждый день');
  const { dateKey, time } = await chooseFirstFreeSlot(page);
  // Another client books the same time first.
  const other = await call('POST', '/bookings', await tokenOf(3), {
    stylist_id: 4,
    service_id: 211,
    date_key: dateKey,
    time_label: time,
    date_label: '',
    datetime_summary: '',
    service_title: 'Образ на каждый день',
    request_key: `4-211-${dateKey}-${time}`,
    format: 'В чате',
    price: '2 000 ₽',
  });
  assert.equal(other.status, 201);

  await page.getByTestId('booking.confirm').click();
  await page.getByText('Это время уже занято. Выберите другой слот.').waitFor({ timeout: 10_000 });
  // The log also holds successful bookings, including the rival's just now, so only the last entry
  // is the client's refused attempt.
  const answers = (await devRequests(stack)).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/bookings',
  );
  assert.equal(answers.at(-1)!.status, 409);
  // The sheet stays open with the choice kept.
  assert.equal(new URL(page.url()).pathname, '/stylists/4/service/211');
  await screenshot(page, 'bookings-slot-taken');
  assert.deepEqual(errors, []);
});

test('an accepted booking is paid on its checkout and the screen goes back', async () => {
  const { page, errors } = await stack.newPage();
  const tokens = await signInAs(stack, page, 1);
  const pending = (await call('GET', '/bookings/client', tokens.access_token)).json.active as {
    id: number;
    service_title: string;
  }[];
  const booking = pending.find((b) => b.service_title === 'Разбор гардероба')!;
  // Stands in for the stylist, whose acceptance is needed before the client can pay.
  const accepted = await fetch(`${stack.backend.url}/__dev/bookings/${booking.id}/accept`, {
    method: 'POST',
  });
  assert.equal(accepted.status, 200);
  // The list is read again because the checkout token is taken from the booking as it stands after
  // acceptance.
  const active = (await call('GET', '/bookings/client', tokens.access_token)).json.active as {
    id: number;
    checkout_token: string;
  }[];
  const checkoutToken = active.find((b) => b.id === booking.id)!.checkout_token;
  assert.ok(checkoutToken);

  // The booking's chat first: its payment card opens the checkout of that token, so that the
  // chat is the screen behind it.
  await page.goto(stack.webUrl + '/chats/1');
  await page.getByTestId('chat.list').waitFor({ timeout: 20_000 });
  await settle(page);
  // The chat can hold several payment cards; the last one is taken, and the path awaited next
  // proves it belongs to this booking's token.
  await page.getByText('Оплатить', { exact: true }).last().click();
  await waitForPath(page, `/chats/payment/${checkoutToken}`);
  await page
    .getByTestId('payment.service')
    .getByText('Разбор гардероба')
    .waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot(page, 'bookings-checkout');
  await page.getByTestId('payment.method.google').click();
  await page.getByTestId('payment.pay').click();
  await waitForPath(page, '/chats/1');
  const paid = chatBookingsSlice(stack.backend.app.state).bookings.find(
    (b) => b.id === booking.id,
  )!;
  assert.equal(paid.status, 'paid');
  // The filter takes any payment confirmation in the log, not just this booking's, so exactly one
  // may have been sent by now. The training and PRO tests send their own and therefore come later.
  const confirms = (await devRequests(stack)).filter((r) => r.path.endsWith('/confirm-payment'));
  assert.deepEqual(
    confirms.map((r) => `${r.method} ${r.path} ${r.status}`),
    [`POST /api/v1/bookings/${booking.id}/confirm-payment 200`],
  );
  assert.deepEqual(errors, []);
});

test('a training checkout confirms as a training and moves on to the courses', async () => {
  const { page, errors } = await stack.newPage();
  await signInAs(stack, page, 1);
  // Creates a checkout for user 1 directly, without going through the courses screens.
  const res = await fetch(`${stack.backend.url}/__dev/checkouts/training`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: 1 }),
  });
  const { checkout_token: checkoutToken } = (await res.json()) as { checkout_token: string };
  // The courses screens put the token into the path encoded.
  await page.goto(
    `${stack.webUrl}/chats/payment/${encodeURIComponent(checkoutToken)}?source=training`,
  );
  await page.getByText('Курс «Капсульный гардероб»').waitFor({ timeout: 20_000 });
  await settle(page);
  await screenshot(page, 'bookings-checkout-training');
  await page.getByTestId('payment.pay').click();
  await waitForPath(page, '/courses');
  // The log keeps paths as they were sent, so the token is compared in its encoded form, where a
  // "/" would read "%2F". The backend's state below holds the raw token.
  const encoded = encodeURIComponent(checkoutToken);
  const paths = (await devRequests(stack)).map((r) => `${r.method} ${r.path}`);
  assert.ok(paths.includes(`GET /api/v1/stylist-trainings/checkout/${encoded}/payment`));
  assert.ok(paths.includes(`POST /api/v1/stylist-trainings/checkout/${encoded}/confirm-payment`));
  const checkout = trainingCheckoutsOf(stack.backend.app).find((c) => c.token === checkoutToken)!;
  assert.ok(checkout.paid_at);
  assert.deepEqual(errors, []);
});

test('a PRO checkout confirms as the PRO plan and moves on to the profile', async () => {
  const { page, errors } = await stack.newPage();
  const tokens = await signInAs(stack, page, 1);
  const intent = await call(
    'POST',
    '/users/me/stylist-pro-subscription/checkout-intent',
    tokens.access_token,
  );
  const checkoutToken = String(intent.json.checkout_token);
  // A slow answer: the placeholder shows until it comes.
  await page.route('**/stylist-pro-subscription/checkout/*/payment', async (route) => {
    await new Promise((r) => setTimeout(r, 2500));
    await route.continue();
  });
  await page.goto(`${stack.webUrl}/chats/payment/${checkoutToken}?source=stylist_pro`);
  await page.getByTestId('paymentScreenSkeleton').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'bookings-checkout-placeholder');
  // The body or its message, whichever comes (a message says why the load failed).
  await page
    .getByTestId('payment.service')
    .or(page.getByTestId('payment.message'))
    .waitFor({ timeout: 40_000 });
  // The wait above ends on either outcome, so a failed load is caught here at once instead of as a
  // timeout on the text below.
  assert.equal(await page.getByTestId('payment.message').count(), 0);
  await page.getByText('Подписка PRO').waitFor();
  await page.getByTestId('paymentScreenSkeleton').waitFor({ state: 'detached' });
  await settle(page);
  await screenshot(page, 'bookings-checkout-pro');
  await page.getByTestId('payment.pay').click();
  await waitForPath(page, '/profile');
  const paths = (await devRequests(stack)).map((r) => `${r.method} ${r.path} ${r.status}`);
  assert.ok(
    paths.includes(
      `POST /api/v1/users/me/stylist-pro-subscription/checkout/${checkoutToken}/confirm-payment 200`,
    ),
  );
  // Asks the API as well, since reaching the profile alone would not prove that the plan was
  // switched on.
  const status = await call('GET', '/users/me/stylist-pro-subscription', tokens.access_token);
  assert.equal(status.json.active, true);
  assert.deepEqual(errors, []);
});
