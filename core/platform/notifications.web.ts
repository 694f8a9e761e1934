import type {
  CallNotificationInput,
  MessageNotificationInput,
  NotificationPress,
  SimpleNotificationInput,
} from './notificationTypes';

export type {
  CallNotificationInput,
  MessageNotificationInput,
  NotificationPress,
  SimpleNotificationInput,
} from './notificationTypes';

// The browser build shows no local notifications; the in-app call overlay still works.

export const CALLS_CHANNEL_ID = 'calls';
export const MESSAGES_CHANNEL_ID = 'messages';
export const NOTIFICATIONS_CHANNEL_ID = 'notifications';
export const RINGTONE_SOUND = 'ringtone';
export const CALL_NOTIFICATION_TIMEOUT_MS = 45000;

export async function ensureNotificationPermissionAndChannels(): Promise<void> {}

export function incomingCallNotificationId(callId?: string | null): string {
  return callId ? `incoming_call_${callId}` : 'incoming_call';
}

export async function showIncomingCallNotification(_input: CallNotificationInput): Promise<void> {}

export async function dismissIncomingCallNotification(_callId?: string | null): Promise<void> {}

export async function showMessageNotification(_input: MessageNotificationInput): Promise<void> {}

export async function showSimpleNotification(_input: SimpleNotificationInput): Promise<void> {}

export async function getLaunchNotificationPress(): Promise<NotificationPress | null> {
  return null;
}

export function onNotificationPress(_listener: (press: NotificationPress) => void): () => void {
  return () => undefined;
}

export function registerBackgroundNotificationEvents() {}
