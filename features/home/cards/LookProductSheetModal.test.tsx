/*
 * Runs the product sheet against a fake clock and checks what it draws, where its shop button
 * leads and when it reports being closed. Some tests go through a small stateful owner that clears
 * its selection on dismissal; others render the sheet directly, so that they can swap props in the
 * middle of an animation. Time moves only when a test advances it, so each expectation belongs to
 * a known moment of the slide. The alert and link-opening modules are mocks, reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { openExternalUrl } from '@/core/platform/externalLinks';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { LookProductSheetModal, type ProductSheetItem } from './LookProductSheetModal';

// Only the two outer ends are replaced, so the link checks between the button and the system run
// for real. Jest hoists these calls above the imports, which is why the sheet already receives the
// mocks.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/externalLinks', () => ({ openExternalUrl: jest.fn() }));

const alert = showAlert as jest.Mock;
const openUrl = openExternalUrl as jest.Mock;
/**
 * Timers fire inside act, so state changes they cause are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets promise callbacks already queued, such as a rejected link opening, run before the test goes
 * on.
 */
const flush = () => act(async () => {});

const JACKET: ProductSheetItem = {
  imageUri: 'https://img.test/jacket.png',
  name: 'Жакет прямого кроя',
  price: '  8 990 ₽ ',
  link: 'https://partner.example.test/jacket',
};

/** An owner as the look card is: open until the sheet reports it has closed. */
function Owner({ product, onDismissed }: { product: ProductSheetItem; onDismissed: () => void }) {
  // One value drives both props: clearing it makes `open` false and `product` null in the same
  // render. The sheet therefore has to slide out with a product its owner no longer passes.
  const [selected, setSelected] = useState<ProductSheetItem | null>(null);
  return (
    <>
      <Pressable testID="owner.pick" onPress={() => setSelected(product)} />
      <Pressable testID="owner.close" onPress={() => setSelected(null)} />
      <LookProductSheetModal
        open={selected !== null}
        product={selected}
        onDismissed={() => {
          onDismissed();
          setSelected(null);
        }}
      />
    </>
  );
}

function openSheet(product: ProductSheetItem = JACKET) {
  const onDismissed = jest.fn();
  render(<Owner product={product} onDismissed={onDismissed} />);
  fireEvent.press(screen.getByTestId('owner.pick'));
  advance(300);
  return { onDismissed };
}

beforeEach(() => {
  jest.useFakeTimers();
  alert.mockReset();
  // mockReset drops implementations as well as calls, so the resolved promise has to be set again;
  // a rejection set by one test does not leak into the next.
  openUrl.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('LookProductSheetModal', () => {
  useNativeAnimationClock();

  test('a product of the look card: picture, name and the trimmed price, nothing more', () => {
    openSheet();
    expect(screen.getByTestId('productSheet.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/jacket.png' }),
    ]);
    expect(screen.getByTestId('productSheet.name').props.children).toBe('Жакет прямого кроя');
    expect(screen.getByTestId('productSheet.price').props.children).toBe('8 990 ₽');
    expect(screen.getByText('Перейти в магазин партнёра')).toBeTruthy();
    // Top row (close), name, price: no brand, category or description lines.
    expect(screen.getAllByText(/./)).toHaveLength(3);
  });

  test('brand, category and description show trimmed; blank ones and no picture show nothing', () => {
    openSheet({
      ...JACKET,
      imageUri: '  ',
      brand: ' Zara ',
      category: '   ',
      description: ' Шерсть ',
    });
    expect(screen.queryByTestId('productSheet.picture')).toBeNull();
    expect(screen.getByText('Zara')).toBeTruthy();
    expect(screen.getByText('Шерсть')).toBeTruthy();
    // Brand and description add two texts to the three of the plain jacket; the category of three
    // spaces trims to nothing and adds none.
    expect(screen.getAllByText(/./)).toHaveLength(5);
  });

  test('the display style is added to the name only once the font is loaded', () => {
    const cormorant = { fontFamily: 'CormorantGaramond_600SemiBold' };
    const { rerender } = render(
      <LookProductSheetModal
        open
        product={JACKET}
        onDismissed={jest.fn()}
        nameCormorantStyle={cormorant}
      />,
    );
    // A function, so that the style is read again after the rerender instead of being kept from
    // the first one.
    const family = () =>
      StyleSheet.flatten(screen.getByTestId('productSheet.name').props.style).fontFamily;
    expect(family()).not.toBe(cormorant.fontFamily);
    rerender(
      <LookProductSheetModal
        open
        product={JACKET}
        onDismissed={jest.fn()}
        fontsLoaded
        nameCormorantStyle={cormorant}
      />,
    );
    expect(family()).toBe(cormorant.fontFamily);
  });

  test('the shop button opens an https link each time and the sheet stays', async () => {
    const { onDismissed } = openSheet();
    fireEvent.press(screen.getByText('Перейти в магазин партнёра'));
    fireEvent.press(screen.getByText('Перейти в магазин партнёра'));
    await flush();
    expect(openUrl.mock.calls).toEqual([
      ['https://partner.example.test/jacket'],
      ['https://partner.example.test/jacket'],
    ]);
    // 500 ms is longer than the 220 ms slide, so a closing started by either press would have been
    // reported by now.
    advance(500);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByTestId('productSheet.name')).toBeTruthy();
  });

  // Missing, empty and blank links end in the same message as addresses with a scheme other than
  // the web's. Each row is an array, so null arrives as an ordinary argument.
  test.each([
    [null],
    [''],
    ['  '],
    ['tel:+79990001122'],
    ['javascript:alert(1)'],
    ['intent://x#Intent;end'],
  ])('the link %p is not opened: "Ссылка недоступна"', async (link) => {
    openSheet({ ...JACKET, link });
    fireEvent.press(screen.getByText('Перейти в магазин партнёра'));
    await flush();
    expect(openUrl).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Ссылка недоступна');
  });

  test('a refusal of the system says the link could not be opened', async () => {
    openUrl.mockRejectedValue(new Error('no handler'));
    openSheet();
    fireEvent.press(screen.getByText('Перейти в магазин партнёра'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Не удалось открыть ссылку');
    expect(screen.getByTestId('productSheet.name')).toBeTruthy();
  });

  // The first three ways start inside the sheet while the owner still says open; the last turns
  // `open` false and reaches the sheet through its props. The actions are functions because the
  // elements exist only after the test has rendered.
  test.each([
    ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['the close button', () => fireEvent.press(screen.getByTestId('productSheet.close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('productSheet.backdrop'))],
    ['the owner', () => fireEvent.press(screen.getByTestId('owner.close'))],
  ])('%s closes it with the 220 ms slide, then onDismissed once', (_way, close) => {
    const { onDismissed } = openSheet();
    act(() => close());
    // At 150 ms the 220 ms slide is still running, so the content must remain; another 100 ms
    // makes 250 and passes its end. The later 500 ms would reveal a second report.
    advance(150);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByTestId('productSheet.name')).toBeTruthy();
    advance(100);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('productSheet.name')).toBeNull();
    advance(500);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  test('open without a product shows nothing', () => {
    render(<LookProductSheetModal open product={null} onDismissed={jest.fn()} />);
    expect(screen.queryByText('Перейти в магазин партнёра')).toBeNull();
  });

  test('another product while open starts afresh and shows it', () => {
    const onDismissed = jest.fn();
    const { rerender } = render(
      <LookProductSheetModal open product={JACKET} onDismissed={onDismissed} />,
    );
    advance(300);
    rerender(
      <LookProductSheetModal
        open
        product={{ ...JACKET, name: 'Брюки' }}
        onDismissed={onDismissed}
      />,
    );
    // No time has passed since the rerender: the new name is there at once, not after a closing of
    // the old product.
    expect(screen.getByTestId('productSheet.name').props.children).toBe('Брюки');
    advance(500);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  test('opened again while closing, it stays and never reports the cut-short closing', () => {
    const onDismissed = jest.fn();
    const { rerender } = render(
      <LookProductSheetModal open product={JACKET} onDismissed={onDismissed} />,
    );
    advance(300);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    advance(100);
    // The closing is 100 ms into its 220 when the new product arrives. `open` was true throughout,
    // so the changed product alone restarts the sheet; 600 ms more would have exposed a late
    // report.
    rerender(
      <LookProductSheetModal
        open
        product={{ ...JACKET, name: 'Брюки' }}
        onDismissed={onDismissed}
      />,
    );
    advance(600);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByTestId('productSheet.name').props.children).toBe('Брюки');
  });
});
