import { formatTimeAgo } from './timeAgo';

const NOW = new Date(2025, 2, 20, 12, 0, 0).getTime();
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const DAY = 24 * H;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('formatTimeAgo', () => {
  test.each([
    ['30 s ago', 30 * S, 'только что'],
    ['exactly now', 0, 'только что'],
    ['5 min in the future', -5 * MIN, 'только что'],
    ['1 min', MIN, '1 мин назад'],
    ['59 min', 59 * MIN, '59 мин назад'],
    ['1 h', H, '1 ч назад'],
    ['23 h 59 min', 23 * H + 59 * MIN, '23 ч назад'],
    ['24 h', 24 * H, 'Вчера'],
    ['47 h', 47 * H, 'Вчера'],
    ['48 h', 48 * H, '2 дн назад'],
    ['6 days 23 h', 6 * DAY + 23 * H, '6 дн назад'],
  ])('%s gives %p', (_case, ms, text) => {
    expect(formatTimeAgo(ago(ms), NOW)).toBe(text);
  });

  test('from 7 days on, the day and the short month without a year', () => {
    expect(formatTimeAgo(ago(7 * DAY), NOW)).toBe('13 мар.');
    expect(formatTimeAgo(new Date(2024, 4, 5, 10).toISOString(), NOW)).toBe('5 мая');
    expect(formatTimeAgo(new Date(2024, 8, 1, 10).toISOString(), NOW)).toBe('1 сент.');
  });

  test.each([[''], ['   '], ['not a date'], [null], [undefined]])(
    'an unreadable time %p gives an empty text',
    (value) => {
      expect(formatTimeAgo(value, NOW)).toBe('');
    },
  );
});
