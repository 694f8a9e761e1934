/**
 * @jest-environment node
 */
import WebSocket from 'ws';

import { withDevBackend } from './testing/devBackend';
import type { bookingsApi as BookingsApi } from './bookingsApi';
import type { chatApi as ChatApi } from './chatApi';
import type { usersApi as UsersApi } from './usersApi';

// The chat members against the development backend, with both users' sockets open to see what
// the server pushes.
let chatApi: typeof ChatApi;
let bookingsApi: typeof BookingsApi;
let usersApi: typeof UsersApi;
/**
 * The type-only imports above load nothing at run time; the modules are required inside this
 * callback, so the three variables stay unset until the helper has run it.
 */
const dev = withDevBackend(() => {
  chatApi = (require('./chatApi') as typeof import('./chatApi')).chatApi;
  bookingsApi = (require('./bookingsApi') as typeof import('./bookingsApi')).bookingsApi;
  usersApi = (require('./usersApi') as typeof import('./usersApi')).usersApi;
});
const tokenOf = dev.tokenOf;

type Frame = Record<string, unknown>;

/** A socket of one user that keeps what it receives. */
async function socketOf(userId: number) {
  const frames: Frame[] = [];
  const ws = new WebSocket(
    `${dev.backend.url.replace('http', 'ws')}/api/v1/ws?token=${tokenOf(userId)}`,
  );
  // Listening starts before the wait for 'open', so a frame that arrives right after connecting is
  // kept.
  ws.on('message', (data) => frames.push(JSON.parse(String(data)) as Frame));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  // Takes the oldest kept frame of the given type out of the list, so a second call for that type
  // yields the following one; frames of other types stay for later calls. It looks up to 100 times
  // with 10 ms pauses, about a second, and then throws.
  const next = async (type: string) => {
    for (let i = 0; i < 100; i += 1) {
      const at = frames.findIndex((f) => f.type === type);
      if (at >= 0) return frames.splice(at, 1)[0]!;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error(`no ${type} for user ${userId}`);
  };
  return { ws, frames, next };
}

test('the fixture chat pages back to its first message, each page oldest first', async () => {
  const token = tokenOf(1);
  const chat = await chatApi.getChat(1, token);
  expect(chat).toMatchObject({ id: 1, other_user_id: 2, other_user_name: 'Мария Стилистова' });
  const seen: number[] = [];
  let page = (await chatApi.getMessages(1, token, { limit: 30 })).messages;
  let pages = 0;
  // Walks backwards until a page comes back empty. Each page is sorted oldest first, so ids[0] is
  // its lowest id and the bound for the next request. Putting older pages in front keeps the whole
  // list ascending: 31 to 60, then 1 to 30, ends as 1 to 60.
  while (page.length > 0) {
    pages += 1;
    const ids = page.map((m) => m.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    seen.unshift(...ids);
    page = (await chatApi.getMessages(1, token, { before_id: ids[0], limit: 30 })).messages;
  }
  expect(pages).toBeGreaterThan(10);
  // A message served on two neighbouring pages would make the set smaller than the list.
  expect(new Set(seen).size).toBe(seen.length);
  expect(seen[0]).toBe(1);
});

test('a sent text reaches both members; a read mark reaches the other one', async () => {
  // Both sockets are open before anything is sent, so neither user's push can be missed.
  const a = await socketOf(1);
  const b = await socketOf(2);
  try {
    const sent = await chatApi.sendMessage(1, '  Добрый день  ', tokenOf(1));
    expect(sent).toMatchObject({ text: 'Добрый день', is_mine: true, sender_id: 1 });
    // The same message id reaches both sockets, but is_mine depends on the receiver: false for
    // user 2, true for the sender.
    expect(await b.next('new_message')).toMatchObject({
      chat_id: 1,
      message: { id: sent.id, is_mine: false },
    });
    expect(await a.next('new_message')).toMatchObject({ message: { id: sent.id, is_mine: true } });

    // User 2 does the reading, so the mark shows up on user 1's side, first as a pushed frame and
    // then in the fetched chat.
    await chatApi.markRead(1, sent.id, tokenOf(2));
    expect(await a.next('peer_read')).toMatchObject({
      chat_id: 1,
      last_read_message_id: sent.id,
    });
    expect((await chatApi.getChat(1, tokenOf(1))).peer_last_read_message_id).toBe(sent.id);
    // Typing is relayed to the other member only.
    a.ws.send(JSON.stringify({ type: 'typing', chat_id: 1, typing: true }));
    expect(await b.next('typing')).toEqual({
      type: 'typing',
      chat_id: 1,
      user_id: 1,
      typing: true,
    });
  } finally {
    a.ws.close();
    b.ws.close();
  }
});

test('the stylist accepts a pending booking: a payment card follows; paying adds the paid card', async () => {
  const client = await socketOf(1);
  try {
    const messages = (await chatApi.getMessages(1, tokenOf(1), { limit: 30 })).messages;
    // Needs a booking that is still pending among the messages of the first page; accepting it
    // below uses that state up.
    const request = messages.find((m) => m.service_booking?.status === 'pending')!;
    const bookingId = request.service_booking!.id;
    // User 1 is the client of this booking. The refused attempt must leave it pending, or the
    // stylist's accept after it would not go through.
    await expect(bookingsApi.accept(bookingId, tokenOf(1))).rejects.toThrow(
      'Принять запись может только стилист',
    );
    await bookingsApi.accept(bookingId, tokenOf(2));
    const payment = await client.next('new_message');
    expect(payment).toMatchObject({
      message: {
        booking_card: 'payment',
        service_booking: { id: bookingId, status: 'awaiting_payment' },
      },
    });
    const token = (payment.message as { service_booking: { checkout_token: string } })
      .service_booking.checkout_token;
    expect(token).toMatch(/\S/);
    await bookingsApi.confirmPayment(bookingId, tokenOf(1));
    // The payment frame was already taken out by the earlier call, so this waits for the card that
    // paying adds.
    expect(await client.next('new_message')).toMatchObject({
      message: { booking_card: 'paid', service_booking: { id: bookingId, status: 'paid' } },
    });
  } finally {
    client.ws.close();
  }
});

test('clearing hides the history for the one who cleared it', async () => {
  // Clearing works per member: user 2 gets an empty list, while user 1 still gets a full page of
  // 30.
  await chatApi.clearChat(1, tokenOf(2));
  expect((await chatApi.getMessages(1, tokenOf(2), { limit: 30 })).messages).toEqual([]);
  expect((await chatApi.getMessages(1, tokenOf(1), { limit: 30 })).messages.length).toBe(30);
});

test('a blocked user reads the chat as blocked and cannot write', async () => {
  await usersApi.addToBlacklist(tokenOf(2), { user_id: 1 });
  expect((await chatApi.getChat(1, tokenOf(1))).peer_has_blocked_me).toBe(true);
  await expect(chatApi.sendMessage(1, 'Ау', tokenOf(1))).rejects.toThrow(
    'Пользователь ограничил для вас сообщения в этом чате',
  );
  // Lifts the block again, so that user 1 is not left restricted in chat 1.
  await usersApi.unblockFromBlacklist(tokenOf(2), 1);
});

test('a chat of other users is not found', async () => {
  // User 3 is no member of chat 1 and gets the not-found text.
  await expect(chatApi.getChat(1, tokenOf(3))).rejects.toThrow('Чат не найден');
});
