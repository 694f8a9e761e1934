import type { StyleProp, ViewStyle } from 'react-native';

// The call engine as the app sees it, the same on Android (react-native-webrtc) and in the
// browser (its own RTCPeerConnection and getUserMedia).

export interface CallMediaTrack {
  readonly kind: string;
  enabled: boolean;
  /** "live" or "ended"; an engine that does not report it counts as "live". */
  readonly readyState?: string;
  stop(): void;
}

export interface CallMediaStream {
  readonly id: string;
  getTracks(): CallMediaTrack[];
  getAudioTracks(): CallMediaTrack[];
  getVideoTracks(): CallMediaTrack[];
}

export interface CallDescription {
  type: 'offer' | 'answer';
  /** "" when the engine gives no text. */
  sdp: string;
}

export interface CallIceCandidate {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

export interface IceServerConfig {
  urls: string[];
  username: string;
  credential: string;
}

/** What a peer connection reports, each event already read into plain values. */
export interface CallPeerEvents {
  /** A "track" event: its first stream, if any. */
  onTrack(stream: CallMediaStream | null): void;
  /** An "addstream" event (older engines). */
  onAddStream(stream: CallMediaStream | null): void;
  /** A local candidate; null at the end of gathering. */
  onIceCandidate(candidate: CallIceCandidate | null): void;
  onIceConnectionState(state: string): void;
  onConnectionState(state: string): void;
  onSignalingState(state: string): void;
  onIceGatheringState(state: string): void;
  onIceCandidateError(detail: Record<string, unknown>): void;
}

export interface CallPeer {
  addTrack(track: CallMediaTrack, stream: CallMediaStream): void;
  /** An offer that asks to receive audio and video. */
  createOffer(): Promise<CallDescription>;
  createAnswer(): Promise<CallDescription>;
  setLocalDescription(description: CallDescription): Promise<void>;
  setRemoteDescription(description: CallDescription): Promise<void>;
  hasRemoteDescription(): boolean;
  /** Null `sdpMid` / `sdpMLineIndex` go to the engine as absent. */
  addIceCandidate(candidate: CallIceCandidate): Promise<void>;
  /** Stops reporting "track", "addstream" and "icecandidate" (the state events stay). */
  detachMediaListeners(): void;
  close(): void;
}

export interface CallEngine {
  /** Audio and video from the front ("user") camera; nothing else is constrained. */
  getUserMedia(): Promise<CallMediaStream>;
  createPeer(iceServers: IceServerConfig[], events: CallPeerEvents): CallPeer;
  /** The address a `CallVideoView` draws the stream from. */
  viewUrl(stream: CallMediaStream): string;
  /** Switches the stream's camera between front and back. */
  switchCamera(stream: CallMediaStream, peer: CallPeer | null): Promise<void>;
}

export interface CallVideoViewProps {
  streamUrl: string;
  style?: StyleProp<ViewStyle>;
  /** The local preview plays without sound. */
  muted?: boolean;
  /** Stacking hint: the local preview lies above the remote picture. */
  zOrder?: number;
  testID?: string;
}
