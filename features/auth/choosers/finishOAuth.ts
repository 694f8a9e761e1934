import type { AuthUser } from '@/core/session/types';
import { failureText } from '@/features/auth/email/emailForms';

import { alertSocialError } from '../social/alertSocialError';

// The chooser's own step after a successful provider sign-in: store the tokens, load the user,
// and go where the account's state says.

export type ChooserRoute = '/login' | '/registration';

export function routeAfterOAuth(user: AuthUser | null, chooser: ChooserRoute): string {
  if (!user) return chooser;
  if (user.onboarding_completed !== true) return '/onboarding/gender';
  if (typeof user.name === 'string' && user.name.trim() !== '') return '/oauth-success';
  return '/onboarding/about';
}

export interface FinishOAuthDeps {
  chooser: ChooserRoute;
  setTokens(access: string, refresh: string): void;
  refreshUser(): Promise<AuthUser | null>;
  replace(route: string): void;
  resetOAuthUi(): void;
}

export async function finishOAuth(
  deps: FinishOAuthDeps,
  accessToken: string,
  refreshToken: string,
) {
  try {
    deps.setTokens(accessToken, refreshToken);
    const user = await deps.refreshUser();
    deps.replace(routeAfterOAuth(user, deps.chooser));
  } catch (error) {
    // The tokens are stored but the user could not be loaded: say so rather than stay silent.
    alertSocialError({ ok: false, message: failureText(error) || undefined });
  } finally {
    deps.resetOAuthUi();
  }
}
