// Video playback for every screen that shows one: the player hook, its event hook and the view.
// The library has a browser form of its own (a <video> element), so there is no .web sibling;
// the browser's interrupted-play guard is in videoPlayback.web.ts.
export { useEventListener } from 'expo';
export { useVideoPlayer, VideoView } from 'expo-video';
export type { VideoPlayer, VideoSource } from 'expo-video';
