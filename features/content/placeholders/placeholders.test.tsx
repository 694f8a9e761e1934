/*
 * Checks the two placeholder pages in different ways: the cart runs inside a test router, because
 * its back control changes the route, while the catalog is rendered alone under a mocked colour
 * scheme.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as RN from 'react-native';
import { StyleSheet } from 'react-native';

import { CartScreen, CatalogScreen } from '@/features/content';
import { named, openRoutes, press } from '@/features/content/testing/contentRouter';
import { Colors } from '@/ui/theme';

describe('the cart', () => {
  test('says it is in development; back leads to the profile tab, whoever opened it', async () => {
    await openRoutes(
      {
        '(tabs)/favorites': named('favorites'),
        '(tabs)/profile': named('profile'),
        '(tabs)/cart': CartScreen,
      },
      '/home',
    );
    // Favorites goes into history before the cart, so a plain step back would land there and the
    // pathname check below would fail.
    await act(async () => {
      router.push('/favorites');
    });
    await act(async () => {
      router.push('/cart');
    });
    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(screen.getByText('Этот раздел ещё в разработке')).toBeTruthy();
    await press('screenHeader.back');
    expect(screen).toHavePathname('/profile');
    expect(screen.getByText('screen:profile')).toBeTruthy();
  });
});

describe('the catalog', () => {
  // Undoes the colour scheme spy, so one case's mock does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each(['light', 'dark'] as const)('follows the %s colour scheme', (scheme) => {
    jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
    render(<CatalogScreen />);
    // The style may be a nested array, so it is flattened before its colour is read.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colourOf('Каталог')).toBe(Colors[scheme].text);
    expect(colourOf('Раздел в разработке')).toBe(Colors[scheme].text);
    expect(
      StyleSheet.flatten(screen.getByTestId('catalog.screen').props.style).backgroundColor,
    ).toBe(Colors[scheme].background);
    expect(screen.queryByTestId('screenHeader.back')).toBeNull();
  });
});
