// react-native-webrtc builds a NativeEventEmitter over its native module at import; replace it whole.
class MediaStreamTrack {
  /**
   * The id comes from the kind alone: 'audio' gives 'audio-track', so two tracks of one kind share
   * an id.
   */
  constructor(kind = 'video') {
    this.kind = kind;
    this.enabled = true;
    this.id = `${kind}-track`;
  }
  /**
   * A class field, so each track gets its own jest.fn and calls are counted per track.
   */
  stop = jest.fn();
  _switchCamera = jest.fn();
}
class MediaStream {
  constructor(tracks = []) {
    // Keeps the caller's array without copying it, so a later addTrack also changes that array.
    this._tracks = tracks;
    this.id = 'stream';
  }
  getTracks() {
    return this._tracks;
  }
  getVideoTracks() {
    return this._tracks.filter((t) => t.kind === 'video');
  }
  getAudioTracks() {
    return this._tracks.filter((t) => t.kind === 'audio');
  }
  addTrack(t) {
    this._tracks.push(t);
  }
  toURL() {
    return 'stream://test';
  }
  release = jest.fn();
}
class RTCPeerConnection {
  constructor(config) {
    this.config = config;
    this.connectionState = 'new';
    this.iceConnectionState = 'new';
    this.signalingState = 'stable';
    this.localDescription = null;
    this.remoteDescription = null;
    this._listeners = {};
  }
  /**
   * Callbacks are only stored by event type. No method here fires them, so a test must call the
   * entries of _listeners itself.
   */
  addEventListener(type, cb) {
    (this._listeners[type] ??= []).push(cb);
  }
  /**
   * Removal goes by identity, so the same function reference must be passed as when adding.
   */
  removeEventListener(type, cb) {
    this._listeners[type] = (this._listeners[type] ?? []).filter((x) => x !== cb);
  }
  addTrack = jest.fn();
  /**
   * Stays empty even after addTrack, which only records its calls.
   */
  getSenders = jest.fn(() => []);
  createOffer = jest.fn(async () => ({ type: 'offer', sdp: 'offer-sdp' }));
  createAnswer = jest.fn(async () => ({ type: 'answer', sdp: 'answer-sdp' }));
  /**
   * Stores the description for later reads, while signalingState stays 'stable' through a whole
   * offer and answer.
   */
  setLocalDescription = jest.fn(async (d) => {
    this.localDescription = d;
  });
  setRemoteDescription = jest.fn(async (d) => {
    this.remoteDescription = d;
  });
  addIceCandidate = jest.fn(async () => undefined);
  close = jest.fn();
}
class RTCSessionDescription {
  /**
   * Copies the given fields onto the object, so type and sdp read back as passed in.
   */
  constructor(init) {
    Object.assign(this, init);
  }
}
class RTCIceCandidate {
  constructor(init) {
    Object.assign(this, init);
  }
}
const mediaDevices = {
  getUserMedia: jest.fn(
    async () => new MediaStream([new MediaStreamTrack('audio'), new MediaStreamTrack('video')]),
  ),
  enumerateDevices: jest.fn(async () => []),
};
const React = require('react');
const { View } = require('react-native');
/**
 * A testID from the caller wins; otherwise tests can find the view as 'rtc-view'.
 */
const RTCView = (props) =>
  React.createElement(View, { ...props, testID: props.testID ?? 'rtc-view' });
module.exports = {
  __esModule: true,
  RTCPeerConnection,
  RTCSessionDescription,
  RTCIceCandidate,
  MediaStream,
  MediaStreamTrack,
  RTCView,
  mediaDevices,
  registerGlobals: jest.fn(),
};
