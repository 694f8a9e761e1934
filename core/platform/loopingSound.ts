import { createAudioPlayer } from 'expo-audio';

// A sound asset played in a loop (the call's ring-back), through expo-audio on Android and in the
// browser alike.

export interface LoopingSound {
  stop(): void;
  release(): void;
}

/** Starts the asset at full volume, looping; rejects when the player cannot be made. */
export async function playLoopingSound(asset: number): Promise<LoopingSound> {
  const player = createAudioPlayer(asset);
  player.loop = true;
  player.volume = 1;
  player.play();
  return {
    stop() {
      player.pause();
    },
    release() {
      player.remove();
    },
  };
}
