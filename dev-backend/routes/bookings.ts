import { fail, ok, type Ctx, type DevApp } from '../app';
import { loadFixture, type DevState, type DevUser } from '../state';
import {
  acceptBooking,
  addChatBooking,
  bookingOf,
  chatBookingsSlice,
  type DevBooking,
} from './chatBookings';
import { chatBetween } from './chats';

// Booking a stylist's service by time slot. Every stylist works the fixture's schedule; a slot is
// free unless it is in the past, on a day off, pre-taken by the fixture or held by a booking that
// was not declined or cancelled. Booking a slot that someone holds gets the conflict answer
// (409). A new booking goes into the chat of the client and the stylist as its request card
// (the chat area keeps the bookings and answers accept, decline, cancel and payment).

interface BookingsFixture {
  schedule: { times: string[]; daysOff: number[] };
  taken: { stylistId: number; dayOffset: number; timeLabel: string }[];
}

interface BookingsSlice {
  fixture: BookingsFixture;
  /** Slots held without a booking ("{stylist}|{date_key}|{time}"), from the fixture's offsets. */
  preTaken: Set<string>;
}

/** How far ahead the availability may be asked for. */
const MAX_DAYS = 60;
const HOLDING: DevBooking['status'][] = ['pending', 'awaiting_payment', 'paid'];

/** The local calendar day `offset` days from today, as "2025-12-17". */
export function localDateKey(offset = 0, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const slotKey = (stylistId: number, dateKey: string, time: string) =>
  `${stylistId}|${dateKey}|${time}`;

function bookingsSlice(state: DevState): BookingsSlice {
  return state.slice<BookingsSlice>('bookings', () => {
    const fixture = loadFixture<BookingsFixture>('bookings', {
      schedule: { times: [], daysOff: [] },
      taken: [],
    });
    const preTaken = new Set(
      fixture.taken.map((t) => slotKey(t.stylistId, localDateKey(t.dayOffset), t.timeLabel)),
    );
    return { fixture, preTaken };
  });
}

function isStylistAccount(user: DevUser | undefined): user is DevUser {
  return !!user && user.roles.includes('stylist');
}

function slotHeld(state: DevState, stylistId: number, dateKey: string, time: string) {
  if (bookingsSlice(state).preTaken.has(slotKey(stylistId, dateKey, time))) return true;
  return chatBookingsSlice(state).bookings.some(
    (b) =>
      b.stylistId === stylistId &&
      b.dateKey === dateKey &&
      b.timeLabel === time &&
      HOLDING.includes(b.status),
  );
}

/** One day of a stylist's availability, `offset` days from today. */
function dayOf(state: DevState, stylistId: number, offset: number, now: Date) {
  const { schedule } = bookingsSlice(state).fixture;
  const dateKey = localDateKey(offset, now);
  const weekday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getDay();
  const pad = (n: number) => String(n).padStart(2, '0');
  const nowTime = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
  const slots = schedule.daysOff.includes(weekday)
    ? []
    : schedule.times.map((time) => ({
        time_label: time,
        available: !(offset === 0 && time <= nowTime) && !slotHeld(state, stylistId, dateKey, time),
      }));
  return { date_key: dateKey, has_available: slots.some((s) => s.available), slots };
}

function positiveInt(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    fail(422, [{ loc: ['body', field], msg: `${field} must be a positive integer` }]);
  }
  return value as number;
}

function text(value: unknown, field: string, max = 500): string {
  if (typeof value !== 'string' || value.length > max) {
    fail(422, [{ loc: ['body', field], msg: `${field} must be a text` }]);
  }
  return value as string;
}

function bodyOf(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A booking as its client's list shows it (GET /bookings/client). */
function clientView(state: DevState, b: DevBooking) {
  const stylist = state.users.get(b.stylistId);
  return {
    id: b.id,
    chat_id: b.chatId,
    service_title: b.serviceTitle,
    stylist_name: stylist?.name ?? '',
    stylist_avatar_uri: stylist?.avatar_url ?? '',
    display_ref: String(b.id),
    list_date_label: b.dateLabel,
    status: b.status,
    schedule_line: b.datetimeSummary,
    show_pay_button: b.status === 'awaiting_payment' && !!b.checkoutToken,
    checkout_token: b.checkoutToken ?? '',
  };
}

/** A booking as its stylist's requests and calendar show it (GET /bookings/stylist). */
function stylistView(state: DevState, b: DevBooking) {
  const client = state.users.get(b.clientId);
  return {
    id: b.id,
    chat_id: b.chatId,
    client_name: client?.name ?? '',
    client_avatar_uri: client?.avatar_url ?? '',
    service_title: b.serviceTitle,
    format: b.format,
    created_at: b.createdAt ?? '',
    slot_at: b.slotAt ?? '',
    date_label: b.dateLabel,
    time_label: b.timeLabel,
    reminder_mode: b.reminderMode ?? null,
    status: b.status,
    phase: b.status === 'awaiting_payment' ? 'payment' : '',
  };
}

/** The caller's booking of a checkout token, as the checkout screen reads it; null if none. */
export function bookingCheckoutPayment(state: DevState, user: DevUser, checkoutToken: string) {
  const b = chatBookingsSlice(state).bookings.find(
    (x) => x.checkoutToken === checkoutToken && x.clientId === user.id,
  );
  if (!b) return null;
  return {
    checkout_kind: 'booking',
    booking_id: b.id,
    service_title: b.serviceTitle,
    date_label: b.dateLabel,
    time_label: b.timeLabel,
    format: b.format,
    stylist_name: state.users.get(b.stylistId)?.name ?? '',
    price_display: b.price,
  };
}

export function register(app: DevApp) {
  bookingsSlice(app.state);

  app.api('GET', '/bookings/availability', (ctx) => {
    ctx.requireUser();
    const stylistId = Number(ctx.query.get('stylist_id'));
    const days = Number(ctx.query.get('days') ?? 14);
    if (!Number.isSafeInteger(stylistId) || stylistId <= 0) fail(422, 'Некорректный stylist_id');
    if (!Number.isSafeInteger(days) || days < 1 || days > MAX_DAYS) fail(422, 'Некорректный days');
    if (!isStylistAccount(ctx.state.users.get(stylistId))) fail(404, 'Стилист не найден');
    const now = new Date();
    return ok({
      days: Array.from({ length: days }, (_, i) => dayOf(ctx.state, stylistId, i, now)),
    });
  });

  app.api('POST', '/bookings', (ctx) => {
    const me = ctx.requireUser();
    const body = bodyOf(ctx);
    const stylistId = positiveInt(body.stylist_id, 'stylist_id');
    const serviceId = positiveInt(body.service_id, 'service_id');
    const dateKey = text(body.date_key, 'date_key', 10);
    const timeLabel = text(body.time_label, 'time_label', 5);
    const requestKey = text(body.request_key, 'request_key');
    if (!isStylistAccount(ctx.state.users.get(stylistId))) fail(404, 'Стилист не найден');
    if (stylistId === me.id) fail(400, 'Нельзя записаться к самому себе');

    // The same request sent again (a lost answer) gets the same chat.
    const repeated = chatBookingsSlice(ctx.state).bookings.find(
      (b) => b.clientId === me.id && b.requestKey === requestKey && HOLDING.includes(b.status),
    );
    if (repeated) return ok({ chat_id: repeated.chatId });

    const now = new Date();
    const offset = Array.from({ length: MAX_DAYS }, (_, i) => i).find(
      (i) => localDateKey(i, now) === dateKey,
    );
    const slot =
      offset === undefined
        ? undefined
        : dayOf(ctx.state, stylistId, offset, now).slots.find((s) => s.time_label === timeLabel);
    if (!slot) fail(422, 'Такого времени нет в расписании стилиста');
    // No word of this message tells a taken slot: the conflict status alone does.
    if (!slot!.available) fail(409, 'Выбранное время недоступно');

    const chat = chatBetween(ctx.state, me.id, stylistId);
    addChatBooking(ctx.app, {
      chatId: chat.id,
      clientId: me.id,
      stylistId,
      serviceId,
      status: 'pending',
      requestKey,
      serviceTitle: text(body.service_title, 'service_title'),
      format: text(body.format, 'format'),
      price: text(body.price, 'price'),
      datetimeSummary: text(body.datetime_summary, 'datetime_summary'),
      dateLabel: text(body.date_label, 'date_label'),
      dateKey,
      timeLabel,
      checkoutToken: null,
      createdAt: new Date().toISOString(),
      slotAt: `${dateKey}T${timeLabel}:00`,
      reminderMode: null,
    });
    return ok({ chat_id: chat.id }, 201);
  });

  app.api('GET', '/bookings/client', (ctx) => {
    const me = ctx.requireUser();
    const mine = chatBookingsSlice(ctx.state)
      .bookings.filter((b) => b.clientId === me.id)
      .sort((a, b) => b.id - a.id);
    const active = mine.filter((b) => b.status === 'pending' || b.status === 'awaiting_payment');
    const completed = mine.filter((b) => !active.includes(b));
    return ok({
      active: active.map((b) => clientView(ctx.state, b)),
      completed: completed.map((b) => clientView(ctx.state, b)),
    });
  });

  app.api('GET', '/bookings/stylist', (ctx) => {
    const me = ctx.requireUser();
    const mine = chatBookingsSlice(ctx.state).bookings.filter((b) => b.stylistId === me.id);
    return ok({
      pending: mine.filter((b) => b.status === 'pending').map((b) => stylistView(ctx.state, b)),
      calendar: mine
        .filter((b) => HOLDING.includes(b.status))
        .map((b) => stylistView(ctx.state, b)),
    });
  });

  // Tests: the stylist's accept without signing the stylist in.
  app.route('POST', '/__dev/bookings/:id/accept', (ctx) => {
    const b = /^\d+$/.test(ctx.params.id ?? '')
      ? bookingOf(ctx.state, Number(ctx.params.id))
      : null;
    if (!b) fail(404, 'Запись не найдена');
    acceptBooking(ctx.app, b!);
    return ok({ id: b!.id, status: b!.status, checkout_token: b!.checkoutToken });
  });
}
