/*
 * Keeps one weekly template per stylist in memory and serves it to its owner. A read answers the
 * stored template or the default; a write passes through the validator first and then replaces the
 * whole template, so a refused body leaves the earlier one in place. Both handlers and the test
 * switch share one state slice, seeded from a fixture. The checks rely on `fail` not returning.
 */
import { fail, ok, type DevApp } from '../app';
import { loadFixture, type DevState } from '../state';

// A stylist's weekly booking template (GET and PUT /users/me/booking-schedule). A stylist who never
// saved one gets the default template. Dev-only: a switch that makes the read fail.

interface Schedule {
  working_weekdays: number[];
  day_start_minutes: number;
  day_end_minutes: number;
  slot_step_minutes: number;
}

interface ScheduleSlice {
  stored: Map<number, Schedule>;
  failRead: boolean;
}

/**
 * Minutes count from midnight: 600 is 10:00 and 1080 is 18:00, with a slot every 60 minutes.
 */
const DEFAULT_SCHEDULE: Schedule = {
  working_weekdays: [0, 1, 2, 3, 4],
  day_start_minutes: 600,
  day_end_minutes: 1080,
  slot_step_minutes: 60,
};

function slice(state: DevState): ScheduleSlice {
  return state.slice<ScheduleSlice>('bookingSchedule', () => {
    const fixture = loadFixture<Record<string, Schedule>>('bookingSchedule', {});
    // JSON object keys are strings, so they become numbers here; otherwise a lookup by the numeric
    // user id would miss.
    return {
      stored: new Map(Object.entries(fixture).map(([id, s]) => [Number(id), s])),
      failRead: false,
    };
  });
}

/**
 * The last accepted minute is 1439 (23:59), so a day cannot end at 1440.
 */
const isMinute = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 1439;

function readSchedule(body: unknown): Schedule {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const days = b.working_weekdays;
  if (
    !Array.isArray(days) ||
    days.length === 0 ||
    days.some((d) => typeof d !== 'number' || !Number.isInteger(d) || d < 0 || d > 6)
  ) {
    fail(422, 'Выберите хотя бы один рабочий день');
  }
  const start = b.day_start_minutes;
  const end = b.day_end_minutes;
  const step = b.slot_step_minutes;
  if (!isMinute(start) || !isMinute(end)) fail(422, 'Некорректное время');
  // Equal times are refused too, so a working day is never empty.
  if ((end as number) <= (start as number)) {
    fail(422, 'Конец рабочего дня должен быть позже начала');
  }
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 15 || step > 180) {
    fail(422, 'Шаг слота: от 15 до 180 минут');
  }
  // Repeated days collapse and come out in numeric order: [4, 0, 4] is stored as [0, 4].
  return {
    working_weekdays: [...new Set(days as number[])].sort((a, b) => a - b),
    day_start_minutes: start as number,
    day_end_minutes: end as number,
    slot_step_minutes: step as number,
  };
}

export function register(app: DevApp) {
  slice(app.state);

  app.api('GET', '/users/me/booking-schedule', (ctx) => {
    const user = ctx.requireUser();
    if (!user.roles.includes('stylist')) fail(403, 'Доступно только стилистам');
    if (slice(ctx.state).failRead) fail(503, 'Расписание временно недоступно');
    // The default is answered without being stored.
    return ok(slice(ctx.state).stored.get(user.id) ?? DEFAULT_SCHEDULE);
  });

  app.api('PUT', '/users/me/booking-schedule', (ctx) => {
    const user = ctx.requireUser();
    if (!user.roles.includes('stylist')) fail(403, 'Доступно только стилистам');
    const schedule = readSchedule(ctx.body);
    slice(ctx.state).stored.set(user.id, schedule);
    return ok(schedule);
  });

  // Tests: {"fail": true} makes GET /users/me/booking-schedule answer 503 until switched off again.
  app.route('POST', '/__dev/booking-schedule/read-failure', (ctx) => {
    const body = ctx.body as { fail?: unknown } | undefined;
    // Only a literal true switches the failure on; a missing body or any other value switches it
    // off.
    slice(ctx.state).failRead = body?.fail === true;
    return ok({ fail: slice(ctx.state).failRead });
  });
}
