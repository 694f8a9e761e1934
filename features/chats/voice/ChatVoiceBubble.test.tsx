/*
 * These tests run the voice bubble against a mocked sound loader and read its state from the
 * button's label, which names pause while playing and play otherwise. They follow a sound from the
 * load on the first press through pausing and finishing to its release on unmount or on a new
 * address. Loads that are slow, fail or answer too late are covered as well, and so are two
 * bubbles side by side and the moving bars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadVoicePlayer, type VoicePlayer } from '@/core/platform/voiceAudio';
import { deferred } from '@/core/testing/deferred';

import { ChatVoiceBubble, type ChatVoiceBubbleProps } from './ChatVoiceBubble';

// The audio mode mock has to answer a promise, because the bubble calls catch on its result.
jest.mock('@/core/platform/voiceAudio', () => ({
  loadVoicePlayer: jest.fn(),
  setVoiceAudioMode: jest.fn(async () => undefined),
}));

const load = loadVoicePlayer as jest.Mock;

interface FakeSound extends jest.Mocked<VoicePlayer> {
  finish(): void;
}

/** Each load answers a fresh sound; `finish()` plays it to the end. */
function scriptLoads() {
  const sounds: FakeSound[] = [];
  // The bubble's own onFinish is kept in the fake sound, so a test can end playback when it likes.
  load.mockImplementation(async (_url: string, onFinish: () => void) => {
    const sound: FakeSound = {
      play: jest.fn(),
      pause: jest.fn(),
      rewind: jest.fn(),
      release: jest.fn(),
      // The callback sets state, hence act. The bubble ignores it until the load has settled and
      // this sound is the one it holds.
      finish: () => act(() => onFinish()),
    };
    sounds.push(sound);
    return sound;
  });
  // The array is returned empty and fills as loads happen, so sounds[0] exists only after the
  // first press.
  return sounds;
}

const props = (over: Partial<ChatVoiceBubbleProps> = {}): ChatVoiceBubbleProps => ({
  side: 'left',
  url: 'https://cdn.test/a.m4a',
  durationSec: 65,
  time: '10:00',
  showChecks: false,
  readByPeer: false,
  ...over,
});
/**
 * The async act lets the awaited load settle before the test goes on. The index counts the buttons
 * that bear the label at that moment, not the bubbles.
 */
const press = (label: string, index = 0) =>
  act(async () => fireEvent.press(screen.getAllByLabelText(label)[index]!));

// Fake timers keep the bars still until a test advances them, and the reset clears the call counts
// and scripted answers of the test before.
beforeEach(() => {
  jest.useFakeTimers();
  load.mockReset();
});
afterEach(() => jest.useRealTimers());

test('play, pause, play on; at the end it rewinds and plays again from the start', async () => {
  const sounds = scriptLoads();
  render(<ChatVoiceBubble {...props()} />);
  expect(screen.getByText('1:05')).toBeTruthy();
  await press('Воспроизвести голосовое');
  expect(load).toHaveBeenCalledWith('https://cdn.test/a.m4a', expect.any(Function));
  expect(screen.getByLabelText('Пауза')).toBeTruthy();

  await press('Пауза');
  expect(sounds[0]!.pause).toHaveBeenCalled();
  await press('Воспроизвести голосовое');
  // After a load the bubble marks itself playing without calling play, so the single call counted
  // here is the resume after the pause.
  expect(sounds[0]!.play).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Пауза')).toBeTruthy();

  sounds[0]!.finish();
  expect(sounds[0]!.rewind).toHaveBeenCalled();
  expect(screen.getByLabelText('Воспроизвести голосовое')).toBeTruthy();
  await press('Воспроизвести голосовое');
  expect(sounds[0]!.play).toHaveBeenCalledTimes(2);
  // The held sound is used again after the end, so the second playing needs no new load.
  expect(load).toHaveBeenCalledTimes(1);
});

test('while the note loads the button shows a spinner and takes no press', async () => {
  // A promise the test never settles keeps the bubble in its loading state.
  const loading = deferred<VoicePlayer>();
  load.mockReturnValue(loading.promise);
  render(<ChatVoiceBubble {...props()} />);
  await press('Воспроизвести голосовое');
  const button = screen.getByTestId('voice.play');
  expect(button).toBeDisabled();
  await act(async () => fireEvent.press(button));
  expect(load).toHaveBeenCalledTimes(1);
});

test('a note that fails to load leaves the bubble idle, and a press tries again', async () => {
  load.mockRejectedValueOnce(new Error('404'));
  render(<ChatVoiceBubble {...props()} />);
  await press('Воспроизвести голосовое');
  expect(screen.getByLabelText('Воспроизвести голосовое')).toBeTruthy();
  expect(screen.getByTestId('voice.play')).not.toBeDisabled();
  // The rejection was set for one call and is used up; this scripts the next load without clearing
  // the count, which therefore reaches 2.
  scriptLoads();
  await press('Воспроизвести голосовое');
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Пауза')).toBeTruthy();
});

test('the sound is let go of when the bubble goes away', async () => {
  const sounds = scriptLoads();
  const view = render(<ChatVoiceBubble {...props()} />);
  await press('Воспроизвести голосовое');
  view.unmount();
  expect(sounds[0]!.release).toHaveBeenCalled();
});

test('a bubble given another address (a reused row) lets go of the old sound and starts idle', async () => {
  const sounds = scriptLoads();
  const view = render(<ChatVoiceBubble {...props()} />);
  await press('Воспроизвести голосовое');
  view.rerender(<ChatVoiceBubble {...props({ url: 'https://cdn.test/b.m4a' })} />);
  expect(sounds[0]!.release).toHaveBeenCalled();
  expect(screen.getByLabelText('Воспроизвести голосовое')).toBeTruthy();
  await press('Воспроизвести голосовое');
  expect(load).toHaveBeenLastCalledWith('https://cdn.test/b.m4a', expect.any(Function));
  // The cleanup for the old address ran before this load, so it must not have touched the new
  // sound.
  expect(sounds[1]!.release).not.toHaveBeenCalled();
});

test('a load that answers after the address changed is dropped and let go of', async () => {
  const first = deferred<VoicePlayer>();
  load.mockReturnValueOnce(first.promise);
  const view = render(<ChatVoiceBubble {...props()} />);
  await press('Воспроизвести голосовое');
  // The load began at generation 0 and this cleanup raises it to 1, so when the answer comes the
  // numbers differ and the player is released instead of held.
  view.rerender(<ChatVoiceBubble {...props({ url: 'https://cdn.test/b.m4a' })} />);
  const late = { play: jest.fn(), pause: jest.fn(), rewind: jest.fn(), release: jest.fn() };
  await act(async () => first.resolve(late));
  expect(late.release).toHaveBeenCalled();
  expect(screen.getByLabelText('Воспроизвести голосовое')).toBeTruthy();
});

test('two notes play at once: starting one does not stop the other', async () => {
  const sounds = scriptLoads();
  render(
    <>
      <ChatVoiceBubble {...props()} />
      <ChatVoiceBubble {...props({ url: 'https://cdn.test/b.m4a', side: 'right' })} />
    </>,
  );
  await press('Воспроизвести голосовое', 0);
  // Index 0 is now the second bubble, since the first one's button has changed its label to pause.
  await press('Воспроизвести голосовое', 0);
  expect(screen.getAllByLabelText('Пауза')).toHaveLength(2);
  expect(sounds[0]!.pause).not.toHaveBeenCalled();
});

test('the bars move every 100 ms while playing and rest otherwise', async () => {
  scriptLoads();
  render(<ChatVoiceBubble {...props()} />);
  // The whole style of a bar is compared as text; colour and opacity do not depend on the seed, so
  // a difference comes from the height.
  const heights = () =>
    screen
      .getByTestId('voice.bars')
      .children.map((bar) => (bar as unknown as { props: { style: { height: number }[] } }).props)
      .map((p) => JSON.stringify(p.style));
  const resting = heights();
  await press('Воспроизвести голосовое');
  // 300 ms spans three steps of 100 ms, enough to move the seed off its resting 0.
  await act(async () => void jest.advanceTimersByTime(300));
  expect(heights()).not.toEqual(resting);
  await press('Пауза');
  expect(heights()).toEqual(resting);
});
