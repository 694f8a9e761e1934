/*
 * Registers one describe block of booking date tests for the zone the calling test file runs in.
 * It first proves the zone, then compares fixed keys with literal Russian texts, and then walks a
 * whole year against the platform's own ru-RU formatter. The last groups cover unreadable keys,
 * which must give null or empty texts instead of throwing, and the time text. The zone name is
 * used only in the block's title, while the offset takes part in the checks.
 */
import {
  formatBookingDateLabel,
  formatBookingDayChip,
  formatBookingSummary,
  parseDateKeyLocal,
} from '../bookingDates';

// The booking date texts, checked by one test file per time zone: a day key is a calendar day
// wherever the device is, so reading it as a UTC instant would shift the day in one of the zones.
export function describeBookingDateTexts(timeZone: string, offsetMinutes: number) {
  describe(`booking date texts in ${timeZone}`, () => {
    test('the file really runs in that zone', () => {
      // Month 11 is December, so callers must pass the zone's December offset. The sign is that of
      // getTimezoneOffset: a zone at UTC+3 passes -180.
      expect(new Date(2025, 11, 17).getTimezoneOffset()).toBe(offsetMinutes);
    });

    // Columns: key, day label, summary at 14:30, chip date, chip weekday. The last row has no
    // leading zeros and must still be read, and May keeps its full form without a dot.
    test.each([
      ['2025-12-17', '17 декабря', 'среда, 17 декабря, 14:30', '17 дек.', 'ср'],
      ['2025-01-01', '1 января', 'среда, 1 января, 14:30', '1 янв.', 'ср'],
      ['2026-03-08', '8 марта', 'воскресенье, 8 марта, 14:30', '8 мар.', 'вс'],
      ['2024-02-29', '29 февраля', 'четверг, 29 февраля, 14:30', '29 февр.', 'чт'],
      ['2025-05-03', '3 мая', 'суббота, 3 мая, 14:30', '3 мая', 'сб'],
      ['2025-9-5', '5 сентября', 'пятница, 5 сентября, 14:30', '5 сент.', 'пт'],
    ])('%s', (key, label, summary, chipDate, chipWeekday) => {
      expect(formatBookingDateLabel(key)).toBe(label);
      expect(formatBookingSummary(key, '14:30')).toBe(summary);
      expect(formatBookingDayChip(key)).toEqual({ dateLabel: chipDate, weekdayLabel: chipWeekday });
    });

    test('a key is that day at local midnight', () => {
      const date = parseDateKeyLocal('2025-12-17')!;
      expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2025, 11, 17]);
      expect([
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ]).toEqual([0, 0, 0, 0]);
      // With an offset of -180, local midnight is 180 minutes before midnight UTC, so the instant
      // is 21:00 UTC on 16 December.
      expect(date.getTime()).toBe(Date.UTC(2025, 11, 17) + offsetMinutes * 60_000);
    });

    test('the names match the ru-RU forms of the platform for every day of a year', () => {
      const ru = (options: Intl.DateTimeFormatOptions, d: Date) =>
        new Intl.DateTimeFormat('ru-RU', options).format(d);
      // setDate steps by local calendar day, not by 24 hours, so months roll over and a clock
      // change cannot skip or repeat a date. The loop ends when the year becomes 2026.
      for (let d = new Date(2025, 0, 1); d.getFullYear() === 2025; d.setDate(d.getDate() + 1)) {
        const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(
          d.getDate(),
        ).padStart(2, '0')}`;
        expect(formatBookingDateLabel(key)).toBe(ru({ day: 'numeric', month: 'long' }, d));
        expect(formatBookingSummary(key, '09:00')).toBe(
          `${ru({ weekday: 'long', day: 'numeric', month: 'long' }, d)}, 09:00`,
        );
        // Only the weekday loses a trailing comma or dot; the short month keeps its own, as in "17
        // дек.".
        expect(formatBookingDayChip(key)).toEqual({
          dateLabel: ru({ day: 'numeric', month: 'short' }, d),
          weekdayLabel: ru({ weekday: 'short' }, d)
            .replace(/[,.]\s*$/, '')
            .trim(),
        });
      }
    });

    describe('keys that cannot be read', () => {
      // Date would roll an impossible day over, 30 February 2025 becoming 2 March, so such keys
      // have to be rejected and not merely parsed.
      test.each([
        ['empty', ''],
        ['words', 'завтра'],
        ['slashes', '2025/12/17'],
        ['an instant', '2025-12-17T10:00:00Z'],
        ['month 13', '2025-13-01'],
        ['month 0', '2025-00-10'],
        ['30 February', '2025-02-30'],
        ['29 February of a common year', '2025-02-29'],
        ['day 0', '2025-12-00'],
        ['signed', '-2025-12-17'],
        ['null', null],
        ['undefined', undefined],
      ])('%s gives no day and empty texts', (_name, key) => {
        expect(parseDateKeyLocal(key)).toBeNull();
        expect(formatBookingDateLabel(key)).toBe('');
        expect(formatBookingSummary(key, '14:30')).toBe('');
        expect(formatBookingDayChip(key)).toEqual({ dateLabel: '', weekdayLabel: '' });
      });

      test('a wrongly typed key from the server does not throw', () => {
        // The cast gets a number past the type checker; calling a string method on it unchecked
        // would throw.
        expect(parseDateKeyLocal(20251217 as unknown as string)).toBeNull();
      });
    });

    test('the time text goes into the summary unchanged', () => {
      // Two spaces follow the comma: one from the separator, one from the untrimmed time text.
      expect(formatBookingSummary('2025-12-17', ' 9:05 ')).toBe('среда, 17 декабря,  9:05 ');
    });
  });
}
