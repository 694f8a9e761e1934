/*
 * Button presses, socket messages, engine callbacks, timers and settled promises are turned into
 * events for dispatch. It asks decide for the next state and a list of effects, stores the state,
 * tells the watchers and runs the effects in order from one queue. Many effects report back with
 * another event, which closes the loop. A new stream is first parked in an offered field and moves
 * on only when an effect says so. open has to come first, because it loads the engine that the
 * media and the peer connection need.
 */
import type {
  CallEngine,
  CallMediaStream,
  CallPeer,
  CallPeerEvents,
  IceServerConfig,
} from '@/core/platform/webrtc';
import type { LoopingSound } from '@/core/platform/loopingSound';
import type { RawWsListener, RealtimeMessage } from '@/core/realtime/types';

import {
  CLOCK_TICK_MS,
  decide,
  DISCONNECT_TIMEOUT_MS,
  INITIAL_CALL_STATE,
  type CallEffect,
  type CallEvent,
  type CallSetup,
  type CallState,
} from './callMachine';

// Runs one call: feeds what happens into the call's decisions and carries out the effects that
// come back. It holds what the decisions cannot: the engine's streams and peer connection, the
// ring-back player, the timers and the socket listener.

export interface CallRunnerDeps {
  setup: CallSetup;
  /** The signed-in user's id, for the log prefix. */
  selfUserId: number;
  /**
   * When false, open neither asks confirmCallee nor loads the engine.
   */
  paramsValid: boolean;
  /** Whether the overlay accepted this very call (asked once, only for the callee). */
  confirmCallee(): boolean;
  /** The engine, looked up when the screen opens; null when this build has none. */
  loadEngine(): CallEngine | null;
  iceServers: IceServerConfig[];
  /** Texts that must never reach a log line (the relay's user name and credential). */
  secrets: string[];
  sendRealtime(message: RealtimeMessage): void;
  subscribeRawWs(listener: RawWsListener): () => void;
  dismissIncomingCallNotification(callId: string): void;
  startRingback(): Promise<LoopingSound>;
  goBack(): void;
  writeLog(line: string): void;
}

/** The first video track counts as available when it exists, is enabled and is live. */
export function localPreview(
  engine: CallEngine,
  stream: CallMediaStream | null,
): { localVideoAvailable: boolean; localViewUrl: string } {
  const track = stream?.getVideoTracks()[0];
  // A missing readyState is taken as live, so an engine that does not report one still gets a
  // preview.
  const available = !!stream && !!track && track.enabled && (track.readyState ?? 'live') === 'live';
  return {
    localVideoAvailable: available,
    localViewUrl: available && stream ? engine.viewUrl(stream) : '',
  };
}

/**
 * Accepts null. Each track has its own try, so one that throws does not leave the others running.
 */
function stopTracks(stream: CallMediaStream | null) {
  for (const track of stream?.getTracks() ?? []) {
    try {
      track.stop();
    } catch {
      // a track that cannot stop is dropped all the same
    }
  }
}

/**
 * Split and join match a secret literally, so its characters need no escaping. Empty secrets are
 * skipped, because splitting on one would turn "ab" into "a***b".
 */
function redact(line: string, secrets: readonly string[]): string {
  let out = line;
  for (const secret of secrets) if (secret) out = out.split(secret).join('***');
  return out;
}

export class CallRunner {
  private state: CallState = INITIAL_CALL_STATE;
  private readonly watchers = new Set<() => void>();
  /**
   * Shared by nested dispatches: effects caused by a running effect join the end of the queue.
   */
  private readonly queue: CallEffect[] = [];
  private draining = false;

  private engine: CallEngine | null = null;
  private peer: CallPeer | null = null;
  private local: CallMediaStream | null = null;
  private remote: CallMediaStream | null = null;
  /** A stream that has arrived but is not yet taken (the decision says whether to keep it). */
  private offeredLocal: CallMediaStream | null = null;
  private offeredRemote: CallMediaStream | null = null;
  /**
   * Null until the sound has loaded, and again once it is stopped.
   */
  private ringback: LoopingSound | null = null;
  private clock: ReturnType<typeof setInterval> | null = null;
  private disconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly prefix: string;

  constructor(private readonly deps: CallRunnerDeps) {
    const { callId, role, peerUserId } = deps.setup;
    this.prefix = `CALL:${callId}:${role}:me:${deps.selfUserId}:peer:${peerUserId}`;
  }

  getState = (): CallState => this.state;

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  /**
   * The conditions run from cheap to costly and stop at the first failure. A callee with invalid
   * parameters is not looked up in the overlay, and one that is not confirmed loads no engine. A
   * caller counts as confirmed without being asked.
   */
  open() {
    const { setup, paramsValid } = this.deps;
    const calleeConfirmed = setup.role !== 'callee' || (paramsValid && this.deps.confirmCallee());
    const engineAvailable = paramsValid && calleeConfirmed && this.loadEngine();
    this.dispatch({ type: 'open', paramsValid, calleeConfirmed, engineAvailable });
  }

  /**
   * Dispatched whatever the state. The decisions know whether the call has ended, so a close after
   * hangup sends no second call_end.
   */
  close() {
    this.dispatch({ type: 'close' });
  }

  hangup() {
    this.dispatch({ type: 'hangup', notifyPeer: true });
  }

  /** "Назад" on the error view: leaving the screen ends the call. */
  back() {
    this.deps.goBack();
  }

  /**
   * Does nothing until a local stream is kept. The track is flipped first and the event carries
   * its new value, so the state follows the engine.
   */
  toggleMic() {
    const track = this.local?.getAudioTracks()[0];
    if (!track) return;
    track.enabled = !track.enabled;
    this.dispatch({ type: 'micChanged', on: track.enabled });
  }

  toggleCam() {
    const track = this.local?.getVideoTracks()[0];
    if (!track || !this.engine) return;
    track.enabled = !track.enabled;
    // The preview is computed after the flip, so turning the camera off empties its URL in the
    // same event.
    this.dispatch({
      type: 'camChanged',
      on: track.enabled,
      ...localPreview(this.engine, this.local),
    });
  }

  /**
   * A rejected switch is swallowed: no event follows and the state stays as it is.
   */
  flipCam() {
    if (!this.local || !this.engine) return;
    this.engine.switchCamera(this.local, this.peer).catch(() => undefined);
  }

  /**
   * A lookup that throws counts as no engine, just like one that returns null.
   */
  private loadEngine(): boolean {
    try {
      this.engine = this.deps.loadEngine();
    } catch {
      this.engine = null;
    }
    return this.engine !== null;
  }

  /**
   * Can be entered again while an effect runs. The inner call stores its state, appends its
   * effects and returns; the outer loop runs them after those already waiting. If the effects are
   * A and B, and A causes C, the order is A, B, C.
   */
  private dispatch(event: CallEvent) {
    const before = this.state;
    const decision = decide(this.deps.setup, before, event);
    this.state = decision.state;
    this.queue.push(...decision.effects);
    if (decision.state !== before) this.watchers.forEach((w) => w());
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.queue.length) this.run(this.queue.shift()!);
    } finally {
      // Without this reset an effect that throws would leave the flag set, and no later effect
      // would run.
      this.draining = false;
    }
  }

  private log(event: string, detail?: unknown) {
    const text = detail === undefined ? '' : ` ${safeJson(detail)}`;
    this.deps.writeLog(redact(`${this.prefix} ${event}${text}`, this.deps.secrets));
  }

  private run(effect: CallEffect) {
    const { deps } = this;
    switch (effect.type) {
      case 'log':
        return this.log(effect.event, effect.detail);
      case 'send':
        return deps.sendRealtime(effect.message);
      case 'dismissNotification':
        return deps.dismissIncomingCallNotification(deps.setup.callId);
      case 'subscribe':
        this.unsubscribe = deps.subscribeRawWs((message) =>
          this.dispatch({ type: 'socket', message }),
        );
        return;
      case 'unsubscribe':
        this.unsubscribe?.();
        this.unsubscribe = null;
        return;
      case 'startMedia':
        return this.startMedia();
      case 'keepLocalStream':
        this.local = this.offeredLocal;
        this.offeredLocal = null;
        return;
      // For a stream that comes too late, such as after the screen closed. stopStreams cannot
      // reach it, as it was never moved to local.
      case 'discardNewStream':
        stopTracks(this.offeredLocal);
        this.offeredLocal = null;
        return;
      case 'createPeer':
        return this.createPeer();
      case 'startRingback':
        return this.startRingback();
      case 'stopRingback':
        return this.stopRingback();
      case 'createOffer':
        // Both handlers go to one then call, so an error thrown while dispatching offerCreated is
        // not reported as a failed offer.
        return this.withPeer((peer) =>
          peer.createOffer().then(
            (description) => this.dispatch({ type: 'offerCreated', description }),
            (error: unknown) => this.dispatch({ type: 'offerFlowFailed', error }),
          ),
        );
      case 'createAnswer':
        // Making the answer is part of handling the peer's offer, so a failure is reported with
        // the kind "offer".
        return this.withPeer((peer) =>
          peer.createAnswer().then(
            (description) => this.dispatch({ type: 'answerCreated', description }),
            (error: unknown) => this.dispatch({ type: 'signalApplyFailed', kind: 'offer', error }),
          ),
        );
      case 'setLocalDescription': {
        const { description } = effect;
        return this.withPeer((peer) =>
          peer.setLocalDescription(description).then(
            () => this.dispatch({ type: 'localDescriptionSet', description }),
            (error: unknown) =>
              this.dispatch(
                description.type === 'offer'
                  ? { type: 'offerFlowFailed', error }
                  : { type: 'signalApplyFailed', kind: 'offer', error },
              ),
          ),
        );
      }
      case 'setRemoteDescription': {
        const kind = effect.description.type;
        return this.withPeer((peer) =>
          peer.setRemoteDescription(effect.description).then(
            () => this.dispatch({ type: 'remoteDescriptionSet', kind }),
            (error: unknown) => this.dispatch({ type: 'signalApplyFailed', kind, error }),
          ),
        );
      }
      case 'addCandidate':
        return this.withPeer((peer) =>
          peer
            .addIceCandidate(effect.candidate)
            .catch((error: unknown) =>
              this.dispatch({ type: 'signalApplyFailed', kind: 'candidate', error }),
            ),
        );
      case 'flushCandidates':
        // Adds the candidates one at a time to keep their order. A refused one is reported and the
        // loop goes on, so candidatesFlushed still follows. It hands back the effect's then value,
        // which tells the decisions what comes next, such as the callee's answer.
        return this.withPeer(async (peer) => {
          for (const candidate of effect.candidates) {
            try {
              await peer.addIceCandidate(candidate);
            } catch (error) {
              this.dispatch({ type: 'signalApplyFailed', kind: 'candidate', error });
            }
          }
          this.dispatch({ type: 'candidatesFlushed', then: effect.then });
        });
      case 'adoptRemoteStream':
        this.remote = this.offeredRemote;
        this.offeredRemote = null;
        return;
      case 'startClock':
        // A second interval would overwrite the handle of the first, which could then no longer be
        // cleared.
        if (!this.clock) {
          this.clock = setInterval(() => this.dispatch({ type: 'clockTick' }), CLOCK_TICK_MS);
        }
        return;
      case 'stopClock':
        if (this.clock) clearInterval(this.clock);
        this.clock = null;
        return;
      case 'startDisconnectTimer':
        // A repeated start begins the full wait again and leaves a single timer pending.
        if (this.disconnectTimer) clearTimeout(this.disconnectTimer);
        this.disconnectTimer = setTimeout(() => {
          // Cleared before the dispatch, so effects of the event do not take the fired timer for a
          // pending one.
          this.disconnectTimer = null;
          this.dispatch({ type: 'disconnectTimerFired' });
        }, DISCONNECT_TIMEOUT_MS);
        return;
      case 'cancelDisconnectTimer':
        if (this.disconnectTimer) clearTimeout(this.disconnectTimer);
        this.disconnectTimer = null;
        return;
      case 'detachPeerListeners':
        try {
          this.peer?.detachMediaListeners();
        } catch {
          // the connection is being closed anyway
        }
        return;
      case 'closePeer': {
        const peer = this.peer;
        // Dropped before close is called, so later effects find no peer and withPeer skips them.
        this.peer = null;
        try {
          peer?.close();
        } catch {
          // closing a broken connection may throw; it is dropped either way
        }
        return;
      }
      case 'stopStreams':
        stopTracks(this.local);
        stopTracks(this.remote);
        this.local = null;
        this.remote = null;
        return;
      case 'goBack':
        return deps.goBack();
    }
  }

  /**
   * Without a peer connection the work is dropped and no event follows. The promise is not
   * awaited, so the queue moves on at once, and the work has to handle its own rejections.
   */
  private withPeer(work: (peer: CallPeer) => Promise<unknown>) {
    const peer = this.peer;
    if (peer) void work(peer);
  }

  private startMedia() {
    const engine = this.engine;
    if (!engine) return;
    engine.getUserMedia().then(
      (stream) => {
        // Parked before the dispatch, because the effect that keeps or discards it can run inside
        // that same call.
        this.offeredLocal = stream;
        this.dispatch({
          type: 'mediaReady',
          audioTracks: stream.getAudioTracks().length,
          videoTracks: stream.getVideoTracks().length,
          ...localPreview(engine, stream),
        });
      },
      (error: unknown) => this.dispatch({ type: 'mediaFailed', error }),
    );
  }

  /**
   * Needs keepLocalStream to have run; without a local stream it returns and sends no event.
   */
  private createPeer() {
    const engine = this.engine;
    const local = this.local;
    if (!engine || !local) return;
    let peer: CallPeer;
    try {
      peer = engine.createPeer(this.deps.iceServers, this.peerEvents());
      // Stored before the tracks are added, so closePeer can still reach the connection if
      // addTrack throws.
      this.peer = peer;
      for (const track of local.getTracks()) peer.addTrack(track, local);
    } catch (error) {
      this.dispatch({ type: 'mediaFailed', error });
      return;
    }
    this.dispatch({
      type: 'peerReady',
      iceUrls: this.deps.iceServers.flatMap((server) => server.urls),
    });
  }

  private peerEvents(): CallPeerEvents {
    // Both stream events share this path. The source is passed on because the decisions treat them
    // differently: addstream alone does not stop the ring-back.
    const remoteStream = (source: 'track' | 'addstream', stream: CallMediaStream | null) => {
      this.offeredRemote = stream;
      this.dispatch({
        type: 'remoteStream',
        source,
        hasStream: !!stream,
        tracks: (stream?.getTracks() ?? []).map((t) => ({ kind: t.kind, enabled: t.enabled })),
        viewUrl: stream && this.engine ? this.engine.viewUrl(stream) : '',
      });
    };
    return {
      onTrack: (stream) => remoteStream('track', stream),
      onAddStream: (stream) => remoteStream('addstream', stream),
      onIceCandidate: (candidate) => this.dispatch({ type: 'localCandidate', candidate }),
      onIceConnectionState: (state) => this.dispatch({ type: 'iceConnectionState', state }),
      onConnectionState: (state) => this.dispatch({ type: 'connectionState', state }),
      onSignalingState: (state) => this.dispatch({ type: 'signalingState', state }),
      onIceGatheringState: (state) => this.dispatch({ type: 'iceGatheringState', state }),
      onIceCandidateError: (detail) => this.dispatch({ type: 'iceCandidateError', detail }),
    };
  }

  private startRingback() {
    this.deps.startRingback().then(
      (sound) => {
        // Stored before the event, so a stopRingback that follows from it, as when the screen
        // closed during loading, finds the sound.
        this.ringback = sound;
        this.dispatch({ type: 'ringbackReady' });
      },
      // A ring-back that cannot load leaves the call silent; the invite still goes out.
      () => this.dispatch({ type: 'ringbackReady' }),
    );
  }

  /**
   * Does nothing before the sound has loaded. The field is emptied first, so a second call cannot
   * stop or release the same player again. A stop that throws must not prevent the release, hence
   * the two tries.
   */
  private stopRingback() {
    const sound = this.ringback;
    this.ringback = null;
    if (!sound) return;
    try {
      sound.stop();
    } catch {
      // ignored: the player is released next
    }
    try {
      sound.release();
    } catch {
      // ignored
    }
  }
}

/**
 * JSON.stringify throws on cycles and BigInt values and returns undefined for a function. In these
 * cases the plain string form is logged, so a cyclic plain object appears as "[object Object]" and
 * the call goes on.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
