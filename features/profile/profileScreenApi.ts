import { api } from '@/core/api/client';
import { asNullableString, asNumber, asRecord, asString } from '@/core/api/read';

import { readStylistProSubscription, type StylistProSubscription } from './proPlan';

// The own profile as the profile tab shows it (GET /screen/profile).

/** The own profile; profile editing also reads `email`, `phone` and `gender`. */
export interface ProfileScreenData {
  name: string;
  tagline: string;
  /** The avatar's address exactly as sent; empty without one. */
  avatar_url: string;
  publications_count: number;
  followers_count: number;
  following_count: number;
  /** The PRO plan; null when the server sent none, or one that cannot be read. */
  stylist_pro: StylistProSubscription | null;
  /**
   * True when the server sent a PRO plan that cannot be read (no boolean `active`): the plan's
   * state is unknown, so the card offers nothing to buy.
   */
  stylist_pro_unreadable?: boolean;
  email: string | null;
  phone: string | null;
  gender: string | null;
}

/** A counter: a whole number of at least 0, else 0. */
function readCount(value: unknown): number {
  const n = Math.trunc(asNumber(value, 0));
  return n > 0 ? n : 0;
}

/** Reads the server's answer; missing or odd fields get their defaults, counters 0. */
export function readProfileScreenData(value: unknown): ProfileScreenData {
  const raw = asRecord(value);
  const plan = readStylistProSubscription(raw.stylist_pro);
  const planSent = raw.stylist_pro !== undefined && raw.stylist_pro !== null;
  return {
    name: asString(raw.name),
    tagline: asString(raw.tagline),
    avatar_url: asString(raw.avatar_url),
    publications_count: readCount(raw.publications_count),
    followers_count: readCount(raw.followers_count),
    following_count: readCount(raw.following_count),
    stylist_pro: plan,
    ...(planSent && !plan ? { stylist_pro_unreadable: true } : null),
    email: asNullableString(raw.email),
    phone: asNullableString(raw.phone),
    gender: asNullableString(raw.gender),
  };
}

export const profileScreenApi = {
  getProfile: async (token: string): Promise<ProfileScreenData> =>
    readProfileScreenData(await api.get<unknown>('/screen/profile', token)),
};
