/*
 * Each test drives a runner with socket messages, engine events or button presses and then reads
 * back what was sent, logged, shown or released. The start helper wires the runner to arrays, a
 * listener set and jest mocks; ringing and waitingCallee open it and bring it to the usual
 * starting points. Much of the work goes through promises, so a test waits for settle before it
 * looks at such results. The call clock and the disconnect timer move only when a test advances
 * the fake timers.
 */
import type { LoopingSound } from '@/core/platform/loopingSound';
import type { RawWsListener, RealtimeMessage } from '@/core/realtime/types';

import { CALL_TEXTS, DISCONNECT_TIMEOUT_MS, type CallSetup } from './callMachine';
import { CallRunner, type CallRunnerDeps } from './callRunner';
import { FakeCallEngine, FakeStream, settle } from './testing/fakeCallEngine';

// One call end to end through the runner, with a scripted engine, socket and ring-back.

const CALLER: CallSetup = {
  callId: '1700000000000-abc123xyz',
  chatId: 7,
  peerUserId: 2,
  role: 'caller',
  myName: 'Анна',
};
/**
 * The same call from the other side: the caller is user 1 and the callee is user 2, so each setup
 * names the other as its peer.
 */
const CALLEE: CallSetup = { ...CALLER, peerUserId: 1, role: 'callee', myName: 'Мария' };
/**
 * The user name and credential are repeated as the runner's secrets in start; the last test
 * searches the log for them.
 */
const ICE = [
  { urls: ['turn:relay.test:3478?transport=udp'], username: 'turn-user', credential: 'turn-pass' },
];

/**
 * What a test can act on or look at. ringbackLoad settles a held ring-back, socket delivers a
 * message and waits for the work it sets off, and logEvents reduces each line to its event name.
 */
interface Harness {
  runner: CallRunner;
  engine: FakeCallEngine;
  sent: RealtimeMessage[];
  logs: string[];
  sound: LoopingSound & { stop: jest.Mock; release: jest.Mock };
  ringbackLoad: { resolve(): void; reject(): void };
  leave: jest.Mock;
  dismiss: jest.Mock;
  listeners: Set<RawWsListener>;
  socket(message: Record<string, unknown>): Promise<void>;
  sentOfType(type: string): RealtimeMessage[];
  logEvents(): string[];
}

/**
 * Builds a runner without opening it, so a test can script the engine first. over is spread last
 * and replaces any default dependency, such as loadEngine; holdRingback and confirmed are switches
 * for this helper that the runner does not read.
 */
function start(
  setup: CallSetup,
  over: Partial<CallRunnerDeps> & { holdRingback?: boolean; confirmed?: boolean } = {},
): Harness {
  const engine = new FakeCallEngine();
  const sent: RealtimeMessage[] = [];
  const logs: string[] = [];
  const listeners = new Set<RawWsListener>();
  const sound = { stop: jest.fn(), release: jest.fn() };
  // Placeholders until startRingback runs: the working functions exist only once its promise has
  // been made, so an earlier call does nothing.
  let ringbackLoad = {
    resolve: () => undefined,
    reject: () => undefined,
  } as Harness['ringbackLoad'];
  const leave = jest.fn();
  const dismiss = jest.fn();
  const runner = new CallRunner({
    setup,
    selfUserId: setup.role === 'caller' ? 1 : 2,
    paramsValid: true,
    confirmCallee: () => over.confirmed ?? true,
    loadEngine: () => engine,
    iceServers: ICE,
    secrets: ['turn-user', 'turn-pass'],
    sendRealtime: (m) => sent.push(m),
    subscribeRawWs: (l) => {
      listeners.add(l);
      // Removing the listener for real lets a test see from the size of the set that the runner
      // has unsubscribed.
      return () => listeners.delete(l);
    },
    dismissIncomingCallNotification: dismiss,
    startRingback: () =>
      over.holdRingback
        ? new Promise<LoopingSound>((resolve, reject) => {
            // Handing out the promise's own functions lets the test choose when the sound loads
            // and whether it loads at all.
            ringbackLoad = { resolve: () => resolve(sound), reject: () => reject(new Error('no')) };
          })
        : Promise.resolve(sound),
    goBack: leave,
    writeLog: (line) => logs.push(line),
    ...over,
  });
  // Has to match the runner's own prefix, since logEvents checks each line against it. For the
  // caller it is "CALL:1700000000000-abc123xyz:caller:me:1:peer:2".
  const prefix = `CALL:${setup.callId}:${setup.role}:me:${setup.role === 'caller' ? 1 : 2}:peer:${setup.peerUserId}`;
  return {
    runner,
    engine,
    sent,
    logs,
    sound,
    // A getter, because startRingback replaces the variable after this object is built; a plain
    // property would keep the placeholders.
    get ringbackLoad() {
      return ringbackLoad;
    },
    leave,
    dismiss,
    listeners,
    async socket(message) {
      // Goes over a copy, as a message that ends the call removes its listener from the set during
      // the delivery.
      for (const l of Array.from(listeners)) l(message as RealtimeMessage);
      await settle();
    },
    sentOfType: (type) => sent.filter((m) => m.type === type),
    logEvents: () =>
      logs.map((line) => {
        expect(line.startsWith(`${prefix} `)).toBe(true);
        // Cuts the prefix with its space, then everything from the first space that is followed by
        // a bracket or brace: 'send offer {"sdpLen":9}' becomes 'send offer'.
        return line.slice(prefix.length + 1).replace(/ [[{].*$/, '');
      }),
  };
}

/**
 * A peer's signal as it comes in from the socket. Incoming ones are webrtc_signal with
 * from_user_id; those the runner sends are call_signal with target_user_id.
 */
const signal = (from: number, payload: Record<string, unknown>, callId = CALLER.callId) => ({
  type: 'webrtc_signal',
  call_id: callId,
  from_user_id: from,
  payload,
});
/**
 * mid and line can be null, which one test uses to check that nulls reach the engine unchanged.
 */
const cand = (text: string, mid: string | null = '0', line: number | null = 0) => ({
  type: 'candidate',
  candidate: { candidate: text, sdpMid: mid, sdpMLineIndex: line },
});

beforeEach(() => {
  // Fake time lets a test pass seconds at once and count the timers still pending.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Brings a caller to the sent invite. With holdRingback it stops short of that, because the invite
 * waits for the ring-back to load or fail.
 */
async function ringing(over: Parameters<typeof start>[1] = {}) {
  const h = start(CALLER, over);
  h.runner.open();
  await settle();
  return h;
}

/**
 * Brings a callee to the point where call_accept is sent and the offer is awaited.
 */
async function waitingCallee(over: Parameters<typeof start>[1] = {}) {
  const h = start(CALLEE, over);
  h.runner.open();
  await settle();
  return h;
}

describe('the caller', () => {
  test('rings: camera, peer connection with the relays, ring-back, then one invite', async () => {
    const h = await ringing();
    expect(h.engine.getUserMedia).toHaveBeenCalledTimes(1);
    expect(h.engine.peer.iceServers).toEqual(ICE);
    expect(h.engine.peer.addTrack).toHaveBeenCalledTimes(2);
    // Comparing the whole list shows that the invite went out once and that nothing else was sent.
    expect(h.sent).toEqual([
      {
        type: 'call_invite',
        call_id: CALLER.callId,
        chat_id: 7,
        target_user_id: 2,
        caller_name: 'Анна',
      },
    ]);
    expect(h.runner.getState().phase).toBe('ringing');
    // The log follows the order of the steps: the invite comes after the camera and the peer
    // connection are ready.
    expect(h.logEvents()).toEqual(['mount', 'getUserMedia ok', 'iceServers', 'send call_invite']);
    expect(h.dismiss).not.toHaveBeenCalled();
  });

  test('an accepted call makes one offer, stops the ring-back and sends the offer', async () => {
    const h = await ringing();
    const accepted = { type: 'call_accepted', call_id: CALLER.callId };
    // Two messages arrive in the same turn, before the offer's promise can settle, and a third
    // comes after it. Neither kind of repeat may make a second offer. Calling the listeners
    // directly avoids the wait inside socket.
    h.listeners.forEach((l) => {
      l(accepted);
      l(accepted);
    });
    await settle();
    await h.socket(accepted);
    expect(h.engine.peer.createOffer).toHaveBeenCalledTimes(1);
    expect(h.sound.stop).toHaveBeenCalledTimes(1);
    expect(h.sound.release).toHaveBeenCalledTimes(1);
    expect(h.sentOfType('call_signal')).toEqual([
      {
        type: 'call_signal',
        call_id: CALLER.callId,
        target_user_id: 2,
        payload: { type: 'offer', sdp: 'v=0 offer' },
      },
    ]);
    // The log carries the length of the SDP instead of its text: "v=0 offer" has nine characters.
    expect(h.logs.find((l) => l.includes('send offer'))).toMatch(/\{"sdpLen":9\}$/);
  });

  test('candidates before the answer wait and are added after it, in order, with one flush', async () => {
    const h = await ringing();
    await h.socket({ type: 'call_accepted', call_id: CALLER.callId });
    // WebRTC refuses a candidate while there is no remote description. The caller gets one only
    // with the answer, so these two have to be queued.
    await h.socket(signal(2, cand('candidate:1')));
    await h.socket(signal(2, cand('candidate:2', null, null)));
    expect(h.engine.peer.addIceCandidate).not.toHaveBeenCalled();
    await h.socket(signal(2, { type: 'answer', sdp: 'v=0 answer' }));
    expect(h.engine.peer.remote).toEqual({ type: 'answer', sdp: 'v=0 answer' });
    expect(h.engine.peer.added.map((c) => c.candidate)).toEqual(['candidate:1', 'candidate:2']);
    expect(h.engine.peer.added[1]).toEqual({
      candidate: 'candidate:2',
      sdpMid: null,
      sdpMLineIndex: null,
    });
    expect(h.engine.peer.refused).toEqual([]);
    const events = h.logEvents();
    expect(events.filter((e) => e === 'queue ice')).toHaveLength(2);
    // Two candidates were queued one by one but leave the queue in a single flush, which logs a
    // count of 2.
    expect(events.filter((e) => e === 'flushPendingIce')).toHaveLength(1);
    expect(h.logs.find((l) => l.includes('flushPendingIce'))).toMatch(/\{"count":2\}$/);
    // later candidates go straight in
    await h.socket(signal(2, cand('candidate:3')));
    expect(h.engine.peer.added).toHaveLength(3);
  });

  test('the first track stops the ring-back, shows the remote stream and starts one clock', async () => {
    const h = await ringing();
    const remote = new FakeStream('remote-1');
    // The addstream event alone does not count as the first track, so the ring-back goes on until
    // the track event below.
    h.engine.peer.emitAddStream(remote);
    expect(h.sound.stop).not.toHaveBeenCalled();
    h.engine.peer.emitTrack(remote);
    expect(h.sound.stop).toHaveBeenCalledTimes(1);
    const { view } = h.runner.getState();
    expect(view).toMatchObject({
      remoteConnected: true,
      remoteViewUrl: 'view:remote-1',
      elapsedSec: 0,
    });
    jest.advanceTimersByTime(3000);
    expect(h.runner.getState().view.elapsedSec).toBe(3);
    // The one pending timer is the call clock; two remote stream events have not started a second
    // one.
    expect(jest.getTimerCount()).toBe(1);
  });

  test.each([
    ['call_busy', CALL_TEXTS.busy],
    ['call_blocked', CALL_TEXTS.blocked],
  ])(
    '%s ends the call without a word to the peer and keeps the error until "Назад"',
    async (type, text) => {
      const h = await ringing();
      await h.socket({ type, call_id: CALLER.callId });
      expect(h.runner.getState().view.errorText).toBe(text);
      // The call has ended and its resources are released, yet the screen is not left: the text
      // stays readable until back is called.
      expect(h.runner.getState().ended).toBe(true);
      expect(h.sentOfType('call_end')).toEqual([]);
      expect(h.sound.release).toHaveBeenCalled();
      expect(h.engine.peer.close).toHaveBeenCalled();
      expect(h.engine.localStream.tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
      expect(h.leave).not.toHaveBeenCalled();
      h.runner.back();
      expect(h.leave).toHaveBeenCalledTimes(1);
      // The screen closes after back. The call is already over by then, so this must not produce a
      // call_end either.
      h.runner.close();
      expect(h.sentOfType('call_end')).toEqual([]);
    },
  );

  test('closing the screen while the ring-back loads sends no invite and leaves no sound', async () => {
    // Holding the load makes close fall between the start of the ring-back and the invite that
    // waits for it.
    const h = start(CALLER, { holdRingback: true });
    h.runner.open();
    await settle();
    expect(h.sent).toEqual([]);
    h.runner.close();
    // The sound arrives after the call has ended. The runner still has to take it, or nothing
    // would stop and release the player.
    h.ringbackLoad.resolve();
    await settle();
    expect(h.sentOfType('call_invite')).toEqual([]);
    expect(h.sound.stop).toHaveBeenCalled();
    expect(h.sound.release).toHaveBeenCalled();
    expect(h.sentOfType('call_end')).toHaveLength(1);
  });

  test('a ring-back that cannot load leaves the call silent; the invite still goes out', async () => {
    const h = start(CALLER, { holdRingback: true });
    h.runner.open();
    await settle();
    // A failed load is reported as ringbackReady too, so the invite waiting for that event is not
    // lost.
    h.ringbackLoad.reject();
    await settle();
    expect(h.sentOfType('call_invite')).toHaveLength(1);
  });

  test('an offer the engine cannot make shows the connection error', async () => {
    const h = await ringing();
    // The rejection comes back as offerFlowFailed, the same event that a failed
    // setLocalDescription gives for an offer.
    h.engine.peer.createOffer.mockRejectedValueOnce(new Error('no codecs'));
    await h.socket({ type: 'call_accepted', call_id: CALLER.callId });
    expect(h.runner.getState().view.errorText).toBe(CALL_TEXTS.noConnection);
    expect(h.logEvents()).toEqual(
      expect.arrayContaining(['createOffer flow failed', 'setCallError']),
    );
    expect(h.logs.find((l) => l.includes('setCallError'))).toContain(
      '"reason":"create_offer_failed"',
    );
  });

  test('an answer the engine rejects shows the connection error instead of a stuck call', async () => {
    const h = await ringing();
    await h.socket({ type: 'call_accepted', call_id: CALLER.callId });
    h.engine.peer.rejectRemote = new Error('bad sdp');
    await h.socket(signal(2, { type: 'answer', sdp: 'garbage' }));
    expect(h.runner.getState().view.errorText).toBe(CALL_TEXTS.noConnection);
    expect(h.logs.find((l) => l.includes('setCallError'))).toContain(
      '"reason":"signal_apply_failed"',
    );
    // Unlike call_busy, this error does not end the call by itself.
    expect(h.runner.getState().ended).toBe(false);
  });
});

describe('the callee', () => {
  test('accepts once its media is ready; answers the offer and flushes early candidates', async () => {
    const h = await waitingCallee();
    // The callee has dismissed its notification twice by this point; a caller does not dismiss one
    // at all.
    expect(h.dismiss).toHaveBeenCalledTimes(2);
    expect(h.dismiss).toHaveBeenCalledWith(CALLEE.callId);
    expect(h.sent).toEqual([{ type: 'call_accept', call_id: CALLEE.callId, peer_user_id: 1 }]);
    // This candidate comes before the offer, so it is queued. It is added once the offer has been
    // applied as the remote description.
    await h.socket(signal(1, cand('candidate:a'), CALLEE.callId));
    await h.socket(signal(1, { type: 'offer', sdp: 'v=0 offer' }, CALLEE.callId));
    expect(h.engine.peer.added.map((c) => c.candidate)).toEqual(['candidate:a']);
    expect(h.engine.peer.createAnswer).toHaveBeenCalledTimes(1);
    expect(h.sentOfType('call_signal')).toEqual([
      {
        type: 'call_signal',
        call_id: CALLEE.callId,
        target_user_id: 1,
        payload: { type: 'answer', sdp: 'v=0 answer' },
      },
    ]);
    // The tail of this list fixes the order: the offer is applied, the queued candidates are
    // flushed, and only then does the answer go out.
    expect(h.logEvents()).toEqual([
      'mount',
      'getUserMedia ok',
      'iceServers',
      'send call_accept',
      'ws',
      'webrtc_signal',
      'queue ice',
      'ws',
      'webrtc_signal',
      'apply offer',
      'flushPendingIce',
      'send answer',
    ]);
  });

  test('a candidate that fails during the flush is skipped and the answer still goes out', async () => {
    const h = await waitingCallee();
    // The flush catches a failure for each candidate on its own. The refused one therefore neither
    // stops the loop nor holds back the answer.
    await h.socket(signal(1, cand('candidate:bad'), CALLEE.callId));
    await h.socket(signal(1, cand('candidate:good'), CALLEE.callId));
    await h.socket(signal(1, { type: 'offer', sdp: 'v=0 offer' }, CALLEE.callId));
    expect(h.engine.peer.added.map((c) => c.candidate)).toEqual(['candidate:good']);
    expect(h.sentOfType('call_signal')).toHaveLength(1);
    expect(h.runner.getState().view.errorText).toBe('');
  });

  test('local candidates go to the caller as the engine finds them', async () => {
    const h = await waitingCallee();
    // 10 characters and 300 more make 310, well above the 220 that the log line keeps.
    const long = 'candidate:' + 'x'.repeat(300);
    h.engine.peer.emitCandidate({ candidate: long, sdpMid: '0', sdpMLineIndex: 0 });
    // In WebRTC a null candidate marks the end of gathering; it carries nothing for the peer and
    // is not sent.
    h.engine.peer.emitCandidate(null);
    expect(h.sentOfType('call_signal')).toEqual([
      {
        type: 'call_signal',
        call_id: CALLEE.callId,
        target_user_id: 1,
        payload: {
          type: 'candidate',
          candidate: { candidate: long, sdpMid: '0', sdpMLineIndex: 0 },
        },
      },
    ]);
    const line = h.logs.find((l) => l.includes('icecandidate -> send'))!;
    // The JSON detail starts at the first brace. Only the logged copy is shortened to 220
    // characters; the peer received all 310.
    expect(JSON.parse(line.slice(line.indexOf('{'))).candidate).toHaveLength(220);
  });

  test('a callee link for a call that was not accepted here starts nothing', async () => {
    const h = start(CALLEE, { confirmed: false });
    h.runner.open();
    await settle();
    expect(h.runner.getState().view.errorText).toBe(CALL_TEXTS.invalidParams);
    expect(h.engine.getUserMedia).not.toHaveBeenCalled();
    h.runner.close();
    expect(h.sent).toEqual([]);
    // Not even mount or unmount is logged. The call never started here, so closing the screen must
    // not end it for the peer.
    expect(h.logs).toEqual([]);
  });
});

describe('ending', () => {
  test.each(['call_ended', 'call_declined'])(
    '"%s" from the peer ends the call without sending "call_end" and goes back',
    async (type) => {
      const h = await ringing();
      await h.socket({ type, call_id: CALLER.callId });
      // The runner leaves the screen at once here, while after call_busy or call_blocked it waits
      // for back.
      expect(h.leave).toHaveBeenCalledTimes(1);
      h.runner.close();
      expect(h.sentOfType('call_end')).toEqual([]);
    },
  );

  test('the end button then the screen closing sends exactly one "call_end"', async () => {
    const h = await ringing();
    h.engine.peer.emitTrack(new FakeStream('remote'));
    // Three ways of ending follow one another. The first one sends call_end and goes back; the
    // others find the call already ended.
    h.runner.hangup();
    h.runner.hangup();
    h.runner.close();
    expect(h.sentOfType('call_end')).toEqual([
      { type: 'call_end', call_id: CALLER.callId, peer_user_id: 2 },
    ]);
    expect(h.leave).toHaveBeenCalledTimes(1);
    // The remote track had started the clock, so a count of zero shows that ending the call
    // cleared it.
    expect(jest.getTimerCount()).toBe(0);
    expect(h.runner.getState().view).toMatchObject({ localViewUrl: '', remoteViewUrl: '' });
    expect(h.listeners.size).toBe(0);
    // After a hangup the media listeners are left attached; it is closing the screen during a call
    // that detaches them, as the next test shows.
    expect(h.engine.peer.detachMediaListeners).not.toHaveBeenCalled();
  });

  test('leaving while ringing sends one "call_end" and stops the ring-back', async () => {
    const h = await ringing();
    h.runner.close();
    expect(h.sentOfType('call_end')).toHaveLength(1);
    expect(h.sound.stop).toHaveBeenCalled();
    expect(h.engine.peer.detachMediaListeners).toHaveBeenCalled();
    expect(h.engine.peer.close).toHaveBeenCalled();
    expect(h.logEvents().at(-1)).toBe('unmount');
  });

  test('closing while the camera starts stops the new tracks as soon as they arrive', async () => {
    const h = start(CALLER);
    // The camera request stays open until the test resolves it, so close comes while the stream is
    // still on its way.
    h.engine.holdCamera = true;
    h.runner.open();
    await settle();
    h.runner.close();
    // The stream reaches a call that has already ended. Its tracks have to be stopped on arrival,
    // or the camera would stay on with nothing left to turn it off.
    h.engine.camera!.resolve(h.engine.localStream);
    await settle();
    expect(h.engine.localStream.tracks.every((t) => t.readyState === 'ended')).toBe(true);
    expect(h.engine.createPeer).not.toHaveBeenCalled();
    expect(h.sentOfType('call_invite')).toEqual([]);
  });

  test('messages and engine events after the end do nothing', async () => {
    const h = await ringing();
    const peer = h.engine.peer;
    h.runner.hangup();
    const sentBefore = h.sent.length;
    // This message reaches no one, as the listener is gone. The engine events below do reach
    // dispatch, because the events object outlives the runner's hold on the peer connection, and
    // there they must change nothing.
    await h.socket({ type: 'call_accepted', call_id: CALLER.callId });
    peer.events.onIceConnectionState('failed');
    peer.events.onIceCandidate({ candidate: 'candidate:late', sdpMid: '0', sdpMLineIndex: 0 });
    expect(h.sent).toHaveLength(sentBefore);
    expect(h.runner.getState().view.errorText).toBe('');
  });
});

describe('failures', () => {
  // An Error shows its own message. A bare string such as "denied" has none, so the general text
  // is used.
  test.each([
    ['an error object', new Error('Permission denied'), 'Permission denied'],
    ['no error object', 'denied', CALL_TEXTS.noMedia],
  ])('a camera failure with %s shows its text and sends nothing', async (_name, error, text) => {
    const h = start(CALLER);
    h.engine.cameraError = error;
    h.runner.open();
    await settle();
    expect(h.runner.getState().view.errorText).toBe(text);
    expect(h.sent).toEqual([]);
    h.runner.close();
    // call_end goes out on leaving although no invite was sent before it.
    expect(h.sentOfType('call_end')).toHaveLength(1);
  });

  test('a peer connection that cannot be built is a media failure', async () => {
    const h = start(CALLER);
    // The runner catches this and reports mediaFailed, as for the camera, so the error's own
    // message is shown in the same way.
    h.engine.createPeerError = new Error('bad ice server');
    h.runner.open();
    await settle();
    expect(h.runner.getState().view.errorText).toBe('bad ice server');
    expect(h.sentOfType('call_invite')).toEqual([]);
  });

  test('no engine: the missing-engine text, nothing started and nothing sent on leaving', () => {
    // With no engine there is no camera request to wait for, so the test needs no settle.
    const h = start(CALLER, { loadEngine: () => null });
    h.runner.open();
    h.runner.close();
    expect(h.runner.getState().view.errorText).toBe(CALL_TEXTS.engineMissing);
    expect(h.sent).toEqual([]);
    expect(h.listeners.size).toBe(0);
  });

  test('ICE: a return within 7000 ms shows nothing; "failed" shows its text until the timer replaces it', async () => {
    const h = await ringing();
    const { events } = h.engine.peer;
    events.onIceConnectionState('disconnected');
    // One millisecond before the timer would fire. "connected" has to cancel it, or the full wait
    // that follows would bring up the disconnect text.
    jest.advanceTimersByTime(DISCONNECT_TIMEOUT_MS - 1);
    events.onIceConnectionState('connected');
    jest.advanceTimersByTime(DISCONNECT_TIMEOUT_MS);
    expect(h.runner.getState().view.errorText).toBe('');

    events.onIceConnectionState('disconnected');
    // "failed" shows its text but leaves the disconnect timer running, which is why the text
    // changes later without another engine event.
    events.onIceConnectionState('failed');
    expect(h.runner.getState().view.errorText).toBe(CALL_TEXTS.iceFailed);
    jest.advanceTimersByTime(DISCONNECT_TIMEOUT_MS);
    expect(h.runner.getState().view.errorText).toBe(CALL_TEXTS.iceDisconnected);
    expect(h.runner.getState().ended).toBe(false);
  });

  test('a failed peer connection shows the call connection error', async () => {
    const h = await ringing();
    // The connection state is reported apart from the ICE state and has its own text, not the one
    // for a failed ICE state.
    h.engine.peer.events.onConnectionState('failed');
    expect(h.runner.getState().view.errorText).toBe(CALL_TEXTS.connectionFailed);
  });
});

describe('controls and log lines', () => {
  test('mute and camera off flip the first tracks; the preview follows the camera', async () => {
    const h = await ringing();
    const [audio, video] = h.engine.localStream.tracks;
    h.runner.toggleMic();
    expect(audio!.enabled).toBe(false);
    expect(h.runner.getState().view.micOn).toBe(false);
    h.runner.toggleCam();
    expect(video!.enabled).toBe(false);
    // The URL is emptied along with the flag, because localPreview gives one only for an enabled,
    // live track.
    expect(h.runner.getState().view).toMatchObject({
      camOn: false,
      localVideoAvailable: false,
      localViewUrl: '',
    });
    h.runner.toggleCam();
    expect(h.runner.getState().view).toMatchObject({
      camOn: true,
      localVideoAvailable: true,
      localViewUrl: `view:${h.engine.localStream.id}`,
    });
    h.runner.flipCam();
    expect(h.engine.switchCamera).toHaveBeenCalledWith(h.engine.localStream, h.engine.peer);
  });

  test('no log line carries the relay user name or credential', async () => {
    const h = await ringing();
    // Secrets can come in from outside as well as from the relay settings: here an engine error
    // and then a socket message carry them.
    h.engine.peer.events.onIceCandidateError({
      url: 'turn:relay.test',
      errorText: 'auth turn-user/turn-pass',
    });
    h.engine.cameraError = null;
    await h.socket({ type: 'call_ended', call_id: CALLER.callId, note: 'turn-pass' });
    // The relay's URL has to remain, which shows that redaction takes out the secrets and not the
    // whole line.
    expect(h.logs.join('\n')).toContain('turn:relay.test:3478?transport=udp');
    expect(h.logs.join('\n')).not.toMatch(/turn-user|turn-pass/);
  });
});
