/*
 * Provides calls on the browser's own WebRTC objects and draws their streams. The engine registers
 * a stream under a text address, and the view later looks that address up, so viewUrl() has to run
 * before the view's effect does. Switching cameras changes the track inside the same stream
 * object, which keeps its id and therefore its address.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { wrapPeerConnection, type PeerConnectionLike } from './webrtcPeer';
import type { CallEngine, CallMediaStream, CallPeer, CallVideoViewProps } from './webrtcTypes';

export * from './webrtcTypes';

// The call engine in the browser: its own RTCPeerConnection and getUserMedia. A stream is drawn by
// a <video> element; its view address names the stream in a small registry of this page.

const STREAM_URL_PREFIX = 'mediastream:';
const streams = new Map<string, MediaStream>();

/**
 * A stream without tracks counts as ended.
 */
function isLive(stream: MediaStream): boolean {
  return stream.getTracks().some((t) => t.readyState !== 'ended');
}

/**
 * Entries are swept only here, so an ended stream stays held until the next registration.
 * Registering the same stream again gives the same address.
 */
function register(stream: MediaStream): string {
  for (const [url, held] of streams) if (!isLive(held)) streams.delete(url);
  const url = STREAM_URL_PREFIX + stream.id;
  streams.set(url, stream);
  return url;
}

function hasBrowserEngine(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.RTCPeerConnection === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

/** The video sender of the peer whose track is `track`, if any. */
function senderOf(peer: CallPeer | null, track: MediaStreamTrack): RTCRtpSender | undefined {
  const pc = (peer as { connection?: RTCPeerConnection } | null)?.connection;
  return pc?.getSenders().find((s) => s.track === track);
}

/**
 * Weak keys let a stream be collected along with its entry.
 */
const facing = new WeakMap<MediaStream, 'user' | 'environment'>();

const engine: CallEngine = {
  async getUserMedia() {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: true,
      video: { facingMode: 'user' },
    });
    facing.set(stream, 'user');
    return stream as unknown as CallMediaStream;
  },
  createPeer(iceServers, events) {
    const pc = new RTCPeerConnection({ iceServers });
    const peer = wrapPeerConnection(pc as unknown as PeerConnectionLike, events);
    // Exposes the raw connection on the peer, since senderOf() needs its senders to swap a track.
    return Object.assign(peer, { connection: pc });
  },
  viewUrl(stream) {
    return register(stream as unknown as MediaStream);
  },
  async switchCamera(callStream, peer) {
    // Browsers switch cameras by opening the other one and putting its track in place.
    const stream = callStream as unknown as MediaStream;
    const old = stream.getVideoTracks()[0];
    if (!old) return;
    const next = facing.get(stream) === 'environment' ? 'user' : 'environment';
    // Opened before the old track is touched: if this rejects, the call goes on with the current
    // camera.
    const fresh = await navigator.mediaDevices.getUserMedia({ video: { facingMode: next } });
    const track = fresh.getVideoTracks()[0];
    if (!track) return;
    // Carries the mute state over, so a camera the user turned off does not start sending after
    // the switch.
    track.enabled = old.enabled;
    // Looked up by the old track, so this must come before that track is replaced. Without a peer
    // or a matching sender, only the local stream changes.
    await senderOf(peer, old)?.replaceTrack(track);
    stream.removeTrack(old);
    stream.addTrack(track);
    old.stop();
    facing.set(stream, next);
  },
};

export function loadCallEngine(): CallEngine | null {
  return hasBrowserEngine() ? engine : null;
}

export function CallVideoView({ streamUrl, style, muted, testID }: CallVideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Set before play(), because browsers commonly refuse to start unmuted playback without a user
    // gesture.
    video.muted = !!muted;
    // An unknown address leaves the element empty.
    video.srcObject = streams.get(streamUrl) ?? null;
    video.play().catch(() => undefined);
    // Detaches the stream when the address or muting changes and on unmount, so the element does
    // not keep hold of it. The tracks themselves run on.
    return () => {
      video.srcObject = null;
    };
  }, [streamUrl, muted]);
  return (
    <View style={style}>
      <video
        ref={ref}
        autoPlay
        playsInline
        data-testid={testID}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </View>
  );
}
