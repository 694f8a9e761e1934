/*
 * Checks the product page, first its pure rules and then the screen mounted in an in-memory
 * expo-router stack. `open` renders a route and waits for it to settle, and the small helpers
 * below read the pager captions, open sections, chosen size and current dot back from the rendered
 * tree. The screen tests run on fake timers, which `open` relies on to move time forward. Much of
 * what they check is which state belongs to one opened page: size, section and picture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { pageIndexAt, productIdOf, toggleSection } from './productData';
import { ProductScreen } from './ProductScreen';
import { SCREEN_WIDTH } from './productStyles';

// Jest hoists this call above the imports, so the screen is loaded with the stub and needs no
// provider around it; the unread count is fixed at 0.
jest.mock('@/core/realtime/RealtimeProvider', () => ({
  useRealtime: () => ({ totalUnread: 0 }),
}));

/**
 * Passes the id through `productIdOf`, so the tests cover the route parameter and the screen
 * together.
 */
function ProductRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProductScreen id={productIdOf(id)} />;
}

/** Opens a product route and lets the display face's load settle. */
async function open(path: string) {
  // "/product" has a route of its own, because `[id]` does not match a path without that segment;
  // it passes undefined to get the default id.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'product/[id]': ProductRoute,
      'product/index': () => <ProductScreen id={productIdOf(undefined)} />,
    },
    { initialUrl: path },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
}

/**
 * Searches only inside the pager, so product texts elsewhere on the page don't count.
 */
const captions = () =>
  within(screen.getByTestId('product.pager'))
    .getAllByText(/^Product /)
    .map((n) => n.props.children);
/**
 * A closed section has no text element at all, so its presence stands for open. The result follows
 * the order of this list, not the order of pressing.
 */
const sectionsOpen = () =>
  ['description', 'materials', 'care'].filter((k) =>
    screen.queryByTestId(`product.section.${k}.text`),
  );
const sizeChosen = (size: string) =>
  screen.getByTestId(`product.size.${size}`).props.accessibilityState.selected;
/**
 * The pattern matches plain dots and the current one, so the index is the picture's position from
 * 0; it is -1 when no dot is current.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^product\.dot(\.current)?$/)
    .findIndex((d) => d.props.testID === 'product.dot.current');

describe('pure rules', () => {
  // The offset is rounded to the nearest page: 0.49 of a width is still picture 0, 0.51 is picture
  // 1. Beyond the ends it is held to 0 and 2, the last of three, and NaN gives 0.
  test.each([
    [0, 0],
    [SCREEN_WIDTH * 0.49, 0],
    [SCREEN_WIDTH * 0.51, 1],
    [SCREEN_WIDTH * 2, 2],
    [SCREEN_WIDTH * 7, 2],
    [-80, 0],
    [Number.NaN, 0],
  ])('a swipe at rest at %p shows picture %p', (x, index) => {
    expect(pageIndexAt(x, SCREEN_WIDTH, 3)).toBe(index);
  });

  test.each([
    ['description', 'description', null],
    [null, 'care', 'care'],
    ['description', 'care', 'care'],
  ] as const)('open %p, pressing %p leaves %p open', (open, pressed, next) => {
    expect(toggleSection(open, pressed)).toBe(next);
  });

  // An empty string is still a string and passes unchanged; a missing or repeated parameter gives
  // "1".
  test.each([
    ['s2', 's2'],
    ['', ''],
    [undefined, '1'],
    [['a', 'b'], '1'],
  ])('the route id %j reads as %j', (param, id) => {
    expect(productIdOf(param)).toBe(id);
  });
});

describe('ProductScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['/product/s2', 's2'],
    ['/product/104', '104'],
    ['/product', '1'],
  ])('%s shows the same product; only the captions name %j', async (path, id) => {
    await open(path);
    expect(screen.getByText('Кашемировый свитер оверсайз')).toBeTruthy();
    expect(screen.getByText('KALVIO Studio')).toBeTruthy();
    expect(screen.getByText('14 900 ₽')).toBeTruthy();
    expect(screen.getByTestId('product.oldPrice')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(captions()).toEqual([`Product ${id} · 1`, `Product ${id} · 2`, `Product ${id} · 3`]);
    for (const name of ['Рубашка белая', 'Брюки прямые', 'Пальто кашемир']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByText('Доставка 2–3 дня')).toBeTruthy();
    expect(screen.getByTestId('bottomMenu')).toBeTruthy();
  });

  // The description is open at the start. Pressing the open section closes it, and pressing
  // another one replaces it, so no press ever leaves two open.
  test('the accordion keeps at most one section open', async () => {
    await open('/product/1');
    expect(sectionsOpen()).toEqual(['description']);
    fireEvent.press(screen.getByText('Описание'));
    expect(sectionsOpen()).toEqual([]);
    fireEvent.press(screen.getByText('Уход за изделием'));
    expect(sectionsOpen()).toEqual(['care']);
    fireEvent.press(screen.getByText('Состав и материалы'));
    expect(sectionsOpen()).toEqual(['materials']);
    expect(screen.getByText('100% кашемир. Подкладка отсутствует.')).toBeTruthy();
  });

  test('sizes: XS fills its pill and empties M; colours and the top buttons change nothing', async () => {
    await open('/product/1');
    expect(sizeChosen('M')).toBe(true);
    fireEvent.press(screen.getByText('XS'));
    expect(sizeChosen('XS')).toBe(true);
    expect(sizeChosen('M')).toBe(false);
    const swatches = () => screen.getByTestId('product.colour.black').props.children;
    // Taken after the size was changed, so the comparison covers only the four presses below.
    // `JSON.stringify` leaves functions out, so handlers recreated by a render would not count as
    // a difference.
    const before = JSON.stringify(screen.toJSON());
    fireEvent.press(screen.getByTestId('product.colour.black'));
    fireEvent.press(screen.getByTestId('product.colour.cream'));
    fireEvent.press(screen.getByTestId('product.share'));
    fireEvent.press(screen.getByTestId('product.bookmark'));
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    expect(swatches()).toBeTruthy();
    // The tree is the same as before the presses, so the bookmark was already filled when the page
    // opened.
    expect(screen.getByTestId('icon.bookmarkFilled')).toBeTruthy();
  });

  test('the dots follow the picture at rest', async () => {
    await open('/product/1');
    expect(currentDot()).toBe(0);
    // 1.6 widths round to 2, the third picture. The event is sent by hand because no real
    // scrolling happens in the test.
    fireEvent(screen.getByTestId('product.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: SCREEN_WIDTH * 1.6, y: 0 } },
    });
    expect(currentDot()).toBe(2);
  });

  test('on the web the last scroll event decides the picture', async () => {
    const os = Platform.OS;
    // Set before the page is opened, so that it renders as on the web from the start. `Platform`
    // is shared by the whole file, hence the `finally` that puts the old value back even when an
    // expectation fails.
    Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
    try {
      await open('/product/1');
      const scroll = (x: number) =>
        fireEvent.scroll(screen.getByTestId('product.pager'), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: SCREEN_WIDTH * 3, height: SCREEN_WIDTH },
            layoutMeasurement: { width: SCREEN_WIDTH, height: SCREEN_WIDTH },
          },
        });
      scroll(SCREEN_WIDTH * 0.3);
      scroll(SCREEN_WIDTH * 0.9);
      // 0.9 of a width would already round to picture 1, but the dot stays put until some time has
      // passed after the scroll events.
      expect(currentDot()).toBe(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      // The last offset, 0.9, decides; the earlier 0.3 would have left picture 0.
      expect(currentDot()).toBe(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    }
  });

  // Three choices are changed from their starting values first (size, section, picture), so a page
  // that was rebuilt on the way back would show.
  test('a similar card opens a second product above; back returns to the first unchanged', async () => {
    await open('/product/1');
    fireEvent.press(screen.getByText('XL'));
    fireEvent.press(screen.getByText('Описание'));
    fireEvent(screen.getByTestId('product.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: SCREEN_WIDTH, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('product.similar.s2'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen).toHavePathname('/product/s2');
    expect(captions()).toEqual(['Product s2 · 1', 'Product s2 · 2', 'Product s2 · 3']);
    // The second page starts with its own default size, not with the XL chosen on the page below
    // it.
    expect(sizeChosen('M')).toBe(true);

    fireEvent.press(screen.getByTestId('product.back'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen).toHavePathname('/product/1');
    // The stack keeps the first page mounted under the second, so its state is still there after
    // going back.
    expect(sizeChosen('XL')).toBe(true);
    expect(sectionsOpen()).toEqual([]);
    expect(currentDot()).toBe(1);
  });
});
