import { unreadBadgeLabel } from './unreadBadge';

describe('unreadBadgeLabel', () => {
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
