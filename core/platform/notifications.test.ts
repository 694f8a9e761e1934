/*
 * Pins down what the Notifee adapter hands to the library, with Notifee's methods standing as Jest
 * mocks. Each test calls one adapter function, then reads back the recorded call: the channel
 * list, the notification object or the ids cancelled. For presses the flow is reversed, as the
 * test plays Notifee and feeds events or a launching notification into the adapter. Recorded calls
 * are shared by the whole file and cleared before each test, so an assertion sees only its own
 * test's calls.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  dismissIncomingCallNotification,
  ensureNotificationPermissionAndChannels,
  getLaunchNotificationPress,
  onNotificationPress,
  showIncomingCallNotification,
  showMessageNotification,
  showSimpleNotification,
} from './notifications';

/**
 * The one mock that every show function ends in; `lastShown` takes the first argument of its
 * latest call and throws if nothing was displayed in the current test.
 */
const display = notifee.displayNotification as jest.Mock;
const lastShown = () => display.mock.calls.at(-1)![0];

// Puts the spied `Platform.Version` getter, the permission methods and `console.log` back, so a
// faked Android version cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Drops recorded calls but keeps implementations; the `toHaveBeenCalledTimes(1)` and
  // `mock.calls[0]` checks below count from zero because of it.
  jest.clearAllMocks();
  // Keeps the output quiet and also records the adapter's log lines, which the call tests assert
  // on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ensureNotificationPermissionAndChannels', () => {
  // Each row is the Android version and the expected number of asks. 33 is the first version with
  // the runtime notification permission, so 32 and 33 sit on either side of the boundary.
  test.each([
    [33, 1],
    [34, 1],
    [32, 0],
  ])(
    'Android %i asks for POST_NOTIFICATIONS %i time(s) and still makes the channels',
    async (version, asks) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      // Even with the permission reported as held, the request is expected to follow, hence the
      // same `asks` count for both methods.
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      await ensureNotificationPermissionAndChannels();
      expect(check).toHaveBeenCalledTimes(asks);
      expect(request).toHaveBeenCalledTimes(asks);
      expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
      // First argument of the first call, the whole channel array; `toEqual` on it fixes the
      // number of channels and their order, while `objectContaining` leaves their other fields
      // open.
      const made = (notifee.createChannels as jest.Mock).mock.calls[0][0];
      expect(made).toEqual([
        expect.objectContaining({
          id: 'calls',
          name: 'Звонки',
          importance: AndroidImportance.HIGH,
          sound: 'ringtone',
          vibration: true,
        }),
        expect.objectContaining({
          id: 'messages',
          name: 'Сообщения',
          importance: AndroidImportance.HIGH,
          sound: 'default',
        }),
        expect.objectContaining({
          id: 'notifications',
          name: 'Уведомления',
          importance: AndroidImportance.DEFAULT,
          sound: 'default',
        }),
      ]);
      // The batch leaves the do-not-disturb key out altogether; only the channel made while
      // showing a call carries it.
      expect(made[0].bypassDnd).toBeUndefined();
    },
  );

  test('a refused permission request or a failing facility is swallowed', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    // The two rejections hit the two separate try blocks: the Android permission step and the
    // Notifee step.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    (notifee.requestPermission as jest.Mock).mockRejectedValueOnce(new Error('x'));
    await expect(ensureNotificationPermissionAndChannels()).resolves.toBeUndefined();
  });
});

describe('showIncomingCallNotification', () => {
  test('a full call: ringing, ongoing, full-screen, 45 s, on "calls" with do-not-disturb bypassed', async () => {
    await showIncomingCallNotification({
      call_id: 'c1',
      chat_id: '7',
      caller_id: '2',
      caller_name: 'Мария',
    });
    // The channel is expected from the show function itself, with no earlier setup call in this
    // test.
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'calls',
        bypassDnd: true,
        sound: 'ringtone',
        importance: AndroidImportance.HIGH,
      }),
    );
    const n = lastShown();
    expect(n).toMatchObject({
      id: 'incoming_call_c1',
      title: 'Входящий видеозвонок',
      body: 'Мария',
      data: {
        type: 'incoming_call',
        call_id: 'c1',
        chat_id: '7',
        caller_id: '2',
        caller_name: 'Мария',
      },
    });
    // The notification has to stay until it is dismissed or its 45000 ms run out: `ongoing` and
    // `autoCancel: false` keep a swipe or a press from clearing it. `visibility: 1` is the number
    // behind `AndroidVisibility.PUBLIC`.
    expect(n.android).toMatchObject({
      channelId: 'calls',
      ongoing: true,
      autoCancel: false,
      timeoutAfter: 45000,
      loopSound: true,
      visibility: 1,
      fullScreenAction: { id: 'default', launchActivity: 'default' },
      pressAction: { id: 'default', launchActivity: 'default' },
    });
    expect(console.log).toHaveBeenCalledWith('[Kalvio] call notif: calls channel ensured', {
      sound: 'ringtone',
    });
    expect(console.log).toHaveBeenCalledWith('[Kalvio] call notif: incoming displayed', {
      callId: 'c1',
      title: 'Входящий видеозвонок',
      chatId: '7',
      callerId: '2',
    });
  });

  // Missing fields become empty strings, so the data keeps the same five keys for every call, and
  // the fallback caller name serves as the body too.
  test('no call id, no caller: id "incoming_call", "Звонок", empty data fields', async () => {
    await showIncomingCallNotification({});
    expect(lastShown()).toMatchObject({
      id: 'incoming_call',
      body: 'Звонок',
      data: {
        type: 'incoming_call',
        call_id: '',
        chat_id: '',
        caller_id: '',
        caller_name: 'Звонок',
      },
    });
  });

  test('a given title and body replace the defaults', async () => {
    await showIncomingCallNotification({ call_id: 'c', caller_name: 'А', title: 'T', body: 'B' });
    expect(lastShown()).toMatchObject({ title: 'T', body: 'B' });
  });

  test('a display failure is logged, not thrown', async () => {
    // Only the display step fails here; the rejection is used up by this one call, and its message
    // must end up in the log line.
    display.mockRejectedValueOnce(new Error('boom'));
    await expect(showIncomingCallNotification({ call_id: 'c' })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('[Kalvio] call notif: incoming display failed boom');
  });
});

// The empty string is a case of its own: it must give the plain `incoming_call`, not an id ending
// in an underscore.
test.each([
  ['c9', 'incoming_call_c9'],
  [undefined, 'incoming_call'],
  ['', 'incoming_call'],
])('dismissIncomingCallNotification(%s) removes %s pending and shown', async (callId, id) => {
  // The first removal fails on purpose, so the last assertion proves that the second is still
  // attempted.
  (notifee.cancelNotification as jest.Mock).mockRejectedValueOnce(new Error('none'));
  await dismissIncomingCallNotification(callId);
  expect(notifee.cancelNotification).toHaveBeenCalledWith(id);
  expect(notifee.cancelDisplayedNotification).toHaveBeenCalledWith(id);
});

describe('message and simple notifications', () => {
  test('a message: "messages", high, the "Открыть чат" action, messaging style', async () => {
    await showMessageNotification({ chat_id: '5', sender_name: 'Мария', text: 'Привет' });
    const n = lastShown();
    expect(n).toMatchObject({
      title: 'Мария',
      body: 'Привет',
      data: { type: 'new_message', chat_id: '5' },
    });
    // Matches a subset, so the message's timestamp, which changes from run to run, needs no fixed
    // value.
    expect(n.android).toMatchObject({
      channelId: 'messages',
      importance: AndroidImportance.HIGH,
      pressAction: { id: 'default' },
      actions: [{ title: 'Открыть чат', pressAction: { id: 'open_chat' } }],
      style: {
        type: AndroidStyle.MESSAGING,
        person: { name: 'Вы' },
        title: 'Мария',
        messages: [{ text: 'Привет', person: { name: 'Мария' } }],
      },
    });
  });

  test('a message title wins over the sender name', async () => {
    await showMessageNotification({ chat_id: '5', sender_name: 'S', text: 't', title: 'Title' });
    expect(lastShown().title).toBe('Title');
  });

  // Without a channel the notice falls back to `notifications` with default importance; naming
  // `messages` raises the importance as well.
  test.each([
    [undefined, 'notifications', AndroidImportance.DEFAULT],
    ['messages', 'messages', AndroidImportance.HIGH],
  ])(
    'a simple notice on %s: channel %s, no actions, big text',
    async (channelId, channel, importance) => {
      await showSimpleNotification({
        title: 'Уведомление',
        body: 'Длинный текст',
        channelId,
        data: { type: 'x' },
      });
      const n = lastShown();
      expect(n).toMatchObject({ title: 'Уведомление', body: 'Длинный текст', data: { type: 'x' } });
      expect(n.android).toMatchObject({
        channelId: channel,
        importance,
        style: { type: AndroidStyle.BIGTEXT, text: 'Длинный текст' },
      });
      // Checked apart because `toMatchObject` would not notice an extra `actions` key.
      expect(n.android.actions).toBeUndefined();
    },
  );

  test('a simple notice without a body has no body and no style', async () => {
    await showSimpleNotification({ title: 'T' });
    expect(lastShown().body).toBeUndefined();
    expect(lastShown().android.style).toBeUndefined();
  });
});

describe('presses', () => {
  test('foreground body and action presses reach the listener with their data', () => {
    let handler: (e: unknown) => void = () => undefined;
    // Captures the callback the adapter registers, so the test can fire events by hand; the
    // returned `jest.fn()` plays Notifee's unsubscribe function.
    (notifee.onForegroundEvent as jest.Mock).mockImplementationOnce((h) => {
      handler = h;
      return jest.fn();
    });
    const got: unknown[] = [];
    onNotificationPress((p) => got.push(p));
    handler({
      type: EventType.PRESS,
      detail: {
        notification: { data: { type: 'new_message', chat_id: '3' } },
        pressAction: { id: 'default' },
      },
    });
    handler({
      type: EventType.ACTION_PRESS,
      detail: { notification: { data: { chat_id: '4' } }, pressAction: { id: 'open_chat' } },
    });
    // A dismissal is not a press: `got` must still hold just the two entries before it.
    handler({ type: EventType.DISMISSED, detail: { notification: { data: {} } } });
    expect(got).toEqual([
      { pressId: 'default', data: { type: 'new_message', chat_id: '3' } },
      { pressId: 'open_chat', data: { chat_id: '4' } },
    ]);
  });

  test('the launching notification gives its press id and data', async () => {
    (notifee.getInitialNotification as jest.Mock).mockResolvedValueOnce({
      notification: { data: { type: 'incoming_call', call_id: 'c' } },
      pressAction: { id: 'default' },
    });
    await expect(getLaunchNotificationPress()).resolves.toEqual({
      pressId: 'default',
      data: { type: 'incoming_call', call_id: 'c' },
    });
    // A null answer means that no notification launched the app, and the adapter passes that on as
    // null.
    (notifee.getInitialNotification as jest.Mock).mockResolvedValueOnce(null);
    await expect(getLaunchNotificationPress()).resolves.toBeNull();
  });
});
