import { NativeModules, View } from 'react-native';

import { wrapPeerConnection, type PeerConnectionLike } from './webrtcPeer';
import type {
  CallEngine,
  CallMediaStream,
  CallMediaTrack,
  CallVideoViewProps,
} from './webrtcTypes';

export * from './webrtcTypes';

// The call engine on Android: react-native-webrtc. A build without its native module (such as a
// generic development client) has no engine; the call screens say so instead of crashing.

type NativeWebRtc = typeof import('react-native-webrtc');

let loaded: NativeWebRtc | null | undefined;

function nativeWebRtc(): NativeWebRtc | null {
  if (loaded !== undefined) return loaded;
  loaded = null;
  if (NativeModules.WebRTCModule) {
    try {
      // Loaded on first use: importing it without the native module throws at start-up.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('react-native-webrtc') as NativeWebRtc;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

interface NativeTrack extends CallMediaTrack {
  _switchCamera?: () => void;
}

function createEngine(rtc: NativeWebRtc): CallEngine {
  return {
    async getUserMedia() {
      const stream = await rtc.mediaDevices.getUserMedia({
        audio: true,
        video: { facingMode: 'user' },
      });
      return stream as unknown as CallMediaStream;
    },
    createPeer(iceServers, events) {
      const pc = new rtc.RTCPeerConnection({ iceServers });
      return wrapPeerConnection(
        pc as unknown as PeerConnectionLike,
        events,
        (init) => new rtc.RTCIceCandidate(init as never),
      );
    },
    viewUrl(stream) {
      return (stream as unknown as { toURL(): string }).toURL();
    },
    async switchCamera(stream) {
      const track = stream.getVideoTracks()[0] as NativeTrack | undefined;
      track?._switchCamera?.();
    },
  };
}

/** The call engine of this build, or null when the build has none. */
export function loadCallEngine(): CallEngine | null {
  const rtc = nativeWebRtc();
  return rtc ? createEngine(rtc) : null;
}

/** Draws a stream by its view address, scaled to cover and not mirrored. */
export function CallVideoView({ streamUrl, style, zOrder, testID }: CallVideoViewProps) {
  const rtc = nativeWebRtc();
  if (!rtc) return <View style={style} testID={testID} />;
  const { RTCView } = rtc;
  return (
    <RTCView
      streamURL={streamUrl}
      objectFit="cover"
      mirror={false}
      zOrder={zOrder ?? 0}
      style={style}
      testID={testID}
    />
  );
}
