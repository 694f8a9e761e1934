/*
 * Renders the purchase sheet and the lesson player and drives them by presses, changed props and
 * fake time. Both run a closing animation first and call onClose later, so the tests step the
 * clock with `advance` and look before and after that moment. The player's tests act on the
 * prototype of the mocked native class, which reaches whichever instance the component creates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NativeVideoModule from 'expo-video/build/NativeVideoModule';

import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { CourseLessonVideoModal } from './CourseLessonVideoModal';
import { TrainingPurchaseModal, type TrainingPurchaseModalProps } from './TrainingPurchaseModal';

/**
 * Timers run inside act, so the state updates they set off are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the purchase sheet', () => {
  useNativeAnimationClock();

  const PAYLOAD = {
    publicId: 'capsule',
    title: 'Капсульный гардероб',
    subtitle: 'Мария · 5 уроков',
    description: 'Соберём гардероб.',
    price: '4 900 ₽',
  };

  // A test's props are spread last and override the defaults. The returned mocks are the default
  // ones, so a test that passes its own onBuy or onClose has to watch that one instead.
  function renderSheet(props: Partial<TrainingPurchaseModalProps> = {}) {
    const onClose = jest.fn();
    const onBuy = jest.fn();
    render(
      <TrainingPurchaseModal
        visible
        onClose={onClose}
        payload={PAYLOAD}
        onBuy={onBuy}
        {...props}
      />,
    );
    advance(300);
    return { onClose, onBuy };
  }

  test('shows the training with its price and buys on "Купить" without closing', () => {
    const { onBuy, onClose } = renderSheet();
    for (const text of [
      'Капсульный гардероб',
      'Мария · 5 уроков',
      '4 900 ₽',
      'Соберём гардероб.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText('Купить'));
    // The close icon's test sees onClose within 300 ms, so 500 ms is long enough to catch a sheet
    // that closes itself after the buy press.
    advance(500);
    expect(onBuy).toHaveBeenCalledWith();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('an empty subtitle or price shows no line; a blank description its fallback', () => {
    renderSheet({ payload: { ...PAYLOAD, subtitle: '', price: '', description: '  ' } });
    expect(screen.getByText('Описание пока не добавлено.')).toBeOnTheScreen();
    expect(screen.queryByTestId('trainingPurchase.price')).toBeNull();
    expect(screen.queryByText('Мария · 5 уроков')).toBeNull();
  });

  test('no payload shows an empty title and the fallback', () => {
    renderSheet({ payload: null });
    expect(screen.getByTestId('trainingPurchase.title')).toHaveTextContent('');
    expect(screen.getByText('Описание пока не добавлено.')).toBeOnTheScreen();
  });

  test('a disabled button takes no presses', () => {
    const { onBuy } = renderSheet({ buyDisabled: true });
    fireEvent.press(screen.getByTestId('trainingPurchase.buy'));
    expect(onBuy).not.toHaveBeenCalled();
    expect(screen.getByTestId('trainingPurchase.buy')).toBeDisabled();
  });

  test('the close icon slides it away and then calls onClose', () => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('trainingPurchase.close'));
    advance(100);
    expect(onClose).not.toHaveBeenCalled();
    // The two steps add up to 300 ms: onClose has to come after the first 100 ms and no later than
    // the end of the second step.
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the lesson player', () => {
  useNativeAnimationClock();

  // The players the hook creates are instances of the mocked native class.
  const { prototype } = NativeVideoModule.VideoPlayer;
  const pause = prototype.pause as jest.Mock;
  let unload: jest.SpyInstance;
  beforeEach(() => {
    // `pause` is one mock shared by the tests here. mockReset drops its calls and also the
    // recording or throwing implementation that an earlier test gave it.
    pause.mockReset();
    // Unloading succeeds by default; a test that needs another outcome changes this spy, and
    // afterEach puts the original method back.
    unload = jest.spyOn(prototype, 'replaceAsync').mockResolvedValue(undefined);
  });
  afterEach(() => unload.mockRestore());

  test('shows a spinner until it has an address, then the video', () => {
    const view = render(<CourseLessonVideoModal visible videoUri={null} onClose={jest.fn()} />);
    expect(screen.getByTestId('lessonPlayer.spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('lessonPlayer.video')).toBeNull();
    // The same modal stays mounted and only its address changes, as when a reply arrives while the
    // spinner is showing.
    view.rerender(
      <CourseLessonVideoModal visible videoUri=" https://v.test/a.webm " onClose={jest.fn()} />,
    );
    expect(screen.queryByTestId('lessonPlayer.spinner')).toBeNull();
    expect(screen.getByTestId('lessonPlayer.video')).toBeOnTheScreen();
  });

  test('draws nothing while hidden', () => {
    render(
      <CourseLessonVideoModal
        visible={false}
        videoUri="https://v.test/a.webm"
        onClose={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('lessonPlayer.video')).toBeNull();
    expect(screen.queryByLabelText('Закрыть')).toBeNull();
  });

  test('closing fades out, then pauses and unloads the video before onClose', () => {
    // Three mocks write into one list, because separate call counts could not show which of them
    // ran first.
    const order: string[] = [];
    pause.mockImplementation(() => order.push('pause'));
    unload.mockImplementation((source: unknown) => order.push(`unload ${String(source)}`));
    const onClose = jest.fn(() => order.push('onClose'));
    render(<CourseLessonVideoModal visible videoUri="https://v.test/a.webm" onClose={onClose} />);
    advance(300);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    advance(100);
    expect(onClose).not.toHaveBeenCalled();
    advance(100);
    // "unload null" means replaceAsync was called with null as the source, which takes the video
    // out of the player.
    expect(order).toEqual(['pause', 'unload null', 'onClose']);
  });

  test('a player that fails to pause or unload is closed all the same', () => {
    // The two failures differ in kind: pause throws at once, while replaceAsync returns a promise
    // that rejects. Neither may keep onClose from being called.
    pause.mockImplementation(() => {
      throw new Error('gone');
    });
    unload.mockRejectedValue(new Error('gone'));
    const onClose = jest.fn();
    render(<CourseLessonVideoModal visible videoUri="https://v.test/a.webm" onClose={onClose} />);
    advance(300);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden by the caller, the playing video is paused', () => {
    const view = render(
      <CourseLessonVideoModal visible videoUri="https://v.test/a.webm" onClose={jest.fn()} />,
    );
    // No close press here: visibility and address go away in one render, as they do when
    // useMiniLessonOpening closes. The pause is expected without advancing the clock.
    view.rerender(<CourseLessonVideoModal visible={false} videoUri={null} onClose={jest.fn()} />);
    expect(pause).toHaveBeenCalled();
  });
});
