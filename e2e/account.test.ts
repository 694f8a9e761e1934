/*
 * Walks through account screens as signed-in users and checks both what the page shows and, where
 * it matters, which requests reached the backend. The tests share one stack, so their order
 * counts: the first blocks user 2 and needs that user's name in the list, while the last deletes
 * user 2. Most pages come from openSignedIn; the blacklist test signs in by hand because it must
 * add its entry with the token before the page loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The account screens in the browser: blacklist, password change, support FAQ, settings with
// the two-step account deletion (last: it removes its user).

const stack = stackForFile();

async function openSignedIn(
  userId: number,
  path: string,
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await stack.newPage();
  const tokens = await signInAs(stack, page, userId);
  (page as Page & { tokens?: typeof tokens }).tokens = tokens;
  await page.goto(stack.webUrl + path);
  return { page, errors };
}

/**
 * Calls the backend directly with a user's token, bypassing the page. The headers here replace any
 * passed in init, and the HTTP status is not checked, so a refusal comes back as parsed JSON like
 * a success.
 */
async function api(path: string, token: string, init: RequestInit = {}) {
  const res = await fetch(`${stack.backend.url}/api/v1${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  return res.json() as Promise<unknown>;
}

test('"Разблокировать" on the only entry leaves "Список пока пуст"', async () => {
  const { page, errors } = await stack.newPage();
  const tokens = await signInAs(stack, page, 1);
  await api('/users/me/blacklist', tokens.access_token, {
    method: 'POST',
    body: JSON.stringify({ user_id: 2 }),
  });
  // The entry is added before this navigation so that the list's first read already contains it.
  await page.goto(stack.webUrl + '/blacklist');
  await page.getByText('Мария Стилистова').waitFor();
  await settle(page);
  await screenshot(page, 'account-blacklist');
  await page.getByRole('button', { name: 'Разблокировать' }).click();
  await page.getByText('Список пока пуст').waitFor();
  const reads = (await devRequests(stack)).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/api/v1/users/me/blacklist'),
  );
  // The one GET is the initial load, as adding the entry was a POST. The empty text therefore has
  // to appear without the list being read again.
  assert.equal(reads.length, 1);
  assert.deepEqual(errors, []);
});

test('password refusals show under their fields', async () => {
  const { page, errors } = await openSignedIn(1, '/change-password');
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
  await field('Текущий пароль').fill('wrong-password');
  await field('Введите новый пароль').fill('brand-new-pass');
  await field('Повторите новый пароль').fill('brand-new-pass');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByText('Неверный текущий пароль').waitFor();

  // With the right current password the first refusal no longer applies, and the nine-character
  // new password brings out the length refusal instead.
  await field('Текущий пароль').fill('kalvio-dev-1');
  await field('Введите новый пароль').fill('nine-char');
  await field('Повторите новый пароль').fill('nine-char');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByText('Password too short').waitFor();
  await screenshot(page, 'account-password');
  // The old message must be gone once the new one shows, so an error does not linger under a
  // corrected field.
  assert.equal(await page.getByText('Неверный текущий пароль').count(), 0);
  assert.deepEqual(errors, []);
});

test('support: a search narrows the questions, an answer opens, the card opens the chat', async () => {
  const { page, errors } = await openSignedIn(1, '/support');
  await page.getByText('Как оплатить услугу стилиста?').waitFor();
  await settle(page, 600);
  await screenshot(page, 'account-support');
  // The first flagged answer is open at once.
  const clipOf = (id: string) =>
    page
      .getByTestId(`support.faq.${id}.answer`)
      .evaluate((el) => el.parentElement?.getBoundingClientRect().height ?? 0);
  assert.ok((await clipOf('pay')) > 10, 'the flagged answer is open');
  assert.equal(await clipOf('refund'), 0);

  await page.getByPlaceholder('Поиск по вопросам').fill('пароль');
  await page.getByText('Как сменить пароль?').waitFor();
  // Waiting for the matching question first makes this count meaningful, since the list has been
  // filled by then.
  assert.equal(await page.getByText('Как выбрать стилиста?').count(), 0);
  await page.getByText('Как сменить пароль?').click();
  await settle(page, 500);
  const answer = page.getByTestId('support.faq.password.answer');
  const textHeight = await answer.evaluate((el) => el.getBoundingClientRect().height);
  assert.ok(textHeight > 10, 'the answer is laid out');
  // The one pixel of slack allows for fractional heights, so an answer of 60.4 passes in a parent
  // of 60.
  assert.ok((await clipOf('password')) >= textHeight - 1, 'the accordion opened to its measure');
  await screenshot(page, 'account-support-open');

  await page.getByRole('button', { name: 'Написать в поддержку' }).click();
  // The chat id is chosen at run time, so any numeric id is accepted.
  await page.waitForURL((url) => /^\/chats\/\d+$/.test(url.pathname));
  assert.deepEqual(errors, []);
});

test('deleting the account through both steps signs out and lands on "/"', async () => {
  const { page, errors } = await openSignedIn(2, '/settings');
  await page.getByText('Безопасность и аккаунт').waitFor();
  await settle(page);
  await screenshot(page, 'account-settings');
  await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await page.getByText('Удалить аккаунт?').waitFor();
  await page.getByRole('button', { name: 'Продолжить удаление' }).click();
  await page.getByText('Удалить аккаунт окончательно?').waitFor();
  await screenshot(page, 'account-delete-step2');
  // The button that opened the dialog has the same name and comes earlier in the page, so last
  // picks the confirming one.
  await page.getByRole('button', { name: 'Удалить аккаунт' }).last().click();
  await waitForPath(page, '/');
  // getItem gives null for an absent key, so this shows the access token was removed and not just
  // the screen changed.
  const stored = await page.evaluate(() => window.localStorage.getItem('kalvio_auth_access_token'));
  assert.equal(stored, null);
  const deletes = (await devRequests(stack)).filter(
    (r) => r.method === 'DELETE' && r.path === '/api/v1/users/me',
  );
  // Two confirmations must still lead to a single DELETE; a request sent at the first step as well
  // would make this 2.
  assert.equal(deletes.length, 1);
  assert.deepEqual(errors, []);
});
