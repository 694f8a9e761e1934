/*
 * Checks the product tile's layout and what a press on it does. A callback takes precedence over
 * the link, a web link goes to the system, and a tile with neither is no button. Alerts and link
 * opening are mocked, while the link rules in between run for real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { openExternalUrl } from '@/core/platform/externalLinks';

import { ProductCard } from './ProductCard';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/externalLinks', () => ({ openExternalUrl: jest.fn() }));

const alert = showAlert as jest.Mock;
const openUrl = openExternalUrl as jest.Mock;
const tile = () => screen.getByTestId('productCard');
/**
 * The async act also waits for the promise started by the press, so a refused link has been
 * handled before the expectations run.
 */
const press = () => act(async () => fireEvent.press(tile()));

beforeEach(() => {
  alert.mockReset();
  openUrl.mockReset().mockResolvedValue(undefined);
});

describe('ProductCard', () => {
  test('a square picture, the name in two lines, the price in one; 48 % wide unless told', () => {
    const { rerender } = render(
      <ProductCard imageUri="https://img.test/p.png" name="Жакет" price="8 990 ₽" />,
    );
    expect(StyleSheet.flatten(tile().props.style).width).toBe('48%');
    expect(screen.getByText('Жакет').props.numberOfLines).toBe(2);
    expect(screen.getByText('8 990 ₽').props.numberOfLines).toBe(1);
    rerender(<ProductCard imageUri={null} name="Жакет" price="8 990 ₽" style={{ width: 120 }} />);
    // The passed style comes after the tile's own in the list, so its 120 overrides 48 %.
    expect(StyleSheet.flatten(tile().props.style).width).toBe(120);
    expect(screen.getByTestId('productCard.picture').props.source).toEqual([
      expect.objectContaining({ uri: '' }),
    ]);
  });

  test('onPress wins over the link', async () => {
    const onPress = jest.fn();
    render(
      <ProductCard
        imageUri=""
        name="Жакет"
        price="1 ₽"
        link="https://shop.test/a"
        onPress={onPress}
      />,
    );
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('a web link opens with the system; a refusal is ignored', async () => {
    // Only the first press is refused; the second falls back to the resolved promise from
    // beforeEach. Both reach the system with the spaces around the link trimmed off.
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    render(<ProductCard imageUri="" name="Жакет" price="1 ₽" link=" https://shop.test/a " />);
    await press();
    await press();
    expect(openUrl.mock.calls).toEqual([['https://shop.test/a'], ['https://shop.test/a']]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Three spaces are not an empty string, so that tile is still pressable and the link is turned
  // down only on the press. The tile's quiet mode silences a refusal by the system, not this
  // message.
  test.each([['tel:+79990001122'], ['javascript:alert(1)'], ['   ']])(
    'the link %p is not handed to the system',
    async (link) => {
      render(<ProductCard imageUri="" name="Жакет" price="1 ₽" link={link} />);
      await press();
      expect(openUrl).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('Ссылка недоступна');
    },
  );

  test('without a link or a callback the tile is not a button', () => {
    // An empty link counts as none, so the tile is drawn as a plain view without the button role.
    render(<ProductCard imageUri="" name="Жакет" price="1 ₽" link="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
