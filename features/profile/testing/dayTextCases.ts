import {
  formatDateShort,
  formatNextChargeLine,
  nextChargeDisplay,
  readCalendarDay,
} from '../proPlan';

// The day texts of the PRO plan, checked by one test file per time zone: a calendar day from the
// server must be written as that same day wherever the device is.
export function describeDayTexts(timeZone: string, expectedOffsetMinutes: number) {
  describe(`day texts in ${timeZone}`, () => {
    test('the file really runs in that zone', () => {
      expect(new Date(2025, 0, 5, 12).getTimezoneOffset()).toBe(expectedOffsetMinutes);
    });

    test.each([
      ['2025-01-05', '5 января'],
      ['2025-12-31', '31 декабря'],
      ['2026-03-01', '1 марта'],
      ['2024-02-29', '29 февраля'],
      // a full timestamp is still read as its calendar day
      ['2025-06-15T00:00:00Z', '15 июня'],
      [' 2025-05-09 ', '9 мая'],
    ])('formatDateShort(%j) → %j', (day, written) => {
      expect(formatDateShort(day)).toBe(written);
      expect(readCalendarDay(day)?.getHours()).toBe(12);
    });

    test.each([null, undefined, '', '   ', '2025-02-31', '2025-13-01', 'скоро'])(
      'no day (%j)',
      (day) => {
        expect(formatDateShort(day)).toBe('—');
        expect(nextChargeDisplay(199, day)).toBe('—');
        expect(formatNextChargeLine(199, day)).toBe('');
      },
    );

    test.each([
      // The amount and its "₽" are joined by a no-break space.
      [199, '2025-01-05', '5 января — 199\u00A0₽', 'Следующее списание: 199\u00A0₽ — 5 января'],
      [
        1990,
        '2025-12-31',
        '31 декабря — 1990\u00A0₽',
        'Следующее списание: 1990\u00A0₽ — 31 декабря',
      ],
      [99.5, '2026-03-01', '1 марта — 99.5\u00A0₽', 'Следующее списание: 99.5\u00A0₽ — 1 марта'],
    ])('amount %d on %j', (amount, day, display, line) => {
      expect(nextChargeDisplay(amount, day)).toBe(display);
      expect(formatNextChargeLine(amount, day)).toBe(line);
    });
  });
}
