/*
 * Checks the Russian time labels and the day keys, titles and order of the notification sections.
 * Nearly all cases pass a fixed local moment as the current time, so the results do not depend on
 * when the tests run. Dates are built from local parts, which lets the expected day keys hold in
 * any time zone. Labels go by elapsed time and sections by calendar day, and the cases at one at
 * night show where the two part.
 */
import {
  formatChatTime,
  formatNotificationTime,
  getSectionKey,
  getSectionTitle,
  orderSectionKeys,
  UNKNOWN_DAY_KEY,
} from './chatTimes';

const NOW = new Date(2026, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A negative argument gives a moment after NOW: ago(-5 * MINUTE) is 12:05, the table's future
 * case.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
/**
 * Uses the same locale and options as the code under test, so the seven-day row expects the right
 * day and month spelling wherever it runs.
 */
const shortDate = (d: Date) =>
  new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'short' }).format(d);

describe('relative times', () => {
  test.each([
    ['59 seconds', ago(59 * SECOND), 'только что', 'только что'],
    ['the future', ago(-5 * MINUTE), 'только что', 'только что'],
    ['1 minute', ago(MINUTE), '1 мин', '1 мин назад'],
    ['59 minutes', ago(59 * MINUTE + 59 * SECOND), '59 мин', '59 мин назад'],
    ['60 minutes', ago(60 * MINUTE), '1 ч', '1 ч назад'],
    ['23 hours', ago(23 * HOUR + 59 * MINUTE), '23 ч', '23 ч назад'],
    ['24 hours', ago(24 * HOUR), 'Вчера', 'Вчера'],
    ['47 hours', ago(47 * HOUR), 'Вчера', 'Вчера'],
    ['48 hours', ago(48 * HOUR), '2 дн', '2 дн назад'],
    ['6 days', ago(6 * DAY + 23 * HOUR), '6 дн', '6 дн назад'],
    ['7 days', ago(7 * DAY), shortDate(new Date(NOW.getTime() - 7 * DAY)), null],
    ['a Date', new Date(NOW.getTime() - 5 * MINUTE), '5 мин', '5 мин назад'],
  ])('%s ago', (_label, value, chat, notification) => {
    expect(formatChatTime(value, NOW)).toBe(chat);
    // A null in the last column means both labels are equal: from seven days on a plain date is
    // shown, without "назад".
    expect(formatNotificationTime(value, NOW)).toBe(notification ?? chat);
  });

  // Number.NaN and the malformed texts pass the check for empty values and are refused only once
  // the Date built from them has no valid time.
  test.each([[''], [null], [undefined], ['вчера'], ['2026-13-45T99:00:00Z'], [Number.NaN]])(
    'an unreadable time %j gives an empty label',
    (value) => {
      expect(formatChatTime(value, NOW)).toBe('');
      expect(formatNotificationTime(value, NOW)).toBe('');
    },
  );

  test('counts from the current clock when no moment is given', () => {
    // The clock is read again inside the call, so slightly more than three hours may have passed;
    // rounding down still gives 3.
    expect(formatChatTime(new Date(Date.now() - 3 * HOUR))).toBe('3 ч');
  });
});

describe('getSectionKey', () => {
  // At this hour a moment two hours back already lies on the previous calendar day.
  const oneAtNight = new Date(2026, 5, 15, 1, 0, 0);

  // A future day gives a negative day difference, here -1, so it gets a dated key like an old day.
  test.each([
    ['eleven the evening before, at one at night', new Date(2026, 5, 14, 23, 0), 'yesterday'],
    ['half an hour ago, at one at night', new Date(2026, 5, 15, 0, 30), 'today'],
    ['later today', new Date(2026, 5, 15, 23, 59), 'today'],
    ['two days back', new Date(2026, 5, 13, 9, 0), new Date(2026, 5, 13).toISOString()],
    ['tomorrow', new Date(2026, 5, 16, 9, 0), new Date(2026, 5, 16).toISOString()],
  ])('%s', (_label, moment, key) => {
    expect(getSectionKey(moment.toISOString(), oneAtNight)).toBe(key);
  });

  test('the time label and the section agree with the local day', () => {
    const created = new Date(2026, 5, 14, 23, 0).toISOString();
    // Two hours have passed, so the label counts hours, while the first row of the table above
    // puts the same moment under "yesterday".
    expect(formatNotificationTime(created, oneAtNight)).toBe('2 ч назад');
  });

  // The year 999999 is well formed but beyond the range a Date can hold, so it counts as
  // unreadable too.
  test.each([[''], [null], ['not a time'], ['+999999-01-01T00:00:00Z']])(
    'an unreadable time %j goes to the untitled last day without throwing',
    (value) => {
      expect(getSectionKey(value, NOW)).toBe(UNKNOWN_DAY_KEY);
    },
  );
});

describe('getSectionTitle', () => {
  test.each([
    ['today', 'Сегодня'],
    ['yesterday', 'Вчера'],
    [new Date(2026, 0, 5).toISOString(), '5 янв.'],
    [UNKNOWN_DAY_KEY, ''],
    ['garbage', ''],
  ])('%s is titled %j', (key, title) => {
    // A dated key is parsed back to its local midnight, so the title shows the local day even
    // where the UTC text names the day before.
    expect(getSectionTitle(key)).toBe(title);
  });
});

describe('orderSectionKeys', () => {
  const jan5 = new Date(2026, 0, 5).toISOString();
  const mar2 = new Date(2026, 2, 2).toISOString();
  const dec31 = new Date(2025, 11, 31).toISOString();

  // Dated keys are ISO texts in UTC, so comparing them as strings orders them by time, also across
  // a year's end: 5 January 2026 precedes 31 December 2025.
  test.each([
    [
      [jan5, 'yesterday', UNKNOWN_DAY_KEY, mar2, 'today', dec31],
      ['today', 'yesterday', mar2, jan5, dec31, UNKNOWN_DAY_KEY],
    ],
    [
      [dec31, jan5],
      [jan5, dec31],
    ],
    [['yesterday'], ['yesterday']],
    [[], []],
  ])('%j is ordered %j', (keys, ordered) => {
    expect(orderSectionKeys(keys)).toEqual(ordered);
  });
});
