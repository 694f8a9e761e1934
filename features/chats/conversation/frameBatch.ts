// Work that can arrive in bursts (realtime messages a few milliseconds apart) is done once per
// animation frame: what came before the frame is handed over together, in the order it came.

export interface FrameBatch<T> {
  /** Queues an item; the first one of a frame asks for that frame. */
  push(item: T): void;
  /** Hands over what is queued now, without waiting for the frame. */
  flush(): void;
}

export interface FrameScheduler {
  request(run: () => void): number;
  cancel(id: number): void;
}

const animationFrames: FrameScheduler = {
  request: (run) => requestAnimationFrame(run),
  cancel: (id) => cancelAnimationFrame(id),
};

export function frameBatch<T>(
  run: (items: T[]) => void,
  frames: FrameScheduler = animationFrames,
): FrameBatch<T> {
  let queued: T[] = [];
  let frame: number | null = null;
  const flush = () => {
    if (frame !== null) frames.cancel(frame);
    frame = null;
    if (queued.length === 0) return;
    const items = queued;
    queued = [];
    run(items);
  };
  return {
    push(item) {
      queued.push(item);
      if (frame === null) frame = frames.request(flush);
    },
    flush,
  };
}

/** Two frames' worth of messages closer together than this are one burst. */
export const MESSAGE_BURST_GAP_MS = 250;

/**
 * Whether bringing the newest end into view is animated: for a message on its own, not while
 * a burst runs (an animated scroll per frame would only chase the end and cost every frame).
 */
export function scrollToNewAnimated(count: number, sinceLastMs: number): boolean {
  return count === 1 && sinceLastMs >= MESSAGE_BURST_GAP_MS;
}
