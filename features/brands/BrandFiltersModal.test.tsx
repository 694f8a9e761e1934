/*
 * Drives the filters sheet through a small owner component, on fake timers. A test opens the
 * sheet, sends it the track's layout by hand, then presses, drags or fires accessibility actions
 * and checks the labels, the knob's position and the two shared mocks. The layout step matters,
 * because the slider cannot turn pixels into roubles until it knows its track width. The closing
 * slide also needs time to be advanced before `onClose` is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { DEFAULT_BRAND_FILTERS, type SheetFilters } from './brandFilters';
import { BrandFiltersModal } from './BrandFiltersModal';

/**
 * The cap is half of the owner's default maximum of 2500, so the knob starts mid-track with room
 * to move both ways.
 */
const START: SheetFilters = { ...DEFAULT_BRAND_FILTERS, category: 'Рубашка', priceMax: 1250 };
const CATEGORIES = ['Все', 'Рубашка', 'Брюки'];

const onApply = jest.fn();
const onClose = jest.fn();

/** An owner that opens and closes the sheet as the catalogue does. */
function Owner({ initial = START, max = 2500 }: { initial?: SheetFilters; max?: number }) {
  // Starts closed, so that pressing the button gives the sheet a real change from hidden to
  // visible, which is what loads the working copy.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <BrandFiltersModal
        visible={visible}
        onClose={() => {
          // The mock records the call and the state change completes it. Without clearing
          // `visible`, a second press on the button would change nothing and the sheet could not
          // open again.
          onClose();
          setVisible(false);
        }}
        onApply={onApply}
        initialValue={initial}
        categories={CATEGORIES}
        priceMin={0}
        priceMax={max}
      />
      {/* A stand-in for the catalogue's filter button. */}
      <OpenButton onOpen={() => setVisible(true)} />
    </>
  );
}
function OpenButton({ onOpen }: { onOpen: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable onPress={onOpen} testID="open">
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The async form of `act` lets promises and state updates caused by the timers settle before the
 * next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * No real layout happens in the test, so the track's width is sent as an event. A width of 212
 * gives the knob 200 of travel, so one unit is 12.5 roubles when the maximum is 2500.
 */
async function openSheet(trackWidth = 212) {
  fireEvent.press(screen.getByTestId('open'));
  await advance(300);
  fireEvent(screen.getByTestId('brandFilters.track'), 'layout', {
    nativeEvent: { layout: { width: trackWidth, height: 5, x: 0, y: 0 } },
  });
}

/**
 * `translationX` is the total distance from the touch point, not a step since the last event.
 * BEGAN makes the slider note where the knob stood, and the ACTIVE events move it from there.
 */
const drag = (dx: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('brandFilters.knob'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );

const rightLabel = () => screen.getByTestId('brandFilters.priceTo').props.children;
/**
 * Reads the second entry of the style array, where the slider puts the computed `left`. Changing
 * the order of the knob's styles breaks this helper.
 */
const knobLeft = () => screen.getByTestId('brandFilters.knob').props.style[1].left;
/**
 * Returns the whole accessibility state, so it serves both the pills (`selected`) and the switches
 * (`checked`).
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState;

// Fake timers must be in place before a test renders, and the mocks are shared by the whole file,
// so their recorded calls are cleared each time.
beforeEach(() => {
  jest.useFakeTimers();
  onApply.mockClear();
  onClose.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BrandFiltersModal', () => {
  useNativeAnimationClock();

  test('opens on the owner value: the category pill, the cap and both price labels', async () => {
    render(<Owner />);
    await openSheet();
    expect(screen.getByText('Категории')).toBeTruthy();
    expect(selected('brandFilters.category.1')).toEqual({ selected: true });
    expect(selected('brandFilters.category.0')).toEqual({ selected: false });
    expect(screen.getByTestId('brandFilters.priceFrom').props.children).toBe('0 ₽');
    expect(rightLabel()).toBe('1 250 ₽');
    // 1250 of 2500 is half, and half of the 200 travel is 100.
    expect(knobLeft()).toBe(100);
    expect(screen.getByText('Популярные')).toBeTruthy();
  });

  // Pills match by exact label and there is no fallback to the first one.
  test('a category missing from the labels leaves every pill clear', async () => {
    render(<Owner initial={{ ...START, category: 'Платье' }} />);
    await openSheet();
    CATEGORIES.forEach((_, i) =>
      expect(selected(`brandFilters.category.${i}`)).toEqual({ selected: false }),
    );
  });

  // The knob starts at 100. Moving by -60 gives 40, and 40 / 200 × 2500 = 500. Moving by 150 would
  // give 250, which is held at 200, the full 2500. Moving by -300 is held at 0.
  test.each([
    ['60 to the left', -60, '500 ₽', 500],
    ['150 to the right stops at the end', 150, '2 500 ₽', 2500],
    ['to the left end is a real cap of 0', -300, '0 ₽', 0],
  ])('dragging the knob %s', async (_what, dx, label, cap) => {
    render(<Owner />);
    await openSheet();
    await drag(dx);
    expect(rightLabel()).toBe(label);
    fireEvent.press(screen.getByText('Показать товары'));
    // The cap of 0 must arrive as the number 0, not be dropped or replaced by the maximum.
    expect(onApply).toHaveBeenCalledWith({ ...START, priceMax: cap });
  });

  test('the slider is one adjustable element named "Цена" with the cap as its value', async () => {
    render(<Owner />);
    await openSheet();
    const slider = screen.getByRole('adjustable', { name: 'Цена' });
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 2500, now: 1250, text: '1 250 ₽' });
  });

  // With bounds 0 and 2500 a step is 125, so 1250 goes to 1375 or 1125. At either end the cap
  // stays where it is.
  test.each([
    ['increment', START.priceMax, '1 375 ₽', 1375],
    ['decrement', START.priceMax, '1 125 ₽', 1125],
    ['increment', 2500, '2 500 ₽', 2500],
    ['decrement', 0, '0 ₽', 0],
  ])('the %s action from %p moves the cap a step', async (action, from, label, cap) => {
    render(<Owner initial={{ ...START, priceMax: from }} />);
    await openSheet();
    const slider = screen.getByRole('adjustable');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: action } });
    expect(rightLabel()).toBe(label);
    expect(slider).toHaveAccessibilityValue({ now: cap, text: label });
    // The knob follows the price: 1375 / 2500 × 200 = 110, and 1125 gives 90.
    expect(knobLeft()).toBe(Math.round((cap / 2500) * 200));
    fireEvent.press(screen.getByText('Показать товары'));
    expect(onApply).toHaveBeenCalledWith({ ...START, priceMax: cap });
  });

  // An empty range would mean dividing by zero when price and position are converted, so both must
  // stay at 0.
  test('bounds 0 and 0: the knob stays at the start and the cap at 0', async () => {
    render(<Owner initial={{ ...START, priceMax: 0 }} max={0} />);
    await openSheet();
    await drag(120);
    expect(knobLeft()).toBe(0);
    expect(rightLabel()).toBe('0 ₽');
  });

  // Skips `openSheet` because that helper sends the layout. With a track width of 0 there is no
  // travel, so any drag reports the minimum.
  test('a drag before the track is measured keeps the knob at the start and the lower bound', async () => {
    render(<Owner />);
    fireEvent.press(screen.getByTestId('open'));
    await advance(300);
    await drag(80);
    expect(knobLeft()).toBe(0);
    expect(rightLabel()).toBe('0 ₽');
  });

  test('the sort box cycles; the switches flip; all of it is handed over with the apply', async () => {
    render(<Owner />);
    await openSheet();
    fireEvent.press(screen.getByTestId('brandFilters.sort'));
    expect(screen.getByText('Сначала дешевле')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brandFilters.sort'));
    expect(screen.getByText('Сначала дороже')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brandFilters.sort'));
    expect(screen.getByText('Популярные')).toBeTruthy();
    // The fourth press: three bring the cycle back to its start, and this one leaves it at
    // "Сначала дешевле", the `price_asc` expected below.
    fireEvent.press(screen.getByTestId('brandFilters.sort'));
    fireEvent.press(screen.getByText('Только со скидкой'));
    fireEvent.press(screen.getByText('Рекомендуют стилисты'));
    // Pressed twice, so this switch ends off and only one check icon remains.
    fireEvent.press(screen.getByText('Рекомендуют стилисты'));
    expect(selected('brandFilters.onlyDiscount')).toEqual({ checked: true });
    expect(screen.getAllByTestId('icon.check')).toHaveLength(1);
    fireEvent.press(screen.getByText('Брюки'));
    // A second press on a chosen pill keeps it chosen; pills select and do not toggle.
    fireEvent.press(screen.getByText('Брюки'));

    fireEvent.press(screen.getByText('Показать товары'));
    // Handed over at once, before the sheet has slid away.
    expect(onApply).toHaveBeenCalledWith({
      ...START,
      category: 'Брюки',
      sort: 'price_asc',
      onlyDiscount: true,
    });
    // Applying hands over the value at once, but `onClose` waits for the sheet to finish closing.
    expect(onClose).not.toHaveBeenCalled();
    await advance(230);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('Сбросить changes only the working copy; the dimmed area then drops it', async () => {
    render(<Owner />);
    await openSheet();
    fireEvent.press(screen.getByText('Сбросить'));
    expect(selected('brandFilters.category.0')).toEqual({ selected: true });
    // Reset puts the cap at the upper bound, here 2500, not at the owner's 1250.
    expect(rightLabel()).toBe('2 500 ₽');
    fireEvent.press(screen.getByTestId('brandFilters.backdrop'));
    await advance(230);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();

    // The next opening starts again from the owner's value.
    await openSheet();
    // The reset was never applied, so reopening copies the owner's unchanged value again.
    expect(selected('brandFilters.category.1')).toEqual({ selected: true });
    expect(rightLabel()).toBe('1 250 ₽');
  });

  test('the system back closes the sheet with its animation', async () => {
    render(<Owner />);
    await openSheet();
    fireEvent(screen.getByTestId('brandFilters'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    await advance(230);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Категории')).toBeNull();
  });
});
