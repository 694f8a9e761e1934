/*
 * Checks the schedule form's path from typed text to the template that is sent, and from stored
 * data back to a template. Time texts become minutes since midnight, weekday toggles give sorted
 * numbers from 0 to 6, and checkSchedule joins both into either a schedule or one error text. The
 * functions are called directly with plain values, so the cases share just the constant `fields`
 * form.
 */
import {
  checkSchedule,
  minutesToHHMM,
  parseHHMM,
  readBookingSchedule,
  toggleWeekday,
} from './bookingSchedule';

describe('parseHHMM', () => {
  it.each([
    ['9:05', 545],
    ['09:05', 545],
    [' 10:00 ', 600],
    ['00:00', 0],
    ['23:59', 1439],
    ['18:30', 1110],
  ])('%j → %d', (text, minutes) => {
    expect(parseHHMM(text)).toBe(minutes);
  });

  // '24:00' and '12:60' match the digit pattern and fail on the 23 and 59 bounds; the other texts
  // fail the pattern itself.
  it.each(['9:5', '10.00', '1000', '10:000', '24:00', '12:60', '', 'ab:cd', '123:00'])(
    '%j is refused',
    (text) => {
      expect(parseHHMM(text)).toBeNull();
    },
  );
});

describe('minutesToHHMM', () => {
  // 1440 gives a text that parseHHMM refuses, so the two functions are not inverses at the end of
  // the day.
  it.each([
    [600, '10:00'],
    [75, '01:15'],
    [0, '00:00'],
    [1440, '24:00'],
  ])('%d → %s', (minutes, text) => {
    expect(minutesToHHMM(minutes)).toBe(text);
  });
});

describe('toggleWeekday', () => {
  it('keeps the last day on', () => {
    expect(toggleWeekday([2], 2)).toEqual([2]);
  });

  it('adds and removes days and sorts them', () => {
    // The inner call gives [2, 4, 6]; adding 0 then puts it first because the result is sorted.
    expect(toggleWeekday(toggleWeekday([2, 4], 6), 0)).toEqual([0, 2, 4, 6]);
    expect(toggleWeekday([4, 0, 2], 2)).toEqual([0, 4]);
  });
});

describe('checkSchedule', () => {
  const fields = { days: [0, 2], startText: '9:00', endText: '18:30', stepText: '30' };

  // 9:00 is 9 × 60 = 540 and 18:30 is 18 × 60 + 30 = 1110.
  it('builds the template to send', () => {
    expect(checkSchedule(fields)).toEqual({
      ok: true,
      schedule: {
        working_weekdays: [0, 2],
        day_start_minutes: 540,
        day_end_minutes: 1110,
        slot_step_minutes: 30,
      },
    });
  });

  // Rows override parts of the valid form. An end equal to the start counts as too early, and 14
  // and 181 lie just outside the accepted steps.
  it.each([
    [{ endText: '24:00' }, 'Укажите время начала и конца в формате ЧЧ:ММ'],
    [{ startText: '10.00' }, 'Укажите время начала и конца в формате ЧЧ:ММ'],
    [{ startText: '' }, 'Укажите время начала и конца в формате ЧЧ:ММ'],
    [{ startText: '18:30' }, 'Конец рабочего дня должен быть позже начала'],
    [{ stepText: '14' }, 'Шаг слота: от 15 до 180 минут'],
    [{ stepText: '181' }, 'Шаг слота: от 15 до 180 минут'],
    [{ stepText: '' }, 'Шаг слота: от 15 до 180 минут'],
    [{ days: [] }, 'Выберите хотя бы один рабочий день'],
    // The checks run in order: a bad time wins over a bad step and no days.
    [{ endText: 'x', stepText: '1', days: [] }, 'Укажите время начала и конца в формате ЧЧ:ММ'],
    [{ endText: '9:00', stepText: '1' }, 'Конец рабочего дня должен быть позже начала'],
  ])('%j → %s', (change, error) => {
    expect(checkSchedule({ ...fields, ...change })).toEqual({ ok: false, error });
  });

  // Both bounds are inclusive. The unit after 45 is ignored because parsing stops at the first
  // character that is no digit.
  it.each([
    ['15', 15],
    ['180', 180],
    [' 45 минут', 45],
  ])('step %j is accepted as %d', (stepText, step) => {
    const result = checkSchedule({ ...fields, stepText });
    // A refused form makes this expression false, which equals no step, so the case fails instead
    // of passing unnoticed.
    expect(result.ok && result.schedule.slot_step_minutes).toBe(step);
  });

  // The step is checked against 15 to 180 alone, not against the 30 minutes between start and end.
  it('accepts a step longer than the day', () => {
    expect(
      checkSchedule({ ...fields, startText: '10:00', endText: '10:30', stepText: '45' }).ok,
    ).toBe(true);
  });
});

describe('readBookingSchedule', () => {
  it('keeps the loaded order of the days and drops odd ones', () => {
    // 9 is out of range, 'x' is no number and 1.5 is no integer, so three entries go; 4 stays
    // ahead of 2 because reading does not sort, unlike toggling.
    expect(
      readBookingSchedule({
        working_weekdays: [4, 2, 9, 'x', 1.5],
        day_start_minutes: 600,
        day_end_minutes: '1080',
        slot_step_minutes: null,
      }),
    ).toEqual({
      working_weekdays: [4, 2],
      day_start_minutes: 600,
      day_end_minutes: 1080,
      slot_step_minutes: 0,
    });
  });

  it('reads a non-object as an empty template', () => {
    expect(readBookingSchedule('nope').working_weekdays).toEqual([]);
  });
});
