// Server shapes that several endpoint tables share. Fields listed here are the ones the app core
// relies on; each area's screens add the fields they read.

export type JsonObject = { [field: string]: unknown };

/** The answer {chat_id} of opening a chat with a user, the support chat or a new booking. */
export interface ChatRef {
  chat_id: number;
}

/** The answer {checkout_token} that starts a training purchase or the PRO plan. */
export interface CheckoutIntent {
  checkout_token: string;
}

/** What the checkout screen shows for a booking, a training or the PRO plan. */
export interface PaymentCheckout {
  checkout_kind?: string | null;
  booking_id?: number | null;
  service_title?: string | null;
  date_label?: string | null;
  time_label?: string | null;
  format?: string | null;
  stylist_name?: string | null;
  price_display?: string | null;
}

export interface StylistListItem {
  id: number;
  name: string | null;
  avatar_uri?: string | null;
  specialization?: string | null;
  rating?: number | null;
  is_online?: boolean;
}

/** The `author` object of feed items, detail screens and comments. */
export interface ContentAuthor {
  id: number;
  name: string | null;
  avatar_uri?: string | null;
  verified_status?: string | null;
  is_stylist?: boolean;
  is_verified?: boolean;
}

export interface ChatAttachment {
  type: 'image' | 'video' | 'audio';
  url: string;
  /** Whole seconds, for video and audio. */
  duration?: number | null;
}

export interface ServiceBooking {
  id: number;
  status: 'pending' | 'awaiting_payment' | 'paid' | 'declined' | 'cancelled' | string;
  request_key?: string | null;
  service_title?: string | null;
  format?: string | null;
  price?: number | string | null;
  datetime_summary?: string | null;
  date_label?: string | null;
  time_label?: string | null;
  checkout_token?: string | null;
}

export interface ChatMessage {
  id: number;
  sender_id: number;
  text: string | null;
  created_at: string;
  is_mine?: boolean;
  attachments?: ChatAttachment[];
  booking_card?: 'request' | 'payment' | 'paid' | null;
  service_booking?: ServiceBooking | null;
}

/** {likes_count} or {reaction_count}, by endpoint. */
export interface LikeToggleResult extends JsonObject {
  liked?: boolean;
  likes_count?: number;
  reaction_count?: number;
}

export interface FavoriteToggleResult extends JsonObject {
  favorited?: boolean;
  favorites_count?: number;
}

export interface Comment extends JsonObject {
  id: number;
  text: string;
  author?: ContentAuthor;
  created_at?: string;
}

export interface ReviewCreateRequest {
  rating: number;
  text: string;
  image_uris?: string[];
}
