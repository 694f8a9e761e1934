// On Android the video library reports playback failures through its player events.

/** Installs the browser's guard against interrupted play() requests (nothing to do here). */
export function installVideoPlaybackGuard(): void {}
