/*
 * Checks the rating text by itself and then the card as rendered: its texts, the choice between
 * picture and initial, the online dot and the width. The `card` helper renders with full default
 * props, so each test names only what it varies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatRating } from './formatRating';
import { StylistCard, type StylistCardProps } from './StylistCard';

/**
 * Overrides are spread last and win over the defaults. The returned spy is wired to the card
 * unless a test passes its own `onPress`.
 */
const card = (props: Partial<StylistCardProps> = {}) => {
  const onPress = jest.fn();
  render(
    <StylistCard
      avatarUri=""
      name="Анна Белова"
      specialization="Вечерние образы"
      rating={4.9}
      isOnline={false}
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
};

describe('formatRating', () => {
  // Halves round up by their decimal reading: 4.35 is stored slightly below that value, so a plain
  // `toFixed(1)` would give 4.3 where 4.4 is expected. Missing values and NaN read as zero.
  test.each([
    [5, '5.0'],
    [4, '4.0'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [4.84, '4.8'],
    [4.95, '5.0'],
    [0, '0.0'],
    [Number.NaN, '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
  ])('%p reads %p', (value, text) => {
    expect(formatRating(value)).toBe(text);
  });
});

describe('StylistCard', () => {
  test('shows name, specialization and the rating with one decimal; a press reports it', () => {
    const onPress = card({ rating: 5 });
    expect(screen.getByText('Анна Белова')).toBeTruthy();
    expect(screen.getByText('Вечерние образы')).toBeTruthy();
    expect(screen.getByText('5.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stylistCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a name', 'мария', 'М'],
    ['spaces around the name', '  ольга ', 'О'],
    ['a blank name', '   ', 'А'],
  ])('without a picture, %s gives the initial', (_case, name, initial) => {
    // An address made of spaces counts as no picture.
    card({ name, avatarUri: '  ' });
    expect(screen.getByTestId('stylistCard.initial')).toHaveTextContent(initial);
    expect(screen.queryByTestId('stylistCard.picture')).toBeNull();
  });

  test('a non-blank address shows the picture instead of the initial', () => {
    card({ avatarUri: 'http://127.0.0.1:8787/media/a.jpg' });
    expect(screen.getByTestId('stylistCard.picture')).toBeTruthy();
    expect(screen.queryByTestId('stylistCard.initial')).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('online %p draws %p green dots', (isOnline, dots) => {
    card({ isOnline });
    const found = screen.queryAllByTestId('stylistCard.online');
    expect(found).toHaveLength(dots);
    // The colour is checked only when a dot exists, as the offline case has no element to read.
    if (dots) expect(StyleSheet.flatten(found[0]!.props.style).backgroundColor).toBe('#64CF5A');
  });

  test('is 152 wide unless the caller sets a width', () => {
    card();
    expect(StyleSheet.flatten(screen.getByTestId('stylistCard').props.style).width).toBe(152);
    screen.unmount();
    card({ style: { width: 170, marginRight: 12 } });
    const style = StyleSheet.flatten(screen.getByTestId('stylistCard').props.style);
    // The caller's style comes after the card's own, so 170 replaces the default 152.
    expect(style.width).toBe(170);
    expect(style.marginRight).toBe(12);
  });
});
