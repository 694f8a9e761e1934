import { dismissBrowser, openBrowser } from '@/core/platform/authBrowser';
import { addUrlListener } from '@/core/platform/deepLinks';

import { hasTelegramAuthPayload, isTelegramReturnLink } from './telegramAuth';

// One Telegram Login attempt in the in-app browser: the answer comes back as an app link while
// the browser is open.

export const TELEGRAM_FIRST_WAIT_MS = 90_000;
export const TELEGRAM_SECOND_WAIT_MS = 15_000;

export interface TelegramSessionResult {
  /** "success" when a return link was caught; else the browser's kind, or "cancel" from a timer. */
  type: string;
  url?: string;
}

function settleAfter(ms: number): Promise<TelegramSessionResult> {
  return new Promise((resolve) => setTimeout(() => resolve({ type: 'cancel' }), ms));
}

const completeLink = (r: TelegramSessionResult) =>
  r.type === 'success' && r.url !== undefined && hasTelegramAuthPayload(r.url);

export async function openTelegramAuthSession(loginUrl: string): Promise<TelegramSessionResult> {
  let removeListener: (() => void) | null = null;
  const stopListening = () => {
    removeListener?.();
    removeListener = null;
  };
  try {
    // Only links that arrive from now on count; the link that started the app is not an answer.
    const linkWait = new Promise<TelegramSessionResult>((resolve) => {
      removeListener = addUrlListener((url) => {
        if (!isTelegramReturnLink(url)) return;
        stopListening();
        dismissBrowser().catch(() => undefined);
        resolve({ type: 'success', url });
      });
    });
    // "opened" (Android answers it at once) says nothing about the page having closed: it does
    // not end the first wait, so the short wait below starts only once the browser is gone.
    const browserClosed = openBrowser(loginUrl).then((result) =>
      result.type === 'opened' ? new Promise<TelegramSessionResult>(() => undefined) : result,
    );
    const first = await Promise.race([
      linkWait,
      browserClosed,
      settleAfter(TELEGRAM_FIRST_WAIT_MS),
    ]);
    if (completeLink(first)) return first;
    const second = await Promise.race([linkWait, settleAfter(TELEGRAM_SECOND_WAIT_MS)]);
    return completeLink(second) ? second : first;
  } finally {
    stopListening();
  }
}
