/*
 * Checks the rows of a profile's action sheet with sharing and the clipboard mocked, so no system
 * dialog opens and nothing is really copied. The rows differ in when they close the sheet: sharing
 * leaves it open, copying waits for the write, while reporting, blocking and cancelling start the
 * close at once. Tests that expect a close advance the fake clock by 240 ms before counting
 * `onClose` calls, because the caller is told only after the slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { copyTextToClipboard } from '@/core/platform/clipboard';
import { shareText } from '@/core/platform/share';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import {
  StylistProfileMoreSheet,
  type StylistProfileMoreSheetProps,
} from './StylistProfileMoreSheet';

// Jest hoists these calls above the imports, so the sheet and this test receive the same mock
// functions.
jest.mock('@/core/platform/share', () => ({ shareText: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ copyTextToClipboard: jest.fn() }));

const share = shareText as jest.Mock;
const copy = copyTextToClipboard as jest.Mock;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` comes last, so a test can override the path, the name or any callback.
 */
function renderSheet(props: Partial<StylistProfileMoreSheetProps> = {}) {
  const onClose = jest.fn();
  render(
    <StylistProfileMoreSheet
      visible
      onClose={onClose}
      linkPath="/stylists/7"
      profileName="Мария"
      {...props}
    />,
  );
  advance(300);
  return { onClose };
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops return values set by an earlier test, such as the pending write of the
  // copy test; the resolved default then gives the sheet a promise to wait on.
  share.mockReset().mockResolvedValue(undefined);
  copy.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('StylistProfileMoreSheet', () => {
  useNativeAnimationClock();

  test('shares the default profile text and stays open, even when sharing fails', async () => {
    share.mockRejectedValueOnce(new Error('cancelled'));
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByText('Поделиться профилем'));
    // Lets the rejected share settle, so the checks below see the sheet after the failure.
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({
      message: 'Профиль стилиста «Мария» в KALVIO\n/stylists/7',
      title: 'Мария',
    });
    // 500 ms is over twice the 240 ms a close is given elsewhere, so a close begun by the share
    // would have shown.
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a given share text and label are used as they are', () => {
    renderSheet({
      shareLabel: 'Поделиться образом',
      shareMessage: 'Образ в KALVIO\nkalvio://look/3',
    });
    // `shareMessage` replaces the whole default text, link included, while the title remains the
    // profile name.
    fireEvent.press(screen.getByText('Поделиться образом'));
    expect(share).toHaveBeenCalledWith({
      message: 'Образ в KALVIO\nkalvio://look/3',
      title: 'Мария',
    });
  });

  // The first row falls back to `linkPath`; in the second `clipboardText` takes its place.
  test.each([
    [{}, '/stylists/7'],
    [{ clipboardText: 'kalvio://stylists/7' }, 'kalvio://stylists/7'],
  ])('copies the link, then closes once the write is done (%j)', async (props, copied) => {
    let written!: () => void;
    // The write stays pending until `written` is called, which separates starting the copy from
    // finishing it.
    copy.mockReturnValue(new Promise<void>((resolve) => (written = resolve)));
    const { onClose } = renderSheet(props);
    fireEvent.press(screen.getByText('Скопировать ссылку'));
    expect(copy).toHaveBeenCalledWith(copied);
    advance(500);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => written());
    advance(240);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('report is handed over at once; the sheet tells of its close after sliding away', () => {
    const onReport = jest.fn();
    const { onClose } = renderSheet({ onReport });
    fireEvent.press(screen.getByText('Пожаловаться'));
    // No time has passed since the press, so the report does not wait for the slide, while
    // `onClose` does.
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    advance(240);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without onReport, "Пожаловаться" only closes', () => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByText('Пожаловаться'));
    advance(240);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('block runs at once and closes; it is missing without the callback or when hidden', () => {
    const onBlockUser = jest.fn();
    const { onClose } = renderSheet({ onBlockUser });
    fireEvent.press(screen.getByText('Заблокировать пользователя'));
    expect(onBlockUser).toHaveBeenCalledTimes(1);
    advance(240);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The first sheet is removed before the next render, so the queries below see one sheet only.
    screen.unmount();
    renderSheet({ onBlockUser, showBlockUser: false });
    expect(screen.queryByText('Заблокировать пользователя')).toBeNull();
    // The report row is then the last row: no separator under it.
    const separator = { borderBottomWidth: StyleSheet.hairlineWidth };
    // The copy row does have the separator, which proves that the style checked for absence on the
    // next row is the one in use.
    expect(screen.getByTestId('moreSheet.copy')).toHaveStyle(separator);
    expect(screen.getByTestId('moreSheet.report')).not.toHaveStyle(separator);
    screen.unmount();
    // Neither block prop is given here: the missing callback alone hides the row.
    renderSheet();
    expect(screen.queryByText('Заблокировать пользователя')).toBeNull();
  });

  test('the own profile hides both "Пожаловаться" and the block row; share and copy stay', () => {
    // Both callbacks are passed, so it is the two flags that hide the rows.
    renderSheet({
      onBlockUser: jest.fn(),
      onReport: jest.fn(),
      showReport: false,
      showBlockUser: false,
    });
    expect(screen.queryByText('Пожаловаться')).toBeNull();
    expect(screen.queryByText('Заблокировать пользователя')).toBeNull();
    expect(screen.getByText('Поделиться профилем')).toBeTruthy();
    expect(screen.getByText('Скопировать ссылку')).toBeTruthy();
    // With both rows gone the copy row is last and loses its separator, though it had one above
    // the report row.
    expect(screen.getByTestId('moreSheet.copy')).not.toHaveStyle({
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
  });

  test('"Отмена" closes', () => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByText('Отмена'));
    advance(240);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
