/*
 * Tests the menu row and the information sheet, the row by its content, presses and divider, the
 * sheet by its texts and the timing of its close. The sheet tests run on fake timers, and
 * `renderSheet` hands over a sheet that has had time to open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { InfoBottomSheet } from './InfoBottomSheet';
import { MenuRow } from './MenuRow';

/**
 * Timers run inside `act`, so state changes made by their callbacks are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MenuRow', () => {
  test('draws icon, label and the right mark; a press anywhere calls onPress', () => {
    const onPress = jest.fn();
    render(
      <MenuRow
        label="Настройки"
        icon={<Text>иконка</Text>}
        right={<Text>PRO</Text>}
        onPress={onPress}
        testID="row"
      />,
    );
    expect(screen.getByText('иконка')).toBeOnTheScreen();
    expect(screen.getByText('PRO')).toBeOnTheScreen();
    // Both presses land on inner texts and must reach the row's handler, hence two calls.
    fireEvent.press(screen.getByText('Настройки'));
    fireEvent.press(screen.getByText('PRO'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test.each([true, false])('withDivider %s: a bottom line only with it', (withDivider) => {
    render(
      <MenuRow
        label="Избранное"
        icon={<Text>i</Text>}
        withDivider={withDivider}
        onPress={jest.fn()}
        testID="row"
      />,
    );
    const row = screen.getByTestId('row');
    // The height stays 60 in both cases, so rows with and without a line take the same space.
    expect(row).toHaveStyle({ height: 60 });
    if (withDivider) expect(row).toHaveStyle({ borderBottomWidth: 1 });
    else expect(row).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});

describe('InfoBottomSheet', () => {
  useNativeAnimationClock();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The 300 ms let the opening run before a test presses anything; the mock is returned so the
  // test can count its calls.
  const renderSheet = (onClose = jest.fn()) => {
    render(
      <InfoBottomSheet
        visible
        title="Нужна подписка PRO"
        message="Раздел AI-видео доступен только при активной PRO-подписке."
        onClose={onClose}
      />,
    );
    advance(300);
    return onClose;
  };

  test('shows its texts with the default button "Понятно"', () => {
    renderSheet();
    expect(screen.getByText('Нужна подписка PRO')).toBeOnTheScreen();
    expect(
      screen.getByText('Раздел AI-видео доступен только при активной PRO-подписке.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Понятно')).toBeOnTheScreen();
  });

  test.each([
    ['the button', 'infoSheet.button'],
    ['the backdrop', 'infoSheet.backdrop'],
  ])('%s slides the sheet away and then calls onClose', (_, testID) => {
    const onClose = renderSheet();
    fireEvent.press(screen.getByTestId(testID));
    // The slide is still running after 200 ms and has ended by 240 ms. `onClose` must fall between
    // the two, not on the press itself.
    advance(200);
    expect(onClose).not.toHaveBeenCalled();
    advance(40);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a press on the sheet itself does not close it', () => {
    const onClose = renderSheet();
    fireEvent.press(screen.getByText('Нужна подписка PRO'));
    // Well past the 240 ms a close needs, so a close started by mistake would have reported by
    // now.
    advance(400);
    expect(onClose).not.toHaveBeenCalled();
  });
});
