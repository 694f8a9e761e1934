import { api } from './client';
import { numericId, textId, type NumericId } from './pathParts';
import type { CheckoutIntent, JsonObject, PaymentCheckout } from './types';

// The current user's account. The access token comes first (except in the two checkout members).

export interface ProfileUpdateRequest extends JsonObject {
  name?: string | null;
  tagline?: string | null;
  avatar_url?: string | null;
}

export type StylistApplication = JsonObject;
export type ChangePasswordRequest = JsonObject;
export type BlacklistEntry = JsonObject;
/** The weekly booking template; days 0 = Monday … 6 = Sunday, times in minutes since midnight. */
export interface BookingSchedule extends JsonObject {
  working_weekdays: number[];
  day_start_minutes: number;
  day_end_minutes: number;
  slot_step_minutes: number;
}
export type StylistProSubscription = JsonObject;

/** The start of an AI video generation (POST /users/me/pro-ai-video/tasks), fields in this order. */
export interface ProAiVideoTaskRequest extends JsonObject {
  /** The uploaded source photo's address, trimmed; never empty. */
  image_url: string;
  /** What the photo is to be turned into, trimmed; 1 to 1500 characters. */
  prompt: string;
  /** Seconds, 6 to 30. */
  duration: number;
}

/** One generation as GET /users/me/pro-ai-video/generations lists it in `items`. */
export interface ProAiVideoGeneration {
  /** The card's identity (a number or a text on the server; kept as text). */
  id: string;
  task_id: string;
  /** "waiting", "queuing", "generating" and "creating" mean the task still runs. */
  state: string;
  /** The finished video's address; empty while there is none. */
  video_url: string;
  source_image_url: string;
  /** Why the task failed; empty when it did not. */
  error_message: string;
  prompt_user: string;
}

export const usersApi = {
  deleteMe: (token: string) => api.delete<unknown>('/users/me', token),
  updateMe: (token: string, body: ProfileUpdateRequest) =>
    api.patch<unknown>('/users/me', body, token),
  getMyStylistApplication: (token: string) =>
    api.get<StylistApplication>('/users/me/stylist-application', token),
  createStylistApplication: (token: string, body: { about_text: string }) =>
    api.post<StylistApplication>('/users/me/stylist-application', body, token),
  follow: async (token: string, userId: NumericId) =>
    api.post<unknown>(`/users/${numericId(userId)}/follow`, undefined, token),
  unfollow: async (token: string, userId: NumericId) =>
    api.delete<unknown>(`/users/${numericId(userId)}/follow`, token),
  changePassword: (token: string, body: ChangePasswordRequest) =>
    api.patch<unknown>('/users/me/password', body, token),
  addToBlacklist: (token: string, body: { user_id: number }) =>
    api.post<unknown>('/users/me/blacklist', body, token),
  getMyBlacklist: (token: string) =>
    api.get<{ users: BlacklistEntry[] }>('/users/me/blacklist', token),
  unblockFromBlacklist: async (token: string, userId: NumericId) =>
    api.delete<unknown>(`/users/me/blacklist/${numericId(userId)}`, token),
  /** The raw answer; read it with `readBookingSchedule`. */
  getMyBookingSchedule: (token: string) => api.get<unknown>('/users/me/booking-schedule', token),
  putMyBookingSchedule: (token: string, body: BookingSchedule) =>
    api.put<unknown>('/users/me/booking-schedule', body, token),
  getStylistProSubscription: (token: string) =>
    api.get<StylistProSubscription>('/users/me/stylist-pro-subscription', token),
  cancelStylistPro: (token: string) =>
    api.post<StylistProSubscription>('/users/me/stylist-pro-subscription/cancel', undefined, token),
  createStylistProCheckoutIntent: (token: string) =>
    api.post<CheckoutIntent>(
      '/users/me/stylist-pro-subscription/checkout-intent',
      undefined,
      token,
    ),
  getStylistProCheckoutPayment: async (checkoutToken: string, token: string) =>
    api.get<PaymentCheckout>(
      `/users/me/stylist-pro-subscription/checkout/${textId(checkoutToken)}/payment`,
      token,
    ),
  confirmStylistProCheckoutPayment: async (checkoutToken: string, token: string) =>
    api.post<unknown>(
      `/users/me/stylist-pro-subscription/checkout/${textId(checkoutToken)}/confirm-payment`,
      undefined,
      token,
    ),
  createProAiVideoTask: (token: string, body: ProAiVideoTaskRequest) =>
    api.post<unknown>('/users/me/pro-ai-video/tasks', body, token),
  getProAiVideoGenerations: (token: string) =>
    // The answer is read field by field before use (readProAiVideoGenerations).
    api.get<unknown>('/users/me/pro-ai-video/generations', token),
};
