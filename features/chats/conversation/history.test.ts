/*
 * Checks how held messages become list rows: first the date texts, then the rows themselves, then
 * how often a message's time is read when the rows are rebuilt. Most cases compare only the row
 * keys, which show order, separators and hidden cards at once. Rows come newest first, so a day's
 * separator follows that day's messages in the array. The rebuilding tests depend on object
 * identity, because the parsed time is remembered per message object.
 */
import {
  buildHistoryItems,
  calendarDayKeyFromCreatedAt,
  formatChatDaySeparatorLabel,
  formatTime,
} from './history';
import { booking, localIso, msg } from './testing';

const keys = (items: ReturnType<typeof buildHistoryItems>) => items.map((i) => i.key);

describe('date texts', () => {
  // The Date constructor counts months from 0, so 2 is March here, while localIso in the next
  // table takes 3 for March.
  test.each([
    [new Date(2025, 2, 5), '5 марта 2025'],
    [new Date(2024, 0, 31), '31 января 2024'],
    [new Date(2026, 11, 1), '1 декабря 2026'],
    [new Date(2025, 4, 9), '9 мая 2025'],
    [new Date(Number.NaN), ''],
  ])('separator label of %s is %j', (date, label) => {
    expect(formatChatDaySeparatorLabel(date)).toBe(label);
  });

  // The number 12345 would make a valid Date, but only strings are read, so it gives empty texts
  // like the other unreadable values.
  test.each([
    [localIso(2025, 3, 5, 9, 5), '09:05', '2025-03-05'],
    [localIso(2025, 12, 31, 23, 59), '23:59', '2025-12-31'],
    [localIso(2025, 1, 1, 0, 0), '00:00', '2025-01-01'],
    ['not a date', '', ''],
    ['', '', ''],
    [null, '', ''],
    [12345, '', ''],
  ])('%j gives the time %j and the day %j', (createdAt, time, day) => {
    expect(formatTime(createdAt)).toBe(time);
    expect(calendarDayKeyFromCreatedAt(createdAt)).toBe(day);
  });
});

describe('buildHistoryItems', () => {
  it('gives nothing for no messages', () => {
    expect(buildHistoryItems([])).toEqual([]);
  });

  it('puts a separator above the first message of each local day, newest first', () => {
    // The input is out of time order on purpose. Messages 2 and 3 are two minutes apart but on
    // different sides of midnight, so each day gets its own separator.
    const items = buildHistoryItems([
      msg(3, { created_at: localIso(2025, 3, 6, 0, 1) }),
      msg(1, { created_at: localIso(2025, 3, 5, 9, 0) }),
      msg(2, { created_at: localIso(2025, 3, 5, 23, 59) }),
    ]);
    expect(keys(items)).toEqual(['msg-3', 'date-2025-03-06', 'msg-2', 'msg-1', 'date-2025-03-05']);
    expect(items[4]).toEqual({
      type: 'dateSeparator',
      key: 'date-2025-03-05',
      label: '5 марта 2025',
    });
    expect(items[1]).toMatchObject({ label: '6 марта 2025' });
  });

  it('orders equal times by id, lower first', () => {
    const at = localIso(2025, 3, 5, 10, 0);
    // Ascending order is 4, then 9; the final reversal puts 9 first in the rows.
    const items = buildHistoryItems([msg(9, { created_at: at }), msg(4, { created_at: at })]);
    expect(keys(items)).toEqual(['msg-9', 'msg-4', 'date-2025-03-05']);
  });

  it('hides the payment card of a booking whose paid card is held', () => {
    // Booking 7 has a paid card, so its payment card, message 1, goes, although the paid card
    // comes later. Booking 8 has none, so message 2 stays.
    const items = buildHistoryItems([
      msg(1, { booking_card: 'payment', service_booking: booking(7) }),
      msg(2, { booking_card: 'payment', service_booking: booking(8) }),
      msg(3, { booking_card: 'paid', service_booking: booking(7) }),
    ]);
    expect(keys(items)).toEqual(['msg-3', 'msg-2', 'date-2025-03-05']);
  });

  it('keeps a message with an unreadable time beside its lower-id neighbour, without a day', () => {
    // Walking by id, message 2 borrows the time of message 1 and message 4 that of message 3. The
    // borrowed time only places them: neither opens a day, so there are still two separators.
    const items = buildHistoryItems([
      msg(1, { created_at: localIso(2025, 3, 5, 10, 0) }),
      msg(2, { created_at: 'garbage' }),
      msg(3, { created_at: localIso(2025, 3, 6, 10, 0) }),
      msg(4, { created_at: '' }),
    ]);
    expect(keys(items)).toEqual([
      'msg-4',
      'msg-3',
      'date-2025-03-06',
      'msg-2',
      'msg-1',
      'date-2025-03-05',
    ]);
  });

  it('puts unreadable messages before every readable one when none has a lower id', () => {
    // Messages 1 and 2 have no readable message before them by id, so both sort at negative
    // infinity. The difference of two such values is NaN, which is falsy, so the comparison falls
    // through to the id and 1 stays before 2.
    const items = buildHistoryItems([
      msg(5, { created_at: localIso(2025, 3, 5, 10, 0) }),
      msg(2, { created_at: 'x' }),
      msg(1, { created_at: 'y' }),
    ]);
    expect(keys(items)).toEqual(['msg-5', 'date-2025-03-05', 'msg-2', 'msg-1']);
  });

  it('gives unique keys for a long history', () => {
    // Ten messages share a day: index 0 to 9 is 1 January and index 290 to 299 is 30 January,
    // hence 30 separators.
    const many = Array.from({ length: 300 }, (_, i) =>
      msg(i + 1, { created_at: localIso(2025, 1, 1 + Math.floor(i / 10), 10, i % 60) }),
    );
    const k = keys(buildHistoryItems(many));
    expect(new Set(k).size).toBe(k.length);
    expect(k.filter((x) => x.startsWith('date-'))).toHaveLength(30);
  });
});

describe('rebuilding the rows of a long history', () => {
  /** A message that counts how often its time is read. */
  function counted(id: number, iso: string, reads: { n: number }) {
    const m = msg(id);
    // A getter on the object itself counts each access. Spreading the message would read it once
    // and leave a plain value, so these objects have to be passed on as they are.
    Object.defineProperty(m, 'created_at', {
      enumerable: true,
      get: () => {
        reads.n += 1;
        return iso;
      },
    });
    return m;
  }

  it('reads the time of the messages that came, not of the whole history again', () => {
    const reads = { n: 0 };
    const held = Array.from({ length: 2000 }, (_, i) =>
      counted(
        i + 1,
        // Minutes past 59 roll over into the next hour.
        localIso(2025, 3, 1 + Math.floor(i / 100), 9, i % 100),
        reads,
      ),
    );
    const first = buildHistoryItems(held);
    expect(first.filter((i) => i.type === 'dateSeparator')).toHaveLength(20);

    reads.n = 0;
    // The array is new but holds the same 2000 objects, whose times are already remembered, so
    // only message 2001 is read. It opens 21 March, which adds two rows: the message and its
    // separator.
    const next = buildHistoryItems([...held, counted(2001, localIso(2025, 3, 21, 10, 0), reads)]);
    expect(reads.n).toBe(1);
    expect(keys(next).slice(0, 3)).toEqual(['msg-2001', 'date-2025-03-21', 'msg-2000']);
    expect(next).toHaveLength(first.length + 2);
  });

  it('gives a changed message (a new object) its new day', () => {
    const old = msg(1, { created_at: localIso(2025, 3, 5, 10, 0) });
    expect(keys(buildHistoryItems([old]))).toEqual(['msg-1', 'date-2025-03-05']);
    // The spread makes a new object, so the time remembered for the old one does not apply.
    // Changing created_at in place would have kept the old day.
    const moved = { ...old, created_at: localIso(2025, 3, 6, 10, 0) };
    expect(keys(buildHistoryItems([moved]))).toEqual(['msg-1', 'date-2025-03-06']);
  });
});
