/*
 * Drives two signed-in browser pages against one started stack and checks how their sockets open,
 * reconnect and carry a call from ring to answer. The before hook fills the module variables that
 * the tests share. The backend's /__dev/ws record gives the outside view: token ids show which
 * token a socket used, and received messages show what a page sent. The tests depend on their
 * order: the first compares page B's socket with its sign-in token, which the 4001 test later
 * replaces, and the last leaves page B on the call screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { devRequests, screenshot, signInAs, startStack, until, type Stack } from './harness';

// Two browser pages on the realtime link: Анна (user 1) rings Мария (user 2) over the socket.

let stack: Stack;
/**
 * Stays 0 until the before hook has created the chat. ring sends it as chat_id, and the accept
 * test expects it back in the call screen's address.
 */
let chatId = 0;
let pageA: Page;
let pageB: Page;
/**
 * Refers to the very array newPage returned, not a copy, so anything added to it during an earlier
 * test still shows in the check that ends the last one.
 */
let errorsB: string[] = [];
/**
 * The sign-in result of page B. It is not updated when the page refreshes, so it matches the live
 * socket only until the 4001 test.
 */
let tokensB: { access_token: string };

interface DevWs {
  /**
   * tokenId is compared with a token's jti claim, and at with Date.now(), so it is in milliseconds
   * since the epoch.
   */
  connections: { userId: number; tokenId: string; at: number }[];
  received: { userId: number; message: { type?: string; [k: string]: unknown } }[];
}

/**
 * The headers are merged after init is spread, so a caller's Authorization joins the content type
 * instead of replacing it. Pass them as a plain object, because they are merged by spreading.
 */
const backend = (path: string, init?: RequestInit) =>
  fetch(`${stack.backend.url}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init?.headers ?? {}) },
  });
const devWs = async (): Promise<DevWs> => (await (await backend('/__dev/ws')).json()) as DevWs;
const socketsOf = async (userId: number) =>
  (await devWs()).connections.filter((c) => c.userId === userId);
/**
 * Decodes the middle, base64url part of the token and takes its id. The signature is not checked;
 * the id only serves for comparing tokens.
 */
const jti = (token: string) =>
  (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { jti: string }).jti;
const refreshCount = async () => {
  return (await devRequests(stack)).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/v1/auth/refresh'),
  ).length;
};

before(async () => {
  // Both pages sign in before either opens the app, so the tokens are in place when it loads. The
  // chat is created with user 1's token, while the path names user 2.
  stack = await startStack();
  const a = await stack.newPage();
  const b = await stack.newPage();
  pageA = a.page;
  pageB = b.page;
  errorsB = b.errors;
  const tokensA = await signInAs(stack, pageA, 1);
  tokensB = await signInAs(stack, pageB, 2);
  const chat = await backend('/api/v1/chats/with/2', {
    method: 'POST',
    headers: { Authorization: `Bearer ${tokensA.access_token}` },
  });
  chatId = ((await chat.json()) as { chat_id: number }).chat_id;
  await pageA.goto(stack.webUrl + '/');
  await pageB.goto(stack.webUrl + '/');
});

after(async () => {
  // The optional call covers a failed start: stack is then still undefined, and a plain call would
  // throw a second error here.
  await stack?.close();
});

test('each page opens its socket with its stored token', async () => {
  const [b] = await until('page B socket', async () => {
    const s = await socketsOf(2);
    // An empty array is truthy and would end the wait at once, so no sockets is reported as null.
    return s.length ? s : null;
  });
  assert.equal(b!.tokenId, jti(tokensB.access_token));
  await until('page A socket', async () => (await socketsOf(1)).length === 1);
});

test('a socket the server drops long after it opened comes back without a refresh', async () => {
  const refreshes = await refreshCount();
  // Its opening time sets the wait below and later marks the new socket. If it opened 3 s ago the
  // wait is 17.5 s; past 20.5 s, Math.max makes it zero.
  const before = (await socketsOf(2))[0]!;
  // The quick-close rule would refresh within 20 s of the open; wait it out like a real session.
  await new Promise((r) => setTimeout(r, Math.max(0, before.at + 20_500 - Date.now())));
  await backend('/__dev/ws/close/2', { method: 'POST', body: JSON.stringify({ code: 1000 }) });
  const next = await until('reconnected socket', async () => {
    const s = await socketsOf(2);
    return s.find((c) => c.at > before.at);
  });
  assert.ok(next.at - Date.now() < 10_000);
  assert.equal(next.tokenId, before.tokenId, 'same token');
  assert.equal(await refreshCount(), refreshes, 'no refresh on the ordinary road');
});

test('a 4001 close refreshes the token and reconnects with the new one', async () => {
  const refreshes = await refreshCount();
  const before = (await socketsOf(2))[0]!;
  await backend('/__dev/ws/close/2', {
    method: 'POST',
    body: JSON.stringify({ code: 4001, reason: 'token expired' }),
  });
  // Looks for a different token id rather than a later time, so a reconnect with the old token
  // does not end the wait.
  const next = await until('socket with a new token', async () => {
    const s = await socketsOf(2);
    return s.find((c) => c.tokenId !== before.tokenId);
  });
  assert.ok(next);
  assert.equal(await refreshCount(), refreshes + 1);
  // The new token must be stored as well as used: the id in localStorage has to match the one the
  // new socket presented.
  const stored = await pageB.evaluate(() => localStorage.getItem('kalvio_auth_access_token'));
  assert.equal(jti(stored ?? ''), next.tokenId);
});

/** Page A rings page B from its own WebSocket, as the call screen would. */
async function ring(callId: string) {
  const accessA = await pageA.evaluate(() => localStorage.getItem('kalvio_auth_access_token'));
  const wsUrl = `${stack.backend.url.replace('http://', 'ws://')}/api/v1/ws`;
  await pageA.evaluate(
    async ({ url, token, message }) => {
      // The socket and its messages hang on window because evaluate calls share nothing else. A
      // second ring reuses an open socket and keeps its list; a new socket starts an empty one.
      const w = window as unknown as { __ring?: WebSocket; __ringGot?: unknown[] };
      if (!w.__ring || w.__ring.readyState !== WebSocket.OPEN) {
        w.__ringGot = [];
        w.__ring = new WebSocket(`${url}?token=${encodeURIComponent(token)}`);
        w.__ring.onmessage = (e) => w.__ringGot!.push(JSON.parse(String(e.data)));
        // Calling send on a socket that is still connecting throws, so the message waits for the
        // open event.
        await new Promise((resolve) => w.__ring!.addEventListener('open', resolve, { once: true }));
      }
      w.__ring.send(JSON.stringify(message));
    },
    {
      url: wsUrl,
      token: accessA ?? '',
      message: {
        type: 'call_invite',
        call_id: callId,
        chat_id: chatId,
        target_user_id: 2,
        caller_name: 'Анна Клиентова',
      },
    },
  );
}
const ringerGot = () =>
  pageA.evaluate(() => (window as unknown as { __ringGot?: unknown[] }).__ringGot ?? []);

test('page B shows the overlay; "Отклонить" tells the caller', async () => {
  await ring('e2e-call-1');
  const overlay = pageB.getByTestId('call.overlay');
  await overlay.waitFor({ state: 'visible', timeout: 10_000 });
  assert.ok(await pageB.getByText('Анна Клиентова').isVisible());
  assert.ok(await pageB.getByText('АК', { exact: true }).isVisible());
  await pageB.waitForTimeout(800); // let the fade-in finish before the picture
  await screenshot(pageB, 'realtime-incoming-call');
  await pageB.getByTestId('call.overlay.decline').click();
  await overlay.waitFor({ state: 'detached', timeout: 5000 });
  const got = await until('call_declined at the caller', async () => {
    const list = (await ringerGot()) as { type: string; call_id: string }[];
    return list.find((m) => m.type === 'call_declined');
  });
  assert.equal(got.call_id, 'e2e-call-1');
  // The record also holds other messages, so it is narrowed to user 2's declines, and the latest
  // is compared whole: an extra field would fail the test.
  const sent = (await devWs()).received.filter(
    (r) => r.userId === 2 && r.message.type === 'call_decline',
  );
  assert.deepEqual(sent.at(-1)?.message, {
    type: 'call_decline',
    call_id: 'e2e-call-1',
    peer_user_id: 1,
  });
});

test('"Принять" opens the call screen with the six parameters', async () => {
  await ring('e2e-call-2');
  await pageB.getByTestId('call.overlay').waitFor({ state: 'visible', timeout: 10_000 });
  await pageB.getByTestId('call.overlay.accept').click();
  await pageB.waitForURL((u) => u.pathname === '/chats/video-call', { timeout: 10_000 });
  // Query values are strings, hence String(chatId) and '1' below. Comparing the whole object also
  // rejects a seventh parameter.
  const params = Object.fromEntries(new URL(pageB.url()).searchParams);
  assert.deepEqual(params, {
    callId: 'e2e-call-2',
    chatId: String(chatId),
    peerUserId: '1',
    peerName: 'Анна Клиентова',
    role: 'callee',
    myName: 'Мария Стилистова',
  });
  assert.equal(await pageB.getByTestId('call.overlay').count(), 0);
  assert.deepEqual(errorsB, []);
});
