/*
 * Routes a push that arrives while the app is open. Call pushes with an id update the target first
 * and the notification second; the rest need a title or a body to be shown at all. A rejected
 * notification call rejects the returned promise, so the caller has to handle it.
 */
import {
  dismissIncomingCallNotification,
  showIncomingCallNotification,
  showMessageNotification,
  showSimpleNotification,
} from '@/core/platform/notifications';
import type { PushMessage } from '@/core/platform/push';
import type { IncomingCallPayload } from '@/core/realtime/types';

// A push that arrives while the app is open becomes the incoming call or a local notification.

export interface ForegroundPushTarget {
  setIncomingCall(call: IncomingCallPayload): void;
  /** Clears the shown call when it has this id. */
  clearIncomingCallIfId(callId: string): void;
}

export async function handleForegroundPush(
  message: PushMessage,
  target: ForegroundPushTarget,
): Promise<void> {
  const data = message.data;
  const type = data.type ?? '';
  const callId = data.call_id ?? '';

  // With an empty id this branch is passed over, and the push can still end as a simple notice
  // below.
  if (type === 'incoming_call' && callId) {
    // Set before the await, so the call appears without waiting for the notification. A missing or
    // non-numeric id becomes NaN here, while the notification gets the strings.
    target.setIncomingCall({
      type: 'incoming_call',
      call_id: callId,
      chat_id: Number(data.chat_id),
      caller_id: Number(data.caller_id),
      caller_name: data.caller_name || 'Звонок',
    });
    await showIncomingCallNotification({
      call_id: callId,
      chat_id: data.chat_id ?? '',
      caller_id: data.caller_id ?? '',
      caller_name: data.caller_name ?? '',
    });
    return;
  }
  if (type === 'call_ended' && callId) {
    target.clearIncomingCallIfId(callId);
    await dismissIncomingCallNotification(callId);
    return;
  }

  // The data part wins over the notification part, and an empty string in it counts as missing.
  const title = data.title || message.notification?.title || '';
  const body = data.body || message.notification?.body || '';
  if (!title && !body) return;

  if (type === 'new_message' && data.chat_id) {
    await showMessageNotification({
      chat_id: data.chat_id,
      sender_name: data.sender_name || title || 'Сообщение',
      text: body || 'Новое сообщение',
      ...(title ? { title } : null),
    });
    return;
  }
  // A new message without a chat id also lands here; it keeps the messages channel.
  await showSimpleNotification({
    title: title || 'Уведомление',
    ...(body ? { body } : null),
    channelId: type === 'new_message' ? 'messages' : 'notifications',
    data: { type: type || 'new_notification' },
  });
}
