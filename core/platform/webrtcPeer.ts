/*
 * Adapts an engine's peer connection to the app's `CallPeer`. Engine events are read into plain
 * values and handed to the `events` callbacks; calls from the app travel the other way as plain
 * objects. The listeners are attached before the `CallPeer` is returned, so an event caused by a
 * call on it finds them in place. They are kept in two lists because media reporting can be
 * detached while state reporting goes on.
 */
import type {
  CallDescription,
  CallIceCandidate,
  CallMediaStream,
  CallMediaTrack,
  CallPeer,
  CallPeerEvents,
} from './webrtcTypes';

// One wrapper for both engines: react-native-webrtc's RTCPeerConnection and the browser's have
// the same event-target shape, so the peer is read the same way on both.

type Listener = (event: unknown) => void;

/**
 * Parameters typed `never` accept whatever track, stream or description type an engine declares,
 * so both engines fit one interface; the price is the `as never` casts below.
 */
export interface PeerConnectionLike {
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
  addTrack(track: never, stream: never): unknown;
  createOffer(options?: object): Promise<unknown>;
  createAnswer(): Promise<unknown>;
  setLocalDescription(description: never): Promise<void>;
  setRemoteDescription(description: never): Promise<void>;
  addIceCandidate(candidate: never): Promise<void>;
  readonly remoteDescription: unknown;
  readonly iceConnectionState: string;
  readonly connectionState: string;
  readonly signalingState: string;
  readonly iceGatheringState: string;
  close(): void;
}

/**
 * Gives undefined for null and for primitives instead of throwing, so the readers can be handed
 * any event.
 */
function field(value: unknown, key: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * The type comes from the caller, not from the engine's answer; only the text is read from the
 * value.
 */
function readDescription(value: unknown, type: CallDescription['type']): CallDescription {
  const sdp = field(value, 'sdp');
  return { type, sdp: typeof sdp === 'string' ? sdp : '' };
}

function readCandidate(event: unknown): CallIceCandidate | null {
  const c = field(event, 'candidate');
  // A missing or null candidate is passed on as null, which callers take as the end of gathering.
  if (!c) return null;
  const text = field(c, 'candidate');
  const mid = field(c, 'sdpMid');
  const line = field(c, 'sdpMLineIndex');
  return {
    candidate: typeof text === 'string' ? text : '',
    sdpMid: typeof mid === 'string' ? mid : null,
    sdpMLineIndex: typeof line === 'number' ? line : null,
  };
}

function firstStream(event: unknown): CallMediaStream | null {
  const streams = field(event, 'streams');
  const stream = Array.isArray(streams) ? streams[0] : undefined;
  return (stream as CallMediaStream | undefined) ?? null;
}

function errorDetail(event: unknown): Record<string, unknown> {
  const detail: Record<string, unknown> = {};
  for (const key of ['errorCode', 'errorText', 'url', 'address', 'port']) {
    const value = field(event, key);
    // Absent fields are left out, so the detail holds just what the engine reported.
    if (value !== undefined) detail[key] = value;
  }
  return detail;
}

export function wrapPeerConnection(
  pc: PeerConnectionLike,
  events: CallPeerEvents,
  candidateOf: (init: Record<string, unknown>) => unknown = (init) => init,
): CallPeer {
  const media: [string, Listener][] = [
    ['track', (e) => events.onTrack(firstStream(e))],
    ['addstream', (e) => events.onAddStream((field(e, 'stream') as CallMediaStream) ?? null)],
    ['icecandidate', (e) => events.onIceCandidate(readCandidate(e))],
  ];
  // The state is read from `pc` when the event fires, so the callback gets the value current at
  // that moment.
  const states: [string, Listener][] = [
    ['iceconnectionstatechange', () => events.onIceConnectionState(pc.iceConnectionState)],
    ['connectionstatechange', () => events.onConnectionState(pc.connectionState)],
    ['signalingstatechange', () => events.onSignalingState(pc.signalingState)],
    ['icegatheringstatechange', () => events.onIceGatheringState(pc.iceGatheringState)],
    ['icecandidateerror', (e) => events.onIceCandidateError(errorDetail(e))],
  ];
  for (const [type, listener] of [...states, ...media]) pc.addEventListener(type, listener);

  return {
    addTrack(track: CallMediaTrack, stream: CallMediaStream) {
      pc.addTrack(track as never, stream as never);
    },
    async createOffer() {
      // Both kinds are asked for explicitly, so the offer can receive video even when no local
      // video track was added.
      const offer = await pc.createOffer({ offerToReceiveAudio: true, offerToReceiveVideo: true });
      return readDescription(offer, 'offer');
    },
    async createAnswer() {
      return readDescription(await pc.createAnswer(), 'answer');
    },
    setLocalDescription(description) {
      return pc.setLocalDescription({ type: description.type, sdp: description.sdp } as never);
    },
    setRemoteDescription(description) {
      return pc.setRemoteDescription({ type: description.type, sdp: description.sdp } as never);
    },
    hasRemoteDescription() {
      return !!pc.remoteDescription;
    },
    addIceCandidate(candidate) {
      const init: Record<string, unknown> = { candidate: candidate.candidate };
      // Compared with null on purpose: index 0 and an empty `sdpMid` are still sent.
      if (candidate.sdpMid !== null) init.sdpMid = candidate.sdpMid;
      if (candidate.sdpMLineIndex !== null) init.sdpMLineIndex = candidate.sdpMLineIndex;
      return pc.addIceCandidate(candidateOf(init) as never);
    },
    detachMediaListeners() {
      // Removal works because `media` holds the same function objects that were registered;
      // listeners rebuilt here would match nothing.
      for (const [type, listener] of media) pc.removeEventListener(type, listener);
    },
    close() {
      pc.close();
    },
  };
}
