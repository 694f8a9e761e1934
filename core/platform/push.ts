import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushData, PushMessage, Unsubscribe } from './pushTypes';

export type { PushData, PushMessage, Unsubscribe } from './pushTypes';

// Cloud push messaging (Firebase). Everything here swallows the client's own failures so that a
// build without a configured Firebase app simply has no push.

const noop: Unsubscribe = () => undefined;

/** True when the native Firebase app is configured (google-services.json in the build). */
export function isPushConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

function readData(raw: unknown): PushData {
  const data: PushData = {};
  if (!raw || typeof raw !== 'object') return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value === 'string') data[key] = value;
    else if (value !== null && value !== undefined) {
      data[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
  }
  return data;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function toPushMessage(raw: RemoteMessage | null | undefined): PushMessage {
  const n = raw?.notification;
  return {
    data: readData(raw?.data),
    notification: n ? { title: text(n.title), body: text(n.body) } : null,
    messageId: text(raw?.messageId) ?? null,
    from: text(raw?.from) ?? null,
    sentTime: typeof raw?.sentTime === 'number' ? raw.sentTime : null,
  };
}

/** Registers the device for remote messages (where the client needs it) and gives its token. */
export async function getDevicePushToken(): Promise<string | null> {
  const m = getMessaging();
  if (typeof registerDeviceForRemoteMessages === 'function') {
    await registerDeviceForRemoteMessages(m);
  }
  const token = await getToken(m);
  return typeof token === 'string' && token ? token : null;
}

export function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  try {
    return onTokenRefresh(getMessaging(), listener) ?? noop;
  } catch {
    return noop;
  }
}

export function onForegroundPush(listener: (message: PushMessage) => void): Unsubscribe {
  try {
    return onMessage(getMessaging(), (raw) => listener(toPushMessage(raw))) ?? noop;
  } catch {
    return noop;
  }
}

/** Messages whose system notification the user pressed while the app ran in the background. */
export function onPushOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
  try {
    return onNotificationOpenedApp(getMessaging(), (raw) => listener(toPushMessage(raw))) ?? noop;
  } catch {
    return noop;
  }
}

/** The message whose system notification launched the app, if any. */
export async function getLaunchPush(): Promise<PushMessage | null> {
  const raw = await getInitialNotification(getMessaging());
  return raw ? toPushMessage(raw) : null;
}

export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>) {
  setBackgroundMessageHandler(getMessaging(), (raw) => handler(toPushMessage(raw)));
}
