import type { AuthSessionResult, BrowserResult } from './authBrowser';

// In a browser the provider pages cannot hand their answer back to the app (they return through
// the app's own link schemes), so these sign-ins say plainly that they need the Android app.

export type { AuthSessionResult, BrowserResult };

export const PROVIDER_NEEDS_APP_MESSAGE =
  'Этот способ входа доступен только в приложении для Android';

export function maybeCompleteAuthSession(): void {}

export async function openAuthSession(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  void url;
  void redirectUrl;
  throw new Error(PROVIDER_NEEDS_APP_MESSAGE);
}

export async function openBrowser(url: string): Promise<BrowserResult> {
  void url;
  throw new Error(PROVIDER_NEEDS_APP_MESSAGE);
}

export async function dismissBrowser(): Promise<void> {}
