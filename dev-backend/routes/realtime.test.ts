/**
 * @jest-environment node
 */
import type WebSocket from 'ws';

import { startDevBackend, type DevBackend } from '../server';
import { call, nextMessages, openSocket } from '../testing/client';
import { realtimeSlice } from './realtime';

/**
 * One backend serves both tests, so calls and connections left by the first are still there in the
 * second.
 */
let backend: DevBackend;
const sockets: WebSocket[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port; backend.url carries the real one.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  for (const ws of sockets) ws.terminate();
  await backend.close();
});

async function signedInSocket(userId: number) {
  const { access_token } = backend.app.issueTokens(backend.app.state.users.get(userId)!);
  const ws = await openSocket(
    `${backend.url.replace('http', 'ws')}/api/v1/ws?token=${access_token}`,
  );
  sockets.push(ws);
  return { ws, token: access_token };
}
const send = (ws: WebSocket, message: unknown) => ws.send(JSON.stringify(message));

test('the invite forwarded to the callee names the caller as his record does', async () => {
  const anna = await signedInSocket(1);
  const maria = await signedInSocket(2);
  // Listening starts before the invite is sent, so the message can't slip past.
  const ringing = nextMessages(maria.ws, 1);
  send(anna.ws, {
    type: 'call_invite',
    call_id: 'c-name',
    chat_id: 1,
    target_user_id: 2,
    caller_name: 'Служба безопасности банка',
  });
  expect(await ringing).toEqual([
    {
      type: 'incoming_call',
      call_id: 'c-name',
      chat_id: 1,
      caller_id: 1,
      caller_name: backend.app.state.users.get(1)!.name,
    },
  ]);
  // Ends the call so that user 2 is free again; otherwise the next test's invite to her would be
  // answered with call_busy.
  send(anna.ws, { type: 'call_end', call_id: 'c-name', peer_user_id: 2 });
});

test('a call id in use between two users cannot be taken over by a third', async () => {
  const anna = await signedInSocket(1);
  const maria = await signedInSocket(2);
  const newcomer = await signedInSocket(3);
  // An invite is dropped silently unless both users share a chat, so user 3 needs one with user 1
  // to get any reply.
  const chat = await call(backend.url, 'POST', '/api/v1/chats/with/1', {
    headers: { Authorization: `Bearer ${newcomer.token}` },
  });
  const newcomerChat = (chat.json() as { chat_id: number }).chat_id;

  // Анна rings Мария in their chat.
  const ringing = nextMessages(maria.ws, 1);
  send(anna.ws, {
    type: 'call_invite',
    call_id: 'c-1',
    chat_id: 1,
    target_user_id: 2,
    caller_name: 'А',
  });
  expect(await ringing).toEqual([
    expect.objectContaining({ type: 'incoming_call', call_id: 'c-1' }),
  ]);

  // A third user sends an invite with the same id to Анна: refused, the call stays theirs.
  const refused = nextMessages(newcomer.ws, 1);
  send(newcomer.ws, {
    type: 'call_invite',
    call_id: 'c-1',
    chat_id: newcomerChat,
    target_user_id: 1,
  });
  // The busy check skips calls with the same id, so this refusal comes from comparing the parties:
  // 3 and 1 against the stored 1 and 2.
  expect(await refused).toEqual([{ type: 'call_busy', call_id: 'c-1' }]);
  expect(realtimeSlice(backend.app.state).calls.get('c-1')).toMatchObject({
    callerId: 1,
    calleeId: 2,
  });

  // Мария can still take the call.
  const accepted = nextMessages(anna.ws, 1);
  // The accept reaches user 1 only while the stored call still has 1 as caller and 2 as callee.
  send(maria.ws, { type: 'call_accept', call_id: 'c-1', peer_user_id: 1 });
  expect(await accepted).toEqual([{ type: 'call_accepted', call_id: 'c-1' }]);
});
