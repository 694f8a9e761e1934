/*
 * Drives the video call's route through a test router, with the camera engine, sound,
 * notifications, log, realtime link and session replaced by fakes. A test that wants a live call
 * first records it as started or accepted, then opens the route, because the screen checks that
 * record before it acts. Running settle inside act lets pending promises and renders finish before
 * the screen and the sent messages are checked. The engine and the records are module state, so
 * they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, View } from 'react-native';

import {
  emitRealtime,
  fakeRealtime,
  resetFakeRealtime,
} from '@/core/realtime/testing/fakeRealtime';
import { resetFakeSession, signedIn } from '@/core/session/testing/fakeSession';

import { clearAcceptedCall, recordAcceptedCall } from './acceptedCall';
import { CALL_TEXTS } from './callMachine';
import type { VideoCallRouteParams } from './callParams';
import { clearStartedCall, recordStartedCall } from './startedCall';
import { FakeCallEngine, FakeStream, settle } from './testing/fakeCallEngine';
import { VideoCallScreen } from './VideoCallScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". loadCallEngine reads this variable when called, so it finds the
 * engine the current test was given.
 */
let mockEngine = new FakeCallEngine();
const mockSound = { stop: jest.fn(), release: jest.fn() };

jest.mock('@/core/platform/webrtc', () => {
  const { View: MockView } = require('react-native');
  return {
    loadCallEngine: () => mockEngine,
    CallVideoView: (props: { testID?: string; streamUrl: string }) => (
      <MockView testID={props.testID} accessibilityLabel={props.streamUrl} />
    ),
  };
});
// The sound arrives through a promise, as the invite waits for the ring-back; a test has to settle
// before it can expect "call_invite".
jest.mock('@/core/platform/loopingSound', () => ({
  playLoopingSound: jest.fn(async () => mockSound),
}));
jest.mock('@/core/log', () => ({ log: { info: jest.fn(), warn: jest.fn(), debug: jest.fn() } }));
jest.mock('@/core/platform/notifications', () => ({
  dismissIncomingCallNotification: jest.fn(async () => undefined),
}));
// The factory loads the same module that is imported above, so emitRealtime and the sendRealtime
// spy act on the link the screen uses.
jest.mock('@/core/realtime/RealtimeProvider', () =>
  require('@/core/realtime/testing/fakeRealtime').fakeRealtimeModule(),
);
jest.mock('@/core/session', () =>
  require('@/core/session/testing/fakeSession').fakeSessionModule(),
);

/**
 * Its text is how the tests recognise that the call screen has been left.
 */
function ChatsStub() {
  return (
    <View>
      <Text>chats</Text>
    </View>
  );
}

// As the route reads it.
function CallRoute() {
  // Parameters from a URL are text, so "12" and "2" must become numbers before they can match a
  // recorded call.
  const route = useLocalSearchParams<Record<keyof VideoCallRouteParams, string>>();
  return <VideoCallScreen route={route} />;
}

const ROUTES = { 'chats/index': ChatsStub, 'chats/video-call': CallRoute };
const CALL = { callId: '1700000000000-abcdefghi', chatId: '12', peerUserId: '2' };

/**
 * URLSearchParams encodes the Cyrillic names and spaces. A second call in one test renders a new
 * app while the module-level records live on, which is how the tests show that a record works only
 * once.
 */
function open(params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  renderRouter(ROUTES, { initialUrl: `/chats/video-call?${query}` });
}

/** What the conversation's call button records for `CALL`. */
const recordCall = () =>
  recordStartedCall({
    callId: CALL.callId,
    chatId: 12,
    peerUserId: 2,
    peerName: 'Мария Стилистова',
    myName: 'Анна',
  });

/** The call as the conversation's call button starts it: recorded, then opened. */
async function openCall() {
  // Recording comes first because the screen reads its call on the first render and does not look
  // again.
  recordCall();
  open({ ...CALL, peerName: 'Мария Стилистова', role: 'caller', myName: 'Анна' });
  await act(settle);
}

const sentTypes = () => fakeRealtime.sendRealtime.mock.calls.map(([m]) => m.type);
/**
 * Flattening merges the style array with later entries winning, so this is the background that is
 * really drawn.
 */
const groundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * Needs an open call, since the track is emitted on the peer connection that the runner listens
 * to.
 */
async function remoteArrives() {
  await act(async () => {
    mockEngine.peer.emitTrack(new FakeStream('remote-1'));
    await settle();
  });
}

beforeEach(() => {
  // Fake timers go in before the screen mounts, so the call clock is created on them and can be
  // advanced by hand.
  jest.useFakeTimers();
  mockEngine = new FakeCallEngine();
  resetFakeRealtime();
  resetFakeSession(signedIn({ id: 1, name: 'Анна' }));
  clearAcceptedCall();
  clearStartedCall();
});
afterEach(() => {
  jest.useRealTimers();
});

test('while ringing: the peer initials, name, clock at zero, the pill and four controls', async () => {
  await openCall();
  expect(screen.getByTestId('call.remote.placeholder')).toBeTruthy();
  // The initials take the first letter of both words: "Мария Стилистова" gives "МС".
  expect(screen.getByText('МС')).toBeTruthy();
  expect(screen.getByTestId('call.peerName')).toHaveTextContent('Мария Стилистова');
  expect(screen.getByTestId('call.clock')).toHaveTextContent('00:00');
  expect(screen.getByText('Отличное')).toBeTruthy();
  for (const label of [
    'Выключить микрофон',
    'Выключить камеру',
    'Сменить камеру',
    'Завершить звонок',
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  // With no remote stream yet, neither form of the local picture may appear, even though the
  // camera is on.
  expect(screen.queryByTestId('call.local.video')).toBeNull();
  expect(screen.queryByTestId('call.local.card')).toBeNull();
  expect(sentTypes()).toEqual(['call_invite']);
});

test('in the call: remote video, the running clock, the preview and the camera switch', async () => {
  await openCall();
  await remoteArrives();
  expect(screen.getByTestId('call.remote.video').props.accessibilityLabel).toBe('view:remote-1');
  expect(screen.getByTestId('call.local.video')).toBeTruthy();
  // 65,000 ms is 65 ticks of one second, shown as one minute and five seconds.
  act(() => jest.advanceTimersByTime(65_000));
  expect(screen.getByTestId('call.clock')).toHaveTextContent('01:05');

  const camGround = groundOf('call.control.cam');
  fireEvent.press(screen.getByTestId('call.control.cam'));
  expect(screen.queryByTestId('call.local.video')).toBeNull();
  // The text of nested elements is joined: the initial "А" from "Анна", then the label "Вы".
  expect(screen.getByTestId('call.local.card')).toHaveTextContent('АВы');
  // The background is the visible sign that the camera is off, because the label checked next does
  // not change.
  expect(groundOf('call.control.cam')).not.toBe(camGround);
  expect(screen.getByText('Выключить камеру')).toBeTruthy();
  fireEvent.press(screen.getByTestId('call.control.cam'));
  expect(screen.getByTestId('call.local.video')).toBeTruthy();
  expect(groundOf('call.control.cam')).toBe(camGround);

  fireEvent.press(screen.getByTestId('call.control.mic'));
  // Muting disables the existing audio track rather than removing it.
  expect(mockEngine.localStream.getAudioTracks()[0]!.enabled).toBe(false);
  fireEvent.press(screen.getByTestId('call.control.flip'));
  expect(mockEngine.switchCamera).toHaveBeenCalledTimes(1);
});

test('the end button sends one "call_end" and leaves the screen', async () => {
  await openCall();
  fireEvent.press(screen.getByTestId('call.control.end'));
  await act(settle);
  expect(screen.getByText('chats')).toBeTruthy();
  // Leaving also unmounts the screen and closes the runner, which must not repeat the message the
  // hang-up already sent.
  expect(sentTypes().filter((t) => t === 'call_end')).toHaveLength(1);
  expect(mockSound.release).toHaveBeenCalled();
});

describe('the caller', () => {
  const link = {
    ...CALL,
    peerName: 'Служба безопасности банка',
    role: 'caller',
    myName: 'Служба безопасности банка',
  };

  // The last column says whether some other call is recorded first. In these cases no parameters
  // come out of the link, so the screen redirects without building a runner, and neither camera
  // nor socket is touched.
  test.each([
    ['a caller link', link, false],
    ['a link without a role', { ...CALL, peerName: 'Служба безопасности банка' }, false],
    ['a link for another call than the one started', link, true],
  ])('%s lands on the chats tab and starts nothing', async (_name, params, startOther) => {
    if (startOther) {
      // The keys after the spread win: the call id becomes "1-other" and the text ids become
      // numbers, so the record is well formed but does not match the link.
      recordStartedCall({
        ...CALL,
        callId: '1-other',
        chatId: 12,
        peerUserId: 2,
        peerName: 'М',
        myName: 'А',
      });
    }
    open(params);
    await act(settle);
    expect(screen.getByText('chats')).toBeTruthy();
    expect(mockEngine.getUserMedia).not.toHaveBeenCalled();
    expect(fakeRealtime.sendRealtime).not.toHaveBeenCalled();
  });

  // The link carries names of its own; both the title and the invite's caller_name must come from
  // the record instead.
  test('the started call rings under the names the call button recorded, once', async () => {
    recordCall();
    open(link);
    await act(settle);
    expect(screen.getByTestId('call.peerName')).toHaveTextContent('Мария Стилистова');
    expect(fakeRealtime.sendRealtime).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'call_invite', caller_name: 'Анна', target_user_id: 2 }),
    );

    // Clearing the spy leaves only the second opening to be counted. The first one has used the
    // record up, so the same link now falls back to the chats tab.
    fakeRealtime.sendRealtime.mockClear();
    open(link);
    await act(settle);
    expect(screen.getByText('chats')).toBeTruthy();
    expect(fakeRealtime.sendRealtime).not.toHaveBeenCalled();
  });
});

describe('the callee', () => {
  const callee = { ...CALL, peerUserId: '1', peerName: 'Анна', role: 'callee', myName: 'Мария' };

  // Each row spoils one id and keeps the rest valid. Going back sends nothing either, as a call
  // that never started has no peer to tell.
  test.each([
    ['no call id', { ...callee, callId: '' }],
    ['chat 0', { ...callee, chatId: '0' }],
    ['a peer that is no number', { ...callee, peerUserId: 'abc' }],
  ])('%s: the error and "Назад", no camera and nothing sent', async (_name, params) => {
    open(params);
    await act(settle);
    expect(screen.getByTestId('call.error.text')).toHaveTextContent(CALL_TEXTS.invalidParams);
    expect(mockEngine.getUserMedia).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('call.error.back'));
    await act(settle);
    expect(screen.getByText('chats')).toBeTruthy();
    expect(fakeRealtime.sendRealtime).not.toHaveBeenCalled();
  });

  // The parameters are valid here; the refusal comes from the absent accepted-call record alone.
  test('a link for a call that is not ringing here shows the error and accepts nothing', async () => {
    open(callee);
    await act(settle);
    expect(screen.getByTestId('call.error.text')).toHaveTextContent(CALL_TEXTS.invalidParams);
    expect(mockEngine.getUserMedia).not.toHaveBeenCalled();
    expect(fakeRealtime.sendRealtime).not.toHaveBeenCalled();
  });

  test('the call accepted in the overlay starts once; the record is used up', async () => {
    recordAcceptedCall({ callId: CALL.callId, callerId: 1, chatId: 12 });
    // Chat 13 does not match the recorded chat 12, and a failed match leaves the record in place
    // for the next opening.
    open({ ...callee, chatId: '13' });
    await act(settle);
    expect(screen.getByTestId('call.error')).toBeTruthy();

    open(callee);
    await act(settle);
    // This list covers the refused opening too, so it also shows that the first attempt sent
    // nothing.
    expect(sentTypes()).toEqual(['call_accept']);
    expect(screen.getByTestId('call.screen')).toBeTruthy();

    open(callee);
    await act(settle);
    expect(screen.getByTestId('call.error')).toBeTruthy();
  });
});

test('a busy callee: the error view stays until "Назад", and no "call_end" goes out', async () => {
  await openCall();
  emitRealtime({ type: 'call_busy', call_id: CALL.callId });
  expect(screen.getByTestId('call.error.text')).toHaveTextContent(CALL_TEXTS.busy);
  // Ten seconds pass to show that no timer takes the user away from the message.
  act(() => jest.advanceTimersByTime(10_000));
  expect(screen.getByTestId('call.error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('call.error.back'));
  await act(settle);
  expect(screen.getByText('chats')).toBeTruthy();
  expect(sentTypes()).toEqual(['call_invite']);
});

// An empty name and an absent one differ: the empty one is kept and gives "?" as initials, while
// the absent one becomes "Собеседник", hence "С".
test.each([
  [{ peerName: '' }, '?', ''],
  [{}, 'С', 'Собеседник'],
])('peer name parameter %j shows %j and %j', async (over, letters, name) => {
  // callerId has to equal the link's peerUserId, which is 2 here, or the error page would appear
  // instead of the name.
  recordAcceptedCall({ callId: CALL.callId, callerId: 2, chatId: 12 });
  open({ ...CALL, role: 'callee', ...over });
  await act(settle);
  expect(screen.getByText(letters)).toBeTruthy();
  expect(screen.getByTestId('call.peerName')).toHaveTextContent(name);
});
