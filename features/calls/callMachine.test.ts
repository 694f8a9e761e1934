/*
 * Tests the call's decision function as a step from a state and an event to a new state and a list
 * of effects, with no engine, socket or timer involved. Longer scenarios feed events through a
 * small fold, often starting from a call that has already been brought up to its waiting point.
 * Effects are reduced to short names, so a test can pin which ones are produced and in what order,
 * while the full objects are compared where a message's fields matter.
 */
import {
  CALL_TEXTS,
  decide,
  INITIAL_CALL_STATE,
  type CallEffect,
  type CallEvent,
  type CallSetup,
  type CallState,
} from './callMachine';

// The call's decisions as tables: which messages each side takes, and what opening, ending and
// closing do.

const CALLER: CallSetup = {
  callId: 'c-1',
  chatId: 7,
  peerUserId: 2,
  role: 'caller',
  myName: 'Анна',
};
/**
 * For the callee the peer is the caller, user 1, so messages meant to pass the sender check here
 * must name 1 instead of 2.
 */
const CALLEE: CallSetup = { ...CALLER, peerUserId: 1, role: 'callee', myName: 'Мария' };

/**
 * Each event is decided on the state the previous one left, and the effects of the whole sequence
 * pile up in order. To see the effects of the last event alone, call decide on the returned state
 * instead.
 */
function run(setup: CallSetup, events: CallEvent[], from: CallState = INITIAL_CALL_STATE) {
  let state = from;
  const effects: CallEffect[] = [];
  for (const event of events) {
    const d = decide(setup, state, event);
    state = d.state;
    effects.push(...d.effects);
  }
  return { state, effects };
}

/**
 * An opening with nothing in its way; the table below overrides one flag at a time.
 */
const OPEN: CallEvent = {
  type: 'open',
  paramsValid: true,
  calleeConfirmed: true,
  engineAvailable: true,
};
const MEDIA: CallEvent = {
  type: 'mediaReady',
  audioTracks: 1,
  videoTracks: 1,
  localVideoAvailable: true,
  localViewUrl: 'view:local',
};
const PEER: CallEvent = { type: 'peerReady', iceUrls: ['turn:relay.test:3478'] };

/** A call whose peer connection is up: the caller ringing, the callee waiting for the offer. */
function live(setup: CallSetup): CallState {
  // Media comes before the peer connection, and only the state is returned, so effects of the
  // opening do not mix with those a test looks for.
  const events = [OPEN, MEDIA, PEER];
  // The caller's invite waits for this event, so without it the caller would not be ringing yet.
  // The callee plays no ring-back.
  if (setup.role === 'caller') events.push({ type: 'ringbackReady' });
  return run(setup, events).state;
}

/**
 * Logs and sends keep their inner name, so sending "call_end" reads "send:call_end"; other effects
 * show just their type.
 */
const kinds = (effects: CallEffect[]) =>
  effects.map((e) =>
    e.type === 'log' ? `log:${e.event}` : e.type === 'send' ? `send:${e.message.type}` : e.type,
  );
/**
 * The message is typed unknown so that badly shaped frames, even a bare string, can be passed in.
 */
const socket = (message: unknown): CallEvent => ({ type: 'socket', message });
/**
 * The overrides are spread last and can replace the call id or the sender. The default sender, 2,
 * is the caller's peer.
 */
const signal = (payload: object, over: object = {}) =>
  socket({ type: 'webrtc_signal', call_id: 'c-1', from_user_id: 2, payload, ...over });

describe('opening', () => {
  // The columns are the changed flags, the side, the error text and the exact effects. Bad
  // parameters stop before even the mount log, while a missing engine is found after it, so a
  // callee's notification is still dismissed.
  test.each([
    ['bad parameters', { paramsValid: false }, CALLER, CALL_TEXTS.invalidParams, []],
    [
      'a callee call not accepted here',
      { calleeConfirmed: false },
      CALLEE,
      CALL_TEXTS.invalidParams,
      [],
    ],
    [
      'a caller, whatever the accepted call',
      { calleeConfirmed: false },
      CALLER,
      '',
      ['log:mount', 'startMedia', 'subscribe'],
    ],
    ['no engine', { engineAvailable: false }, CALLER, CALL_TEXTS.engineMissing, ['log:mount']],
    [
      'no engine, as callee',
      { engineAvailable: false },
      CALLEE,
      CALL_TEXTS.engineMissing,
      ['log:mount', 'dismissNotification'],
    ],
    ['a callee', {}, CALLEE, '', ['log:mount', 'dismissNotification', 'startMedia', 'subscribe']],
  ])('%s', (_name, over, setup, errorText, effects) => {
    // The cast is needed because the rows override different flags, and their merged type no
    // longer fits one event.
    const d = decide(setup, INITIAL_CALL_STATE, { ...OPEN, ...over } as CallEvent);
    expect(d.state.view.errorText).toBe(errorText);
    expect(kinds(d.effects)).toEqual(effects);
    // A call counts as started exactly when opening gave no error, and closing relies on that to
    // stay silent otherwise.
    expect(d.state.started).toBe(errorText === '');
    // A screen that never started sends nothing when it closes.
    if (errorText) expect(decide(setup, d.state, { type: 'close' }).effects).toEqual([]);
  });

  test('the invite goes out only once the ring-back is ready, with the call and chat ids', () => {
    const { effects } = run(CALLER, [OPEN, MEDIA, PEER]);
    expect(kinds(effects)).not.toContain('send:call_invite');
    // Deciding the last event by itself shows that the invite comes from ringbackReady. Its
    // target_user_id is the setup's peerUserId and its caller_name the setup's myName.
    const d = decide(CALLER, run(CALLER, [OPEN, MEDIA, PEER]).state, { type: 'ringbackReady' });
    expect(d.effects).toContainEqual({
      type: 'send',
      message: {
        type: 'call_invite',
        call_id: 'c-1',
        chat_id: 7,
        target_user_id: 2,
        caller_name: 'Анна',
      },
    });
  });
});

// The rows show three checks: the call id must match, the message must suit the side, and a named
// sender must be the peer. Accept, busy and end messages may leave the sender out. It may sit in
// from_user_id, user_id or sender_id, and in a signal the text "2" does not count as the number 2.
describe('which messages a call takes', () => {
  // [name, setup, message, what it starts ('' for nothing)]
  test.each([
    [
      'caller: call_accepted',
      CALLER,
      socket({ type: 'call_accepted', call_id: 'c-1' }),
      'createOffer',
    ],
    [
      'caller: call_accepted for another call',
      CALLER,
      socket({ type: 'call_accepted', call_id: 'c-2' }),
      '',
    ],
    [
      'caller: call_accepted naming another sender',
      CALLER,
      socket({ type: 'call_accepted', call_id: 'c-1', from_user_id: 5 }),
      '',
    ],
    ['callee: call_accepted', CALLEE, socket({ type: 'call_accepted', call_id: 'c-1' }), ''],
    ['caller: an answer', CALLER, signal({ type: 'answer', sdp: 'v=0' }), 'setRemoteDescription'],
    ['caller: an offer', CALLER, signal({ type: 'offer', sdp: 'v=0' }), ''],
    [
      'callee: an offer',
      CALLEE,
      signal({ type: 'offer', sdp: 'v=0' }, { from_user_id: 1 }),
      'setRemoteDescription',
    ],
    ['callee: an answer', CALLEE, signal({ type: 'answer', sdp: 'v=0' }, { from_user_id: 1 }), ''],
    [
      'callee: an offer without text',
      CALLEE,
      signal({ type: 'offer', sdp: '' }, { from_user_id: 1 }),
      '',
    ],
    [
      'a signal from another user',
      CALLER,
      signal({ type: 'answer', sdp: 'v=0' }, { from_user_id: 9 }),
      '',
    ],
    [
      'a signal whose sender is text',
      CALLER,
      signal({ type: 'answer', sdp: 'v=0' }, { from_user_id: '2' }),
      '',
    ],
    [
      'a signal for another call',
      CALLER,
      signal({ type: 'answer', sdp: 'v=0' }, { call_id: 'c-2' }),
      '',
    ],
    ['a signal without a payload type', CALLER, signal({ sdp: 'v=0' }), ''],
    [
      'a candidate with empty text',
      CALLER,
      signal({ type: 'candidate', candidate: { candidate: '' } }),
      '',
    ],
    ['callee: call_busy', CALLEE, socket({ type: 'call_busy', call_id: 'c-1' }), ''],
    ['callee: call_blocked', CALLEE, socket({ type: 'call_blocked', call_id: 'c-1' }), ''],
    ['caller: call_busy', CALLER, socket({ type: 'call_busy', call_id: 'c-1' }), 'closePeer'],
    [
      'caller: call_busy from another user',
      CALLER,
      socket({ type: 'call_busy', call_id: 'c-1', user_id: 4 }),
      '',
    ],
    ['call_ended', CALLER, socket({ type: 'call_ended', call_id: 'c-1' }), 'closePeer'],
    ['call_ended, call id as a number', CALLER, socket({ type: 'call_ended', call_id: 1 }), ''],
    ['call_ended for another call', CALLER, socket({ type: 'call_ended', call_id: 'c-2' }), ''],
    [
      'call_ended from its sender',
      CALLEE,
      socket({ type: 'call_ended', call_id: 'c-1', from_user_id: 1 }),
      'closePeer',
    ],
    [
      'call_declined from someone else',
      CALLER,
      socket({ type: 'call_declined', call_id: 'c-1', sender_id: 3 }),
      '',
    ],
    ['an incoming call', CALLEE, socket({ type: 'incoming_call', call_id: 'c-1' }), ''],
    ['a chat message', CALLER, socket({ type: 'new_message', call_id: 'c-1' }), ''],
    ['a frame that is no object', CALLER, socket('call_ended'), ''],
  ])('%s', (_name, setup, event, starts) => {
    const d = decide(setup, live(setup), event);
    // Only effects that move the connection count here, so a row expecting nothing may still log
    // the message.
    const started = d.effects.filter(
      (e) =>
        e.type === 'createOffer' || e.type === 'setRemoteDescription' || e.type === 'closePeer',
    );
    expect(started.map((e) => e.type)).toEqual(starts ? [starts] : []);
  });

  test('a second call_accepted makes no second offer', () => {
    const accepted = socket({ type: 'call_accepted', call_id: 'c-1' });
    // Both copies are handled in one run, so the count would be 2 if the second were not
    // recognised as a repeat.
    const { effects } = run(CALLER, [accepted, accepted], live(CALLER));
    expect(effects.filter((e) => e.type === 'createOffer')).toHaveLength(1);
  });

  // The peer has already refused, so there is no one to tell, and going back is held off so that
  // the reason stays readable.
  test('busy and blocked end the call without a word and without leaving the error view', () => {
    const d = decide(CALLER, live(CALLER), socket({ type: 'call_blocked', call_id: 'c-1' }));
    expect(d.state).toMatchObject({ ended: true, view: { errorText: CALL_TEXTS.blocked } });
    expect(kinds(d.effects)).not.toContain('send:call_end');
    expect(kinds(d.effects)).not.toContain('goBack');
  });
});

describe('ending', () => {
  // A remote stream is added first so that there is a connected view to clear.
  test('the end button: tell the peer, stop everything, clear the views and go back', () => {
    const inCall = run(
      CALLER,
      [
        {
          type: 'remoteStream',
          source: 'track',
          hasStream: true,
          tracks: [],
          viewUrl: 'view:remote',
        },
      ],
      live(CALLER),
    ).state;
    const d = decide(CALLER, inCall, { type: 'hangup', notifyPeer: true });
    // The exact order matters: the peer is told before the connection closes, and going back comes
    // last, once the clock, ring-back and streams have been stopped.
    expect(kinds(d.effects)).toEqual([
      'log:hangup',
      'send:call_end',
      'stopClock',
      'cancelDisconnectTimer',
      'stopRingback',
      'closePeer',
      'stopStreams',
      'goBack',
    ]);
    // Only the URLs are cleared. remoteConnected stays true, so whoever draws this state has to
    // check the URL as well.
    expect(d.state.view).toMatchObject({
      localViewUrl: '',
      remoteViewUrl: '',
      remoteConnected: true,
    });
    // Going back unmounts the screen, which brings a close event for a call that has already
    // ended; the peer must not be told twice.
    const closed = decide(CALLER, d.state, { type: 'close' });
    expect(kinds(closed.effects)).not.toContain('send:call_end');
  });

  test('closing an unended call detaches the media listeners and sends "call_end" once', () => {
    const d = decide(CALLEE, live(CALLEE), { type: 'close' });
    // The socket and the media listeners are removed before the connection is closed, so events
    // fired during the shutdown find nobody listening.
    expect(kinds(d.effects)).toEqual([
      'log:unmount',
      'unsubscribe',
      'detachPeerListeners',
      'stopRingback',
      'send:call_end',
      'stopClock',
      'cancelDisconnectTimer',
      'closePeer',
      'stopStreams',
    ]);
    expect(d.effects).toContainEqual({
      type: 'send',
      message: { type: 'call_end', call_id: 'c-1', peer_user_id: 1 },
    });
    // Once closed, the call answers a late hang-up with no effects at all, not even a log line.
    expect(kinds(decide(CALLEE, d.state, { type: 'hangup', notifyPeer: true }).effects)).toEqual(
      [],
    );
  });
});

describe('remote media', () => {
  // The same stream can be announced by two events in either order. The numbers are clock starts
  // and ring-back stops: the first event starts the clock whichever it is, but only "track" stops
  // the ring-back, so "addstream" alone gives 1 and 0.
  test.each([
    ['addstream then track', ['addstream', 'track'], 1, 1],
    ['track then addstream', ['track', 'addstream'], 1, 1],
    ['addstream alone', ['addstream'], 1, 0],
  ] as const)(
    '%s: one clock; the ring-back stops at the track',
    (_name, sources, clocks, ringStops) => {
      // The literal types kept by "as const" let each source fit the event's own field.
      const events = sources.map((source): CallEvent => ({
        type: 'remoteStream',
        source,
        hasStream: true,
        tracks: [],
        viewUrl: 'v',
      }));
      const { effects, state } = run(CALLER, events, live(CALLER));
      expect(effects.filter((e) => e.type === 'startClock')).toHaveLength(clocks);
      expect(effects.filter((e) => e.type === 'stopRingback')).toHaveLength(ringStops);
      // Either event is enough to count as being in the call, even while the ring-back has not
      // been stopped.
      expect(state.phase).toBe('inCall');
    },
  );

  // Without a stream there is nothing to draw, so the call must not pass for connected and the
  // clock must not start.
  test('an event without a stream is only logged', () => {
    const d = decide(CALLER, live(CALLER), {
      type: 'remoteStream',
      source: 'track',
      hasStream: false,
      tracks: [],
      viewUrl: '',
    });
    expect(kinds(d.effects)).toEqual(['log:onTrack']);
    expect(d.state.view.remoteConnected).toBe(false);
  });

  // A tick that arrives while the call is still ringing is not counted, so ringing time never
  // shows as call time.
  test('the clock reads 0 until the first remote stream', () => {
    const d = decide(CALLER, live(CALLER), { type: 'clockTick' });
    expect(d.state.view.elapsedSec).toBe(0);
  });
});
