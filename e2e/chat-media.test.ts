/*
 * Runs browser pages against the test stack to send a photo and a voice note, retry uploads that
 * failed, open a chat whose attachments sit on a foreign host, and follow a service link. Each
 * test opens its own pages, enters a chat through openChat and closes its contexts at the end.
 * What was sent is looked up in the row with the highest id, so the checks do not depend on how
 * many messages the chat already holds. The page errors gathered along the way must be empty
 * before a test passes.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { gradientPng } from '../dev-backend/routes/media';
import { screenshot, settle, signInAs, stackForFile, waitForPath } from './harness';

// Photos, voice notes and the stylist's services in the conversation of the fixture client
// (user 1) and the fixture stylist (user 2), and another user's attachment on a foreign address.

const stack = stackForFile();

/**
 * Signs in before navigating, and returns only when the list is present and the page has settled,
 * so the caller can press buttons at once. The pathname must end up equal to `path`.
 */
async function openChat(page: Page, userId: number, path = '/chats/1') {
  await signInAs(stack, page, userId);
  await page.goto(stack.webUrl + path);
  await waitForPath(page, path);
  await page.getByTestId('chat.list').waitFor({ timeout: 20_000 });
  await settle(page);
}

/** The row of the newest message (the list places its rows out of document order). */
async function newestRow(page: Page) {
  // The prefix "chat.row." is nine characters long, so "chat.row.57" gives 57. A test id with more
  // after the number would give NaN and spoil the maximum, so the prefix has to stay reserved for
  // the rows themselves.
  const ids = await page
    .locator('[data-testid^="chat.row."]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.slice(9))));
  // With no rows drawn, Math.max gives -Infinity and the locator simply matches nothing, which
  // waitForNewest treats as "not yet".
  return page.getByTestId(`chat.row.${Math.max(...ids)}`);
}

/** Waits until the newest row holds `testId` (a sent message arrives by socket). */
async function waitForNewest(page: Page, testId: string) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    // Looked up anew on each pass: a locator kept from before would stay tied to the old id when a
    // newer message arrives.
    const row = await newestRow(page);
    if ((await row.getByTestId(testId).count()) > 0) return row;
    if (Date.now() > deadline) throw new Error(`the newest row holds no ${testId}`);
    await page.waitForTimeout(100);
  }
}

test('a photo sent from a file shows on both pages and opens full screen', async () => {
  // The process id keeps test processes running side by side from overwriting each other's
  // picture.
  const file = join(tmpdir(), `kalvio-chat-photo-${process.pid}.png`);
  writeFileSync(file, gradientPng(120, 90, [212, 240, 231], [110, 110, 106]));
  const a = await stack.newPage();
  const b = await stack.newPage();
  await openChat(a.page, 1);
  await openChat(b.page, 2);

  await a.page.getByTestId('chat.composer.attach').click();
  await a.page.getByText('Камера').waitFor();
  await settle(a.page, 300);
  await screenshot(a.page, 'chat-attach-sheet');
  // The wait is set up before the click, since a chooser that opens before anyone listens would be
  // missed.
  const chooser = a.page.waitForEvent('filechooser');
  await a.page.getByRole('button', { name: 'Фото' }).click();
  await (await chooser).setFiles(file);
  await a.page.getByText('Сообщение отправлено').waitFor({ timeout: 15_000 });

  for (const { page } of [a, b]) {
    const row = await waitForNewest(page, 'media.thumb');
    await row.getByRole('button', { name: 'Открыть фото на весь экран' }).waitFor();
    // A broken image also counts as `complete`, but with a natural width of 0. Asking for 120, the
    // width given to gradientPng above, shows that the picture was really fetched and decoded.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.src.includes('/media/') && img.complete && img.naturalWidth === 120,
        ),
      undefined,
      { timeout: 10_000 },
    );
  }
  await settle(b.page);
  await screenshot(b.page, 'chat-photo-received');

  await (
    await newestRow(b.page)
  )
    .getByRole('button', { name: 'Открыть фото на весь экран' })
    .click();
  await b.page.getByTestId('mediaViewer').waitFor();
  await settle(b.page);
  await screenshot(b.page, 'chat-photo-viewer');
  await b.page.getByRole('button', { name: 'Закрыть просмотр' }).click();
  await b.page.getByTestId('mediaViewer').waitFor({ state: 'detached' });
  assert.deepEqual([...a.errors, ...b.errors], []);
  await a.context.close();
  await b.context.close();
});

test('a voice note recorded with the microphone plays on the other page', async () => {
  const a = await stack.newPage();
  const b = await stack.newPage();
  // Keeps every audio element that starts, so the test can read how far it has played.
  await b.page.addInitScript(() => {
    // An init script runs in every new document ahead of the page's own scripts, so it has to be
    // registered before openChat navigates. Each full page load starts again with an empty list.
    const started: HTMLMediaElement[] = [];
    (window as unknown as { __voiceAudio: HTMLMediaElement[] }).__voiceAudio = started;
    const play = HTMLMediaElement.prototype.play;
    // Patching the prototype also catches audio elements that were never attached to the document,
    // which a selector could not find. The original promise is returned, so the player sees no
    // difference.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement) started.push(this);
      return play.call(this);
    };
  });
  await openChat(a.page, 1);
  await openChat(b.page, 2);

  await a.page.getByRole('button', { name: 'Записать голосовое' }).click();
  await a.page.getByTestId('voice.recorder').waitFor();
  // 1800 ms here and 400 ms after the pause make about 2.2 s of sound. Screenshots and clicks add
  // a little, hence the range of 2 to 4 seconds accepted below.
  await a.page.waitForTimeout(1800);
  await screenshot(a.page, 'chat-voice-recorder');
  await a.page.getByRole('button', { name: 'Пауза' }).click();
  await a.page.getByRole('button', { name: 'Продолжить запись' }).waitFor();
  // Read only after the resume button has appeared, so the pause has taken effect and the clock
  // must show the same text 600 ms later.
  const paused = await a.page.getByTestId('voice.recorder.clock').textContent();
  await a.page.waitForTimeout(600);
  assert.equal(await a.page.getByTestId('voice.recorder.clock').textContent(), paused);
  await a.page.getByRole('button', { name: 'Продолжить запись' }).click();
  await a.page.waitForTimeout(400);
  await a.page.getByRole('button', { name: 'Отправить голосовое' }).click();
  await a.page.getByText('Сообщение отправлено').waitFor({ timeout: 15_000 });
  await waitForNewest(a.page, 'voice.bubble');

  const note = (await waitForNewest(b.page, 'voice.bubble')).getByTestId('voice.bubble');
  // About two seconds were recorded (the pause not counted).
  assert.match((await note.textContent()) ?? '', /0:0[2-4]/);
  await note.getByRole('button', { name: 'Воспроизвести голосовое' }).click();
  await note.getByRole('button', { name: 'Пауза' }).waitFor({ timeout: 10_000 });
  const position = () =>
    b.page.evaluate(() => {
      const list = (window as unknown as { __voiceAudio: HTMLMediaElement[] }).__voiceAudio;
      // The last entry is the element started most recently; -1 means that nothing has played yet.
      return list.length > 0 ? list[list.length - 1]!.currentTime : -1;
    });
  const first = await position();
  await b.page.waitForTimeout(500);
  const later = await position();
  // Two readings half a second apart must grow, for example 0.2 and then 0.7. Asking for more than
  // 0 as well rules out a first reading of -1 followed by an element stuck at 0.
  assert.ok(later > first && later > 0, `the note plays on: ${first} → ${later}`);
  await screenshot(b.page, 'chat-voice-playing');
  assert.deepEqual([...a.errors, ...b.errors], []);
  await a.context.close();
  await b.context.close();
});

test('a photo and a voice note whose upload fails stay, not sent, and one press sends each', async () => {
  const file = join(tmpdir(), `kalvio-chat-failed-${process.pid}.png`);
  writeFileSync(file, gradientPng(120, 90, [240, 212, 231], [106, 110, 110]));
  const a = await stack.newPage();
  await openChat(a.page, 1);
  // Asks the backend to fail an upload with this message, which the page is then expected to show.
  // It is called before each of the two uploads.
  const failNext = () =>
    fetch(`${stack.backend.url}/__dev/media/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ message: 'Сбой хранилища' }),
    });

  await failNext();
  await a.page.getByTestId('chat.composer.attach').click();
  await a.page.getByText('Камера').waitFor();
  await settle(a.page, 300);
  const chooser = a.page.waitForEvent('filechooser');
  // Without `exact` the name matches as a substring in any letter case, so it would also fit
  // "Открыть фото на весь экран" on a photo row, and a click with several matches throws.
  await a.page.getByRole('button', { name: 'Фото', exact: true }).click();
  await (await chooser).setFiles(file);
  await a.page.getByText('Сбой хранилища').waitFor({ timeout: 15_000 });
  await a.page.getByTestId('media.failed').waitFor();

  await failNext();
  await a.page.getByTestId('chat.composer.mic').click();
  await a.page.getByTestId('voice.recorder').waitFor();
  await a.page.waitForTimeout(1200);
  await a.page.getByRole('button', { name: 'Отправить голосовое' }).click();
  await a.page.getByTestId('voice.failed').waitFor({ timeout: 15_000 });
  await settle(a.page);
  await screenshot(a.page, 'chat-send-failed');

  // The locator is evaluated at each use, so the same constant counts two buttons now and one
  // after the first resend.
  const resend = a.page.getByRole('button', { name: 'Повторить' });
  assert.equal(await resend.count(), 2);
  await resend.first().click();
  await a.page.getByText('Сообщение отправлено').waitFor({ timeout: 15_000 });
  // Waiting on a locator that matches several elements throws, so this passes only when a single
  // button is left.
  await a.page.getByRole('button', { name: 'Повторить' }).waitFor({ state: 'visible' });
  assert.equal(await resend.count(), 1);
  await resend.first().click();
  await a.page.getByRole('button', { name: 'Повторить' }).waitFor({ state: 'detached' });
  await waitForNewest(a.page, 'voice.bubble');
  assert.equal(await a.page.getByText('Не отправлено').count(), 0);
  assert.deepEqual(a.errors, []);
  await a.context.close();
});

test('another user’s attachment on a foreign address is not loaded', async () => {
  const { page, errors, context } = await stack.newPage();
  const foreign: string[] = [];
  // Listening starts before the chat opens, so requests made during its first load are caught too.
  page.on('request', (r) => {
    if (r.url().includes('example.invalid')) foreign.push(r.url());
  });
  await openChat(page, 1, '/chats/8');
  await page.getByText('Нашёл образ на стороннем сайте, посмотрите:').waitFor();
  assert.equal(await page.getByText('Вложение недоступно').count(), 2);
  await screenshot(page, 'chat-attachment-unavailable');
  // A host under .invalid never resolves, so a missing picture alone would prove nothing. The list
  // shows that the page did not even try.
  assert.deepEqual(foreign, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the services sheet lists the stylist’s services and leads to a service page', async () => {
  const { page, errors, context } = await stack.newPage();
  await openChat(page, 1);
  await page.getByRole('button', { name: 'Услуги стилиста' }).click();
  const sheet = page.getByTestId('chat.services.card');
  await sheet.getByText('Услуги стилиста').waitFor();
  await sheet.getByText('Подробнее').first().waitFor({ timeout: 10_000 });
  await settle(page);
  await screenshot(page, 'chat-services-sheet');
  await sheet.getByText('Подробнее').first().click();
  await page.waitForURL((url) => /^\/stylists\/2\/service\/\d+$/.test(url.pathname), {
    timeout: 10_000,
  });
  // The service page receives the chat's path, "/chats/1", percent-encoded in `from`.
  assert.equal(new URL(page.url()).search, '?from=%2Fchats%2F1');
  assert.deepEqual(errors, []);
  await context.close();
});
