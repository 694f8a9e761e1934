/*
 * Checks the reminder helpers without a network: labels, validation, the map of saved modes, and
 * saving through a mocked API call.
 */
import { bookingsApi } from '@/core/api/bookingsApi';

import {
  isBookingReminderOption,
  persistBookingReminder,
  REMINDER_MODAL_OPTIONS,
  reminderChipLabel,
  reminderModesOf,
} from './bookingReminders';

describe('reminder modes', () => {
  // null and undefined take the default's label, while an unknown mode such as '15' gets the "no
  // reminder" one.
  test.each([
    [null, 'Напомнить за 5 минут'],
    [undefined, 'Напомнить за 5 минут'],
    ['schedule', 'Напомнить согласно расписанию'],
    ['5', 'Напомнить за 5 минут'],
    ['10', 'Напомнить за 10 минут'],
    ['30', 'Напомнить за 30 минут'],
    ['60', 'Напомнить за час'],
    ['none', 'Без напоминания'],
    ['15', 'Без напоминания'],
  ])('reminderChipLabel(%p) is %p', (mode, label) => {
    expect(reminderChipLabel(mode)).toBe(label);
  });

  // The valid cases come from the option list itself, so an added option is covered at once;
  // 'Schedule' shows that case matters.
  test.each<[unknown, boolean]>([
    ...REMINDER_MODAL_OPTIONS.map((o): [unknown, boolean] => [o.value, true]),
    ['', false],
    ['15', false],
    ['Schedule', false],
    [null, false],
  ])('isBookingReminderOption(%p) is %p', (value, valid) => {
    expect(isBookingReminderOption(value)).toBe(valid);
  });

  test('the saved modes keep only valid ones', () => {
    const modes = reminderModesOf([
      { id: 1, reminder_mode: '60' },
      { id: 2, reminder_mode: null },
      { id: 3, reminder_mode: '' },
      { id: 4, reminder_mode: '15' },
      { id: 5, reminder_mode: 'none' },
    ]);
    // Spreading a Map yields its pairs in insertion order, so this checks order as well as
    // content.
    expect([...modes]).toEqual([
      [1, '60'],
      [5, 'none'],
    ]);
  });

  test('saving posts the mode and passes a failure on', async () => {
    // Each mocked outcome serves one call: the first save succeeds, the second rejects and must
    // reach the caller.
    const spy = jest.spyOn(bookingsApi, 'setBookingReminder').mockResolvedValueOnce({ ok: true });
    await expect(persistBookingReminder(7, '60', 'tok')).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith(7, { mode: '60' }, 'tok');
    spy.mockRejectedValueOnce(new Error('offline'));
    await expect(persistBookingReminder(7, '5', 'tok')).rejects.toThrow('offline');
    spy.mockRestore();
  });
});
