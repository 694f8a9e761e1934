/*
 * Checks how bookingsApi.create passes on what the server answers, with a fake fetch in place of
 * the network. Each test sets its reply through fake.respond, calls create, then looks at the
 * recorded request or at the rejection. A 409 must turn into BookingSlotTakenError with the
 * server's detail as its message, while a 422 or a failed request must come through unconverted.
 */
import { BookingSlotTakenError, bookingsApi, type BookingCreateRequest } from './bookingsApi';
import { createFakeFetch } from './testing/fakeFetch';

const fake = createFakeFetch();
beforeEach(() => {
  // The tests share one fake, so emptying its list keeps calls[0] the current test's own request.
  fake.calls.length = 0;
  fake.install();
});
afterEach(() => fake.restore());

const body: BookingCreateRequest = {
  stylist_id: 12,
  service_id: 5,
  date_key: '2025-12-17',
  time_label: '14:30',
  date_label: '17 декабря',
  datetime_summary: 'среда, 17 декабря, 14:30',
  service_title: 'Разбор',
  request_key: '12-5-2025-12-17-14:30',
  format: 'В чате',
  price: '—',
};

describe('bookingsApi.create', () => {
  test('posts the body as it is and answers the chat', async () => {
    fake.respond(() => ({ status: 201, json: { chat_id: 40 } }));
    await expect(bookingsApi.create(body, 'tok')).resolves.toEqual({ chat_id: 40 });
    expect(fake.calls[0]!.url).toBe('https://api.test/api/v1/bookings');
    expect(fake.calls[0]!.body).toBe(JSON.stringify(body));
  });

  test('the conflict answer is a taken slot, with the server message', async () => {
    fake.respond(() => ({ status: 409, json: { detail: 'Conflict' } }));
    // Kept unawaited so that both matchers inspect the rejection of a single call.
    const failure = bookingsApi.create(body, 'tok');
    await expect(failure).rejects.toBeInstanceOf(BookingSlotTakenError);
    await expect(failure).rejects.toThrow('Conflict');
  });

  test.each([
    ['another error reply', { status: 422, json: { detail: 'Нет такого времени' } }],
    ['no reply', new TypeError('Network request failed')],
  ])('%s stays as it is', async (_name, reply) => {
    fake.respond(() => reply);
    const failure = bookingsApi.create(body, 'tok');
    await expect(failure).rejects.not.toBeInstanceOf(BookingSlotTakenError);
    await expect(failure).rejects.toThrow(
      reply instanceof Error ? reply.message : 'Нет такого времени',
    );
  });
});
