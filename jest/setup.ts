// The one place where native modules are replaced for jest. Tests swap our own adapters
// (core/platform/*) with jest.mock where they need scripted answers.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// expo-video / expo-audio: jest-expo's auto-mock lacks the SharedObject classes the JS patches at import.
function mockSharedClass(methods: string[]) {
  const { SharedObject } = (globalThis as any).expo;
  class Mocked extends SharedObject {
    constructor(...args: unknown[]) {
      super();
      (this as any).__args = args;
    }
  }
  for (const m of methods) (Mocked.prototype as any)[m] = jest.fn();
  return Mocked;
}
jest.mock('expo-video/build/NativeVideoModule', () => ({
  __esModule: true,
  default: {
    VideoPlayer: mockSharedClass([
      'play',
      'pause',
      'replace',
      'replaceAsync',
      'seekBy',
      'replay',
      'release',
    ]),
    VideoThumbnail: mockSharedClass([]),
    isPictureInPictureSupported: jest.fn(() => false),
    setVideoCacheSizeAsync: jest.fn(async () => {}),
    clearVideoCacheAsync: jest.fn(async () => {}),
    getCurrentVideoCacheSize: jest.fn(() => 0),
  },
}));
jest.mock('expo-audio/build/AudioModule', () => ({
  __esModule: true,
  default: {
    AudioPlayer: mockSharedClass([
      'play',
      'pause',
      'replace',
      'seekTo',
      'setPlaybackRate',
      'remove',
      'release',
    ]),
    AudioRecorder: mockSharedClass([
      'prepareToRecordAsync',
      'record',
      'stop',
      'pause',
      'getStatus',
      'release',
    ]),
    AudioPlaylist: mockSharedClass(['play', 'pause', 'next', 'previous', 'release']),
    setIsAudioActiveAsync: jest.fn(async () => {}),
    setAudioModeAsync: jest.fn(async () => {}),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    requestNotificationPermissionsAsync: jest.fn(async () => ({
      granted: true,
      status: 'granted',
    })),
  },
}));

jest.mock('@react-native-firebase/app', () => require('./mocks/firebase-app'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase-messaging'));
jest.mock('react-native-webrtc', () => require('./mocks/react-native-webrtc'));

// flash-list 2.0.2: keep the real FlashList, fake only the measurements (its own jestSetup is broken).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
}));

// expo-constants: jest-expo's mock has an empty manifest; expo-linking and expo-auth-session need one.
const mockConstants = require('expo-constants').default;
mockConstants.__rawManifest_TEST = require('../app.config').default({ config: {} });
mockConstants.executionEnvironment = 'bare';

// Build settings for tests (the real ones come from .env through EXPO_PUBLIC_*).
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.test';
process.env.EXPO_PUBLIC_STOCK_IMAGE_HOSTS =
  process.env.EXPO_PUBLIC_STOCK_IMAGE_HOSTS ||
  'unsplash.com,pexels.com,pixabay.com,picsum.photos,pravatar.cc';
process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URIS =
  process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URIS ||
  Array.from({ length: 9 }, (_, i) => `https://pictures.test/${i + 1}.jpg`).join(',');

// TanStack Query tells components about new data on a zero-delay timer; in tests it tells them at
// once, so an awaited act() (or fake timers) sees the answer without advancing any clock.
const { notifyManager } =
  require('@tanstack/react-query') as typeof import('@tanstack/react-query');
notifyManager.setScheduler((callback) => callback());
