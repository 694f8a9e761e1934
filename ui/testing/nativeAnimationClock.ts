import { NativeModules } from 'react-native';

// jest's stand-in for the native animation module ends every native-driver animation after
// 16 ms whatever its duration. Tests that check timings of native-driven animations call
// `useNativeAnimationClock()` inside a describe (with fake timers): a timing then ends after its
// real duration, an endless loop never ends, and a stopped animation ends with finished false.

type EndCallback = (result: { finished: boolean }) => void;
type NativeConfig = { type?: string; frames?: readonly number[]; iterations?: number };

type AnimatedModuleMock = {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};

const FRAME_MS = 1000 / 60;

export function useNativeAnimationClock(): void {
  const running = new Map<number, { timer?: ReturnType<typeof setTimeout>; end: EndCallback }>();
  let original: { start: unknown; stop: unknown } | null = null;

  beforeEach(() => {
    const mod = NativeModules.NativeAnimatedModule as AnimatedModuleMock;
    original = {
      start: mod.startAnimatingNode.getMockImplementation(),
      stop: mod.stopAnimation.getMockImplementation(),
    };
    mod.startAnimatingNode.mockImplementation(
      (id: number, _tag: number, config: NativeConfig, end: EndCallback) => {
        const entry: { timer?: ReturnType<typeof setTimeout>; end: EndCallback } = { end };
        running.set(id, entry);
        const endless = config.iterations === -1;
        if (endless) return;
        const frames = config.frames ? Math.max(config.frames.length - 1, 1) : 1;
        const iterations = config.iterations && config.iterations > 0 ? config.iterations : 1;
        entry.timer = setTimeout(
          () => {
            running.delete(id);
            end({ finished: true });
          },
          Math.round(frames * FRAME_MS * iterations),
        );
      },
    );
    mod.stopAnimation.mockImplementation((id: number) => {
      const entry = running.get(id);
      if (!entry) return;
      running.delete(id);
      if (entry.timer) clearTimeout(entry.timer);
      entry.end({ finished: false });
    });
  });

  afterEach(() => {
    running.clear();
    const mod = NativeModules.NativeAnimatedModule as AnimatedModuleMock;
    if (original) {
      mod.startAnimatingNode.mockImplementation(original.start as never);
      mod.stopAnimation.mockImplementation(original.stop as never);
    }
  });
}

/** Number of native animations that are started and not yet ended or stopped. */
export function runningNativeAnimationCount(): number {
  const mod = NativeModules.NativeAnimatedModule as AnimatedModuleMock;
  const started = new Set<number>();
  for (const call of mod.startAnimatingNode.mock.calls) started.add(call[0] as number);
  for (const call of mod.stopAnimation.mock.calls) started.delete(call[0] as number);
  return started.size;
}
