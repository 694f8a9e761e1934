/*
 * Holds the bookings and moves them through their states: a pending request is accepted, declined
 * or cancelled, and an accepted one becomes paid. Handlers find the booking for the caller, check
 * the caller's role, then the current status, and only then change the shared object in place.
 * Accepting and paying also post a card to the chat. This module and the messages module import
 * each other, which works because each uses the other's functions only inside function bodies, not
 * while loading.
 */
import { fail, ok, type DevApp } from '../app';
import type { DevState } from '../state';
import { postChatMessage } from './chatMessages';

// Bookings as the chat shows them: the stylist accepts a pending request in the chat (the
// payment card follows), the client cancels it, and a confirmed checkout adds the paid card.

export interface DevBooking {
  id: number;
  chatId: number;
  clientId: number;
  stylistId: number;
  status: 'pending' | 'awaiting_payment' | 'paid' | 'declined' | 'cancelled';
  /**
   * Chosen by the client: a repeated POST /bookings with the same key finds this booking while it
   * still holds its slot.
   */
  requestKey: string;
  serviceTitle: string;
  format: string;
  price: string;
  datetimeSummary: string;
  dateLabel: string;
  timeLabel: string;
  /**
   * Null until the stylist accepts; the checkout screen looks the booking up by this value.
   */
  checkoutToken: string | null;
  /** The booked day ("2025-12-17") and service, for bookings made through POST /bookings. */
  dateKey?: string;
  serviceId?: number;
  /** When the request was made (UTC, "2025-12-17T10:00:00Z"). */
  createdAt?: string;
  /** The slot's start as local time without a zone ("2025-12-17T14:30:00"), or "" for none. */
  slotAt?: string;
  reminderMode?: string | null;
}

interface ChatBookingsSlice {
  bookings: DevBooking[];
}

/**
 * Builds a booking in chat 1 between client 1 and stylist 2. The date label is fixed text, while
 * `slotAt` moves with today: 503 always reads "20 марта" but starts tomorrow at 12:30. No
 * `dateKey` is set, so these bookings do not block slots in the availability.
 */
function fixtureBooking(
  id: number,
  status: DevBooking['status'],
  serviceTitle: string,
  price: string,
  dateLabel: string,
  timeLabel: string,
  dayOffset: number | null = null,
): DevBooking {
  const hhmm = timeLabel;
  return {
    id,
    chatId: 1,
    clientId: 1,
    stylistId: 2,
    status,
    requestKey: `req-${id}`,
    serviceTitle,
    format: 'Онлайн',
    price,
    datetimeSummary: dateLabel && timeLabel ? `${dateLabel}, ${timeLabel}` : '',
    dateLabel,
    timeLabel,
    checkoutToken: status === 'paid' ? `chk-${id}` : null,
    createdAt: new Date(Date.now() - 20 * 60_000).toISOString(),
    slotAt: dayOffset === null ? '' : `${localDayKeyIn(dayOffset)}T${hhmm}:00`,
    reminderMode: null,
  };
}

/** The local calendar day `offset` days from today, as "2025-12-17". */
function localDayKeyIn(offset: number): string {
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month (January 31 plus 1 gives
  // February 1). Local parts are used because an ISO string would give the UTC day, which can
  // differ near midnight.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Modes are compared as strings, so a numeric 30 is refused.
 */
const REMINDER_MODES = ['schedule', '5', '10', '30', '60', 'none'];

/**
 * Callers get the live array, and changes to its bookings show everywhere; copy it before sorting,
 * as the client's list does through `filter`.
 */
export function chatBookingsSlice(state: DevState): ChatBookingsSlice {
  return state.slice<ChatBookingsSlice>('chatBookings', () => ({
    bookings: [
      fixtureBooking(501, 'paid', 'Консультация по стилю', '2 500 ₽', '12 марта', '11:00', -1),
      fixtureBooking(502, 'declined', 'Шопинг-сопровождение', '7 000 ₽', '14 марта', '15:00', 2),
      fixtureBooking(503, 'pending', 'Разбор гардероба', '4 500 ₽', '20 марта', '12:30', 1),
      {
        ...fixtureBooking(504, 'paid', 'Капсула на сезон', '9 000 ₽', '', '', null),
        reminderMode: '60',
      },
      fixtureBooking(505, 'cancelled', 'Образ на событие', '3 000 ₽', '18 марта', '10:00', 5),
      {
        ...fixtureBooking(
          506,
          'awaiting_payment',
          'Образ для фотосессии',
          '5 000 ₽',
          '22 марта',
          '16:00',
          3,
        ),
        checkoutToken: 'chk-506',
        reminderMode: 'schedule',
      },
    ],
  }));
}

export function bookingOf(state: DevState, id: number): DevBooking | undefined {
  return chatBookingsSlice(state).bookings.find((b) => b.id === id);
}

/** A new booking request in its chat: the request card, sent by the client. */
export function addChatBooking(app: DevApp, booking: Omit<DevBooking, 'id'>): DevBooking {
  const stored: DevBooking = { ...booking, id: app.state.nextId('booking', 600) };
  // Must come before the card is posted: the pushed message looks the booking up by id and would
  // carry null without it.
  chatBookingsSlice(app.state).bookings.push(stored);
  postChatMessage(app, stored.chatId, stored.clientId, {
    bookingCard: 'request',
    bookingId: stored.id,
  });
  return stored;
}

/** The stylist's accept: the booking waits for payment through its checkout (the payment card). */
export function acceptBooking(app: DevApp, b: DevBooking) {
  // Checked here because the stylist's route and the test route both come through this function.
  if (b.status !== 'pending') fail(409, 'Запись уже обработана');
  // Status and token are set before posting, since the pushed card carries the booking as it
  // stands at that moment.
  b.status = 'awaiting_payment';
  b.checkoutToken = `chk-${b.id}-${Date.now().toString(36)}`;
  postChatMessage(app, b.chatId, b.stylistId, { bookingCard: 'payment', bookingId: b.id });
}

function bookingOfCaller(app: DevApp, idText: string | undefined, userId: number): DevBooking {
  if (!/^\d+$/.test(idText ?? '')) fail(422, 'Некорректный id записи');
  const b = bookingOf(app.state, Number(idText));
  // A stranger gets the same 404 as for an unknown id; a member with the wrong role gets 403
  // later, from the handler.
  if (!b || (b.clientId !== userId && b.stylistId !== userId)) fail(404, 'Запись не найдена');
  return b!;
}

export function register(app: DevApp) {
  app.api('POST', '/bookings/:id/accept', (ctx) => {
    const me = ctx.requireUser();
    const b = bookingOfCaller(ctx.app, ctx.params.id, me.id);
    if (b.stylistId !== me.id) fail(403, 'Принять запись может только стилист');
    acceptBooking(ctx.app, b);
    return ok({ ok: true, status: b.status });
  });

  app.api('POST', '/bookings/:id/decline', (ctx) => {
    const me = ctx.requireUser();
    const b = bookingOfCaller(ctx.app, ctx.params.id, me.id);
    if (b.stylistId !== me.id) fail(403, 'Отклонить запись может только стилист');
    if (b.status !== 'pending') fail(409, 'Запись уже обработана');
    // No card is posted for a decline; the request card shows the new status when the messages are
    // next read.
    b.status = 'declined';
    return ok({ ok: true, status: b.status });
  });

  app.api('POST', '/bookings/:id/cancel', (ctx) => {
    const me = ctx.requireUser();
    const b = bookingOfCaller(ctx.app, ctx.params.id, me.id);
    if (b.clientId !== me.id) fail(403, 'Отменить запрос может только клиент');
    // Once accepted, a booking can no longer be cancelled here: awaiting_payment gets 409.
    if (b.status !== 'pending') fail(409, 'Запись уже обработана');
    b.status = 'cancelled';
    return ok({ ok: true, status: b.status });
  });

  app.api('POST', '/bookings/:id/reminder', (ctx) => {
    const me = ctx.requireUser();
    const b = bookingOfCaller(ctx.app, ctx.params.id, me.id);
    if (b.stylistId !== me.id) fail(403, 'Напоминание ставит стилист');
    const body = ctx.body as { mode?: unknown } | null;
    const mode = body && typeof body === 'object' ? body.mode : undefined;
    if (typeof mode !== 'string' || !REMINDER_MODES.includes(mode)) fail(422, 'Некорректный mode');
    // The booking's status is not checked, so a reminder can be set in any state.
    b.reminderMode = mode as string;
    return ok({ ok: true, reminder_mode: b.reminderMode });
  });

  app.api('POST', '/bookings/:id/confirm-payment', (ctx) => {
    const me = ctx.requireUser();
    const b = bookingOfCaller(ctx.app, ctx.params.id, me.id);
    if (b.clientId !== me.id) fail(403, 'Оплатить запись может только клиент');
    // A second confirmation finds the status already paid and gets 409, so the paid card is posted
    // once.
    if (b.status !== 'awaiting_payment') fail(409, 'Запись не ожидает оплаты');
    b.status = 'paid';
    postChatMessage(ctx.app, b.chatId, b.stylistId, { bookingCard: 'paid', bookingId: b.id });
    return ok({ ok: true, status: b.status });
  });
}
