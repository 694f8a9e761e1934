/*
 * Gives the browser the same functions as the Notifee adapter, with nothing behind them, so shared
 * code can call them without checking the platform. Showing and dismissing resolve at once, and no
 * press is ever reported, neither from a launch nor while the app runs.
 */
import type {
  CallNotificationInput,
  MessageNotificationInput,
  NotificationPress,
  SimpleNotificationInput,
} from './notificationTypes';

export * from './notificationTypes';

// The browser build shows no local notifications; the in-app call overlay still works.

export async function ensureNotificationPermissionAndChannels(): Promise<void> {}

export async function showIncomingCallNotification(_input: CallNotificationInput): Promise<void> {}

export async function dismissIncomingCallNotification(_callId?: string | null): Promise<void> {}

export async function showMessageNotification(_input: MessageNotificationInput): Promise<void> {}

export async function showSimpleNotification(_input: SimpleNotificationInput): Promise<void> {}

export async function getLaunchNotificationPress(): Promise<NotificationPress | null> {
  return null;
}

/**
 * Still answers a function, so a caller's cleanup can run unchanged.
 */
export function onNotificationPress(_listener: (press: NotificationPress) => void): () => void {
  return () => undefined;
}

export function registerBackgroundNotificationEvents() {}
