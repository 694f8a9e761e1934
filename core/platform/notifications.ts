/*
 * Turns the app's call, message and plain-notice inputs into Notifee notifications, and turns
 * Notifee's press events back into a press id with text data. Channels should be set up first
 * through `ensureNotificationPermissionAndChannels`, since message and plain notices only name
 * their channel; a call makes its own just before it is shown. A call's id is derived from its
 * call id, and this is the link that lets a later dismissal find it. Presses arrive by two routes,
 * the foreground listener and the launching notification, and both yield the same shape.
 */
import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  type AndroidChannel,
  type Event,
} from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '@/core/log';

import type {
  CallNotificationInput,
  MessageNotificationInput,
  NotificationPress,
  SimpleNotificationInput,
} from './notificationTypes';
import {
  CALL_NOTIFICATION_TIMEOUT_MS,
  CALLS_CHANNEL_ID,
  incomingCallNotificationId,
  MESSAGES_CHANNEL_ID,
  NOTIFICATIONS_CHANNEL_ID,
  RINGTONE_SOUND,
} from './notificationTypes';

export * from './notificationTypes';

// Local notifications (Notifee): the three channels, the ringing call notification, chat message
// and plain notices, removal by id and press events. No operation here fails towards its caller.

const OPEN_APP = { id: 'default', launchActivity: 'default' };

/**
 * The spread adds `bypassDnd` only when asked for; otherwise the key is absent rather than false.
 */
function callsChannel(bypassDnd: boolean): AndroidChannel {
  return {
    id: CALLS_CHANNEL_ID,
    name: 'Звонки',
    importance: AndroidImportance.HIGH,
    sound: RINGTONE_SOUND,
    vibration: true,
    ...(bypassDnd ? { bypassDnd: true } : null),
  };
}

function channels(): AndroidChannel[] {
  return [
    callsChannel(false),
    {
      id: MESSAGES_CHANNEL_ID,
      name: 'Сообщения',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
    },
    {
      id: NOTIFICATIONS_CHANNEL_ID,
      name: 'Уведомления',
      importance: AndroidImportance.DEFAULT,
      sound: 'default',
      vibration: true,
    },
  ];
}

/**
 * A thrown value need not be an `Error`; anything else is turned into text for the log.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * These checks are functions, so they look at the Notifee module on each call; the optional
 * chaining lets a module or enum that is undefined count as unavailable instead of throwing.
 */
const canCreateChannels = () => typeof notifee?.createChannel === 'function';
const canDisplay = () => typeof notifee?.displayNotification === 'function';
const hasImportance = () => AndroidImportance?.HIGH !== undefined;
const hasStyles = () =>
  AndroidStyle?.MESSAGING !== undefined && AndroidStyle?.BIGTEXT !== undefined;
const hasCallCategory = () => AndroidCategory?.CALL !== undefined;

export async function ensureNotificationPermissionAndChannels(): Promise<void> {
  // `Platform.Version` is a number on Android but a string on iOS, hence `Number`. Below 33 there
  // is no runtime notification permission to ask for.
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    try {
      const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
      await PermissionsAndroid.check(permission);
      await PermissionsAndroid.request(permission);
    } catch {
      // The system answer is not needed: a denied permission only hides the notifications.
    }
  }
  // Kept apart from the permission step above, so a failure there does not stop the channels from
  // being made.
  try {
    if (typeof notifee?.requestPermission === 'function') await notifee.requestPermission();
    if (typeof notifee?.createChannels === 'function') await notifee.createChannels(channels());
  } catch {
    // Nothing to tell anybody; notifications simply will not show.
  }
}

export async function showIncomingCallNotification(input: CallNotificationInput): Promise<void> {
  // Checked before anything is touched: with a piece missing the call is logged and skipped, and
  // the function still resolves.
  if (!canCreateChannels() || !canDisplay() || !hasImportance() || !hasCallCategory()) {
    log.info('[Kalvio] call notif: call-notification primitives are unavailable');
    return;
  }
  try {
    // Awaited before the display because Android 8 and later drop a notification whose channel
    // does not exist. A call can therefore ring even if the startup setup has not run.
    await notifee.createChannel(callsChannel(true));
    log.info('[Kalvio] call notif: calls channel ensured', { sound: RINGTONE_SOUND });
    // `||` rather than `??`, so an empty name, as well as a missing one, gets the fallback text.
    const callerName = input.caller_name || 'Звонок';
    const callId = input.call_id ? String(input.call_id) : '';
    const title = input.title || 'Входящий видеозвонок';
    // Showing the same call twice replaces the first notification, because both have the same id:
    // `c1` gives `incoming_call_c1`. Calls without an id all share `incoming_call`. The sound
    // loops until the notification is dismissed or the 45-second timeout removes it.
    await notifee.displayNotification({
      id: incomingCallNotificationId(callId),
      title,
      body: input.body || callerName,
      data: {
        type: 'incoming_call',
        call_id: callId,
        chat_id: input.chat_id || '',
        caller_id: input.caller_id || '',
        caller_name: callerName,
      },
      android: {
        channelId: CALLS_CHANNEL_ID,
        category: AndroidCategory.CALL,
        importance: AndroidImportance.HIGH,
        visibility: AndroidVisibility.PUBLIC,
        ongoing: true,
        autoCancel: false,
        timeoutAfter: CALL_NOTIFICATION_TIMEOUT_MS,
        sound: RINGTONE_SOUND,
        loopSound: true,
        fullScreenAction: OPEN_APP,
        pressAction: OPEN_APP,
      },
    });
    // Logs the ids as they came in, with null for a missing one, whereas the notification's data
    // has an empty string there.
    log.info('[Kalvio] call notif: incoming displayed', {
      callId: input.call_id ?? null,
      title,
      chatId: input.chat_id ?? null,
      callerId: input.caller_id ?? null,
    });
  } catch (e) {
    log.info(`[Kalvio] call notif: incoming display failed ${errorText(e)}`);
  }
}

/**
 * Needs the same call id that the notification was shown with; without one it removes only the
 * notification of a call that had no id.
 */
export async function dismissIncomingCallNotification(callId?: string | null): Promise<void> {
  const id = incomingCallNotificationId(callId);
  // Each removal has its own try, so a failure of the first does not skip the second.
  try {
    await notifee.cancelNotification(id);
  } catch {
    // already gone
  }
  try {
    await notifee.cancelDisplayedNotification(id);
  } catch {
    // already gone
  }
}

export async function showMessageNotification(input: MessageNotificationInput): Promise<void> {
  if (!canDisplay() || !hasImportance() || !hasStyles()) return;
  try {
    // No id is given, so Notifee generates one and several messages from a chat stand side by side
    // instead of replacing each other. `title` may override the heading, but the messaging style
    // keeps naming the sender.
    await notifee.displayNotification({
      title: input.title || input.sender_name,
      body: input.text,
      data: { type: 'new_message', chat_id: input.chat_id },
      android: {
        channelId: MESSAGES_CHANNEL_ID,
        importance: AndroidImportance.HIGH,
        pressAction: OPEN_APP,
        actions: [
          { title: 'Открыть чат', pressAction: { id: 'open_chat', launchActivity: 'default' } },
        ],
        style: {
          type: AndroidStyle.MESSAGING,
          person: { name: 'Вы' },
          title: input.sender_name,
          messages: [
            { text: input.text, timestamp: Date.now(), person: { name: input.sender_name } },
          ],
        },
      },
    });
  } catch {
    // not shown
  }
}

export async function showSimpleNotification(input: SimpleNotificationInput): Promise<void> {
  if (!canDisplay() || !hasImportance() || !hasStyles()) return;
  // Any channel other than the messages one gets default importance below, matching how `channels`
  // sets up the plain-notice channel.
  const channelId = input.channelId || NOTIFICATIONS_CHANNEL_ID;
  try {
    // An empty or missing body leaves out both the body and the big-text style, which would have
    // nothing to expand.
    await notifee.displayNotification({
      title: input.title,
      ...(input.body ? { body: input.body } : null),
      data: input.data ?? {},
      android: {
        channelId,
        importance:
          channelId === MESSAGES_CHANNEL_ID ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
        pressAction: OPEN_APP,
        ...(input.body ? { style: { type: AndroidStyle.BIGTEXT, text: input.body } } : null),
      },
    });
  } catch {
    // not shown
  }
}

/**
 * Reduces notification data to strings, the only values `NotificationPress` allows. Numbers and
 * booleans are converted, while null, objects and arrays are dropped: `{ a: 1, b: true, c: null }`
 * becomes `{ a: '1', b: 'true' }`. Anything that is not an object gives `{}`.
 */
function textData(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!raw || typeof raw !== 'object') return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

/** The data of the local notification whose press launched the app, if any. */
export async function getLaunchNotificationPress(): Promise<NotificationPress | null> {
  const initial = await notifee.getInitialNotification();
  if (!initial) return null;
  return {
    pressId: initial.pressAction?.id ?? 'default',
    data: textData(initial.notification?.data),
  };
}

/**
 * Notifee sends other events, such as dismissals, through the same callback; null marks those so
 * the listener is not called. A press without an action id counts as `default`, the id used for
 * the notification's body.
 */
function pressOf(event: Event): NotificationPress | null {
  if (event.type !== EventType.PRESS && event.type !== EventType.ACTION_PRESS) return null;
  return {
    pressId: event.detail.pressAction?.id ?? 'default',
    data: textData(event.detail.notification?.data),
  };
}

/** Presses on a local notification or one of its actions while the app is in the foreground. */
export function onNotificationPress(listener: (press: NotificationPress) => void): () => void {
  try {
    const off = notifee.onForegroundEvent((event) => {
      const press = pressOf(event);
      if (press) listener(press);
    });
    // Callers get something they can call in every case, even when no subscription was made.
    return typeof off === 'function' ? off : () => undefined;
  } catch {
    return () => undefined;
  }
}

/**
 * Background notification events. A press opens the app (every press action launches it) and the
 * root layout then reads the launching notification, so nothing is done here.
 */
export function registerBackgroundNotificationEvents() {
  try {
    // Notifee expects a background handler to be registered and to return a promise, so an empty
    // async one is given.
    notifee.onBackgroundEvent(async () => undefined);
  } catch {
    // no local notifications in this build
  }
}
