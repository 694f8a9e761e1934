/*
 * Checks the brand row at three levels: the pure choice between fixed row and scroll, the slider
 * that applies it to the mocked window width, and the mark drawn inside a circle. The slider tests
 * read the result through test ids: the container's id tells the layout, and the ids of the
 * circles carry the brand keys in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { FALLBACK_PARTNER_BRANDS, partnerBrandsLayout } from './partnerBrands';
import { PartnerBrandsSlider } from './PartnerBrandsSlider';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));
const windowSize = useWindowDimensions as jest.Mock;
const setWindowWidth = (width: number) =>
  windowSize.mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });

// `mockReturnValue` stays in force until it is replaced, so each test starts again from 390
// whatever width the previous one set.
beforeEach(() => setWindowWidth(390));

/**
 * The keys of the circles in drawing order, cut from their test ids. `getAllByTestId` throws when
 * nothing matches, so an empty row fails here instead of giving an empty list.
 */
const keysShown = () =>
  screen
    .getAllByTestId(/^partnerBrands\.brand\./)
    .map((n) => n.props.testID.slice('partnerBrands.brand.'.length));

describe('partnerBrandsLayout', () => {
  test.each([
    [5, 360, 'fixed'], // 320 ≤ 328
    [6, 360, 'scroll'], // 384 > 328
    [10, 672, 'fixed'], // 640 ≤ 640
    [10, 671, 'scroll'],
    [1, 0, 'scroll'], // a window narrower than the margins leaves 0
    [0, 0, 'fixed'],
  ])('%i brands on a window %i wide: %s', (count, width, layout) => {
    // With margins of 16, a window 360 wide leaves 328. At 672 exactly 640 is left for ten circles
    // of 64, which still counts as fitting; one less tips it to the scroll.
    expect(partnerBrandsLayout(count, width, 16)).toBe(layout);
  });
});

describe('PartnerBrandsSlider', () => {
  test.each([
    ['no brands', undefined],
    ['null', null],
    ['an empty list', []],
  ])('%s: the ten built-in brands in order, scrolling on a phone', (_what, brands) => {
    render(<PartnerBrandsSlider brands={brands} />);
    expect(screen.getByText('Бренды партнёры')).toBeTruthy();
    expect(keysShown()).toEqual(FALLBACK_PARTNER_BRANDS.map((b) => b.key));
    expect(screen.getByTestId('partnerBrands.scroll')).toBeTruthy();
  });

  test('server brands keep their order and duplicates; a fitting row is fixed', () => {
    setWindowWidth(360);
    render(
      <PartnerBrandsSlider
        brands={[
          { id: 1, key: 'hm' },
          { id: 2, key: 'zara' },
          { id: 2, key: 'zara' },
        ]}
      />,
    );
    expect(keysShown()).toEqual(['hm', 'zara', 'zara']);
    expect(screen.getByTestId('partnerBrands.row')).toBeTruthy();
    expect(screen.getAllByTestId('brandMark.zara')).toHaveLength(2);
  });

  test('a wider window switches the same brands from the scroll to the fixed row', () => {
    render(<PartnerBrandsSlider />);
    expect(screen.getByTestId('partnerBrands.scroll')).toBeTruthy();
    // 700 − 32 = 668 holds the 640 of ten circles, while 390 left just 358. The mocked hook sends
    // no change event, so the rerender is what makes the slider read the new width.
    setWindowWidth(700);
    screen.rerender(<PartnerBrandsSlider />);
    expect(screen.getByTestId('partnerBrands.row')).toBeTruthy();
    expect(keysShown()).toHaveLength(10);
  });

  test('a press hands over the brand, also one without a mark', () => {
    const onBrandPress = jest.fn();
    // Marks are looked up by exact key, so upper case finds none. The circle is still drawn and
    // pressable, and the handler gets the whole brand, not just its key.
    const odd = { id: 'x', key: 'ZARA' };
    render(<PartnerBrandsSlider brands={[odd]} onBrandPress={onBrandPress} />);
    const circle = screen.getByTestId('partnerBrands.brand.ZARA');
    expect(screen.queryByTestId('brandMark.zara')).toBeNull();
    fireEvent.press(circle);
    expect(onBrandPress).toHaveBeenCalledWith(odd);
  });

  test('without a handler the circles react to nothing', () => {
    render(<PartnerBrandsSlider />);
    expect(() => fireEvent.press(screen.getByTestId('partnerBrands.brand.zara'))).not.toThrow();
    expect(screen.getByTestId('partnerBrands.brand.zara').props.accessibilityRole).toBeUndefined();
  });
});

describe('BrandLogo', () => {
  test.each([
    ['zara', 'brandMark.zara'],
    ['cos', 'brandMark.cos'],
    ['uniqlo', 'brandMark.uniqlo'],
    ['arket', 'brandMark.arket'],
    ['hm', 'brandMark.hm'],
    ['demix', 'brandMark.demix'],
    ['new_balance', 'brandMark.new_balance'],
  ])('%s draws its mark', (key, testID) => {
    render(<BrandLogo brandKey={key} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test.each([
    ['mango', 'MANGO', 11],
    ['bershka', 'BERSHKA', 11],
    ['reserved', 'RESERVED', 9],
  ])('%s is the text %s at size %i', (key, label, size) => {
    render(<BrandLogo brandKey={key} />);
    const text = screen.getByText(label);
    expect(text).toHaveStyle({ fontSize: size });
    expect(text.props.numberOfLines).toBe(1);
  });

  test('COS in the row is 0.55 of 26', () => {
    render(<BrandLogo brandKey="cos" />);
    expect(screen.getByText('COS')).toHaveStyle({ fontSize: 26 * 0.55 });
  });

  // The last two keys exist on every plain object through its prototype. The own-property check in
  // `BrandLogo` keeps them out; without it the lookup would return something truthy that is not a
  // mark and try to call it.
  test.each(['Zara', 'unknown', '', 'constructor', '__proto__'])('%j draws nothing', (key) => {
    render(<BrandLogo brandKey={key} />);
    expect(screen.toJSON()).toBeNull();
  });
});
