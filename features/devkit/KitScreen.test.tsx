/*
 * Renders the whole gallery under fake timers, checks that each entry of the section list appears
 * with its id and title, then takes the demo sheet through opening, choosing and closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitScreen } from '@/features/devkit/KitScreen';
import { KIT_SECTIONS } from '@/features/devkit/sections';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KitScreen', () => {
  test('shows every listed section and opens the demo sheet', () => {
    render(<KitScreen />);
    for (const { id, title } of KIT_SECTIONS) {
      expect(screen.getByTestId(`kit.section.${id}`)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('Пример шторки')).toBeNull();
    fireEvent.press(screen.getByTestId('kit.sheet.open'));
    expect(screen.getByText('Пример шторки')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.sheet.done'));
    // The sheet leaves the tree only once its closing has run, so the clock is moved past it;
    // `act` applies the resulting state updates before the checks.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Пример шторки')).toBeNull();
    expect(screen.getByText('Закрыта: Готово')).toBeTruthy();
  });
});
