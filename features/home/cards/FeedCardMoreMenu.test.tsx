/*
 * Checks the menu on its own, with the alert and the clipboard replaced by mocks. `renderMenu`
 * draws it open with handlers that write their names into one shared list, so a test can compare
 * the order of calls as well as their number. The copy tests steer the clipboard promise by hand:
 * resolved late, rejected, or never asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { copyTextToClipboard } from '@/core/platform/clipboard';

import { FeedCardMoreMenu, type FeedCardMoreMenuProps } from './FeedCardMoreMenu';

// Jest lifts these calls above the imports, so the menu itself gets the mocks when it loads its
// modules.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ copyTextToClipboard: jest.fn() }));

const alert = showAlert as jest.Mock;
const copy = copyTextToClipboard as jest.Mock;
/**
 * A 32 by 32 button near the right edge; the placement test computes its expected position from
 * these numbers.
 */
const ANCHOR = { x: 342, y: 100, width: 32, height: 32 };

/**
 * `props` is spread after the handlers, so a test can replace any of them; a replaced handler no
 * longer writes into `calls`.
 */
function renderMenu(props: Partial<FeedCardMoreMenuProps> = {}) {
  const calls: string[] = [];
  const handlers = {
    onClose: jest.fn(() => calls.push('close')),
    onBookmarkPress: jest.fn(() => calls.push('bookmark')),
    onReportPress: jest.fn(() => calls.push('report')),
  };
  render(
    <FeedCardMoreMenu
      visible
      anchor={ANCHOR}
      favorited={false}
      linkToCopy="kalvio:///look/7"
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, calls };
}

beforeEach(() => {
  alert.mockReset();
  // `mockReset` also drops the mock's result, and the menu calls `.then` on what the copy returns,
  // so a resolved promise has to be put back before each test.
  copy.mockReset().mockResolvedValue(undefined);
});

describe('FeedCardMoreMenu', () => {
  test.each([
    [false, 'Сохранить в закладки'],
    [true, 'Убрать из закладок'],
  ])('favorited %p: the bookmark row reads %p', (favorited, label) => {
    renderMenu({ favorited });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Копировать ссылку' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Пожаловаться' })).toBeTruthy();
  });

  test('the panel stands where the placement puts it', () => {
    renderMenu();
    const style = StyleSheet.flatten(screen.getByTestId('feedCardMenu.panel').props.style);
    // Top is the button's bottom edge plus a gap of 6, 138; left is 106, which lines up the right
    // edges of panel and button, both at 374.
    expect(style).toMatchObject({ top: 100 + 32 + 6, left: 342 + 32 - 268, width: 268 });
  });

  test.each([
    ['bookmark', 'Сохранить в закладки', ['bookmark', 'close']],
    ['report', 'Пожаловаться', ['report', 'close']],
  ])('%s runs its action, then asks to close', (_row, label, order) => {
    const { calls } = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(order);
  });

  test('a disabled bookmark row does nothing and the menu stays', () => {
    const { calls } = renderMenu({ bookmarkDisabled: true });
    fireEvent.press(screen.getByTestId('feedCardMenu.bookmark'));
    // An empty list rules out the close request too, not just the bookmark.
    expect(calls).toEqual([]);
  });

  test('copy writes the trimmed link and closes once the write is done, silently', async () => {
    let done: () => void = () => undefined;
    // The promise executor runs at once, so `done` is already the real resolver when the row is
    // pressed; until the test calls it, the write stays pending.
    copy.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    const { onClose } = renderMenu({ linkToCopy: '  kalvio:///look/7 ' });
    fireEvent.press(screen.getByRole('button', { name: 'Копировать ссылку' }));
    expect(copy).toHaveBeenCalledWith('kalvio:///look/7');
    expect(onClose).not.toHaveBeenCalled();
    // The async `act` lets the promise callbacks run before the next check; without the wait
    // `onClose` would still be uncalled.
    await act(async () => done());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([[''], ['   ']])('an empty link %p copies nothing and says so', (link) => {
    const { onClose } = renderMenu({ linkToCopy: link });
    fireEvent.press(screen.getByRole('button', { name: 'Копировать ссылку' }));
    expect(copy).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Не удалось скопировать', 'Ссылка недоступна.');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a failed write shows the error and closes', async () => {
    copy.mockRejectedValue(new Error('denied'));
    const { onClose } = renderMenu();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Копировать ссылку' }));
    });
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось скопировать ссылку.');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The ways to close are functions, since `screen` has nothing to find until the menu is drawn.
  // The back action has no element to press, so the test calls the modal's `onRequestClose`
  // itself.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes and runs nothing', (_way, close) => {
    const { calls } = renderMenu();
    act(() => close());
    expect(calls).toEqual(['close']);
  });

  test('without an anchor only the backdrop shows', () => {
    renderMenu({ anchor: null });
    expect(screen.queryByTestId('feedCardMenu.panel')).toBeNull();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });
});
