/*
 * Checks both push handlers against mocked notification functions: which one is called, with which
 * fields, and which pushes show nothing. The foreground tests also watch the call target, while
 * the background ones also read the log through a `console.log` spy. The dedup module is the real
 * one, so its table has to be emptied between tests.
 */
import * as notifications from '@/core/platform/notifications';
import type { PushMessage } from '@/core/platform/push';

import { handleBackgroundPush } from './backgroundPush';
import { resetCallDedup } from './callDedup';
import { handleForegroundPush } from './foregroundPush';

// The mocks resolve at once, so the handlers run past their awaits without touching the platform.
jest.mock('@/core/platform/notifications', () => ({
  showIncomingCallNotification: jest.fn(async () => undefined),
  dismissIncomingCallNotification: jest.fn(async () => undefined),
  showMessageNotification: jest.fn(async () => undefined),
  showSimpleNotification: jest.fn(async () => undefined),
}));

const n = jest.mocked(notifications);
/**
 * Only the data and notification parts vary; the fixed id, sender and time are what the log test
 * expects back. The notification is null unless given, as in a data-only push.
 */
const msg = (
  data: Record<string, string>,
  notification: PushMessage['notification'] = null,
): PushMessage => ({
  data,
  notification,
  messageId: 'm1',
  from: 'sender',
  sentTime: 5,
});

// Ids such as 'c1' are used in more than one test, so a table left over from an earlier test could
// make a later call look like a repeat.
beforeEach(() => {
  jest.clearAllMocks();
  resetCallDedup();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('foreground push', () => {
  // A function, so that each test gets new mocks and sees only its own calls.
  const target = () => ({ setIncomingCall: jest.fn(), clearIncomingCallIfId: jest.fn() });

  test('an incoming call sets the call and rings with the builder defaults', async () => {
    const t = target();
    await handleForegroundPush(
      msg({
        type: 'incoming_call',
        call_id: 'c1',
        chat_id: '7',
        caller_id: '2',
        caller_name: 'Мария',
        title: 'X',
      }),
      t,
    );
    // The target gets numeric ids, 7 and 2, from the strings '7' and '2'.
    expect(t.setIncomingCall).toHaveBeenCalledWith({
      type: 'incoming_call',
      call_id: 'c1',
      chat_id: 7,
      caller_id: 2,
      caller_name: 'Мария',
    });
    // The ids stay strings here, and the pushed title 'X' must not appear: an extra key would fail
    // the match.
    expect(n.showIncomingCallNotification).toHaveBeenCalledWith({
      call_id: 'c1',
      chat_id: '7',
      caller_id: '2',
      caller_name: 'Мария',
    });
  });

  test('an incoming call without a caller name or chat id', async () => {
    const t = target();
    await handleForegroundPush(msg({ type: 'incoming_call', call_id: 'c1', chat_id: 'abc' }), t);
    // The argument is taken from the mock so that single fields can be checked; `Number('abc')`
    // gives NaN.
    const call = t.setIncomingCall.mock.calls[0][0];
    expect(call.caller_name).toBe('Звонок');
    expect(Number.isNaN(call.chat_id)).toBe(true);
    // The name fallback differs by receiver: the target gets the default word, the notification an
    // empty string.
    expect(n.showIncomingCallNotification).toHaveBeenCalledWith({
      call_id: 'c1',
      chat_id: 'abc',
      caller_id: '',
      caller_name: '',
    });
  });

  // An empty id fails the call branch, so the push goes on to the simple notice. The notice keeps
  // the original type in its data and has no body key, since no body was sent.
  test('an incoming call with an empty call id but a title is a plain notice', async () => {
    const t = target();
    await handleForegroundPush(
      msg({ type: 'incoming_call', call_id: '', title: 'Звонок от Марии' }),
      t,
    );
    expect(t.setIncomingCall).not.toHaveBeenCalled();
    expect(n.showSimpleNotification).toHaveBeenCalledWith({
      title: 'Звонок от Марии',
      channelId: 'notifications',
      data: { type: 'incoming_call' },
    });
  });

  // Both effects are needed: the call held by the app and the notification are separate things
  // with the same id.
  test('a call end clears that call and removes its notification', async () => {
    const t = target();
    await handleForegroundPush(msg({ type: 'call_ended', call_id: 'c9' }), t);
    expect(t.clearIncomingCallIfId).toHaveBeenCalledWith('c9');
    expect(n.dismissIncomingCallNotification).toHaveBeenCalledWith('c9');
  });

  // Each row gives the extra data, the notification part and the expected call. The sender falls
  // back from `sender_name` to the title and then to a default word, which is why 'T' shows up as
  // both sender and title in the first row. Rows without any title expect no title key.
  test.each([
    [
      'data title and body',
      { title: 'T', body: 'B' },
      null,
      { chat_id: '3', sender_name: 'T', text: 'B', title: 'T' },
    ],
    [
      'sender name from data',
      { sender_name: 'S', body: 'B' },
      null,
      { chat_id: '3', sender_name: 'S', text: 'B' },
    ],
    [
      'notification part only',
      {},
      { title: 'NT', body: 'NB' },
      { chat_id: '3', sender_name: 'NT', text: 'NB', title: 'NT' },
    ],
    [
      'title only',
      { title: 'T' },
      null,
      { chat_id: '3', sender_name: 'T', text: 'Новое сообщение', title: 'T' },
    ],
    ['body only', { body: 'B' }, null, { chat_id: '3', sender_name: 'Сообщение', text: 'B' }],
  ])('a new message (%s)', async (_l, extra, notification, want) => {
    await handleForegroundPush(
      msg({ type: 'new_message', chat_id: '3', ...extra }, notification),
      target(),
    );
    expect(n.showMessageNotification).toHaveBeenCalledWith(want);
  });

  // The check for a title or body comes before the chat id is looked at, so a valid chat id alone
  // is not enough.
  test('a new message with neither title nor body shows nothing', async () => {
    await handleForegroundPush(msg({ type: 'new_message', chat_id: '3' }), target());
    expect(n.showMessageNotification).not.toHaveBeenCalled();
    expect(n.showSimpleNotification).not.toHaveBeenCalled();
  });

  // The first row is a message without a chat id: it becomes a notice but stays in the messages
  // channel. The last row has no type, so its data gets 'new_notification'.
  test.each([
    [
      { type: 'new_message', body: 'B' },
      { title: 'Уведомление', body: 'B', channelId: 'messages', data: { type: 'new_message' } },
    ],
    [
      { type: 'new_notification', title: 'Лайк' },
      { title: 'Лайк', channelId: 'notifications', data: { type: 'new_notification' } },
    ],
    [
      { body: 'без типа' },
      {
        title: 'Уведомление',
        body: 'без типа',
        channelId: 'notifications',
        data: { type: 'new_notification' },
      },
    ],
  ])('other pushes become a simple notice: %j', async (data, want) => {
    await handleForegroundPush(msg(data), target());
    expect(n.showSimpleNotification).toHaveBeenCalledWith(want);
  });
});

describe('background push', () => {
  const signedIn = async () => true;

  test('the first log line carries the message facts', async () => {
    await handleBackgroundPush(
      msg({ type: 'unknown', call_id: 'c', x: '1' }, { title: 'NT' }),
      signedIn,
    );
    // The absent chat id is logged as null, and `dataKeys` follows the order in which the keys
    // were given.
    expect(console.log).toHaveBeenCalledWith('[Kalvio] BG FCM received', {
      msgId: 'm1',
      from: 'sender',
      sentTime: 5,
      hasNotification: true,
      notificationTitle: 'NT',
      dataType: 'unknown',
      callId: 'c',
      chatId: null,
      dataKeys: ['type', 'call_id', 'x'],
    });
    // An unknown type reaches the default case, which neither logs nor shows anything, so the
    // first line stays the only one.
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(n.showSimpleNotification).not.toHaveBeenCalled();
  });

  // Both pushes would be shown with a session: the call needs no more than its type, and the
  // message has a chat id.
  test('pushes are dropped when nobody is signed in on the device', async () => {
    await handleBackgroundPush(msg({ type: 'incoming_call', call_id: 'c' }), async () => false);
    await handleBackgroundPush(
      msg({ type: 'new_message', chat_id: '1', body: 'B' }),
      async () => false,
    );
    expect(n.showIncomingCallNotification).not.toHaveBeenCalled();
    expect(n.showMessageNotification).not.toHaveBeenCalled();
  });

  test('one call pushed 10 s apart rings once, again 16 s after the last push', async () => {
    // The handler passes no time to the dedup check, which then reads `Date.now()`, so the clock
    // itself has to be moved.
    jest.useFakeTimers({ now: 1_000_000 });
    const push = () =>
      handleBackgroundPush(
        msg({ type: 'incoming_call', call_id: 'c1', caller_name: 'М' }),
        signedIn,
      );
    await push();
    jest.setSystemTime(1_010_000);
    await push();
    jest.setSystemTime(1_020_000);
    await push();
    jest.setSystemTime(1_036_000);
    await push();
    jest.useRealTimers();
    // The gaps are 10, 10 and 16 s. The second and third pushes fall inside the 15 s window and
    // the fourth outside it, which makes two rings.
    expect(n.showIncomingCallNotification).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('[Kalvio] BG incoming_call skipped by dedup', {
      callId: 'c1',
    });
  });

  test('a call without id is shown with title and body as received', async () => {
    await handleBackgroundPush(msg({ type: 'incoming_call', title: 'T', body: 'B' }), signedIn);
    // Comes right after the first push without an id and still rings, because an empty id is never
    // stored in the dedup table.
    await handleBackgroundPush(msg({ type: 'incoming_call' }), signedIn);
    expect(n.showIncomingCallNotification).toHaveBeenCalledTimes(2);
    expect(n.showIncomingCallNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'T', body: 'B' }),
    );
    expect(console.log).toHaveBeenCalledWith('[Kalvio] BG incoming_call displayed', { callId: '' });
  });

  // The second row has no call id, so the handler returns before the dismissal.
  test.each([
    [{ call_id: 'c2' }, 1],
    [{}, 0],
  ])('a call end %j removes %i notification(s)', async (extra, times) => {
    await handleBackgroundPush(msg({ type: 'call_ended', ...extra }), signedIn);
    expect(n.dismissIncomingCallNotification).toHaveBeenCalledTimes(times);
  });

  // The text is taken from the body, then from `text`, then from the default. In the last row 'B'
  // therefore wins over 'x'.
  test.each([
    [{ text: 'только текст' }, { chat_id: '4', sender_name: 'Сообщение', text: 'только текст' }],
    [{}, { chat_id: '4', sender_name: 'Сообщение', text: 'Новое сообщение' }],
    [
      { title: 'T', body: 'B', text: 'x', sender_name: 'S' },
      { chat_id: '4', sender_name: 'S', text: 'B', title: 'T' },
    ],
  ])('a new message %j', async (extra, want) => {
    await handleBackgroundPush(msg({ type: 'new_message', chat_id: '4', ...extra }), signedIn);
    expect(n.showMessageNotification).toHaveBeenCalledWith(want);
  });

  // Unlike the foreground handler, this one returns at once when a message has no chat id, even
  // though a body was sent.
  test('a new message without chat id shows nothing; a new notification shows a notice', async () => {
    await handleBackgroundPush(msg({ type: 'new_message', body: 'B' }), signedIn);
    await handleBackgroundPush(msg({ type: 'new_notification' }), signedIn);
    expect(n.showMessageNotification).not.toHaveBeenCalled();
    expect(n.showSimpleNotification).toHaveBeenCalledWith({
      title: 'Уведомление',
      channelId: 'notifications',
      data: { type: 'new_notification' },
    });
  });

  test('a failure is logged, never thrown', async () => {
    // Rejects a single call. The handler awaits the notification inside its try block, so the
    // error ends up in the log as its message, 'boom', and the promise resolves.
    n.showSimpleNotification.mockRejectedValueOnce(new Error('boom'));
    await expect(
      handleBackgroundPush(msg({ type: 'new_notification' }), signedIn),
    ).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('[Kalvio] BG FCM handler error boom');
  });
});
