// In the browser the video library starts <video> elements with play() and drops the promise it
// returns. When the element leaves the page before it starts (a screen replaced while its video
// loads), that promise rejects with an AbortError that nobody handles. The player's own status
// events already say what happened, so these rejections are expected and are marked handled.

let installed = false;

function isInterruptedPlay(reason: unknown): boolean {
  if (!reason || typeof reason !== 'object') return false;
  const { name, message } = reason as { name?: unknown; message?: unknown };
  return name === 'AbortError' && typeof message === 'string' && message.includes('play()');
}

export function installVideoPlaybackGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
