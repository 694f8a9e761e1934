import type { AuthTokens } from '@/core/session/types';

/** Where a provider sign-in stands. */
export type OAuthStage = 'idle' | 'browser' | 'exchange' | 'profile';

/** The outcome of a provider sign-in: the service's tokens, or why there are none. */
export type SocialAuthResult =
  { ok: true; tokens: AuthTokens } | { ok: false; cancelled?: boolean; message?: string };
