/*
 * Drives the chat in real browser pages and checks the outcome twice: on the screen, and in the
 * request log that devRequests returns. The tests share one stack, and with it one chat and one
 * log, so what an earlier test sent is still counted later; the double-tap test therefore compares
 * counts before and after. Most tests enter through openChat, which signs in first and returns
 * once the message list has settled, so checks that do not wait can follow it directly. The paging
 * test also moves the list's scroll position by script and watches where a row is drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// The conversation between the fixture client (page A) and the fixture stylist (page B) in
// their fixture chat: sending, typing, read ticks, a booking accepted in the chat, and paging
// the long history back to its first message.

const stack = stackForFile();

/**
 * Signing in comes before the navigation so the chat route loads with a user already in place. The
 * path may carry a query, but only the part before "?" is awaited: "/chats/1?x=1" waits for
 * "/chats/1".
 */
async function openChat(page: Page, userId: number, path = '/chats/1') {
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + path);
  await waitForPath(page, path.split('?')[0]!);
  await page.getByTestId('chat.list').waitFor({ timeout: 20_000 });
  await settle(page);
}

/** The list's scrolling element. */
async function scrollTopOf(page: Page): Promise<number> {
  // The function runs inside the page. The element with the test id need not be the one that
  // scrolls, so it and its descendants are searched in document order and the outermost one that
  // overflows wins.
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="chat.list"]');
    const all = [root, ...Array.from(root?.querySelectorAll('*') ?? [])] as HTMLElement[];
    // More than 10 px of overflow is required, so a rounding difference does not count as
    // scrollable. The first entry is null when the list is absent, hence the check on e.
    const el = all.find((e) => e && e.scrollHeight > e.clientHeight + 10);
    // -1 means no scrollable element was found, which differs from 0, a list scrolled to its very
    // top.
    return el ? el.scrollTop : -1;
  });
}

async function scrollListTo(page: Page, top: number) {
  // The target is handed over as an argument because a function sent to the page cannot see
  // variables of the test. The search must stay the same as in scrollTopOf, or the two would work
  // on different elements.
  await page.evaluate((to) => {
    const root = document.querySelector('[data-testid="chat.list"]');
    const all = [root, ...Array.from(root?.querySelectorAll('*') ?? [])] as HTMLElement[];
    const el = all.find((e) => e && e.scrollHeight > e.clientHeight + 10);
    // With no overflowing element this does nothing and reports nothing; a caller notices only
    // through its later checks.
    if (el) el.scrollTop = to;
  }, top);
}

test('A sends, B sees it arrive and the typing hint; B reads it and A sees the read ticks', async () => {
  const a = await stack.newPage();
  const b = await stack.newPage();
  await openChat(a.page, 1);
  await openChat(b.page, 2);

  const input = a.page.getByTestId('chat.composer.input');
  await input.click();
  // Keys are pressed one by one, 11 characters with 20 ms delays, so the app sees real typing over
  // about 0.2 s instead of one finished value.
  await input.pressSequentially('Добрый день', { delay: 20 });
  // Awaited before A presses send, because the hint has to show while the text is still unsent.
  await b.page.getByText('Печатает…').waitFor({ timeout: 10_000 });
  await screenshot(b.page, 'conversation-typing');
  await a.page.getByTestId('chat.composer.send').click();
  await a.page.getByText('Сообщение отправлено').waitFor();

  const sent = b.page.getByText('Добрый день', { exact: true });
  await sent.waitFor({ timeout: 10_000 });
  // B has the message on screen: it is reported read and A's ticks turn double.
  const row = a.page.locator('[data-testid^="chat.row."]', { hasText: 'Добрый день' });
  // The search stays inside the row of this message; read ticks on an older message would
  // otherwise satisfy the wait.
  await row.getByTestId('chat.ticks.read').waitFor({ timeout: 10_000 });
  await settle(a.page);
  await screenshot(a.page, 'conversation-read');
  const reads = (await devRequests(stack)).filter(
    (r) => r.method === 'PATCH' && r.path.startsWith('/api/v1/chats/1/read'),
  );
  // A lower bound, because both pages have the chat open and the filter looks at method and path,
  // not at who sent the request.
  assert.ok(reads.length >= 2);
  assert.deepEqual([...a.errors, ...b.errors], []);
  // Later tests open the same chat, so both pages are closed to keep them from reacting to it in
  // the background.
  await a.context.close();
  await b.context.close();
});

test('the stylist accepts the booking in the chat and the client then sees "Оплатить"', async () => {
  const client = await stack.newPage();
  const stylist = await stack.newPage();
  await openChat(client.page, 1);
  await openChat(stylist.page, 2);
  // count() does not wait, so this relies on openChat having settled the page. It is the baseline:
  // the same text found later must have come from the acceptance.
  assert.equal(await client.page.getByText('Оплатить', { exact: true }).count(), 0);

  await stylist.page.getByRole('button', { name: 'Принять' }).click();
  // The text may stand in the chat more than once, and waiting on several matches would throw;
  // last() takes the one furthest down the page.
  await stylist.page.getByText('Запрос принят').last().waitFor({ timeout: 10_000 });
  // The client page is neither reloaded nor touched after the stylist's press, so the pay button
  // has to arrive through the app's own updates.
  await client.page.getByText('Оплатить', { exact: true }).waitFor({ timeout: 10_000 });
  await settle(client.page);
  await screenshot(client.page, 'conversation-payment');
  assert.deepEqual([...client.errors, ...stylist.errors], []);
  await client.context.close();
  await stylist.context.close();
});

test('scrolling up pages the long chat back to its first message, each message once, without a jump', async () => {
  const { page, errors, context } = await stack.newPage();
  await openChat(page, 1);
  // Requests for older messages are told from the first load by their before_id parameter.
  const olderAsked = async () =>
    (await devRequests(stack)).filter(
      (r) => r.method === 'GET' && /\/chats\/1\/messages\?before_id=/.test(r.path),
    );
  // Waits until the log holds more than count such requests, so waitForOlder(0) ends at the first
  // one. After 10 s it gives up without an error, and the assertions after it have to catch the
  // missing page.
  const waitForOlder = async (count: number) => {
    const deadline = Date.now() + 10_000;
    while ((await olderAsked()).length <= count && Date.now() < deadline) {
      await page.waitForTimeout(50);
    }
    await settle(page, 300);
  };

  // Scroll up like a person, stopping short of the threshold.
  let top = await scrollTopOf(page);
  // Also rejects the -1 that scrollTopOf gives when nothing scrolls.
  assert.ok(top > 200, `the list opens at its newest end (${top})`);
  while (top > 200) {
    // Steps of 400 px that never pass 200: from 1500 the list goes to 1100, 700, 300 and then 200,
    // where the loop ends.
    top = Math.max(200, top - 400);
    await scrollListTo(page, top);
    // The pause lets the page handle each step as a scroll of its own.
    await page.waitForTimeout(60);
  }
  await settle(page, 300);
  assert.equal((await olderAsked()).length, 0, 'no older page before the threshold');

  // Follow one row while the next step brings the older page in.
  // (A script text: the test runner's transform would name inner functions with a helper the
  // page does not have.)
  const anchor = (await page.evaluate(`(() => {
    const rows = Array.from(document.querySelectorAll('[data-testid^="chat.row."]'));
    const mid = window.innerHeight / 2;
    const row = rows
      .map((e) => ({ id: e.getAttribute('data-testid'), top: e.getBoundingClientRect().top }))
      .sort((a, b) => Math.abs(a.top - mid) - Math.abs(b.top - mid))[0];
    window.__tops = [];
    function sample() {
      const el = document.querySelector('[data-testid="' + row.id + '"]');
      if (el) window.__tops.push(el.getBoundingClientRect().top);
      requestAnimationFrame(sample);
    }
    requestAnimationFrame(sample);
    return row;
  })()`)) as { id: string; top: number };
  // The list stands at 200 by now, so going to 60 moves the rows 140 px down the screen and is the
  // step expected to trigger loading.
  await scrollListTo(page, 60);
  await waitForOlder(0);
  const tops = (await page.evaluate('window.__tops')) as number[];
  // A row first seen at 300 should rest at 440, and stay there even after older messages are
  // inserted above it.
  const settled = anchor.top + 140;
  // Samples taken before the scroll showed are dropped. If none comes within 4 px, findIndex gives
  // -1 and slice(-1) keeps a single sample, so the length check below fails.
  const afterScroll = tops.slice(tops.findIndex((t) => Math.abs(t - settled) < 4));
  assert.ok(afterScroll.length > 5, `the row moved with the scroll: ${tops.slice(0, 5)}`);
  // The samples were taken frame by frame, so a shift that lasted a moment and was then corrected
  // also fails here.
  for (const t of afterScroll) assert.ok(Math.abs(t - settled) < 4, `no jump: ${settled} → ${t}`);

  const firstText = 'Здравствуйте! Это первое сообщение чата.';
  // The cap keeps the loop from running forever when paging stops; the wait after the loop then
  // fails with a clear cause.
  for (let round = 0; round < 30; round += 1) {
    if (await page.getByText(firstText).isVisible()) break;
    // Counted before the scroll, so that waitForOlder waits for a request that came after this
    // count and not for an earlier one.
    const asked = (await olderAsked()).length;
    await scrollListTo(page, 0);
    await waitForOlder(asked);
  }
  await page.getByText(firstText).waitFor({ timeout: 5_000 });
  // The logged path has no host, which URL needs, so a dummy base is supplied; only the query is
  // read.
  const beforeIds = (await olderAsked()).map((r) =>
    new URL(r.path, 'http://x').searchParams.get('before_id'),
  );
  // A Set drops repeats, so equal sizes mean no before_id was requested twice.
  assert.equal(new Set(beforeIds).size, beforeIds.length, 'each older page asked for once');
  assert.ok(beforeIds.length >= 10);
  const shown = await page
    .locator('[data-testid^="chat.row."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.equal(new Set(shown).size, shown.length, 'no message twice');
  await screenshot(page, 'conversation-first-message');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the more sheet leads to the report sheet, and the report is sent', async () => {
  const { page, errors, context } = await stack.newPage();
  await openChat(page, 1);
  await page.getByRole('button', { name: 'Меню чата' }).click();
  await page.getByText('Посмотреть профиль стилиста').waitFor();
  await settle(page);
  await screenshot(page, 'conversation-more-sheet');
  await page.getByText('Пожаловаться').click();
  await page.getByText('Выберите причину').waitFor();
  await settle(page);
  await page.getByText('Мошенничество').click();
  await page.getByPlaceholder('Опишите проблему...').fill('  просит оплату мимо сервиса ');
  await screenshot(page, 'conversation-report-sheet');
  await page.getByText('Отправить жалобу').click();
  await page.getByText('Жалоба отправлена').waitFor();
  const reports = (await devRequests(stack)).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/reports',
  );
  // Comparing the whole list checks two things at once: exactly one report was posted, and it was
  // answered with 201.
  assert.deepEqual(
    reports.map((r) => r.status),
    [201],
  );
  await page.getByRole('button', { name: 'Меню чата' }).click();
  await page.getByText('Очистить чат').click();
  // The question mark tells the dialog from the menu entry of the same words. The test ends
  // without confirming, so the messages are not cleared for the tests that follow.
  await page.getByText('Очистить чат?').waitFor();
  await settle(page);
  await screenshot(page, 'conversation-clear-dialog');
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Counts the posts in the whole log, whatever their status, so it is useful as a difference
 * between two moments.
 */
async function sendCount(): Promise<number> {
  return (await devRequests(stack)).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/chats/1/messages',
  ).length;
}

test('a quick double tap on send sends the text once and starts no voice recording', async () => {
  const { page, errors, context } = await stack.newPage();
  await signInAs(stack, page, 1);
  await page.goto(stack.webUrl + '/chats');
  // Enters through the chats list instead of openChat, so the chat is reached by navigation inside
  // the app.
  await page.getByTestId('chats.row.1').click();
  await waitForPath(page, '/chats/1');
  await page.getByTestId('chat.list').waitFor({ timeout: 20_000 });
  await settle(page);

  const input = page.getByTestId('chat.composer.input');
  await input.click();
  await input.pressSequentially('Два касания', { delay: 10 });
  const sendsBefore = await sendCount();
  // The position is measured while the send button is still there. Both taps then go to raw
  // coordinates, since a click through the locator would look for the send button again and not
  // hit what replaced it.
  const box = await page.getByTestId('chat.composer.send').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Two taps 120 ms apart: the second lands on the microphone that took the send button's place.
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
  await page.getByText('Сообщение отправлено').waitFor();
  await page.getByTestId('chat.composer.mic').waitFor();
  // Absence cannot be awaited, so a full second is left for a late recorder or a second send to
  // show up before both are checked.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('voice.recorder').count(), 0, 'no recording started');
  // The first test of this file already posted to this chat, so the difference is compared, not
  // the total.
  assert.equal((await sendCount()) - sendsBefore, 1, 'one send');

  // Once the moment has passed, the microphone records.
  await page.getByTestId('chat.composer.mic').click();
  await page.getByTestId('voice.recorder').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Отменить запись' }).click();
  assert.deepEqual(errors, []);
  await context.close();
});

test('after "Заблокировать" the chats list the user lands on says "Пользователь заблокирован"', async () => {
  const { page, errors, context } = await stack.newPage();
  await openChat(page, 1);
  await page.getByRole('button', { name: 'Меню чата' }).click();
  await page.getByText('Заблокировать пользователя').click();
  // With the question mark this matches the confirmation and not the menu entry just pressed.
  await page.getByText('Заблокировать пользователя?').waitFor();
  await settle(page);
  // Without exact, the longer texts that begin with the same word would match too.
  await page.getByText('Заблокировать', { exact: true }).click();
  await waitForPath(page, '/chats');
  // Searched inside the toast, so the same words elsewhere on the list do not count.
  await page.getByTestId('chats.toast').getByText('Пользователь заблокирован').waitFor();
  await screenshot(page, 'chats-blocked-toast');
  assert.deepEqual(errors, []);
  await context.close();
});
