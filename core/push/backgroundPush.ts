/*
 * Turns a push received in the background into a notification, or removes one. The push is logged,
 * dropped if no session is stored, then routed by `data.type`. Incoming calls also pass the dedup
 * table, which is shared module state in `callDedup`. One try block surrounds all of this, so a
 * failure ends in the log and the returned promise still resolves.
 */
import { log } from '@/core/log';
import {
  dismissIncomingCallNotification,
  showIncomingCallNotification,
  showMessageNotification,
  showSimpleNotification,
} from '@/core/platform/notifications';
import type { PushMessage } from '@/core/platform/push';

import { shouldSkipIncomingCall } from './callDedup';

// Push data messages that arrive while the app is in the background or not running.

function errorText(e: unknown): string {
  // Anything can be thrown, so values that are not an Error are turned into text.
  return e instanceof Error ? e.message : String(e);
}

/**
 * Handles one background push. `hasStoredSession` tells whether anybody is signed in on this
 * device: after a sign-out the server may still send pushes for the old user, and those are
 * dropped instead of shown.
 */
export async function handleBackgroundPush(
  message: PushMessage,
  hasStoredSession: () => Promise<boolean>,
): Promise<void> {
  try {
    const data = message.data;
    // Logged before the session check, so a dropped push leaves a trace too.
    log.info('[Kalvio] BG FCM received', {
      msgId: message.messageId,
      from: message.from,
      sentTime: message.sentTime,
      hasNotification: message.notification !== null,
      notificationTitle: message.notification?.title ?? null,
      dataType: data.type ?? null,
      callId: data.call_id ?? null,
      chatId: data.chat_id ?? null,
      dataKeys: Object.keys(data),
    });
    if (!(await hasStoredSession())) {
      log.info('[Kalvio] BG push dropped: no stored session');
      return;
    }
    // A missing id becomes '': dedup never skips it, and a call end without an id is ignored.
    const callId = data.call_id ?? '';
    switch (data.type) {
      case 'incoming_call':
        // The check also records the time, so ask once per push. Skipped pushes move the window
        // on: at 0, 10 and 20 s only the first rings, and one at 36 s rings again, being 16 s
        // after the last.
        if (shouldSkipIncomingCall(callId)) {
          log.info('[Kalvio] BG incoming_call skipped by dedup', { callId });
          return;
        }
        await showIncomingCallNotification({
          call_id: data.call_id,
          chat_id: data.chat_id,
          caller_id: data.caller_id,
          caller_name: data.caller_name,
          title: data.title,
          body: data.body,
        });
        log.info('[Kalvio] BG incoming_call displayed', { callId });
        return;
      case 'call_ended':
        if (!callId) return;
        await dismissIncomingCallNotification(callId);
        log.info('[Kalvio] BG call_ended -> incoming notification dismissed', { callId });
        return;
      case 'new_message':
        if (!data.chat_id) return;
        // The fallbacks use `||`, so empty strings give way too: body '' with text 'hi' shows
        // 'hi'. Without a title the key is absent, since spreading null adds nothing.
        await showMessageNotification({
          chat_id: data.chat_id,
          sender_name: data.sender_name || 'Сообщение',
          text: data.body || data.text || 'Новое сообщение',
          ...(data.title ? { title: data.title } : null),
        });
        log.info('[Kalvio] BG new_message displayed', { chatId: data.chat_id });
        return;
      case 'new_notification':
        await showSimpleNotification({
          title: data.title || 'Уведомление',
          ...(data.body ? { body: data.body } : null),
          channelId: 'notifications',
          data: { type: 'new_notification' },
        });
        log.info('[Kalvio] BG new_notification displayed');
        return;
      default:
        return;
    }
  } catch (e) {
    log.info(`[Kalvio] BG FCM handler error ${errorText(e)}`);
  }
}
