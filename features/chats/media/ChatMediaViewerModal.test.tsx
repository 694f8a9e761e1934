/*
 * These tests drive the full-screen viewer with spies in place of the native player's play, pause
 * and replace. They check that a video starts, that it is paused and unloaded before the viewer
 * reports closing, and that errors on the way do not stop the closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatMediaViewerModal } from './ChatMediaViewerModal';

/**
 * The viewer creates its player itself, so the spies sit on the prototype, where they catch calls
 * on that instance.
 */
const NativePlayer = require('expo-video/build/NativeVideoModule').default.VideoPlayer as {
  prototype: { play(): void; pause(): void; replace(source: unknown): void };
};
let play: jest.SpyInstance;
let pause: jest.SpyInstance;
let replace: jest.SpyInstance;

beforeEach(() => {
  play = jest.spyOn(NativePlayer.prototype, 'play').mockImplementation(() => undefined);
  pause = jest.spyOn(NativePlayer.prototype, 'pause').mockImplementation(() => undefined);
  replace = jest.spyOn(NativePlayer.prototype, 'replace').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a video starts at once; closing pauses and unloads it before the viewer closes', () => {
  // Checking inside the callback proves the order: these expectations hold only if pause and
  // replace(null) ran before onClose.
  const onClose = jest.fn(() => {
    expect(pause).toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith(null);
  });
  render(
    <ChatMediaViewerModal
      payload={{ uri: 'https://cdn.test/v.mp4', kind: 'video' }}
      onClose={onClose}
      topInset={24}
    />,
  );
  expect(play).toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Закрыть просмотр'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Both calls throw here because each has its own try block in the viewer; one failure must skip
// neither the other call nor onClose.
test('a player that fails to pause or unload does not keep the viewer open', () => {
  pause.mockImplementation(() => {
    throw new Error('released');
  });
  replace.mockImplementation(() => {
    throw new Error('released');
  });
  const onClose = jest.fn();
  render(
    <ChatMediaViewerModal
      payload={{ uri: 'https://cdn.test/v.mp4', kind: 'video' }}
      onClose={onClose}
      topInset={0}
    />,
  );
  fireEvent.press(screen.getByLabelText('Закрыть просмотр'));
  expect(onClose).toHaveBeenCalled();
});

test('a photo shows whole; nothing is drawn without a payload', () => {
  const view = render(
    <ChatMediaViewerModal
      payload={{ uri: 'https://cdn.test/a.jpg', kind: 'image' }}
      onClose={jest.fn()}
      topInset={0}
    />,
  );
  expect(screen.getByTestId('mediaViewer.image')).toBeTruthy();
  view.rerender(<ChatMediaViewerModal payload={null} onClose={jest.fn()} topInset={0} />);
  expect(screen.queryByTestId('mediaViewer')).toBeNull();
});
