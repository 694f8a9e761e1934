/*
 * Checks the gallery's section list and renders the sections that need no providers. The sheet
 * test follows one choice from the button press to the result line, using fake timers to step over
 * the closing animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KIT_SECTIONS } from '@/features/devkit/sections';
import { BottomSheetSection } from '@/features/devkit/sections/BottomSheetSection';
import { IconsSection } from '@/features/devkit/sections/IconsSection';
import { ScreenKitSection } from '@/features/devkit/sections/ScreenKitSection';
import { SkeletonsSection } from '@/features/devkit/sections/SkeletonsSection';

// Other sections of the gallery need the app-wide providers; these render on their own.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screen kit gallery', () => {
  test('section ids are unique', () => {
    const ids = KIT_SECTIONS.map((s) => s.id);
    // A set drops duplicates, so a repeated id makes it smaller than the list: seven entries with
    // one repeat would give 6 against 7. The ids serve as React keys and test ids, and both need
    // them distinct.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the kit, icon and skeleton sections render', () => {
    render(
      <>
        <ScreenKitSection />
        <IconsSection />
        <SkeletonsSection />
      </>,
    );
    expect(screen.getByText('Избранное')).toBeTruthy();
    expect(screen.getByTestId('kit.icon.VerifiedCheckIcon')).toBeTruthy();
    expect(screen.getByTestId('kit.profileSkeleton.stylist')).toBeTruthy();
  });

  test('the demo sheet opens, and its choice lands after the closing animation', () => {
    render(<BottomSheetSection />);
    expect(screen.queryByText('Пример шторки')).toBeNull();
    fireEvent.press(screen.getByTestId('kit.sheet.open'));
    expect(screen.getByText('Пример шторки')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.sheet.done'));
    // The result is written when the sheet reports that it has closed, not on the press, so time
    // has to pass before the new text can be found.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Пример шторки')).toBeNull();
    expect(screen.getByText('Закрыта: Готово')).toBeTruthy();
  });
});
