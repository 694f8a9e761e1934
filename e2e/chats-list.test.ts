/*
 * Keeps a user's chats list open while other users act through their own pages or straight through
 * the API, and checks that rows, previews, badges and notifications follow. openList supplies the
 * watching page, writeInChat and sendFromElsewhere produce the messages, and `until` polls for
 * values that no locator wait can express. Unread counts are read first and compared as
 * differences. The last test changes how the backend answers the list request, so it has to
 * restore that when it ends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, settle, signInAs, stackForFile } from './harness';

// The chats list against the development backend: Анна (user 1) keeps her list open while others
// write to her from their own pages; the busy account (403) has more than 99 unread messages.

const stack = stackForFile();

/**
 * `path` starts with a slash and follows /api/v1. Headers passed in `init` win over the defaults,
 * but must be a plain object, because spreading a Headers instance yields nothing. An HTTP error
 * does not throw, so callers check the status themselves.
 */
const api = (path: string, token: string, init: RequestInit = {}) =>
  fetch(`${stack.backend.url}/api/v1${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(init.headers ?? {}),
    },
  });

/**
 * Probes at least once, then about every 100 ms until `ms` has passed. The deadline is looked at
 * only between probes: a probe that hangs is not cut short, and one that throws ends the wait with
 * its own error.
 */
async function until(what: string, probe: () => Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Writes a text in the conversation screen, as a user does. */
async function writeInChat(page: Page, chatId: number, text: string) {
  await page.goto(`${stack.webUrl}/chats/${chatId}`);
  const input = page.getByTestId('chat.composer.input');
  await input.waitFor({ timeout: 20_000 });
  await settle(page);
  await input.fill(text);
  await page.getByTestId('chat.composer.send').click();
  // The text now shows on the writer's own page only; a receiver's page has to be waited for
  // separately.
  await page.getByText(text, { exact: true }).waitFor();
}

/** Sends a text as the app does (POST /chats/{id}/messages), from another device of the user. */
async function sendFromElsewhere(chatId: number, token: string, text: string) {
  const res = await api(`/chats/${chatId}/messages`, token, {
    method: 'POST',
    body: JSON.stringify({ text }),
  });
  assert.equal(res.status, 201);
}

/**
 * Returns without waiting for any row, because the slow and the failed load are examined while
 * there are none. The tokens let a test act as the same user outside this page.
 */
async function openList(userId: number) {
  const { page, errors } = await stack.newPage();
  const tokens = await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + '/chats');
  await page.getByText('Сообщения').waitFor();
  return { page, errors, tokens };
}

const row = (page: Page, chatId: number) => page.getByTestId(`chats.row.${chatId}`);

test('B sees the preview and badges change when A writes, without reloading', async () => {
  const b = await openList(1);
  await row(b.page, 1).waitFor();
  await settle(b.page);
  await screenshot(b.page, 'chats-list');
  const rowBadge = b.page.getByTestId('chats.row.1.badge');
  // A capped badge such as "99+" would become NaN here and fail the assertion below, so this user
  // has to start with fewer unread messages.
  const before = Number(await rowBadge.textContent());
  const tabBadge = b.page.getByTestId('tab-bar.chats.badge');
  const tabBefore = Number(await tabBadge.textContent());
  assert.ok(before > 0 && tabBefore >= before);
  // B's own list loads from here on (A's page loads its own unread total as it starts).
  let reloads = 0;
  b.page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === '/api/v1/screen/chats') reloads += 1;
  });

  const a = await stack.newPage();
  await signInAs(stack, a.page, 2);
  await writeInChat(a.page, 1, 'Подборка готова, посмотрите!');

  await b.page
    .getByTestId('chats.row.1.preview')
    .getByText('Подборка готова, посмотрите!')
    .waitFor();
  // The preview and the two badges need not change in the same redraw, so each count is polled
  // instead of read once.
  await until('row badge', async () => Number(await rowBadge.textContent()) === before + 1);
  await until('tab badge', async () => Number(await tabBadge.textContent()) === tabBefore + 1);
  assert.equal(await b.page.getByTestId('chats.row.1.time').textContent(), 'только что');
  // Checked after the preview and both badges have changed, which shows that they did so without
  // the list being requested again.
  assert.equal(reloads, 0);
  await screenshot(b.page, 'chats-list-after-message');

  // The user's own message from elsewhere changes the preview but not the counts.
  await sendFromElsewhere(1, b.tokens.access_token, 'Спасибо!');
  await b.page.getByTestId('chats.row.1.preview').getByText('Спасибо!').waitFor();
  // Read only once the preview shows the new text; before that, an unchanged count would prove
  // nothing.
  assert.equal(Number(await rowBadge.textContent()), before + 1);
  assert.deepEqual(b.errors, []);
  assert.deepEqual(a.errors, []);
});

test('a first message in a new chat adds its row at once', async () => {
  const b = await openList(1);
  await row(b.page, 1).waitFor();
  // The name must be absent at first, or finding it later would not show that the row is new.
  assert.equal(await b.page.getByText('Илья Новиков').count(), 0);

  const a = await stack.newPage();
  const tokensA = await signInAs(stack, a.page, 402);
  // As "Написать" on a profile does: the chat is made, then its first message written.
  const opened = await api('/chats/with/1', tokensA.access_token, { method: 'POST' });
  // The id comes from the answer, so the test does not rely on which number the new chat gets.
  const { chat_id: chatId } = (await opened.json()) as { chat_id: number };
  await writeInChat(a.page, chatId, 'Добрый день! Я по поводу консультации');

  const fresh = row(b.page, chatId);
  await fresh.waitFor();
  await fresh.getByText('Илья Новиков').waitFor();
  await fresh.getByText('Добрый день! Я по поводу консультации').waitFor();
  assert.equal(await b.page.getByTestId(`chats.row.${chatId}.badge`).textContent(), '1');
  await settle(b.page);
  await screenshot(b.page, 'chats-list-new-chat');

  await fresh.click();
  await b.page.waitForURL((url) => url.pathname === `/chats/${chatId}`);
  assert.equal(new URL(b.page.url()).searchParams.get('unread'), '1');
  // Limited to conversation rows, because the list's preview holds the same text and may still be
  // in the document. Its ids start with "chats.row.", which this prefix does not match.
  await b.page
    .locator('[data-testid^="chat.row."]')
    .getByText('Добрый день! Я по поводу консультации', { exact: true })
    .waitFor();
  // Leaves the conversation time to report the message as read; going back too early could reload
  // the list with the badge still on it.
  await settle(b.page, 800);

  // Back on the list, it reloads: the conversation has read the message.
  await b.page.goBack();
  await b.page.waitForURL((url) => url.pathname === '/chats');
  await until(
    'badge gone',
    async () => (await b.page.getByTestId(`chats.row.${chatId}.badge`).count()) === 0,
  );
  assert.deepEqual(b.errors, []);
  assert.deepEqual(a.errors, []);
});

test('a new follower reloads the notifications tab', async () => {
  const b = await openList(1);
  await row(b.page, 1).waitFor();
  await b.page.getByText('Уведомления', { exact: true }).click();
  await b.page.getByText('Сегодня').waitFor();
  await b.page.getByText('Вчера').first().waitFor();
  await settle(b.page);
  await screenshot(b.page, 'chats-notifications');
  assert.equal(await b.page.getByText('Консультация завтра в 12:00').count(), 0);

  // User 404 needs no page: a token from the development route is enough to follow user 1 through
  // the API.
  const follower = await fetch(`${stack.backend.url}/__dev/tokens/404`, { method: 'POST' });
  const { access_token } = (await follower.json()) as { access_token: string };
  const followed = await api('/users/1/follow', access_token, { method: 'POST' });
  assert.equal(followed.status, 200);
  await b.page.getByText('Виктория Белова подписывается на вас').waitFor();

  await b.page.getByTestId('chats.unreadRow').click();
  await row(b.page, 1).waitFor();
  assert.deepEqual(b.errors, []);
});

test('the tab badge shows "99+" above 99 unread', async () => {
  const b = await openList(403);
  await row(b.page, 7).waitFor();
  await b.page.getByTestId('tab-bar.chats.badge').getByText('99+').waitFor();
  // Only the tab badge is capped; the row goes on showing the full 120.
  assert.equal(await b.page.getByTestId('chats.row.7.badge').textContent(), '120');
  await settle(b.page);
  await screenshot(b.page, 'chats-list-99-plus');
  assert.deepEqual(b.errors, []);
});

test('a slow first load shows the placeholder; a failed one shows its message under the tabs', async () => {
  const dev = (init: RequestInit) =>
    fetch(`${stack.backend.url}/__dev/chats-screen`, {
      ...init,
      headers: { 'Content-Type': 'application/json' },
    });
  try {
    // Set before the page opens, so that its first request is already held back. The 2.5 s must
    // outlast the wait for the placeholder, the 300 ms pause and the screenshot.
    await dev({ method: 'POST', body: JSON.stringify({ delay_ms: 2500 }) });
    const slow = await openList(2);
    await slow.page.getByTestId('chatsScreenSkeleton').waitFor();
    await slow.page.waitForTimeout(300);
    await screenshot(slow.page, 'chats-list-skeleton');
    await row(slow.page, 6).waitFor();
    await slow.page.getByTestId('chatsScreenSkeleton').waitFor({ state: 'detached' });

    // The slow page has its rows by now, so the failure is there for the first load of the page
    // opened next.
    await dev({ method: 'POST', body: JSON.stringify({ fail: 'Сервис временно недоступен' }) });
    const failed = await openList(2);
    await failed.page.getByTestId('chats.error').getByText('Сервис временно недоступен').waitFor();
    await failed.page.getByText('Уведомления', { exact: true }).waitFor();
    await settle(failed.page);
    await screenshot(failed.page, 'chats-list-error');
    assert.deepEqual(slow.errors, []);
    assert.deepEqual(failed.errors, []);
  } finally {
    // Runs even when an assertion above fails, so the changed answers do not leak into whatever
    // uses this backend next.
    await dev({ method: 'DELETE' });
  }
});
