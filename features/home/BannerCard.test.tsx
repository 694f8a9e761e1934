/*
 * Checks both forms of the banner card: a button with a press handler, a plain panel without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BannerCard } from './BannerCard';

describe('BannerCard', () => {
  test('title, subtitle and "Смотреть"; a press handler makes the whole card a button', () => {
    const onPress = jest.fn();
    render(
      <BannerCard
        title="Весна"
        subtitle="Капсулы"
        gradientColors={['#111', '#222']}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Весна')).toBeTruthy();
    expect(screen.getByText('Капсулы')).toBeTruthy();
    // The pill has no handler of its own, so the press must travel up to the card.
    fireEvent.press(screen.getByText('Смотреть'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Весна' })).toBeTruthy();
  });

  test('without a handler the card is inert', () => {
    render(<BannerCard title="Весна" subtitle="" gradientColors={['#111', '#222']} />);
    // queryByRole gives null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Смотреть')).toBeTruthy();
  });
});
