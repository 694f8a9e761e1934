// What the native and web local-notification adapters share: channel ids, the call notification's
// id rule and the builders' inputs (all text, as push data carries them).

export const CALLS_CHANNEL_ID = 'calls';
export const MESSAGES_CHANNEL_ID = 'messages';
export const NOTIFICATIONS_CHANNEL_ID = 'notifications';
export const RINGTONE_SOUND = 'ringtone';
export const CALL_NOTIFICATION_TIMEOUT_MS = 45000;

export function incomingCallNotificationId(callId?: string | null): string {
  return callId ? `incoming_call_${callId}` : 'incoming_call';
}

export interface CallNotificationInput {
  call_id?: string;
  chat_id?: string;
  caller_id?: string;
  caller_name?: string;
  title?: string;
  body?: string;
}

export interface MessageNotificationInput {
  chat_id: string;
  sender_name: string;
  text: string;
  title?: string;
}

export interface SimpleNotificationInput {
  title: string;
  body?: string;
  channelId?: string;
  data?: Record<string, string>;
}

/** A pressed notification: the press id ("default", "open_chat") and the notification's data. */
export interface NotificationPress {
  pressId: string;
  data: Record<string, string>;
}
