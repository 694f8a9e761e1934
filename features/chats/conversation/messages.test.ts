/*
 * Covers the path of a message from raw input to the held history: reading it with defaults,
 * merging it by id, moving booking cards on, and deciding what counts as unread or read by the
 * peer. Inputs are deliberately malformed, repeated or out of order. Where a merge has nothing to
 * change, the tests use toBe, because the functions promise to return the very array they were
 * given and not an equal copy.
 */
import {
  appendMessage,
  appendMessages,
  countUnreadReceived,
  isMessageReadByPeer,
  prependPage,
  readChatDetail,
  readChatMessage,
  readMessagePage,
  withBookingsMovedOn,
} from './messages';
import { booking, msg } from './testing';

describe('readChatMessage', () => {
  it('fills what a message lacks', () => {
    expect(readChatMessage({ id: 5, sender_id: 2, text: 'Привет', created_at: 'x' })).toEqual({
      id: 5,
      sender_id: 2,
      text: 'Привет',
      created_at: 'x',
      is_mine: false,
      attachments: [],
      booking_card: null,
      service_booking: null,
    });
  });

  // NaN and Infinity are of type number, so a type check alone would let them through; the id must
  // also be finite.
  test.each([[null], [{}], [{ id: '5' }], [{ id: Number.NaN }], [{ id: Infinity }], ['5']])(
    '%j has no usable id',
    (value) => {
      expect(readChatMessage(value)).toBeNull();
    },
  );

  it('never takes the local-item marks from outside', () => {
    const m = readChatMessage({
      id: 1,
      pending: true,
      local_uri: 'file:///x',
      local_kind: 'image',
    });
    expect(m).not.toHaveProperty('pending');
    expect(m).not.toHaveProperty('local_uri');
  });

  it('drops odd attachments, cards and bookings', () => {
    // The second attachment has no url and the third is not an object, so only the first survives,
    // with a null duration filled in. A booking without a numeric id is dropped whole, while the
    // message itself is kept.
    const m = readChatMessage({
      id: 1,
      attachments: [{ type: 'image', url: 'https://x/1.jpg' }, { type: 'image' }, 'x'],
      booking_card: 'surprise',
      service_booking: { id: 'nine' },
    });
    expect(m?.attachments).toEqual([{ type: 'image', url: 'https://x/1.jpg', duration: null }]);
    expect(m?.booking_card).toBeNull();
    expect(m?.service_booking).toBeNull();
  });

  it('reads a page and leaves out unusable entries', () => {
    expect(
      readMessagePage({ messages: [{ id: 1 }, { id: 'x' }, { id: 2 }] }).map((m) => m.id),
    ).toEqual([1, 2]);
    expect(readMessagePage({ messages: 'nope' })).toEqual([]);
    expect(readMessagePage(null)).toEqual([]);
  });
});

describe('readChatDetail', () => {
  it('defaults odd fields and keeps the route id when the answer has none', () => {
    // The string '2' is not converted to a number: a field of the wrong type falls back to its
    // default. The id is the exception, since it falls back to the chat id passed in.
    expect(readChatDetail({ other_user_id: '2', is_online: 'yes' }, 12)).toMatchObject({
      id: 12,
      other_user_id: null,
      other_user_name: null,
      is_online: false,
      peer_has_blocked_me: false,
      last_read_message_id: null,
    });
  });
});

describe('held history', () => {
  it('appends a message once', () => {
    const held = [msg(1), msg(2)];
    expect(appendMessage(held, msg(2))).toBe(held);
    expect(appendMessage(held, msg(3)).map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it('appends a burst in its order, each id once', () => {
    const held = [msg(1), msg(2)];
    // Message 2 is already held and the second 4 repeats one from the same burst, so 4, 3 and 5
    // are added. They keep their arrival order and are not sorted by id.
    const burst = [msg(4), msg(2), msg(3), msg(4), msg(5)];
    expect(appendMessages(held, burst).map((m) => m.id)).toEqual([1, 2, 4, 3, 5]);
    expect(appendMessages(held, [msg(1), msg(2)])).toBe(held);
    expect(appendMessages(held, [])).toBe(held);
  });

  it('puts an older page in front without repeating held ids', () => {
    const held = [msg(5), msg(6)];
    // Here 5 is already held and the second 4 repeats within the page, so only 3 and 4 go in
    // front.
    expect(prependPage(held, [msg(3), msg(4), msg(5), msg(4)]).map((m) => m.id)).toEqual([
      3, 4, 5, 6,
    ]);
    expect(prependPage(held, [msg(5)])).toBe(held);
  });

  it('counts received messages above the read mark', () => {
    const page = [msg(1), msg(2, { is_mine: true }), msg(3), msg(4)];
    // Above mark 2 the received messages are 3 and 4. Without a mark counting starts above 0,
    // giving 1, 3 and 4; message 2 is the user's own and is left out.
    expect(countUnreadReceived(page, 2)).toBe(2);
    expect(countUnreadReceived(page, null)).toBe(3);
  });
});

describe('withBookingsMovedOn', () => {
  const card = (
    id: number,
    kind: 'request' | 'payment' | 'paid',
    bookingId: number,
    status: string,
  ) => msg(id, { booking_card: kind, service_booking: booking(bookingId, { status }), text: null });
  const statuses = (messages: ReturnType<typeof msg>[]) =>
    messages.map((m) => [m.booking_card, m.service_booking?.status ?? null]);

  // The new status comes from the kind of the incoming card, not from its booking's status, so the
  // 'x' in the last row has no effect. Once a paid card is seen, a later payment card in the same
  // burst cannot replace it.
  test.each([
    ['a payment card', [card(9, 'payment', 7, 'awaiting_payment')], 'awaiting_payment'],
    ['a paid card', [card(9, 'paid', 7, 'paid')], 'paid'],
    [
      'a payment card after the paid one',
      [card(9, 'paid', 7, 'paid'), card(10, 'payment', 7, 'x')],
      'paid',
    ],
  ])('%s of the booking moves its request card on', (_name, incoming, status) => {
    const held = [card(1, 'request', 7, 'pending'), card(2, 'request', 8, 'pending')];
    expect(statuses(withBookingsMovedOn(held, incoming))).toEqual([
      ['request', status],
      ['request', 'pending'],
    ]);
  });

  test.each([
    ['a text message', [msg(9)]],
    ['a request card', [card(9, 'request', 7, 'cancelled')]],
    ['a card of another booking', [card(9, 'payment', 8, 'awaiting_payment')]],
  ])('%s changes nothing', (_name, incoming) => {
    const held = [card(1, 'request', 7, 'pending')];
    expect(withBookingsMovedOn(held, incoming)).toBe(held);
  });

  it('never takes a paid request back to awaiting payment', () => {
    // The burst holds no paid card, so it is the held status that blocks the step back.
    const held = [card(1, 'request', 7, 'paid')];
    expect(withBookingsMovedOn(held, [card(9, 'payment', 7, 'awaiting_payment')])).toBe(held);
  });
});

describe('isMessageReadByPeer', () => {
  // An id of -1700000000000 is below 9 and would pass the plain comparison, so negative ids are
  // ruled out first. A mark of 0 is a known mark, unlike null, and covers id 0.
  test.each([
    [null, 5, false],
    [undefined, 5, false],
    [4, 5, false],
    [5, 5, true],
    [9, 5, true],
    [9, -1700000000000, false],
    [0, 0, true],
    [Number.NaN, 1, false],
  ])('peer mark %p, message %p → %p', (peer, id, read) => {
    expect(isMessageReadByPeer(peer, id)).toBe(read);
  });
});
