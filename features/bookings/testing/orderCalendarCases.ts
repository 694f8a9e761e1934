/*
 * Registers the tests of the orders calendar for one device zone and supplies the booking builder
 * they use. Bookings go through buildStylistCalendarSections together with a fixed "now", and the
 * tests compare section keys, titles and the order of ids inside each section. Separate cases
 * check day titles around a month end and the reading of request times, which must give the same
 * instant whatever the zone. The zone check comes first, because the other results say little if
 * the file runs in the wrong zone.
 */
import type { StylistCalendarBooking } from '@/core/api/bookingsApi';

import {
  buildStylistCalendarSections,
  formatSectionDayTitle,
  localDayKey,
  parseBookingCreatedAtUtcMs,
} from '../orders/orderTexts';

// Day grouping and request times that must hold in every device zone; run by one test file per
// zone. `offsetMin` is Date#getTimezoneOffset of the zone (west of UTC positive).

export function calendarBooking(
  id: number,
  slotAt: string,
  extra: Partial<StylistCalendarBooking> = {},
): StylistCalendarBooking {
  // `extra` is spread last, so a test can override any default, the id and slot included.
  return {
    id,
    chat_id: id + 100,
    service_title: `Услуга ${id}`,
    client_name: 'Анна Смирнова',
    client_avatar_uri: '',
    format: 'Онлайн',
    slot_at: slotAt,
    date_label: '',
    time_label: '',
    reminder_mode: null,
    status: 'paid',
    phase: '',
    ...extra,
  };
}

export function describeOrderCalendar(zone: string, offsetMin: number) {
  describe(`orders calendar in ${zone}`, () => {
    test('the zone is in force', () => {
      // The offset is taken at noon on 4 March, so callers pass the one in force on that date, not
      // a summer one.
      expect(new Date(2025, 2, 4, 12).getTimezoneOffset()).toBe(offsetMin);
    });

    // Shortly after local midnight: in UTC it may still be the day before (or already after).
    const now = new Date(2025, 2, 4, 0, 30);

    test('groups today, tomorrow, later, past and no date in that order', () => {
      const sections = buildStylistCalendarSections(
        [
          calendarBooking(1, '2025-03-03T18:00:00'),
          calendarBooking(2, '2025-03-11T09:00:00'),
          calendarBooking(3, ''),
          calendarBooking(4, '2025-03-05T10:00:00'),
          calendarBooking(5, '2025-03-04T23:30:00'),
          calendarBooking(6, '2025-03-04T00:10:00'),
        ],
        now,
      );
      // Ids show the sorting: 6 (00:10) comes before 5 (23:30) although it was given later. At
      // 00:30 booking 6 has already begun, yet it stays under today, since the day decides and not
      // the hour.
      expect(sections.map((s) => [s.key, s.title, s.items.map((b) => b.id)])).toEqual([
        ['2025-03-04', 'Сегодня - 4 марта', [6, 5]],
        ['2025-03-05', 'Завтра - 5 марта', [4]],
        ['2025-03-11', '11 марта', [2]],
        ['past-2025-03-03', '3 марта', [1]],
        ['nodate', 'Без даты в слоте', [3]],
      ]);
    });

    test('a slot with a zone falls on its local day here', () => {
      const at = '2025-03-04T12:00:00Z';
      const [section] = buildStylistCalendarSections([calendarBooking(1, at)], now);
      // Noon UTC is still 4 March in zones behind UTC+12 and already 5 March from UTC+12 on. The
      // expected key is therefore computed, and it has no "past-" prefix because the day is today
      // or tomorrow.
      expect(section!.key).toBe(localDayKey(new Date(Date.parse(at))));
    });

    test('past days run from the most recent back, later times first within a day', () => {
      const sections = buildStylistCalendarSections(
        [
          calendarBooking(1, '2025-03-01T10:00:00'),
          calendarBooking(2, '2025-03-02T09:00:00'),
          calendarBooking(3, '2025-03-02T15:00:00'),
          calendarBooking(4, '2025-03-02T15:00:00'),
        ],
        now,
      );
      // Bookings 3 and 4 share 15:00 and keep the order they came in, so reversing an ascending
      // list would be wrong: it would give 4, 3.
      expect(sections.map((s) => [s.key, s.items.map((b) => b.id)])).toEqual([
        ['past-2025-03-02', [3, 4, 2]],
        ['past-2025-03-01', [1]],
      ]);
    });

    test('an unreadable slot is kept in the undated section, in answer order', () => {
      const sections = buildStylistCalendarSections(
        [
          calendarBooking(1, 'завтра'),
          calendarBooking(2, ''),
          calendarBooking(3, '2025-02-30T10:00'),
        ],
        now,
      );
      // The outer array is matched exactly, so this also proves that 30 February did not open a
      // section for 2 March.
      expect(sections).toEqual([
        expect.objectContaining({
          key: 'nodate',
          items: [1, 2, 3].map((id) => expect.objectContaining({ id })),
        }),
      ]);
    });

    test('titles follow the local calendar, across a month end', () => {
      // 00:01 on 1 February is two minutes after this moment but already tomorrow, while 00:00 on
      // 31 January is almost 24 hours before it and still today. Titles must compare calendar
      // days, not elapsed time.
      const lastOfMonth = new Date(2025, 0, 31, 23, 59);
      expect(formatSectionDayTitle(new Date(2025, 1, 1, 0, 1), lastOfMonth)).toBe(
        'Завтра - 1 февраля',
      );
      expect(formatSectionDayTitle(new Date(2025, 0, 31, 0, 0), lastOfMonth)).toBe(
        'Сегодня - 31 января',
      );
    });

    // A text without a zone is read as UTC. An offset is subtracted, with or without a colon:
    // 10:00 at +03:00 is 07:00 UTC, and 10:00 at -0130 is 11:30 UTC.
    test.each([
      ['2025-03-04T10:00:00', Date.UTC(2025, 2, 4, 10)],
      ['2025-03-04T10:00:00Z', Date.UTC(2025, 2, 4, 10)],
      ['2025-03-04T10:00:00+03:00', Date.UTC(2025, 2, 4, 7)],
      ['2025-03-04T10:00:00.250-0130', Date.UTC(2025, 2, 4, 11, 30, 0, 250)],
    ])('created_at %s is the same instant in every zone', (text, expected) => {
      expect(parseBookingCreatedAtUtcMs(text)).toBe(expected);
    });
  });
}
