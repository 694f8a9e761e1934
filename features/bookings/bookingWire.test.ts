/*
 * Checks the pure functions between the availability answer and the booking request, without
 * rendering anything. The groups follow the data: reading the raw answer, making day chips, making
 * slot cells, building the request, and wording a failure. The selection tests feed one function's
 * output into the next, so they also check that the ids and keys agree between them.
 */
import { BookingSlotTakenError } from '@/core/api/bookingsApi';

import {
  BOOKING_SLOT_TAKEN_MESSAGE,
  BOOKING_SUBMIT_FAILED_MESSAGE,
  bookingDayChips,
  bookingFailureMessage,
  bookingPriceText,
  bookingSlotCells,
  buildBookingCreateRequest,
  preselectedBookingDay,
  readBookingAvailability,
  selectedBookingTime,
} from './bookingWire';

/**
 * Builds a day in wire form from short pairs: ['10:00', false] becomes a taken slot at 10:00.
 */
const day = (date_key: string, has_available: boolean, slots: [string, boolean][] = []) => ({
  date_key,
  has_available,
  slots: slots.map(([time_label, available]) => ({ time_label, available })),
});

describe('reading the availability answer', () => {
  test.each([
    ['null', null],
    ['a list', []],
    ['no days', {}],
    ['days not a list', { days: 'soon' }],
  ])('%s gives no days', (_name, answer) => {
    // None of these throws; a broken answer looks the same as an empty schedule.
    expect(readBookingAvailability(answer)).toEqual({ days: [] });
  });

  test('odd fields take their defaults; only a boolean true is free', () => {
    // Odd days are kept, not dropped: four go in and four come out, the null one with an empty
    // key. The text 'true' and the number 1 both read as false, and a numeric key or label becomes
    // "".
    expect(
      readBookingAvailability({
        days: [
          { date_key: '2025-12-17', has_available: 'true', slots: [{ time_label: '10:00' }] },
          { date_key: 20251218, has_available: true },
          null,
          { date_key: '2025-12-19', has_available: true, slots: [{ time_label: 9, available: 1 }] },
        ],
      }),
    ).toEqual({
      days: [
        day('2025-12-17', false, [['10:00', false]]),
        day('', true),
        day('', false),
        day('2025-12-19', true, [['', false]]),
      ],
    });
  });
});

describe('day chips and the preselected day', () => {
  test('one chip per day in the server order, unsorted, with its labels', () => {
    const chips = bookingDayChips({
      days: [day('2025-12-18', true), day('2025-12-17', false), day('bad', true)],
    });
    // An unreadable key still gives a chip, with empty labels and its own availability.
    expect(chips).toEqual([
      { dateKey: '2025-12-18', dateLabel: '18 дек.', weekdayLabel: 'чт', hasAvailable: true },
      { dateKey: '2025-12-17', dateLabel: '17 дек.', weekdayLabel: 'ср', hasAvailable: false },
      { dateKey: 'bad', dateLabel: '', weekdayLabel: '', hasAvailable: true },
    ]);
    expect(bookingDayChips(null)).toEqual([]);
  });

  test.each([
    ['the first free day of three', [false, false, true], '2025-12-19'],
    ['the first of two free days', [true, true], '2025-12-17'],
    ['no free day', [false, false], null],
    ['no days', [], null],
  ])('%s', (_name, flags, expected) => {
    // Flags become consecutive days from the 17th, so the third flag is 2025-12-19.
    const days = flags.map((free, i) => day(`2025-12-${17 + i}`, free));
    expect(preselectedBookingDay(bookingDayChips({ days }))).toBe(expected);
  });
});

describe('slot cells and the selected time', () => {
  // The second day claims to be free but lists no slots; the two fields are read independently.
  const answer = {
    days: [
      day('2025-12-17', true, [
        ['10:00', false],
        ['14:30', true],
      ]),
      day('2025-12-18', true),
    ],
  };

  test('the cells of the selected day, taken ones included, in order', () => {
    expect(bookingSlotCells(answer, '2025-12-17')).toEqual([
      { id: '2025-12-17-10:00', label: '10:00', available: false },
      { id: '2025-12-17-14:30', label: '14:30', available: true },
    ]);
  });

  test.each([
    ['no day selected', answer, null],
    ['a day without slots', answer, '2025-12-18'],
    ['a day not in the answer', answer, '2025-12-20'],
    ['no answer', null, '2025-12-17'],
  ])('%s: no cells', (_name, held, dateKey) => {
    // An empty list in each case, so the caller has no null to handle.
    expect(bookingSlotCells(held, dateKey)).toEqual([]);
  });

  test.each([
    ['an available cell', '2025-12-17-14:30', '14:30'],
    ['a taken cell', '2025-12-17-10:00', null],
    ['a cell of another day', '2025-12-18-14:30', null],
    ['nothing selected', null, null],
  ])('%s', (_name, slotId, expected) => {
    // The cells are always those of the 17th, so an id left over from the 18th matches nothing and
    // gives no time. The taken cell does match by id but fails on availability.
    expect(selectedBookingTime(bookingSlotCells(answer, '2025-12-17'), slotId)).toBe(expected);
  });
});

describe('the booking request', () => {
  const input = {
    stylistUserId: 12,
    serviceId: 5,
    dateKey: '2025-12-17',
    timeLabel: '14:30',
    serviceTitle: 'Разбор гардероба',
    serviceFormat: 'Видеозвонок',
    servicePrice: '  3 500 ₽ ',
  };

  test('its fields, in their wire order', () => {
    // Compared as text because toEqual ignores the order of keys. The request key joins 12, 5, the
    // day and the time, so the same choice gives the same key again.
    expect(JSON.stringify(buildBookingCreateRequest(input))).toBe(
      JSON.stringify({
        stylist_id: 12,
        service_id: 5,
        date_key: '2025-12-17',
        time_label: '14:30',
        date_label: '17 декабря',
        datetime_summary: 'среда, 17 декабря, 14:30',
        service_title: 'Разбор гардероба',
        request_key: '12-5-2025-12-17-14:30',
        format: 'Видеозвонок',
        price: '3 500 ₽',
      }),
    );
  });

  test.each([
    ['trimmed', ' 2 000 ₽ ', '2 000 ₽'],
    ['blank', '   ', '—'],
    ['empty', '', '—'],
    ['missing', null, '—'],
    ['undefined', undefined, '—'],
  ])('a %s price', (_name, price, sent) => {
    // Blank, empty and missing all end as the dash, so the price field is never sent empty.
    expect(bookingPriceText(price)).toBe(sent);
  });
});

describe('the message of a failed booking', () => {
  test.each([
    ['the conflict answer, whatever its text', new BookingSlotTakenError('Conflict'), true],
    ['"409" in the text', new Error('Request failed: 409'), true],
    ['"уже" in capitals', new Error('СЛОТ УЖЕ ЗАБРОНИРОВАН'), true],
    ['"занят"', new Error('Слот занят'), true],
    ['any other text', new Error('Стилист не найден'), false],
  ])('%s', (_name, error, taken) => {
    // 'Conflict' has none of the searched words, so that row passes by the error's class alone.
    // The capitals row relies on the pattern ignoring case for Cyrillic too.
    expect(bookingFailureMessage(error)).toBe(taken ? BOOKING_SLOT_TAKEN_MESSAGE : error.message);
  });

  test.each([
    ['no message', new Error('')],
    ['not an error', 'oops'],
    ['nothing', undefined],
  ])('%s gives the fallback', (_name, error) => {
    // A thrown string is not an Error, so its text 'oops' is not shown to the client.
    expect(bookingFailureMessage(error)).toBe(BOOKING_SUBMIT_FAILED_MESSAGE);
  });
});
