/*
 * Checks the exact HTTP request that the API tables produce, using a fake fetch that records calls
 * in place of the network. The `cases` table covers method, address, body and token, one request
 * per row. Further tests cover ids that must be refused before anything is sent, and how
 * `chatApi.sendMessage` shares a pending send. The tests share one fake, so its recorded calls and
 * its reply are reset before each of them.
 */
import { articlesScreenApi } from './articlesScreenApi';
import { bookingsApi } from './bookingsApi';
import { chatApi } from './chatApi';
import { looksApi } from './looksApi';
import { looksScreenApi } from './looksScreenApi';
import { pushApi } from './pushApi';
import { reelsApi } from './reelsApi';
import { screenApi } from './screenApi';
import { stylistsScreenApi } from './stylistsScreenApi';
import { stylistTrainingsApi } from './stylistTrainingsApi';
import { createFakeFetch } from './testing/fakeFetch';
import { usersApi } from './usersApi';

const fake = createFakeFetch();
const V1 = 'https://api.test/api/v1';
const T = 'tok';
/**
 * Serves as both the argument and, through `JSON.stringify`, the expected body of the article
 * update. `as const` keeps the block type as the literal 'text' instead of widening it to string.
 */
const SAVED_ARTICLE = {
  title: 't',
  subtitle: null,
  image_uri: 'https://m/1.jpg',
  image_uris: ['https://m/1.jpg'],
  body: 'x',
  content_blocks: [{ type: 'text' as const, text: 'x' }],
};

beforeEach(() => {
  // Empties the recorded calls in place. Without it the counts below would include the requests of
  // earlier tests.
  fake.calls.length = 0;
  // Puts the plain successful reply back, since some tests replace it with a list, a failure or
  // replies that wait.
  fake.respond(() => ({ json: { ok: true } }));
  fake.install();
});
afterEach(() => fake.restore());

interface Shape {
  method: string;
  /**
   * The part after the base address, query included. The order of query fields counts, as the
   * whole address is compared as text.
   */
  path: string;
  /** JSON text of the body; undefined = no body. */
  body?: string;
  /**
   * Left out, it means that `T` is expected; null means that the request must carry no
   * Authorization header.
   */
  token?: string | null;
}

/**
 * Each call is wrapped in a function, so building the table sends nothing and the request starts
 * inside its test, after the fake is installed. Bodies are written as JSON text, which fixes the
 * field order too: the defaulted feed request ends with `tab` and `limit`, while the given one
 * keeps `tab` in second place, because overwriting a spread field does not move it.
 */
const cases: [string, () => Promise<unknown>, Shape][] = [
  ['screenApi.getHome', () => screenApi.getHome(T), { method: 'GET', path: '/screen/home' }],
  [
    'screenApi.postFeedBatch defaults',
    () => screenApi.postFeedBatch({ scope: 'for_you', feed_session: 's', delivered: [] }, T),
    {
      method: 'POST',
      path: '/screen/feed',
      body: '{"scope":"for_you","feed_session":"s","delivered":[],"tab":"mixed","limit":8}',
    },
  ],
  [
    'screenApi.postFeedBatch given',
    () =>
      screenApi.postFeedBatch(
        { scope: 'for_you', tab: 'looks', feed_session: 's', delivered: [], limit: 5 },
        T,
      ),
    {
      method: 'POST',
      path: '/screen/feed',
      body: '{"scope":"for_you","tab":"looks","feed_session":"s","delivered":[],"limit":5}',
    },
  ],
  [
    'screenApi.markFeedSeen',
    () => screenApi.markFeedSeen({ kind: 'look', id: 4 }, T),
    { method: 'POST', path: '/screen/feed/seen', body: '{"kind":"look","id":4}' },
  ],
  ['usersApi.deleteMe', () => usersApi.deleteMe(T), { method: 'DELETE', path: '/users/me' }],
  [
    'usersApi.updateMe',
    () => usersApi.updateMe(T, { name: 'Анна' }),
    { method: 'PATCH', path: '/users/me', body: '{"name":"Анна"}' },
  ],
  ['usersApi.follow', () => usersApi.follow(T, 7), { method: 'POST', path: '/users/7/follow' }],
  [
    'usersApi.unblockFromBlacklist',
    () => usersApi.unblockFromBlacklist(T, '12'),
    { method: 'DELETE', path: '/users/me/blacklist/12' },
  ],
  [
    'usersApi.getStylistProCheckoutPayment',
    () => usersApi.getStylistProCheckoutPayment('a/b c', T),
    { method: 'GET', path: '/users/me/stylist-pro-subscription/checkout/a%2Fb%20c/payment' },
  ],
  [
    'usersApi.cancelStylistPro',
    () => usersApi.cancelStylistPro(T),
    { method: 'POST', path: '/users/me/stylist-pro-subscription/cancel' },
  ],
  ['chatApi.getChat', () => chatApi.getChat(5, T), { method: 'GET', path: '/chats/5' }],
  [
    'chatApi.getMessages without options',
    () => chatApi.getMessages(5, T),
    { method: 'GET', path: '/chats/5/messages' },
  ],
  [
    'chatApi.getMessages with limit',
    () => chatApi.getMessages(5, T, { limit: 30 }),
    { method: 'GET', path: '/chats/5/messages?limit=30' },
  ],
  [
    'chatApi.getMessages with both',
    () => chatApi.getMessages(5, T, { limit: 30, before_id: 99 }),
    { method: 'GET', path: '/chats/5/messages?before_id=99&limit=30' },
  ],
  [
    'chatApi.markRead',
    () => chatApi.markRead(5, 40, T),
    { method: 'PATCH', path: '/chats/5/read?last_read_message_id=40' },
  ],
  [
    'chatApi.clearChat',
    () => chatApi.clearChat(5, T),
    { method: 'POST', path: '/chats/5/clear', body: '{}' },
  ],
  [
    'chatApi.getOrCreateChatWithUser',
    () => chatApi.getOrCreateChatWithUser(2, T),
    { method: 'POST', path: '/chats/with/2' },
  ],
  [
    'articlesScreenApi.createComment',
    () => articlesScreenApi.createComment(3, 'Класс', T),
    { method: 'POST', path: '/screen/articles/3/comments', body: '{"text":"Класс"}' },
  ],
  [
    'articlesScreenApi.update',
    () => articlesScreenApi.update(3, SAVED_ARTICLE, T),
    { method: 'PUT', path: '/articles/3', body: JSON.stringify(SAVED_ARTICLE) },
  ],
  ['looksApi.like', () => looksApi.like(8, T), { method: 'POST', path: '/looks/8/like' }],
  [
    'looksScreenApi.toggleFavorite',
    () => looksScreenApi.toggleFavorite(8, T),
    { method: 'POST', path: '/screen/looks/8/favorite' },
  ],
  [
    'reelsApi.getForEdit',
    () => reelsApi.getForEdit('r 1/x', T),
    { method: 'GET', path: '/reels/r%201%2Fx/edit' },
  ],
  [
    'reelsApi.update',
    () =>
      reelsApi.update(
        'r1',
        {
          title: 'x',
          cover_uri: 'https://m/c.jpg',
          video_uri: 'https://m/v.mp4',
          featured_home: false,
        },
        T,
      ),
    {
      method: 'PATCH',
      path: '/reels/r1',
      body: '{"title":"x","cover_uri":"https://m/c.jpg","video_uri":"https://m/v.mp4","featured_home":false}',
    },
  ],
  [
    'stylistTrainingsApi.createPurchaseIntent',
    () => stylistTrainingsApi.createPurchaseIntent('tr_1', T),
    { method: 'POST', path: '/stylist-trainings/purchase', body: '{"public_id":"tr_1"}' },
  ],
  [
    'stylistTrainingsApi.confirmCheckoutPayment',
    () => stylistTrainingsApi.confirmCheckoutPayment('ck?1', T),
    { method: 'POST', path: '/stylist-trainings/checkout/ck%3F1/confirm-payment' },
  ],
  [
    'stylistsScreenApi.getStylistArticles defaults',
    () => stylistsScreenApi.getStylistArticles(4, T),
    { method: 'GET', path: '/screen/stylists/4/articles?limit=30&offset=0' },
  ],
  [
    'stylistsScreenApi.getStylistReels in part',
    () => stylistsScreenApi.getStylistReels(4, T, { offset: 20, limit: null }),
    { method: 'GET', path: '/screen/stylists/4/reels?limit=100&offset=20' },
  ],
  [
    'stylistsScreenApi.getStylistReviews without a token',
    () => stylistsScreenApi.getStylistReviews(4),
    { method: 'GET', path: '/screen/stylists/4/reviews?limit=30&offset=0', token: null },
  ],
  [
    'stylistsScreenApi.getStylistServices without a token',
    () => stylistsScreenApi.getStylistServices(4),
    { method: 'GET', path: '/screen/stylists/4/services?limit=100&offset=0', token: null },
  ],
  [
    'stylistsScreenApi.toggleArticleFavorite',
    () => stylistsScreenApi.toggleArticleFavorite(9, T),
    { method: 'POST', path: '/screen/articles/9/favorite' },
  ],
  [
    'bookingsApi.getAvailability',
    () => bookingsApi.getAvailability(4, 14, T),
    { method: 'GET', path: '/bookings/availability?stylist_id=4&days=14' },
  ],
  [
    'bookingsApi.accept',
    () => bookingsApi.accept(6, T),
    { method: 'POST', path: '/bookings/6/accept' },
  ],
  [
    'bookingsApi.setBookingReminder',
    () => bookingsApi.setBookingReminder(6, { mode: '60' }, T),
    { method: 'POST', path: '/bookings/6/reminder', body: '{"mode":"60"}' },
  ],
  [
    'bookingsApi.getPaymentCheckout',
    () => bookingsApi.getPaymentCheckout('..x', T),
    { method: 'GET', path: '/bookings/checkout/..x/payment' },
  ],
  [
    'pushApi.registerFcmToken',
    () => pushApi.registerFcmToken({ token: 'fcm', platform: 'android' }, T),
    { method: 'POST', path: '/users/me/fcm-token', body: '{"token":"fcm","platform":"android"}' },
  ],
  [
    'pushApi.unregisterFcmToken',
    () => pushApi.unregisterFcmToken({ token: 'old' }, T),
    { method: 'POST', path: '/users/me/fcm-token/unregister', body: '{"token":"old"}' },
  ],
];

test.each(cases)('%s', async (_, call, shape) => {
  await call();
  // Exactly one request: a method that also fetched something else, or sent twice, would fail
  // here.
  expect(fake.calls).toHaveLength(1);
  const sent = fake.calls[0]!;
  expect(sent.method).toBe(shape.method);
  expect(sent.url).toBe(V1 + shape.path);
  // Compared as text rather than as parsed JSON, so a changed field order or an added field fails.
  // For rows without `body` it requires undefined, not an empty text.
  expect(sent.body).toBe(shape.body);
  // The header is expected only along with a body: `clearChat` sends '{}' and needs it, while
  // `looksApi.like` sends no body and must not have it.
  expect(sent.headers['Content-Type']).toBe(shape.body ? 'application/json' : undefined);
  // Tests for undefined explicitly, because `??` would also turn null into `T` and make the rows
  // without a token expect a bearer header.
  const token = shape.token === undefined ? T : shape.token;
  expect(sent.headers.Authorization).toBe(token ? `Bearer ${token}` : undefined);
});

// The list must come back as sent, with no object around it.
test('myPurchases yields the bare list', async () => {
  fake.respond(() => ({ json: [{ public_id: 'a' }] }));
  await expect(stylistTrainingsApi.myPurchases(T)).resolves.toEqual([{ public_id: 'a' }]);
});

describe('ids that would change the path', () => {
  // The rows cover different refusals. 2 ** 53 is whole but one past the largest safe integer,
  // '5/../../users/me' is not plain digits, and '.' and '..' are refused as text ids because
  // percent-encoding leaves dots unchanged and they would act as path steps. The paging row fails
  // on its limit although its id, 4, is valid.
  test.each<[string, () => Promise<unknown>]>([
    ['a negative chat id', () => chatApi.getChat(-1, T)],
    ['a fractional look id', () => looksApi.delete(1.5, T)],
    ['an unsafe user id', () => usersApi.follow(T, 2 ** 53)],
    ['a chat id with a path', () => chatApi.getChat('5/../../users/me', T)],
    ['NaN', () => bookingsApi.cancel(Number.NaN, T)],
    ['an empty reel id', () => reelsApi.delete('', T)],
    ['the reel id "."', () => reelsApi.delete('.', T)],
    ['the checkout token ".."', () => bookingsApi.getPaymentCheckout('..', T)],
    ['a bad paging limit', () => stylistsScreenApi.getStylistServices(4, { limit: -5 })],
    ['a bad chat id for a message', () => chatApi.sendMessage('x', 'hi', T)],
  ])('%s fails and sends nothing', async (_, call) => {
    // The failure has to arrive as a rejected promise. A method that threw at once would break the
    // test at `call()`, before `rejects` could see it. The pattern matches the start of the
    // `InvalidPathValueError` message.
    await expect(call()).rejects.toThrow(/Некорректный/);
    expect(fake.calls).toHaveLength(0);
  });
});

describe('sendMessage', () => {
  // Makes each request wait until the test answers it. The returned array fills as requests
  // arrive, so `replies[0]` answers the first request recorded and does not exist before that
  // request is made.
  function deferredReplies() {
    const resolvers: ((v: { json: unknown }) => void)[] = [];
    fake.respond(
      () =>
        new Promise((resolve) => {
          resolvers.push(resolve);
        }),
    );
    return resolvers;
  }

  test('a text goes as {text}; an identical send while it is pending posts nothing', async () => {
    const replies = deferredReplies();
    const first = chatApi.sendMessage(5, 'Привет', T);
    const second = chatApi.sendMessage(5, 'Привет', T);
    // Checks identity, not equality: the second call must hand back the very promise of the first,
    // so both callers get one answer from one post.
    expect(second).toBe(first);
    // Lets queued microtasks run before the requests are counted, so the check does not depend on
    // the fetch starting within `sendMessage` itself.
    await Promise.resolve();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]!.body).toBe('{"text":"Привет"}');
    replies[0]!({ json: { id: 1, text: 'Привет' } });
    await expect(second).resolves.toEqual({ id: 1, text: 'Привет' });
  });

  test('a different body to the same chat posts its own and yields its own answer', async () => {
    const replies = deferredReplies();
    const text = chatApi.sendMessage(5, 'Привет', T);
    const photo = chatApi.sendMessage(5, { attachments: [{ type: 'image', url: 'u' }] }, T);
    await Promise.resolve();
    expect(fake.calls.map((c) => c.body)).toEqual([
      '{"text":"Привет"}',
      '{"attachments":[{"type":"image","url":"u"}]}',
    ]);
    // Answers in reverse order, the photo before the text. Each promise must still yield its own
    // id, 1 for the text and 2 for the photo, so an answer belongs to its request and not to its
    // place in time.
    replies[1]!({ json: { id: 2 } });
    replies[0]!({ json: { id: 1 } });
    await expect(text).resolves.toEqual({ id: 1 });
    await expect(photo).resolves.toEqual({ id: 2 });
  });

  test('after a send settles, the same text posts again', async () => {
    // Awaiting the first send matters: the second starts after it has settled, so it is a new
    // message and the count reaches 2. Without the await it would be an identical pending send.
    await chatApi.sendMessage(6, 'a', T);
    await chatApi.sendMessage(6, 'a', T);
    expect(fake.calls).toHaveLength(2);
  });

  test('a failed send is not held: the retry posts', async () => {
    fake.respond(() => ({ status: 500, json: { detail: 'boom' } }));
    // The rejection is awaited before the reply changes, so the first send has settled by the time
    // of the retry. The error text 'boom' comes from `detail` in the reply.
    await expect(chatApi.sendMessage(7, 'a', T)).rejects.toThrow('boom');
    fake.respond(() => ({ json: { id: 3 } }));
    await expect(chatApi.sendMessage(7, 'a', T)).resolves.toEqual({ id: 3 });
    // Two requests show that the retry was really posted. Had the failed promise been kept for
    // this chat and text, the retry would have rejected with 'boom' again and the count would be
    // 1.
    expect(fake.calls).toHaveLength(2);
  });
});
