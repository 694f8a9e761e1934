/*
 * Drives wrapPeerConnection with a scripted connection whose events the tests fire by hand. Each
 * test builds its own connection and mock callbacks, wraps them, and then checks either what
 * reached the callbacks or what was passed on to the connection. The cases cover events turned
 * into plain values, offers and candidates with absent fields, detaching of media listeners, and
 * the remote description.
 */
import { wrapPeerConnection, type PeerConnectionLike } from './webrtcPeer';
import type { CallPeerEvents } from './webrtcTypes';

// The wrapper over both engines' peer connections, with a scripted connection.

function fakeConnection() {
  // Listeners are kept per event type in a set, so removing one works by function identity, as on
  // a real event target.
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  // The state fields are plain and writable: a test changes what the wrapper reads by assigning to
  // them.
  const pc = {
    remoteDescription: null as unknown,
    iceConnectionState: 'checking',
    connectionState: 'connecting',
    signalingState: 'stable',
    iceGatheringState: 'gathering',
    addEventListener: (type: string, l: (e: unknown) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(l);
    },
    removeEventListener: (type: string, l: (e: unknown) => void) => listeners.get(type)?.delete(l),
    addTrack: jest.fn(),
    createOffer: jest.fn(async () => ({ type: 'offer' })),
    createAnswer: jest.fn(async () => ({ type: 'answer', sdp: 'v=0 a' })),
    setLocalDescription: jest.fn(async () => undefined),
    setRemoteDescription: jest.fn(async () => undefined),
    addIceCandidate: jest.fn(async () => undefined),
    close: jest.fn(),
  };
  // Calls the listeners synchronously, so tests can assert right after firing. A type without
  // listeners is ignored.
  const fire = (type: string, event: unknown = {}) => listeners.get(type)?.forEach((l) => l(event));
  return { pc, fire };
}

/**
 * One mock per callback, so a test can also assert that a callback was not called.
 */
function events(): jest.Mocked<CallPeerEvents> {
  return {
    onTrack: jest.fn(),
    onAddStream: jest.fn(),
    onIceCandidate: jest.fn(),
    onIceConnectionState: jest.fn(),
    onConnectionState: jest.fn(),
    onSignalingState: jest.fn(),
    onIceGatheringState: jest.fn(),
    onIceCandidateError: jest.fn(),
  };
}

test('reads engine events into plain values', () => {
  const { pc, fire } = fakeConnection();
  const on = events();
  wrapPeerConnection(pc as unknown as PeerConnectionLike, on);
  const stream = { id: 's' };
  fire('track', { streams: [stream] });
  // A track that belongs to no stream is expected to arrive as null, not to be skipped.
  fire('track', { streams: [] });
  fire('icecandidate', { candidate: { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 } });
  // A null candidate is how the connection marks the end of gathering, so it has to be passed on.
  fire('icecandidate', { candidate: null });
  // The event itself is empty; the expected 'checking' can only come from the connection's own
  // state field.
  fire('iceconnectionstatechange');
  // The extra `secret` field must not come through: only the known error fields are expected in
  // the callback.
  fire('icecandidateerror', { errorCode: 701, url: 'turn:h:3478', secret: 'x' });
  expect(on.onTrack.mock.calls).toEqual([[stream], [null]]);
  expect(on.onIceCandidate.mock.calls).toEqual([
    [{ candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 }],
    [null],
  ]);
  expect(on.onIceConnectionState).toHaveBeenCalledWith('checking');
  expect(on.onIceCandidateError).toHaveBeenCalledWith({ errorCode: 701, url: 'turn:h:3478' });
});

// The fake offer has no sdp at all, and the wrapper is expected to fill in an empty string so that
// callers can rely on text.
test('an offer without text reads as ""; an offer asks to receive audio and video', async () => {
  const { pc } = fakeConnection();
  const peer = wrapPeerConnection(pc as unknown as PeerConnectionLike, events());
  await expect(peer.createOffer()).resolves.toEqual({ type: 'offer', sdp: '' });
  expect(pc.createOffer).toHaveBeenCalledWith({
    offerToReceiveAudio: true,
    offerToReceiveVideo: true,
  });
});

test('null candidate fields go to the engine as absent', async () => {
  const { pc } = fakeConnection();
  // Stands in for an engine's candidate constructor. Wrapping its input in `made` shows that the
  // connection receives the constructed object and not the raw fields.
  const make = jest.fn((init: Record<string, unknown>) => ({ made: init }));
  const peer = wrapPeerConnection(pc as unknown as PeerConnectionLike, events(), make);
  await peer.addIceCandidate({ candidate: 'candidate:1', sdpMid: null, sdpMLineIndex: null });
  // The null sdpMid and sdpMLineIndex must be left out of the object, not handed over as null.
  expect(make).toHaveBeenCalledWith({ candidate: 'candidate:1' });
  expect(pc.addIceCandidate).toHaveBeenCalledWith({ made: { candidate: 'candidate:1' } });
});

test('detaching stops media events but keeps the state events', () => {
  const { pc, fire } = fakeConnection();
  const on = events();
  const peer = wrapPeerConnection(pc as unknown as PeerConnectionLike, on);
  // After this call the three media events below must reach no callback, while the connection
  // state is still reported, so a caller can follow a connection whose media it no longer wants.
  peer.detachMediaListeners();
  fire('track', { streams: [{}] });
  fire('addstream', { stream: {} });
  fire('icecandidate', { candidate: { candidate: 'c' } });
  fire('connectionstatechange');
  expect(on.onTrack).not.toHaveBeenCalled();
  expect(on.onAddStream).not.toHaveBeenCalled();
  expect(on.onIceCandidate).not.toHaveBeenCalled();
  expect(on.onConnectionState).toHaveBeenCalledWith('connecting');
});

test('a remote description counts once the engine holds one', () => {
  const { pc } = fakeConnection();
  const peer = wrapPeerConnection(pc as unknown as PeerConnectionLike, events());
  expect(peer.hasRemoteDescription()).toBe(false);
  // Assigned after wrapping, so the second answer is right only if the wrapper reads the
  // connection on each call instead of remembering an earlier value.
  pc.remoteDescription = { type: 'offer', sdp: 'v=0' };
  expect(peer.hasRemoteDescription()).toBe(true);
});
