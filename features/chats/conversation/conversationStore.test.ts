/*
 * Calls the conversation's decision functions directly, with plain data and no rendering, requests
 * or timers. Most history cases start from held(), apply one change and compare the resulting ids
 * or fields. Read-report cases pass an event with a state and compare the returned effects,
 * flattened to short strings so that a table row can hold them.
 */
import {
  changeHeld,
  decideReadReport,
  decideTyping,
  INITIAL_READ_REPORT,
  nearOldestEnd,
  olderPageAsk,
  PEER_TYPING_DISPLAY_MS,
  type HeldChange,
  type ReadReportEvent,
  type ReadReportState,
} from './conversationStore';
import type { ConversationMessage } from './messages';
import type { ConversationData } from './queries';
import { booking, chat, msg } from './testing';

// The conversation's decisions as tables: how each change moves the held history, what a load
// reports read, the typing hint, and when an older page is asked for.

function held(over: Partial<ConversationData> = {}): ConversationData {
  // The expected values below rest on these defaults: messages 10 and 11, seq 3, a first load.
  // over is spread last and replaces whole fields, so a given messages array is not merged with
  // the default one.
  return {
    chat: chat(),
    messages: [msg(10), msg(11)],
    hasMoreOlder: true,
    seq: 3,
    kind: 'first',
    newestPageId: 11,
    ...over,
  };
}

const ids = (messages: readonly ConversationMessage[]) => messages.map((m) => m.id);

describe('changeHeld', () => {
  // A burst is matched to the history by chat id and an older page by seq, here 3; a mismatch
  // leaves the messages as they were. The burst of 13 and 12 stays in arrival order, so nothing is
  // sorted by id. Local items have negative ids.
  test.each<[string, HeldChange, number[]]>([
    [
      'a burst goes at the end in order',
      { type: 'incoming', chatId: 12, batch: [msg(13), msg(12)] },
      [10, 11, 13, 12],
    ],
    [
      'a burst of a chat no longer held is dropped',
      { type: 'incoming', chatId: 99, batch: [msg(13)] },
      [10, 11],
    ],
    [
      'a burst does not repeat a held message',
      { type: 'incoming', chatId: 12, batch: [msg(11), msg(12)] },
      [10, 11, 12],
    ],
    [
      'an older page goes in front',
      { type: 'olderPage', seq: 3, page: [msg(8), msg(9)] },
      [8, 9, 10, 11],
    ],
    [
      'an older page of a replaced history is dropped',
      { type: 'olderPage', seq: 2, page: [msg(8)] },
      [10, 11],
    ],
    ['a sent message goes at the end', { type: 'append', message: msg(-1) }, [10, 11, -1]],
    [
      'a local item takes the place of its id',
      { type: 'put', message: msg(10, { text: 'x' }) },
      [10, 11],
    ],
    ['a new local item goes at the end', { type: 'put', message: msg(-2) }, [10, 11, -2]],
    ['an item is removed by id', { type: 'remove', id: 10 }, [11]],
    ['clearing empties the history', { type: 'cleared' }, []],
  ])('%s', (_label, change, expected) => {
    expect(ids(changeHeld(held(), change).messages)).toEqual(expected);
  });

  // An empty page with the current seq means the beginning was reached. The same empty page with
  // seq 2 answers for a replaced history and must not switch off further loading.
  test.each<[string, boolean, HeldChange]>([
    ['an empty older page', false, { type: 'olderPage', seq: 3, page: [] }],
    ['an empty older page of a replaced history', true, { type: 'olderPage', seq: 2, page: [] }],
    ['a full older page', true, { type: 'olderPage', seq: 3, page: [msg(9)] }],
    ['clearing', false, { type: 'cleared' }],
  ])('after %s, more older messages: %s', (_label, more, change) => {
    expect(changeHeld(held(), change).hasMoreOlder).toBe(more);
  });

  // The mark only moves forward: a read of 11 lifts 5 to 11, but a late read of 5 leaves 11 in
  // place.
  test.each<[number | null, number, number | null, boolean]>([
    [null, 11, 11, false],
    [5, 11, 11, false],
    [11, 5, 11, true],
    [11, 11, 11, true],
  ])(
    'the peer read mark %s after a read of %s is %s (unchanged object: %s)',
    (mark, read, after, same) => {
      const before = held({ chat: chat({ peer_last_read_message_id: mark }) });
      const next = changeHeld(before, { type: 'peerRead', lastReadMessageId: read });
      expect(next.chat.peer_last_read_message_id).toBe(after);
      // Compares identity, not content: when the mark does not move, the very same object has to
      // come back.
      expect(next === before).toBe(same);
    },
  );

  it('a booking status goes on every card of that booking and no other', () => {
    // Booking 4 is on two cards with different statuses, and both must end as cancelled; booking 5
    // must keep pending.
    const before = held({
      messages: [
        msg(10, { service_booking: booking(4) }),
        msg(11, { service_booking: booking(5) }),
        msg(12, { service_booking: booking(4, { status: 'awaiting_payment' }) }),
      ],
    });
    const next = changeHeld(before, { type: 'bookingStatus', bookingId: 4, status: 'cancelled' });
    expect(next.messages.map((m) => m.service_booking?.status)).toEqual([
      'cancelled',
      'pending',
      'cancelled',
    ]);
  });

  it('an incoming booking card moves the earlier cards of that booking on', () => {
    const before = held({
      messages: [msg(10, { booking_card: 'request', service_booking: booking(4) })],
    });
    // The new card carries the status paid, which must also replace the pending one on message 10,
    // since both belong to booking 4.
    const card = msg(11, { booking_card: 'paid', service_booking: booking(4, { status: 'paid' }) });
    const next = changeHeld(before, { type: 'incoming', chatId: 12, batch: [card] });
    expect(next.messages.map((m) => m.service_booking?.status)).toEqual(['paid', 'paid']);
  });

  it('chat fields go over the held chat and keep the rest', () => {
    const next = changeHeld(held(), {
      type: 'chatFields',
      fields: chat({ other_user_name: 'Ольга', is_online: true }),
    });
    expect(next.chat).toEqual(chat({ other_user_name: 'Ольга', is_online: true }));
    expect(ids(next.messages)).toEqual([10, 11]);
  });
});

describe('decideReadReport', () => {
  // A null unread means that no count was passed in, which is not the same as zero.
  const loaded = (
    over: Partial<ConversationData> = {},
    unread: number | null = null,
    signedIn = true,
  ): ReadReportEvent => ({ type: 'loaded', data: held(over), chatId: 12, unread, signedIn });

  // A report string reads message, opening, count. The opening has a colon of its own, joining
  // chat id and passed unread count: report:11:12:2:2 is message 11, opening 12:2, count 2. With
  // no passed count the opening is "12:", hence the double colon in the second row, where only
  // message 11 lies past read mark 10 and the count is 1.
  test.each<[string, ReadReportEvent, string[]]>([
    [
      'a first load reports its newest message',
      loaded({}, 2),
      ['markedUpTo:11', 'report:11:12:2:2'],
    ],
    [
      'a first load without a passed count counts the received messages past the read mark',
      loaded({ chat: chat({ last_read_message_id: 10 }) }),
      ['markedUpTo:11', 'report:11:12::1'],
    ],
    [
      'a refresh reports but lowers nothing',
      loaded({ kind: 'refresh' }, 2),
      ['markedUpTo:11', 'report:11:12:2:0'],
    ],
    ['a reload after a booking action reports nothing', loaded({ kind: 'reload' }, 2), []],
    [
      'an empty page only takes the chat read mark',
      loaded({ messages: [], newestPageId: 0, chat: chat({ last_read_message_id: 7 }) }, 2),
      ['markedUpTo:7'],
    ],
    ['without a session nothing is sent', loaded({}, 2, false), ['markedUpTo:11']],
  ])('%s', (_label, event, expected) => {
    const { effects } = decideReadReport(INITIAL_READ_REPORT, event);
    expect(
      effects.map((e) =>
        e.type === 'report'
          ? `report:${e.messageId}:${e.opening}:${e.count}`
          : e.type === 'markedUpTo'
            ? `markedUpTo:${e.id}`
            : `lower:${e.count}`,
      ),
    ).toEqual(expected);
  });

  // Loads are told apart by seq: a second event with seq 3 has no effects, while seq 4 is handled
  // again.
  it('handles each load once', () => {
    const first = decideReadReport(INITIAL_READ_REPORT, loaded());
    expect(decideReadReport(first.state, loaded()).effects).toEqual([]);
    expect(decideReadReport(first.state, loaded({ seq: 4, kind: 'refresh' })).effects).not.toEqual(
      [],
    );
  });

  // loweredFor remembers the opening whose unread count was already taken off the total, so the
  // second row, with the same opening 12:2, lowers nothing. A count of 0 has no effect either.
  test.each<[string, ReadReportState, number, string[]]>([
    ['the first report of an opening lowers the total', INITIAL_READ_REPORT, 2, ['lower:2']],
    ['a second report of the same opening does not', { handledSeq: 3, loweredFor: '12:2' }, 2, []],
    ['a report with nothing to lower does not', INITIAL_READ_REPORT, 0, []],
  ])('%s', (_label, state, count, expected) => {
    const { effects, state: next } = decideReadReport(state, {
      type: 'reported',
      opening: '12:2',
      count,
    });
    expect(effects.map((e) => (e.type === 'lowerUnread' ? `lower:${e.count}` : e.type))).toEqual(
      expected,
    );
    // Only a report that lowers the total is required to record its opening.
    if (expected.length > 0) expect(next.loweredFor).toBe('12:2');
  });
});

describe('decideTyping', () => {
  // Only the start of typing comes with a time to hide the hint; a stop or a timeout hides it at
  // once and needs no timer.
  test.each([
    [{ type: 'typing', typing: true } as const, true, PEER_TYPING_DISPLAY_MS],
    [{ type: 'typing', typing: false } as const, false, null],
    [{ type: 'timedOut' } as const, false, null],
  ])('%j shows the hint: %s, hidden after %s ms', (signal, shown, hideAfterMs) => {
    expect(decideTyping(signal)).toEqual({ shown, hideAfterMs });
  });
});

describe('older pages', () => {
  // The limit is exclusive: offset 79 asks and 80 does not. In the last row the content is exactly
  // as high as the 500 viewport, so there is nothing to scroll and offset 0 does not count as near
  // the end.
  test.each([
    ['near the oldest end', true, { ready: true, offsetY: 79, contentHeight: 1000 }],
    ['at the threshold', false, { ready: true, offsetY: 80, contentHeight: 1000 }],
    ['before the list has laid out', false, { ready: false, offsetY: 0, contentHeight: 1000 }],
    ['when everything fits', false, { ready: true, offsetY: 0, contentHeight: 500 }],
  ])('a scroll %s asks: %s', (_label, asks, { ready, offsetY, contentHeight }) => {
    expect(nearOldestEnd(ready, { offsetY, contentHeight, viewportHeight: 500 })).toBe(asks);
  });

  // Of -1, 12 and 10 the answer is 10: the local item is ignored and the lowest remaining id wins,
  // wherever it stands. The seq travels with the request so that changeHeld can later drop a page
  // meant for a replaced history.
  test.each<
    [string, ConversationData | undefined, boolean, { beforeId: number; seq: number } | null]
  >([
    [
      'asks before the oldest server id',
      held({ messages: [msg(-1), msg(12), msg(10)] }),
      false,
      { beforeId: 10, seq: 3 },
    ],
    ['not while one is in flight', held(), true, null],
    ['not when nothing is held', undefined, false, null],
    ['not when nothing older is left', held({ hasMoreOlder: false }), false, null],
    ['not for an empty history', held({ messages: [] }), false, null],
    ['not for local items only', held({ messages: [msg(-1), msg(-2)] }), false, null],
  ])('%s', (_label, data, inFlight, expected) => {
    expect(olderPageAsk(data, inFlight)).toEqual(expected);
  });
});
