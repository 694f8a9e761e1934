/*
 * Exercises videoCallStart as a plain function: the order of refusals, the full set of caller
 * parameters, and the fallback names. Each case changes a few fields of a base input that would
 * otherwise open a call, so the changed fields alone decide the outcome.
 */
import {
  CALL_START_TEXTS,
  videoCallStart,
  type CallableChat,
  type CallStartInput,
} from './startVideoCall';

const chat = (over: Partial<CallableChat> = {}): CallableChat => ({
  id: 12,
  other_user_id: 2,
  other_user_name: 'Мария',
  peer_has_blocked_me: false,
  ...over,
});
const input = (over: Partial<CallStartInput> = {}): CallStartInput => ({
  chat: chat(),
  userName: ' Анна ',
  isConnected: true,
  engineAvailable: true,
  makeCallId: () => '1700000000000-abcdefghi',
  ...over,
});

describe('refusals, first match wins', () => {
  // Rows that break two conditions pin the order: the blocked chat also lacks a peer id and a
  // connection, and the missing engine is also offline.
  test.each([
    [
      'a blocked chat',
      { chat: chat({ peer_has_blocked_me: true, other_user_id: null }), isConnected: false },
      CALL_START_TEXTS.blocked,
    ],
    ['no chat yet', { chat: null }, CALL_START_TEXTS.noPeer],
    ['no peer id', { chat: chat({ other_user_id: null }) }, CALL_START_TEXTS.noPeer],
    [
      'a peer id that is no plain id',
      { chat: chat({ other_user_id: 2.5 }) },
      CALL_START_TEXTS.noPeer,
    ],
    [
      'no call engine',
      { engineAvailable: false, isConnected: false },
      CALL_START_TEXTS.engineMissing,
    ],
    ['no server connection', { isConnected: false }, CALL_START_TEXTS.offline],
  ])('%s', (_name, over, message) => {
    expect(videoCallStart(input(over))).toEqual({ kind: 'refuse', message });
  });
});

test('the caller route: ids as decimal text, names as given', () => {
  expect(videoCallStart(input())).toEqual({
    kind: 'open',
    params: {
      callId: '1700000000000-abcdefghi',
      chatId: '12',
      peerUserId: '2',
      peerName: 'Мария',
      role: 'caller',
      myName: 'Анна',
    },
  });
});

// An empty peer name is kept while null gets the fallback; for the user's own name, blank and null
// both become "Вы".
test.each([
  [{ other_user_name: '' }, '   ', '', 'Вы'],
  [{ other_user_name: null }, null, 'Собеседник', 'Вы'],
])('peer %j and user name %j call as %j / %j', (over, userName, peerName, myName) => {
  const start = videoCallStart(input({ chat: chat(over), userName }));
  expect(start).toMatchObject({ kind: 'open', params: { peerName, myName } });
});
