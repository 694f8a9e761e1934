// Shapes shared by the native and web push adapters.

/** The data map of a push data message; every value is text. */
export type PushData = Record<string, string>;

export interface PushMessage {
  data: PushData;
  /** The title and body of the notification part, when the message carries one. */
  notification: { title?: string; body?: string } | null;
  messageId: string | null;
  from: string | null;
  sentTime: number | null;
}

export type Unsubscribe = () => void;
