/*
 * Checks the badge text and the spoken name built from it, table by table, at the limits where the
 * result changes.
 */
import { unreadBadgeLabel, withUnreadCount } from './unreadBadge';

describe('unreadBadgeLabel', () => {
  // Fractions are floored first: 0.5 becomes 0 and shows nothing, 99.5 stays "99".
  test.each([
    [0, null],
    [-3, null],
    [0.5, null],
    [Number.NaN, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [99.5, '99'],
    [100, '99+'],
    [1500, '99+'],
  ])('%p → %p', (total, label) => {
    expect(unreadBadgeLabel(total)).toBe(label);
  });
});

// The home bell is an icon: its name says the badge it carries, as shown.
describe('withUnreadCount', () => {
  // 21 ends in 1 and takes the singular; 11 is the exception, and "99+" is plural.
  test.each([
    [0, 'Уведомления'],
    [Number.NaN, 'Уведомления'],
    [1, 'Уведомления, 1 непрочитанное'],
    [3, 'Уведомления, 3 непрочитанных'],
    [11, 'Уведомления, 11 непрочитанных'],
    [21, 'Уведомления, 21 непрочитанное'],
    [100, 'Уведомления, 99+ непрочитанных'],
  ])('%p → %p', (total, name) => {
    expect(withUnreadCount('Уведомления', total)).toBe(name);
  });
});
