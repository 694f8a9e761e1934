/**
 * @jest-environment node
 */
import { startDevBackend, type DevBackend } from '../server';
import { call } from '../testing/client';

let backend: DevBackend;
// Port 0 lets the system pick a free port. One backend serves the whole file, so users, chats and
// looks made by one test remain for the next.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());

/**
 * Takes the user straight from the running backend's state and issues a new token on each call, so
 * a generated client needs no sign-in. The id must already exist there.
 */
const api = (userId: number, method: string, path: string, body?: unknown) => {
  const { access_token } = backend.app.issueTokens(backend.app.state.users.get(userId)!);
  return call(backend.url, method, `/api/v1${path}`, {
    headers: { Authorization: `Bearer ${access_token}` },
    body,
  });
};

interface Generated {
  user_id: number;
  chats: { chat_id: number; peer_id: number; first_message_id: number; last_message_id: number }[];
}

describe('generated chats', () => {
  test('a new client with its chats, newest first, each history paged to its first message', async () => {
    const made = (
      await call(backend.url, 'POST', '/__dev/generate/chats', { body: { chats: 3, messages: 45 } })
    ).json() as Generated;
    expect(made.chats).toHaveLength(3);

    const list = (await api(made.user_id, 'GET', '/screen/chats')).json() as {
      chats: { id: number; unread_count: number; preview: string }[];
    };
    // The generator makes chats oldest first and reverses its answer, so both lists should start
    // with the chat made last.
    expect(list.chats.map((c) => c.id)).toEqual(made.chats.map((c) => c.chat_id));
    // Generation sets the read marks of both members to the last message, hence no unread ones.
    expect(list.chats.every((c) => c.unread_count === 0)).toBe(true);
    expect(list.chats[0]!.preview).toBe('Сообщение 45 из 45');

    // The middle chat has generated messages of other chats on both sides: with 45 each, it holds
    // the 46th to the 90th. A page that mixed chats would therefore show a wrong first or last id.
    const chat = made.chats[1]!;
    const newest = (await api(made.user_id, 'GET', `/chats/${chat.chat_id}/messages`)).json() as {
      messages: { id: number }[];
    };
    expect(newest.messages.at(-1)!.id).toBe(chat.last_message_id);
    // Pages run oldest to newest, so the first id of the newest page is the cursor for the one
    // before it.
    const older = (
      await api(
        made.user_id,
        'GET',
        `/chats/${chat.chat_id}/messages?before_id=${newest.messages[0]!.id}`,
      )
    ).json() as { messages: { id: number }[] };
    expect(older.messages[0]!.id).toBe(chat.first_message_id);
    // The lengths add up to 45 only if the cursor message is not repeated and none is skipped.
    expect(newest.messages.length + older.messages.length).toBe(45);
  });

  // The last row keeps each count within its own limit; it is the product, 25,000,000 messages
  // against 20,000 allowed, that is refused.
  test.each([
    [{ chats: 0, messages: 5 }],
    [{ chats: 2, messages: 1.5 }],
    [{ chats: 'many', messages: 5 }],
    [{ chats: 5000, messages: 5000 }],
  ])('%j is refused', async (body) => {
    expect((await call(backend.url, 'POST', '/__dev/generate/chats', { body })).status).toBe(422);
  });
});

test('generated looks page through the home feed', async () => {
  const made = (
    await call(backend.url, 'POST', '/__dev/generate/looks', { body: { looks: 30 } })
  ).json() as { look_ids: number[] };
  // No token is sent, so the guest order applies, without a user's own items placed first. The 30
  // generated looks alone can fill the page of 20.
  const feed = (
    await call(backend.url, 'POST', '/api/v1/screen/feed', {
      body: { scope: 'for_you', tab: 'looks', limit: 20, delivered: [] },
    })
  ).json() as { items: { look: { id: number } }[] };
  const ids = new Set(made.look_ids);
  // Counts the fixture looks on the page, which is also where the generated ones must begin: with
  // 4 of them, positions 4 to 19 must all be generated.
  const fixtureLooks = feed.items.filter((i) => !ids.has(i.look.id)).length;
  // The generated looks are older than every fixture look: they follow them.
  expect(feed.items.slice(fixtureLooks).every((i) => ids.has(i.look.id))).toBe(true);
  expect(feed.items.length).toBe(20);
});
