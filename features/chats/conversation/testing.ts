/*
 * Builders that return a fresh, complete object on each call, with the caller's overrides spread
 * last so that they win.
 */
import type { ServiceBooking } from '@/core/api/types';

import type { ConversationChat, ConversationMessage } from './messages';

// Small fixtures for the conversation's tests.

/** ISO text of a local moment (so day tests hold in any time zone). */
export function localIso(y: number, month: number, d: number, h = 12, min = 0): string {
  // Date counts months from 0, so month 3 (March) is passed as 2.
  return new Date(y, month - 1, d, h, min).toISOString();
}

/**
 * The default sender 2 is the peer of the chat fixture. For an own message override both sender_id
 * and is_mine, as neither follows the other.
 */
export function msg(id: number, over: Partial<ConversationMessage> = {}): ConversationMessage {
  return {
    id,
    sender_id: 2,
    text: `Сообщение ${id}`,
    created_at: localIso(2025, 3, 5, 10, 0),
    is_mine: false,
    attachments: [],
    booking_card: null,
    service_booking: null,
    ...over,
  };
}

/**
 * The key and token are built from the id, so bookings with different ids differ there too.
 */
export function booking(id: number, over: Partial<ServiceBooking> = {}): ServiceBooking {
  return {
    id,
    status: 'pending',
    request_key: `req-${id}`,
    service_title: 'Разбор гардероба',
    format: 'Онлайн',
    price: '3 000 ₽',
    datetime_summary: '5 марта, 10:00',
    date_label: '5 марта',
    time_label: '10:00',
    checkout_token: `tok-${id}`,
    ...over,
  };
}

export function chat(over: Partial<ConversationChat> = {}): ConversationChat {
  return {
    id: 12,
    other_user_id: 2,
    other_user_name: 'Мария Стилистова',
    other_user_avatar_uri: null,
    is_online: false,
    last_read_message_id: null,
    peer_last_read_message_id: null,
    peer_has_blocked_me: false,
    ...over,
  };
}
