/*
 * Answers the push calls with fixed empty results: false, null, or one shared unsubscribe function
 * that does nothing. Listeners and handlers passed in are dropped without being stored, so none of
 * them is ever called, and callers may unsubscribe as usual.
 */
import type { PushMessage, Unsubscribe } from './pushTypes';

export type { PushData, PushMessage, Unsubscribe } from './pushTypes';

// The browser build has no cloud push: push is never configured and every call is inert.

const noop: Unsubscribe = () => undefined;

export function isPushConfigured(): boolean {
  return false;
}

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export function onPushTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return noop;
}

export function onForegroundPush(_listener: (message: PushMessage) => void): Unsubscribe {
  return noop;
}

export function onPushOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
  return noop;
}

export async function getLaunchPush(): Promise<PushMessage | null> {
  return null;
}

export function setBackgroundPushHandler(_handler: (message: PushMessage) => Promise<void>) {}
