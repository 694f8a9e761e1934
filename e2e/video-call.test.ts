import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot, settle, signInAs, stackForFile, until, waitForPath } from './harness';

// A video call between two pages with the fake camera and microphone: Анна (user 1) rings Мария
// (user 2) from their chat, Мария accepts in the overlay, both see each other's picture, Анна
// hangs up and Мария's screen closes. Then a link that names Мария as the callee of a call
// that is not ringing, and a link that would start a call under a false name.

const stack = stackForFile();

const CALL_PATH = '/chats/video-call';
// The relay sign-in the test build is made with (scripts/e2e.mjs): it must never be logged.
const RELAY_SECRETS = ['e2e-turn-user', 'e2e-turn-secret'];

interface DevWs {
  connections: { userId: number }[];
  received: { userId: number; message: { type?: string; call_id?: unknown } }[];
}

async function devWs(): Promise<DevWs> {
  return (await (await fetch(`${stack.backend.url}/__dev/ws`)).json()) as DevWs;
}

async function socketOpen(userId: number) {
  await until(
    `the socket of user ${userId}`,
    async () => (await devWs()).connections.some((c) => c.userId === userId),
    20_000,
  );
}

/** The page's call log lines. */
function callLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('CALL:')) lines.push(m.text());
  });
  return lines;
}

/**
 * Waits until the remote <video> has decoded a frame of a stream other than the page's own
 * camera, and answers the stream ids (both contexts share one fake camera, so the peers are told
 * apart by stream, not by picture).
 */
async function remoteFrame(page: Page): Promise<{ remote: string; local: string; width: number }> {
  await page.getByTestId('call.remote.video').waitFor({ timeout: 30_000 });
  return page.evaluate(async () => {
    const remote = document.querySelector<HTMLVideoElement>(
      'video[data-testid="call.remote.video"]',
    );
    const local = document.querySelector<HTMLVideoElement>('video[data-testid="call.local.video"]');
    if (!remote) throw new Error('no remote video element');
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no remote frame decoded')), 20_000);
      remote.requestVideoFrameCallback(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    return {
      remote: (remote.srcObject as MediaStream | null)?.id ?? '',
      local: (local?.srcObject as MediaStream | null)?.id ?? '',
      width: remote.videoWidth,
    };
  });
}

test('A rings, B accepts in the overlay, both see the other; A hangs up and B leaves the call', async () => {
  const a = await stack.newPage();
  const b = await stack.newPage();
  const logA = callLog(a.page);
  const logB = callLog(b.page);
  await signInAs(stack, a.page, 1);
  await signInAs(stack, b.page, 2);
  await b.page.goto(stack.webUrl + '/');
  await waitForPath(b.page, '/home');
  await a.page.goto(stack.webUrl + '/chats/1');
  await a.page.getByTestId('chat.list').waitFor({ timeout: 20_000 });
  await socketOpen(1);
  await socketOpen(2);

  await a.page.getByTestId('chat.call').click();
  await waitForPath(a.page, CALL_PATH);
  await a.page.getByTestId('call.remote.placeholder').waitFor();
  await b.page.getByTestId('call.overlay').waitFor({ timeout: 15_000 });
  // The ringing screen names Анна as the server knows her.
  assert.equal(await b.page.getByTestId('call.overlay.name').textContent(), 'Анна Клиентова');
  await settle(a.page);
  await screenshot(a.page, 'video-call-ringing');

  await b.page.getByTestId('call.overlay.accept').click();
  await waitForPath(b.page, CALL_PATH);

  const seenByA = await remoteFrame(a.page);
  const seenByB = await remoteFrame(b.page);
  assert.ok(seenByA.width > 0 && seenByB.width > 0, 'frames have a size');
  assert.ok(
    seenByA.remote && seenByA.remote !== seenByA.local,
    'A shows a stream that is not its own',
  );
  assert.equal(seenByA.remote, seenByB.local, "A shows B's camera");
  assert.equal(seenByB.remote, seenByA.local, "B shows A's camera");
  await a.page.getByTestId('call.local.video').waitFor();
  await a.page.waitForTimeout(1500);
  await screenshot(a.page, 'video-call-in-call-a');
  await screenshot(b.page, 'video-call-in-call-b');
  assert.notEqual(await a.page.getByTestId('call.clock').textContent(), '00:00');

  // The camera off: the preview gives way to the card with the user's initials.
  await a.page.getByTestId('call.control.cam').click();
  await a.page.getByTestId('call.local.card').waitFor();
  await screenshot(a.page, 'video-call-camera-off');
  await a.page.getByTestId('call.control.cam').click();
  await a.page.getByTestId('call.local.video').waitFor();

  await a.page.getByTestId('call.control.end').click();
  await waitForPath(a.page, '/chats/1');
  await waitForPath(b.page, '/home');
  await a.page.waitForTimeout(1000);

  const received = (await devWs()).received.map((r) => ({ userId: r.userId, ...r.message }));
  const ends = received.filter((m) => m.type === 'call_end');
  assert.equal(ends.length, 1, 'exactly one "call_end"');
  const invites = received.filter((m) => m.type === 'call_invite');
  assert.equal(invites.length, 1);
  assert.deepEqual(ends[0], {
    userId: 1,
    type: 'call_end',
    call_id: invites[0]!.call_id,
    peer_user_id: 2,
  });
  assert.equal(received.filter((m) => m.type === 'call_accept').length, 1);

  // Every early candidate waited for its description: none was refused by the engine.
  const lines = [...logA, ...logB];
  assert.ok(
    lines.some((l) => l.includes(' send offer ')),
    'the offer is logged',
  );
  assert.deepEqual(
    lines.filter((l) => l.includes('signal apply failed')),
    [],
  );
  assert.deepEqual(
    lines.filter((l) => l.includes('setCallError')),
    [],
  );
  for (const secret of RELAY_SECRETS) {
    assert.ok(!lines.some((l) => l.includes(secret)), 'no log line carries the relay sign-in');
  }
  assert.ok(
    lines.some((l) => l.includes(' iceServers {"urls":["turn:127.0.0.1:3478?transport=udp"]}')),
  );
  assert.deepEqual([...a.errors, ...b.errors], []);
  await a.context.close();
  await b.context.close();
});

test('a "callee" link for a call that is not ringing shows the error and accepts nothing', async () => {
  const b = await stack.newPage();
  await signInAs(stack, b.page, 2);
  const callId = `${Date.now()}-notringing`;
  const query = new URLSearchParams({
    callId,
    chatId: '1',
    peerUserId: '1',
    peerName: 'Анна Клиентова',
    role: 'callee',
    myName: 'Мария',
  });
  await b.page.goto(`${stack.webUrl}${CALL_PATH}?${query}`);
  await b.page.getByText('Некорректные параметры звонка').waitFor({ timeout: 20_000 });
  await socketOpen(2);
  await b.page.waitForTimeout(1500);
  await screenshot(b.page, 'video-call-error');
  const accepts = (await devWs()).received.filter(
    (r) => r.message.type === 'call_accept' && r.message.call_id === callId,
  );
  assert.deepEqual(accepts, []);

  await b.page.getByRole('button', { name: 'Назад' }).click();
  await waitForPath(b.page, '/chats');
  assert.deepEqual(b.errors, []);
  await b.context.close();
});

test('a caller link from outside starts no call: it lands on the chats tab', async () => {
  const a = await stack.newPage();
  const b = await stack.newPage();
  await signInAs(stack, a.page, 1);
  await signInAs(stack, b.page, 2);
  await b.page.goto(stack.webUrl + '/');
  await waitForPath(b.page, '/home');
  await socketOpen(2);
  const callId = `${Date.now()}-falsename`;
  const query = new URLSearchParams({
    callId,
    chatId: '1',
    peerUserId: '2',
    peerName: 'Служба безопасности банка',
    role: 'caller',
    myName: 'Служба безопасности банка',
  });
  await a.page.goto(`${stack.webUrl}${CALL_PATH}?${query}`);
  await waitForPath(a.page, '/chats', 20_000);
  await a.page.getByTestId('chatsScreen').waitFor({ timeout: 20_000 });
  await socketOpen(1);
  await b.page.waitForTimeout(2000);
  assert.equal(await b.page.getByTestId('call.overlay').count(), 0, 'nothing rings');
  const invites = (await devWs()).received.filter(
    (r) => r.message.type === 'call_invite' && r.message.call_id === callId,
  );
  assert.deepEqual(invites, []);
  assert.equal(await a.page.getByTestId('call.screen').count(), 0);

  // The app's own call button still rings Мария.
  await a.page.getByTestId('chats.row.1').click();
  await waitForPath(a.page, '/chats/1');
  await a.page.getByTestId('chat.list').waitFor({ timeout: 20_000 });
  await a.page.getByTestId('chat.call').click();
  await waitForPath(a.page, CALL_PATH);
  await b.page.getByTestId('call.overlay').waitFor({ timeout: 15_000 });
  await a.page.getByTestId('call.control.end').click();
  await waitForPath(a.page, '/chats/1', 20_000);
  await b.page.getByTestId('call.overlay').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual([...a.errors, ...b.errors], []);
  await a.context.close();
  await b.context.close();
});
