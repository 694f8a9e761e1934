import {
  asBoolean,
  asNullableString,
  asNumber,
  asRecord,
  asString,
  asStringList,
} from '@/core/api/read';

/** The answer of every sign-in, registration, SMS verification and refresh call. */
export interface AuthTokens {
  access_token: string;
  refresh_token: string;
}

/** The current user as GET "/auth/me" answers it. */
export interface AuthUser {
  id: number;
  name: string;
  roles: string[];
  onboarding_completed: boolean;
  oauth_prefill_name: string | null;
  oauth_prefill_avatar_url: string | null;
  avatar_url: string | null;
}

/** Reads a token pair; null when the answer holds no usable access token. */
export function readAuthTokens(value: unknown): AuthTokens | null {
  const r = asRecord(value);
  const access = asString(r.access_token).trim();
  if (!access) return null;
  return { access_token: access, refresh_token: asString(r.refresh_token) };
}

/**
 * True when an answer of GET "/auth/me" is a user at all: it has a whole-number `id` above 0.
 * Anything else (a captive portal's page reads as {}) must never become a user with id 0.
 */
export function isAuthUserAnswer(value: unknown): boolean {
  const id = asRecord(value).id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

export function readAuthUser(value: unknown): AuthUser {
  const r = asRecord(value);
  return {
    id: asNumber(r.id),
    name: asString(r.name),
    roles: asStringList(r.roles),
    onboarding_completed: asBoolean(r.onboarding_completed),
    oauth_prefill_name: asNullableString(r.oauth_prefill_name),
    oauth_prefill_avatar_url: asNullableString(r.oauth_prefill_avatar_url),
    avatar_url: asNullableString(r.avatar_url),
  };
}

export function isStylist(user: AuthUser | null | undefined): boolean {
  return !!user && user.roles.includes('stylist');
}
