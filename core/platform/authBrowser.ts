import { AppState, Platform, type AppStateStatus } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

// The in-app browser: an authentication session that returns when the browser reaches a redirect
// address, and a plain browser page for flows that come back through an app link.

export interface AuthSessionResult {
  /** "success" (with `url`), "cancel", "dismiss", "locked", … as the platform reports it. */
  type: string;
  url?: string;
}

export interface BrowserResult {
  /** "cancel", "dismiss", … ; "opened" means the page is open and its end is not known. */
  type: string;
}

/** Completes an authentication session that a redirect left pending (nothing on Android). */
export function maybeCompleteAuthSession(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // nothing pending
  }
}

export async function openAuthSession(
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
}

/**
 * Opens a page in the in-app browser. On Android the library answers "opened" at once; we then
 * settle as "dismiss" only when the user is back in the app (the browser went away), so callers
 * can tell an open page from a closed one.
 */
export async function openBrowser(url: string): Promise<BrowserResult> {
  const result = await WebBrowser.openBrowserAsync(url);
  if (Platform.OS !== 'android' || result.type !== 'opened') return { type: result.type };
  return new Promise<BrowserResult>((resolve) => {
    let left = AppState.currentState !== 'active';
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') {
        left = true;
        return;
      }
      if (!left) return;
      subscription.remove();
      resolve({ type: 'dismiss' });
    });
  });
}

/** Asks the in-app browser to close; a platform that cannot is ignored. */
export async function dismissBrowser(): Promise<void> {
  try {
    await WebBrowser.dismissBrowser();
  } catch {
    // not supported here (Android closes it when the app comes to the front)
  }
}
