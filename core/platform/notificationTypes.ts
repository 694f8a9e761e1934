// Inputs of the local-notification builders (all text, as push data carries them).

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
