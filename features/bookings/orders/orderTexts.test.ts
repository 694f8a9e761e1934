/*
 * Checks the orders screen's pure text helpers and the two list readers, mostly with tables of
 * input and expected output. Nothing is rendered and no clock is faked, because the results depend
 * on the arguments alone. The day helpers get dates built from local parts, so those cases do not
 * hang on the time zone of the machine.
 */
import { readClientBookings, readStylistBookings } from '@/core/api/bookingsApi';

import {
  bookingFormatChannelLabel,
  clientInitials,
  formatCountdown,
  formatPlainDayTitle,
  localDayKey,
  parseBookingCreatedAtUtcMs,
  statusPresentation,
} from './orderTexts';

describe('request texts', () => {
  // Part seconds are dropped: 30_500 ms counts as 30 s, and 59 min 59.999 s stays 59:59. 125
  // minutes are not rolled over into hours.
  test.each([
    [0, '00:00'],
    [-5, '00:00'],
    [999, '00:00'],
    [30_500, '00:30'],
    [59 * 60_000 + 59_999, '59:59'],
    [125 * 60_000, '125:00'],
  ])('formatCountdown(%p) is %p', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });

  test.each([
    ['', NaN],
    ['   ', NaN],
    [null, NaN],
    ['вчера', NaN],
    ['2025-13-01T10:00:00', NaN],
    [' 2025-03-04T10:00:00 ', Date.UTC(2025, 2, 4, 10)],
    ['2025-03-04T10:00:00z', Date.UTC(2025, 2, 4, 10)],
    ['2025-03-04T10:00:00-05:00', Date.UTC(2025, 2, 4, 15)],
  ])('parseBookingCreatedAtUtcMs(%p)', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a returned NaN, which === would
    // not.
    expect(parseBookingCreatedAtUtcMs(text)).toBe(expected);
  });

  test.each([
    ['Видеозвонок', 'Видеозвонок'],
    ['  ВИДЕО-консультация ', 'Видеозвонок'],
    ['Zoom', 'Видеозвонок'],
    ['Аудиозвонок', 'В чате'],
    ['В чате', 'В чате'],
    ['', 'В чате'],
    [undefined, 'В чате'],
  ])('bookingFormatChannelLabel(%p) is %p', (format, label) => {
    expect(bookingFormatChannelLabel(format)).toBe(label);
  });

  test.each([
    ['Анна Смирнова', 'АС'],
    ['  анна   мария  смирнова ', 'АМ'],
    ['иван', 'И'],
    ['', ''],
  ])('clientInitials(%p) is %p', (name, initials) => {
    expect(clientInitials(name)).toBe(initials);
  });
});

describe('client order status', () => {
  // The tab matters for `paid` alone, which is why that status has a row for each tab. `as const`
  // keeps the tab names as literals that fit ClientOrdersTab.
  test.each([
    ['awaiting_payment', 'active', 'Ожидает оплаты', 'payment'],
    ['pending', 'completed', 'Ожидает подтверждения', 'payment'],
    ['paid', 'active', 'Подтверждено', 'confirmed'],
    ['paid', 'completed', 'Завершено', 'payment'],
    ['declined', 'completed', 'Отклонено', 'payment'],
    ['cancelled', 'active', 'Отменено', 'payment'],
    ['refunded', 'completed', 'refunded', 'payment'],
  ] as const)('%s on %s', (status, tab, label, chip) => {
    expect(statusPresentation({ status }, tab)).toEqual({ label, chip });
  });
});

describe('day texts', () => {
  test('keys and plain titles are zero-padded and genitive', () => {
    expect(localDayKey(new Date(2025, 2, 4, 23, 59))).toBe('2025-03-04');
    expect(formatPlainDayTitle(new Date(2025, 2, 4))).toBe('4 марта');
    expect(formatPlainDayTitle(new Date(2025, 11, 31))).toBe('31 декабря');
  });
});

describe('reading the booking lists', () => {
  // A number is not taken as text, so `client_name: 7` becomes '' and `reminder_mode: 15` becomes
  // null. The text 'yes' is no boolean and reads as false, and 'no' in place of a list gives an
  // empty list.
  test('odd fields get defaults and entries without an id are dropped', () => {
    expect(
      readStylistBookings({
        pending: [{ id: 3, client_name: 7 }, { id: 'x' }, null],
        calendar: [{ id: 4, reminder_mode: 15 }],
      }),
    ).toEqual({
      pending: [expect.objectContaining({ id: 3, client_name: '', created_at: '' })],
      calendar: [expect.objectContaining({ id: 4, reminder_mode: null, slot_at: '' })],
    });
    expect(
      readClientBookings({ active: 'no', completed: [{ id: 1, show_pay_button: 'yes' }] }),
    ).toEqual({
      active: [],
      completed: [expect.objectContaining({ id: 1, show_pay_button: false })],
    });
  });
});
