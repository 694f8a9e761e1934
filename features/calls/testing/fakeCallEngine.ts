/*
 * Stands in for the camera and peer connection so that a test can drive a call step by step. The
 * engine keeps each stream and peer it makes, and the peer and localStream getters return the
 * newest. A test sets the failure fields beforehand, fires events through a peer's emit methods,
 * then calls settle so that pending promise steps run before it asserts.
 */
import type {
  CallDescription,
  CallEngine,
  CallIceCandidate,
  CallMediaStream,
  CallMediaTrack,
  CallPeer,
  CallPeerEvents,
  IceServerConfig,
} from '@/core/platform/webrtc';
import { deferred } from '@/core/testing/deferred';

// A scripted call engine for tests: the test plays the camera, the network and the peer.

export class FakeTrack implements CallMediaTrack {
  enabled = true;
  readyState = 'live';
  /**
   * Changes readyState as well as counting the call, so a test can check either one.
   */
  stop = jest.fn(() => {
    this.readyState = 'ended';
  });
  constructor(readonly kind: 'audio' | 'video') {}
}

export class FakeStream implements CallMediaStream {
  constructor(
    readonly id: string,
    readonly tracks: FakeTrack[] = [new FakeTrack('audio'), new FakeTrack('video')],
  ) {}
  getTracks() {
    return this.tracks;
  }
  getAudioTracks() {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks() {
    return this.tracks.filter((t) => t.kind === 'video');
  }
}

export class FakePeer implements CallPeer {
  remote: CallDescription | null = null;
  local: CallDescription | null = null;
  /** Candidates the engine took, in order. */
  added: CallIceCandidate[] = [];
  /** Candidates the engine refused (no remote description yet, or scripted). */
  refused: CallIceCandidate[] = [];
  /**
   * Turned off by detachMediaListeners; from then on the three emit methods do nothing.
   */
  mediaListening = true;
  rejectRemote: Error | null = null;

  constructor(
    readonly iceServers: IceServerConfig[],
    readonly events: CallPeerEvents,
  ) {}

  addTrack = jest.fn();
  createOffer = jest.fn(async (): Promise<CallDescription> => ({
    type: 'offer',
    sdp: 'v=0 offer',
  }));
  createAnswer = jest.fn(async (): Promise<CallDescription> => ({
    type: 'answer',
    sdp: 'v=0 answer',
  }));
  setLocalDescription = jest.fn(async (d: CallDescription) => {
    this.local = d;
  });
  /**
   * A scripted rejection leaves remote unset, so hasRemoteDescription stays false and candidates
   * are still refused.
   */
  setRemoteDescription = jest.fn(async (d: CallDescription) => {
    if (this.rejectRemote) throw this.rejectRemote;
    this.remote = d;
  });
  hasRemoteDescription = () => this.remote !== null;
  /**
   * Rejects until a remote description is set, so code that adds candidates too early fails here.
   * A candidate whose text contains "bad" is rejected even after that.
   */
  addIceCandidate = jest.fn(async (c: CallIceCandidate) => {
    if (!this.remote || c.candidate.includes('bad')) {
      this.refused.push(c);
      throw new Error('InvalidStateError');
    }
    this.added.push(c);
  });
  detachMediaListeners = jest.fn(() => {
    this.mediaListening = false;
  });
  close = jest.fn();

  /** The remote side's media arrives. */
  emitTrack(stream: FakeStream | null) {
    if (this.mediaListening) this.events.onTrack(stream);
  }
  emitAddStream(stream: FakeStream | null) {
    if (this.mediaListening) this.events.onAddStream(stream);
  }
  emitCandidate(candidate: CallIceCandidate | null) {
    if (this.mediaListening) this.events.onIceCandidate(candidate);
  }
}

export class FakeCallEngine implements CallEngine {
  peers: FakePeer[] = [];
  streams: FakeStream[] = [];
  /** When set, getUserMedia waits until the test answers through `camera`. */
  holdCamera = false;
  /**
   * Stays null until getUserMedia runs with holdCamera set, so the request must come before the
   * test resolves or rejects it.
   */
  camera: ReturnType<typeof deferred<CallMediaStream>> | null = null;
  cameraError: unknown = null;
  createPeerError: unknown = null;

  /**
   * A scripted error rejects before any stream is made. Otherwise the stream is recorded before
   * the wait, so localStream works while the request is pending. The caller receives that recorded
   * stream whatever value the test resolves with; a rejection passes through.
   */
  getUserMedia = jest.fn(async (): Promise<CallMediaStream> => {
    if (this.cameraError) throw this.cameraError;
    const stream = new FakeStream(`local-${this.streams.length + 1}`);
    this.streams.push(stream);
    if (!this.holdCamera) return stream;
    this.camera = deferred();
    return this.camera.promise.then(() => stream);
  });
  /**
   * Throws synchronously when scripted to fail, and then no peer is recorded.
   */
  createPeer = jest.fn((iceServers: IceServerConfig[], events: CallPeerEvents) => {
    if (this.createPeerError) throw this.createPeerError;
    const peer = new FakePeer(iceServers, events);
    this.peers.push(peer);
    return peer;
  });
  viewUrl = (stream: CallMediaStream) => `view:${stream.id}`;
  switchCamera = jest.fn(async () => undefined);

  get peer(): FakePeer {
    const p = this.peers.at(-1);
    if (!p) throw new Error('no peer connection was made');
    return p;
  }
  get localStream(): FakeStream {
    const s = this.streams.at(-1);
    if (!s) throw new Error('no camera stream was made');
    return s;
  }
}

/** Lets every resolved promise run its continuations. */
export async function settle(rounds = 12) {
  // Each await yields one microtask turn, so a promise chain longer than the given rounds needs a
  // larger count. Timers do not advance.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
