/*
 * Drives one call step by step, with each effect expected to come back later as the event that
 * starts the next step. Both roles go through open, mediaReady and peerReady. The caller then
 * loads the ring-back, sends its invite, and makes an offer once the peer accepts; the callee
 * sends its acceptance, waits for that offer and answers it. Descriptions are set locally before
 * they are sent, and remote candidates queue until the remote description is in place. The flags
 * `ended`, `hasPeer` and `hasRemoteDescription`, more than the phase, decide what an event may do.
 */
import type { CallDescription, CallIceCandidate } from '@/core/platform/webrtc';
import type { RealtimeMessage } from '@/core/realtime/types';

import type { CallRole } from './callParams';

// The life of one call on this device, as a pure function: `decide(setup, state, event)` gives the
// next state and the effects to run (engine calls, socket messages, timers, log lines, going back).
// The runner feeds in what happened (the screen opened, the camera answered, the socket brought a
// message, the engine reported an event) and runs the effects. Every continuation of the
// engine's asynchronous work comes back as an event, and an ended call ignores all of them.

export const CLOCK_TICK_MS = 1000;
/**
 * The timer effects carry no duration and `decide` reads neither this value nor the tick length,
 * so whatever runs the timers has to apply them.
 */
export const DISCONNECT_TIMEOUT_MS = 7000;
/** How much of a candidate's text goes into its log line. */
export const CANDIDATE_LOG_CHARS = 220;

export const CALL_TEXTS = {
  invalidParams: 'Некорректные параметры звонка',
  engineMissing:
    'Видеозвонки недоступны в этой сборке приложения: нужна сборка со встроенным модулем видеосвязи WebRTC.',
  noMedia: 'Нет доступа к камере/микрофону',
  busy: 'Собеседник уже в звонке',
  blocked: 'Пользователь ограничил для вас звонки',
  noConnection: 'Не удалось установить соединение',
  iceFailed: 'Не удалось установить соединение (ICE). Проверьте интернет или TURN.',
  iceDisconnected: 'Соединение оборвалось. Проверьте интернет и повторите звонок.',
  connectionFailed: 'Ошибка соединения звонка',
} as const;

export interface CallSetup {
  callId: string;
  /** 0 when the route gave none. */
  chatId: number;
  /**
   * 0 stands for no known peer: `endCall` then sends no "call_end".
   */
  peerUserId: number;
  role: CallRole;
  myName: string;
}

/** What the call screen draws. */
export interface CallView {
  /**
   * Counts clockTick events received while the clock runs, one second apiece, so it is only as
   * exact as the ticks.
   */
  elapsedSec: number;
  micOn: boolean;
  camOn: boolean;
  remoteConnected: boolean;
  localVideoAvailable: boolean;
  /**
   * Empty while there is nothing to report. Setting it does not by itself end the call.
   */
  errorText: string;
  /**
   * Emptied whenever local video is unavailable and when `endCall` runs, so the screen does not
   * keep drawing a stream that is being stopped.
   */
  localViewUrl: string;
  remoteViewUrl: string;
}

/**
 * Only 'idle' is tested by the decisions here, to accept a single open event. The other values are
 * written as the call moves on, while the flags in `CallState` guard the steps.
 */
export type CallPhase =
  'idle' | 'invalid' | 'starting' | 'ringing' | 'waiting' | 'negotiating' | 'inCall' | 'ended';

export interface CallState {
  view: CallView;
  phase: CallPhase;
  /** The screen is open (cleared when it closes). */
  open: boolean;
  /** Media and signalling were started, so closing the screen has work to do. */
  started: boolean;
  /** Once set, the call never restarts and every later event is ignored. */
  ended: boolean;
  /** The caller has taken a "call_accepted" and made (or is making) its offer. */
  offerMade: boolean;
  /**
   * True from peerReady until the call ends. While it is false, socket messages are dropped except
   * those that end or refuse the call.
   */
  hasPeer: boolean;
  /**
   * Set once the engine confirms the remote description, not when the offer or answer arrives, so
   * candidates arriving in between are still queued.
   */
  hasRemoteDescription: boolean;
  /** Remote candidates waiting for the remote description, oldest first. */
  pendingIce: CallIceCandidate[];
  clockRunning: boolean;
  /**
   * 'loading' lasts from the startRingback effect until ringbackReady. The callee stays at 'off'.
   */
  ringback: 'off' | 'loading' | 'playing';
}

export const INITIAL_VIEW: CallView = {
  elapsedSec: 0,
  micOn: true,
  camOn: true,
  remoteConnected: false,
  localVideoAvailable: false,
  errorText: '',
  localViewUrl: '',
  remoteViewUrl: '',
};

/**
 * Decisions copy objects and arrays instead of changing them, so this constant and its empty queue
 * can be the starting point of many calls.
 */
export const INITIAL_CALL_STATE: CallState = {
  view: INITIAL_VIEW,
  phase: 'idle',
  open: false,
  started: false,
  ended: false,
  offerMade: false,
  hasPeer: false,
  hasRemoteDescription: false,
  pendingIce: [],
  clockRunning: false,
  ringback: 'off',
};

export type SignalKind = 'offer' | 'answer' | 'candidate';

export interface TrackSummary {
  kind: string;
  enabled: boolean;
}

/**
 * The `kind` and `then` fields carry forward what an earlier effect was for, so the decision that
 * follows an asynchronous step needs no extra state to remember it.
 */
export type CallEvent =
  | { type: 'open'; paramsValid: boolean; calleeConfirmed: boolean; engineAvailable: boolean }
  | {
      type: 'mediaReady';
      audioTracks: number;
      videoTracks: number;
      localVideoAvailable: boolean;
      localViewUrl: string;
    }
  | { type: 'mediaFailed'; error: unknown }
  | { type: 'peerReady'; iceUrls: string[] }
  | { type: 'ringbackReady' }
  | { type: 'socket'; message: unknown }
  | { type: 'offerCreated'; description: CallDescription }
  | { type: 'answerCreated'; description: CallDescription }
  | { type: 'localDescriptionSet'; description: CallDescription }
  | { type: 'remoteDescriptionSet'; kind: 'offer' | 'answer' }
  | { type: 'candidatesFlushed'; then: 'answer' | null }
  | { type: 'offerFlowFailed'; error: unknown }
  | { type: 'signalApplyFailed'; kind: SignalKind; error: unknown }
  | { type: 'localCandidate'; candidate: CallIceCandidate | null }
  | {
      type: 'remoteStream';
      source: 'track' | 'addstream';
      hasStream: boolean;
      tracks: TrackSummary[];
      viewUrl: string;
    }
  | { type: 'iceConnectionState'; state: string }
  | { type: 'connectionState'; state: string }
  | { type: 'signalingState'; state: string }
  | { type: 'iceGatheringState'; state: string }
  | { type: 'iceCandidateError'; detail: Record<string, unknown> }
  | { type: 'clockTick' }
  | { type: 'disconnectTimerFired' }
  | { type: 'micChanged'; on: boolean }
  | { type: 'camChanged'; on: boolean; localVideoAvailable: boolean; localViewUrl: string }
  | { type: 'hangup'; notifyPeer: boolean }
  | { type: 'close' };

/**
 * Plain data, listed in the order in which the steps matter: for example, the end message stands
 * ahead of closing the peer, and keeping the local stream ahead of creating the peer.
 */
export type CallEffect =
  | { type: 'log'; event: string; detail?: unknown }
  | { type: 'send'; message: RealtimeMessage }
  | { type: 'dismissNotification' }
  | { type: 'startMedia' }
  | { type: 'subscribe' }
  | { type: 'unsubscribe' }
  | { type: 'keepLocalStream' }
  | { type: 'discardNewStream' }
  | { type: 'createPeer' }
  | { type: 'startRingback' }
  | { type: 'stopRingback' }
  | { type: 'createOffer' }
  | { type: 'createAnswer' }
  | { type: 'setLocalDescription'; description: CallDescription }
  | { type: 'setRemoteDescription'; description: CallDescription }
  | { type: 'addCandidate'; candidate: CallIceCandidate }
  | { type: 'flushCandidates'; candidates: CallIceCandidate[]; then: 'answer' | null }
  | { type: 'adoptRemoteStream' }
  | { type: 'startClock' }
  | { type: 'stopClock' }
  | { type: 'startDisconnectTimer' }
  | { type: 'cancelDisconnectTimer' }
  | { type: 'detachPeerListeners' }
  | { type: 'closePeer' }
  | { type: 'stopStreams' }
  | { type: 'goBack' };

export interface CallDecision {
  state: CallState;
  effects: CallEffect[];
}

// ---------------------------------------------------------------------------------------------
// Reading values

type Fields = Record<string, unknown>;

/**
 * Null is also of type 'object' and arrays are objects too, so both are excluded before fields are
 * read from untyped input.
 */
function isFields(value: unknown): value is Fields {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The message text of a failure, or "" when it has none. */
export function failureMessage(error: unknown): string {
  if (isFields(error) && typeof error.message === 'string') return error.message;
  return '';
}

/**
 * Text for log lines, tried from most to least specific. An Error with message "denied" gives
 * "denied", a thrown string gives itself, null or undefined gives "", and an Error with an empty
 * message falls through to `String(error)`, which is "Error".
 */
function failureDetail(error: unknown): string {
  const message = failureMessage(error);
  if (message) return message;
  if (error === undefined || error === null) return '';
  return typeof error === 'string' ? error : String(error);
}

// Fields by which a message may name its sender. A message that names one other than the peer
// is not about this call.
const SENDER_FIELDS = ['from_user_id', 'sender_id', 'user_id'] as const;

/**
 * A message with none of these fields passes, since it contradicts nothing. The comparison is
 * strict: with peer 7, a `sender_id` of "7" or null counts as another sender.
 */
function namesAnotherSender(message: Fields, peerUserId: number): boolean {
  return SENDER_FIELDS.some((key) => key in message && message[key] !== peerUserId);
}

/**
 * The candidate object sits under `payload.candidate` and its text one level deeper. Missing or
 * empty text gives null, so the message is ignored. A mistyped `sdpMid` or line index becomes
 * null, while index 0 is kept because the test is on type, not truthiness.
 */
function readRemoteCandidate(payload: Fields): CallIceCandidate | null {
  const c = payload.candidate;
  if (!isFields(c) || typeof c.candidate !== 'string' || c.candidate === '') return null;
  return {
    candidate: c.candidate,
    sdpMid: typeof c.sdpMid === 'string' ? c.sdpMid : null,
    sdpMLineIndex: typeof c.sdpMLineIndex === 'number' ? c.sdpMLineIndex : null,
  };
}

// ---------------------------------------------------------------------------------------------
// Messages this device sends

export function inviteMessage(setup: CallSetup): RealtimeMessage {
  // `chat_id` goes out as 0 when the route gave no chat.
  return {
    type: 'call_invite',
    call_id: setup.callId,
    chat_id: setup.chatId,
    target_user_id: setup.peerUserId,
    caller_name: setup.myName,
  };
}

/**
 * Accept and end messages name the other side in `peer_user_id`, whereas the invite and the
 * signals use `target_user_id`.
 */
export function acceptMessage(setup: CallSetup): RealtimeMessage {
  return { type: 'call_accept', call_id: setup.callId, peer_user_id: setup.peerUserId };
}

export function endMessage(setup: CallSetup): RealtimeMessage {
  return { type: 'call_end', call_id: setup.callId, peer_user_id: setup.peerUserId };
}

/**
 * Common envelope for offers, answers and candidates. It leaves as "call_signal", while the peer's
 * signals are read in `onSocket` under the type "webrtc_signal".
 */
function signalMessage(setup: CallSetup, payload: Fields): RealtimeMessage {
  return {
    type: 'call_signal',
    call_id: setup.callId,
    target_user_id: setup.peerUserId,
    payload,
  };
}

// ---------------------------------------------------------------------------------------------
// Decisions

const unchanged = (state: CallState): CallDecision => ({ state, effects: [] });

/**
 * The `detail` key is left out only for undefined; null, 0 or "" would still be logged.
 */
const log = (event: string, detail?: unknown): CallEffect =>
  detail === undefined ? { type: 'log', event } : { type: 'log', event, detail };

/**
 * Copies both the state and its view, so the previous state stays intact and view fields not named
 * in the patch keep their values.
 */
function withView(state: CallState, view: Partial<CallView>): CallState {
  return { ...state, view: { ...state.view, ...view } };
}

/**
 * Shows the text and logs the reason, but leaves the phase, `ended` and the connection alone. The
 * call keeps handling events until someone hangs up or the screen closes.
 */
function setCallError(
  state: CallState,
  reason: string,
  text: string,
  error?: unknown,
): CallDecision {
  return {
    state: withView(state, { errorText: text }),
    effects: [log('setCallError', { reason, detail: failureDetail(error) })],
  };
}

/**
 * Ends the call: tells the peer when asked, stops the clock, the timers, the ring-back, the
 * connection and the streams, and goes back unless `leave` is false (the error view then stays
 * until the user leaves it).
 */
function endCall(
  setup: CallSetup,
  state: CallState,
  notifyPeer: boolean,
  leave = true,
): CallDecision {
  // Makes ending idempotent: a hangup after the peer has already ended the call sends no message
  // and does not go back a second time.
  if (state.ended) return unchanged(state);
  const effects: CallEffect[] = [log('hangup', { notifyPeer })];
  if (notifyPeer && setup.peerUserId !== 0)
    effects.push({ type: 'send', message: endMessage(setup) });
  // These are issued whether or not a clock, ring-back or peer was ever started, so running them
  // must tolerate having nothing to stop.
  effects.push(
    { type: 'stopClock' },
    { type: 'cancelDisconnectTimer' },
    { type: 'stopRingback' },
    { type: 'closePeer' },
    { type: 'stopStreams' },
  );
  if (leave) effects.push({ type: 'goBack' });
  // `errorText` survives, which lets a busy or blocked call keep its explanation on screen.
  // `started` also stays true, so closing the screen later still unsubscribes.
  return {
    state: {
      ...withView(state, { localViewUrl: '', remoteViewUrl: '' }),
      phase: 'ended',
      ended: true,
      hasPeer: false,
      clockRunning: false,
      ringback: 'off',
    },
    effects,
  };
}

function onOpen(
  setup: CallSetup,
  state: CallState,
  event: CallEvent & { type: 'open' },
): CallDecision {
  // A callee needs confirmation as well as valid parameters; a caller's `calleeConfirmed` is not
  // looked at. Leaving 'idle' here means a second open event is ignored, and since `started` stays
  // false, closing has nothing to undo.
  if (!event.paramsValid || (setup.role === 'callee' && !event.calleeConfirmed)) {
    return unchanged({
      ...withView(state, { errorText: CALL_TEXTS.invalidParams }),
      phase: 'invalid',
    });
  }
  const effects: CallEffect[] = [
    log('mount', {
      callId: setup.callId,
      chatId: setup.chatId,
      peerUserId: setup.peerUserId,
      role: setup.role,
    }),
  ];
  // Placed ahead of the engine check, so the notification is dismissed even when the call cannot
  // run on this build.
  if (setup.role === 'callee') effects.push({ type: 'dismissNotification' });
  if (!event.engineAvailable) {
    // The screen counts as open but nothing was started, so a later close only clears `open` and
    // sends no "call_end".
    return {
      state: {
        ...withView(state, { errorText: CALL_TEXTS.engineMissing }),
        phase: 'invalid',
        open: true,
      },
      effects,
    };
  }
  // Subscribing does not wait for the camera, so a peer who hangs up while media is still being
  // prepared can end the call.
  effects.push({ type: 'startMedia' }, { type: 'subscribe' });
  return { state: { ...state, phase: 'starting', open: true, started: true }, effects };
}

function onMediaReady(state: CallState, event: CallEvent & { type: 'mediaReady' }): CallDecision {
  const effects: CallEffect[] = [
    log('getUserMedia ok', { audioTracks: event.audioTracks, videoTracks: event.videoTracks }),
  ];
  // The camera can answer after the user has left. The new stream must then be released, or the
  // camera and microphone would stay in use, which is why `decide` passes mediaReady on even for
  // an ended call.
  if (!state.open || state.ended) {
    effects.push({ type: 'discardNewStream' });
    return { state, effects };
  }
  effects.push({ type: 'keepLocalStream' }, { type: 'createPeer' });
  return {
    state: withView(state, {
      localVideoAvailable: event.localVideoAvailable,
      localViewUrl: event.localVideoAvailable ? event.localViewUrl : '',
    }),
    effects,
  };
}

function onPeerReady(setup: CallSetup, state: CallState, iceUrls: string[]): CallDecision {
  if (state.ended) return unchanged(state);
  const next: CallState = { ...state, hasPeer: true };
  const effects: CallEffect[] = [log('iceServers', { urls: iceUrls })];
  // The caller sends nothing to the peer yet: the invite waits for ringbackReady.
  if (setup.role === 'caller') {
    effects.push({ type: 'startRingback' });
    return { state: { ...next, ringback: 'loading' }, effects };
  }
  // Acceptance is sent only now that `hasPeer` is set. Sent earlier, it could bring an offer back
  // while `onSocket` still drops signals, and that offer would be lost.
  effects.push({ type: 'dismissNotification' }, log('send call_accept'), {
    type: 'send',
    message: acceptMessage(setup),
  });
  return { state: { ...next, phase: 'waiting' }, effects };
}

function onRingbackReady(setup: CallSetup, state: CallState): CallDecision {
  // The sound may finish loading after the call has ended or the screen has closed. It is stopped
  // again, and no invite goes out for a call nobody is in.
  if (state.ended || !state.open) {
    return { state: { ...state, ringback: 'off' }, effects: [{ type: 'stopRingback' }] };
  }
  return {
    state: { ...state, ringback: 'playing', phase: 'ringing' },
    effects: [log('send call_invite'), { type: 'send', message: inviteMessage(setup) }],
  };
}

function onSocket(setup: CallSetup, state: CallState, raw: unknown): CallDecision {
  if (state.ended || !isFields(raw) || typeof raw.type !== 'string') return unchanged(state);
  const message = raw;
  const type = raw.type;
  // The call id must match, but a missing sender is accepted here. Signals further down are held
  // to a stricter test.
  const aboutThisCall =
    typeof message.call_id === 'string' &&
    message.call_id === setup.callId &&
    !namesAnotherSender(message, setup.peerUserId);
  const caller = setup.role === 'caller';

  // Checked before `hasPeer`, so the peer can end the call while media is still starting. The peer
  // is not notified in return, since the news came from its side.
  if ((type === 'call_declined' || type === 'call_ended') && aboutThisCall) {
    const ended = endCall(setup, state, false);
    return { state: ended.state, effects: [log('peer ended/declined', message), ...ended.effects] };
  }
  if ((type === 'call_busy' || type === 'call_blocked') && aboutThisCall) {
    // Busy and blocked are replies to an invite, so they mean nothing to a callee.
    if (!caller) return unchanged(state);
    const text = type === 'call_busy' ? CALL_TEXTS.busy : CALL_TEXTS.blocked;
    // The text is put into the state first because `endCall` carries it over; the last argument
    // keeps the screen from going back before it can be read.
    return endCall(setup, withView(state, { errorText: text }), false, false);
  }
  // Messages arriving before the peer exists are dropped, not queued, so anything that prompts the
  // other side to signal has to come after peerReady.
  if (!state.hasPeer) return unchanged(state);

  const effects: CallEffect[] = [log('ws', { type })];
  if (type === 'call_accepted') {
    // `offerMade` is set in the same decision that requests the offer, so a repeated
    // "call_accepted" cannot start a second one even while the first is still being created.
    if (!caller || !aboutThisCall || state.offerMade) return { state, effects };
    effects.push(
      log('call_accepted -> createOffer'),
      { type: 'stopRingback' },
      { type: 'createOffer' },
    );
    return {
      state: { ...state, offerMade: true, ringback: 'off', phase: 'negotiating' },
      effects,
    };
  }
  if (type !== 'webrtc_signal') return { state, effects };
  // Unlike `aboutThisCall`, this requires `from_user_id` to be present and equal to the peer,
  // because what follows changes the connection itself.
  if (message.call_id !== setup.callId || message.from_user_id !== setup.peerUserId) {
    return { state, effects };
  }
  const payload = message.payload;
  if (!isFields(payload) || typeof payload.type !== 'string') return { state, effects };

  const kind = payload.type;
  const sdp = typeof payload.sdp === 'string' ? payload.sdp : '';
  // Only the length of the SDP is logged, not its text.
  effects.push(
    log('webrtc_signal', {
      kind,
      sdpLen: sdp.length,
      hasCand: !!payload.candidate,
      queuedIce: state.pendingIce.length,
    }),
  );
  // The caller answers no offer and the callee takes no answer: only the peer's own half of the
  // exchange is applied.
  if (kind === 'offer' && sdp && !caller) {
    // The answer is not requested here. It follows remoteDescriptionSet, after any queued
    // candidates have been applied.
    effects.push(log('apply offer'), {
      type: 'setRemoteDescription',
      description: { type: 'offer', sdp },
    });
    return { state: { ...state, phase: 'negotiating' }, effects };
  }
  if (kind === 'answer' && sdp && caller) {
    effects.push(log('apply answer'), {
      type: 'setRemoteDescription',
      description: { type: 'answer', sdp },
    });
    return { state, effects };
  }
  if (kind === 'candidate') {
    const candidate = readRemoteCandidate(payload);
    if (!candidate) return { state, effects };
    // WebRTC rejects a remote candidate that is added before there is a remote description, so
    // early ones are held back.
    if (state.hasRemoteDescription) {
      effects.push({ type: 'addCandidate', candidate });
      return { state, effects };
    }
    // A new array keeps the previous state unchanged, and appending preserves arrival order.
    const pendingIce = [...state.pendingIce, candidate];
    effects.push(log('queue ice', { queuedIce: pendingIce.length }));
    return { state: { ...state, pendingIce }, effects };
  }
  return { state, effects };
}

/**
 * An offer has to be followed by an answer, while an answer completes the exchange. With three
 * candidates queued, an offer gives one flushCandidates effect marked 'answer', and
 * candidatesFlushed then asks for the answer. With none queued, createAnswer is issued at once,
 * and an answer with an empty queue needs no effect.
 */
function onRemoteDescriptionSet(state: CallState, kind: 'offer' | 'answer'): CallDecision {
  const then = kind === 'offer' ? 'answer' : null;
  const next: CallState = { ...state, hasRemoteDescription: true };
  if (state.pendingIce.length === 0) {
    return { state: next, effects: then ? [{ type: 'createAnswer' }] : [] };
  }
  // The queue is emptied in the same step that hands it to the effect, so no candidate is applied
  // twice; later ones go straight to addCandidate.
  return {
    state: { ...next, pendingIce: [] },
    effects: [
      log('flushPendingIce', { count: state.pendingIce.length }),
      { type: 'flushCandidates', candidates: state.pendingIce, then },
    ],
  };
}

/**
 * Runs once the engine has taken the local description, so the peer never receives an offer or
 * answer that this side failed to apply.
 */
function onLocalDescriptionSet(
  setup: CallSetup,
  state: CallState,
  description: CallDescription,
): CallDecision {
  const sdpLen = description.sdp.length;
  return {
    state,
    effects: [
      log(description.type === 'offer' ? 'send offer' : 'send answer', { sdpLen }),
      {
        type: 'send',
        message: signalMessage(setup, { type: description.type, sdp: description.sdp }),
      },
    ],
  };
}

function onLocalCandidate(
  setup: CallSetup,
  state: CallState,
  c: CallIceCandidate | null,
): CallDecision {
  // A null or empty candidate marks the end of gathering and is not passed on to the peer.
  if (!c || !c.candidate) return unchanged(state);
  // Only the log line is shortened; the message carries the candidate's full text.
  return {
    state,
    effects: [
      log('icecandidate -> send', {
        mid: c.sdpMid,
        mline: c.sdpMLineIndex,
        candidate: c.candidate.slice(0, CANDIDATE_LOG_CHARS),
      }),
      {
        type: 'send',
        message: signalMessage(setup, {
          type: 'candidate',
          candidate: { candidate: c.candidate, sdpMid: c.sdpMid, sdpMLineIndex: c.sdpMLineIndex },
        }),
      },
    ],
  };
}

/**
 * The engine can report a stream several times in one call, for instance once for audio and once
 * for video, so this must bear repetition. Each report refreshes the view URL.
 */
function onRemoteStream(
  state: CallState,
  event: CallEvent & { type: 'remoteStream' },
): CallDecision {
  const effects: CallEffect[] = [
    log(event.source === 'track' ? 'onTrack' : 'onAddStream', {
      hasStream: event.hasStream,
      tracks: event.tracks,
    }),
  ];
  if (!event.hasStream) return { state, effects };
  let next = withView(state, { remoteConnected: true, remoteViewUrl: event.viewUrl });
  next = { ...next, phase: 'inCall' };
  if (event.source === 'track') {
    effects.push({ type: 'stopRingback' });
    next = { ...next, ringback: 'off' };
  }
  effects.push({ type: 'adoptRemoteStream' });
  // Only the first stream starts the clock; a second would otherwise run alongside it and count
  // the seconds twice.
  if (!next.clockRunning) {
    effects.push({ type: 'startClock' });
    next = { ...next, clockRunning: true };
  }
  return { state: next, effects };
}

function onIceConnectionState(state: CallState, iceState: string): CallDecision {
  const logged = log('iceConnectionState', { state: iceState });
  if (iceState === 'failed') {
    const failed = setCallError(state, 'ice_failed', CALL_TEXTS.iceFailed);
    return { state: failed.state, effects: [logged, ...failed.effects] };
  }
  // A 'disconnected' ICE state often recovers by itself, so no error is shown yet. Returning to
  // 'connected' or 'completed' cancels the timer; otherwise its firing brings the error text.
  if (iceState === 'disconnected') {
    return { state, effects: [logged, { type: 'startDisconnectTimer' }] };
  }
  if (iceState === 'connected' || iceState === 'completed') {
    return { state, effects: [logged, { type: 'cancelDisconnectTimer' }] };
  }
  return { state, effects: [logged] };
}

function onClose(setup: CallSetup, state: CallState): CallDecision {
  // `started` is false when the parameters were invalid or the engine was missing, so there is no
  // subscription, stream or peer to release.
  if (!state.started) return unchanged({ ...state, open: false });
  const effects: CallEffect[] = [log('unmount'), { type: 'unsubscribe' }];
  // `endCall` clears `hasPeer`, so listeners are detached here only if the call was still live
  // with a peer when the screen closed.
  if (state.hasPeer) effects.push({ type: 'detachPeerListeners' });
  // After `endCall` the ring-back has already been stopped and any due "call_end" sent, so neither
  // is repeated.
  if (!state.ended) {
    effects.push({ type: 'stopRingback' }, { type: 'send', message: endMessage(setup) });
  }
  // Issued even when `endCall` asked for the same steps earlier, so running them twice must do no
  // harm. There is no goBack, because the screen is already closing.
  effects.push(
    { type: 'stopClock' },
    { type: 'cancelDisconnectTimer' },
    { type: 'closePeer' },
    { type: 'stopStreams' },
  );
  return {
    state: {
      ...state,
      open: false,
      ended: true,
      phase: 'ended',
      hasPeer: false,
      clockRunning: false,
      ringback: 'off',
    },
    effects,
  };
}

/**
 * The first switch takes events that may still need handling after the end, such as releasing a
 * late stream or unsubscribing. The second is reached only by a live call. A new event belongs in
 * the first only if an ended call must still react to it.
 */
export function decide(setup: CallSetup, state: CallState, event: CallEvent): CallDecision {
  switch (event.type) {
    case 'open':
      return state.phase === 'idle' ? onOpen(setup, state, event) : unchanged(state);
    case 'close':
      return onClose(setup, state);
    case 'mediaReady':
      return onMediaReady(state, event);
    case 'mediaFailed': {
      const effects: CallEffect[] = [
        log('getUserMedia fail', { error: failureDetail(event.error) }),
      ];
      // With the screen closed there is nobody to show the text to, so the failure is only logged.
      if (!state.open) return { state, effects };
      // An object's own message wins: "Permission denied" is shown as it is. A thrown string has
      // no `message` field, so the user sees the general text while the log line still holds the
      // string.
      const text = failureMessage(event.error) || CALL_TEXTS.noMedia;
      return { state: withView(state, { errorText: text }), effects };
    }
    case 'socket':
      return onSocket(setup, state, event.message);
    case 'hangup':
      return endCall(setup, state, event.notifyPeer);
    case 'ringbackReady':
      return onRingbackReady(setup, state);
    default:
      break;
  }

  // Everything below is a continuation of the call's own work: nothing once it has ended.
  if (state.ended) return unchanged(state);
  switch (event.type) {
    case 'peerReady':
      return onPeerReady(setup, state, event.iceUrls);
    case 'offerCreated':
    case 'answerCreated':
      // Offer and answer share this path; `onLocalDescriptionSet` tells them apart again by the
      // description's type.
      return { state, effects: [{ type: 'setLocalDescription', description: event.description }] };
    case 'localDescriptionSet':
      return onLocalDescriptionSet(setup, state, event.description);
    case 'remoteDescriptionSet':
      return onRemoteDescriptionSet(state, event.kind);
    case 'candidatesFlushed':
      // Second half of the step begun in `onRemoteDescriptionSet`: the answer is created only
      // after the queued candidates were handled.
      return { state, effects: event.then ? [{ type: 'createAnswer' }] : [] };
    case 'offerFlowFailed': {
      const failed = setCallError(
        state,
        'create_offer_failed',
        CALL_TEXTS.noConnection,
        event.error,
      );
      return {
        state: failed.state,
        effects: [
          log('createOffer flow failed', { error: failureDetail(event.error) }),
          ...failed.effects,
        ],
      };
    }
    case 'signalApplyFailed': {
      const logged = log('signal apply failed', {
        kind: event.kind,
        error: failureDetail(event.error),
      });
      // A rejected candidate is skipped; a rejected offer or answer would leave the call stuck.
      if (event.kind === 'candidate') return { state, effects: [logged] };
      const failed = setCallError(
        state,
        'signal_apply_failed',
        CALL_TEXTS.noConnection,
        event.error,
      );
      return { state: failed.state, effects: [logged, ...failed.effects] };
    }
    case 'localCandidate':
      return onLocalCandidate(setup, state, event.candidate);
    case 'remoteStream':
      return onRemoteStream(state, event);
    case 'iceConnectionState':
      return onIceConnectionState(state, event.state);
    case 'connectionState': {
      const logged = log('connectionState', { state: event.state });
      // Only 'failed' is shown to the user. A passing 'disconnected' is handled through the ICE
      // state and its timer, so here it is just logged.
      if (event.state !== 'failed') return { state, effects: [logged] };
      const failed = setCallError(state, 'pc_connection_failed', CALL_TEXTS.connectionFailed);
      return { state: failed.state, effects: [logged, ...failed.effects] };
    }
    case 'signalingState':
      return { state, effects: [log('signalingState', { state: event.state })] };
    case 'iceGatheringState':
      return { state, effects: [log('iceGatheringState', { state: event.state })] };
    case 'iceCandidateError':
      return { state, effects: [log('icecandidateerror', event.detail)] };
    case 'disconnectTimerFired':
      // The current connection is not checked again, so this relies on cancelDisconnectTimer
      // having stopped the timer when ICE recovered.
      return setCallError(state, 'ice_disconnected_timeout', CALL_TEXTS.iceDisconnected);
    case 'clockTick':
      // A tick that arrives after the clock was stopped changes nothing; while it runs, 59 becomes
      // 60.
      return state.clockRunning
        ? unchanged(withView(state, { elapsedSec: state.view.elapsedSec + 1 }))
        : unchanged(state);
    case 'micChanged':
      return unchanged(withView(state, { micOn: event.on }));
    case 'camChanged':
      // Switching the camera may replace or remove the local video, so the availability and URL
      // are updated together with the switch.
      return unchanged(
        withView(state, {
          camOn: event.on,
          localVideoAvailable: event.localVideoAvailable,
          localViewUrl: event.localVideoAvailable ? event.localViewUrl : '',
        }),
      );
    default:
      return unchanged(state);
  }
}
