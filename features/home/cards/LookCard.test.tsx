/*
 * Checks the look card through what it draws, from the pictures to the product sheet, with alerts
 * and external links mocked. `renderCard` gives a card with one picture and lets each test
 * override props, and parts are found by ids that start with `lookCard`. Time is faked throughout,
 * because the page in the browser and the sheet's animations depend on timers. Swipes are played
 * as bare layout and scroll events, since the test renderer has no real scrolling.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import type { LookMedia } from '@/core/api/feed';
import { log } from '@/core/log';
import { showAlert } from '@/core/platform/alert';
import { openExternalUrl } from '@/core/platform/externalLinks';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

import { author } from '../feed/feedTesting';
import { LookCard, type LookCardProps } from './LookCard';
import { WEB_SCROLL_REST_MS } from './useRestingPage';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/platform/externalLinks', () => ({ openExternalUrl: jest.fn() }));

/**
 * Makes the nth test picture; the number in the address lets a test tell which picture a log line
 * speaks of.
 */
const picture = (n: number): LookMedia => ({ type: 'image', url: `https://img.test/${n}.png` });
const T = 'lookCard';
/**
 * Moving the clock can set state, so it happens inside `act` and the tree is up to date when the
 * call returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * One picture means no pager and no dots; tests about paging must pass at least two items.
 */
function renderCard(props: Partial<LookCardProps> = {}) {
  return render(<LookCard author={author()} media={[picture(1)]} {...props} />);
}
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern matches both kinds of dot in drawing order, so the result is the page number counted
 * from 0, or -1 when no dot is active.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^lookCard\.dot(\.active)?$/)
    .findIndex((d) => d.props.testID === `${T}.dot.active`);

beforeEach(() => {
  jest.useFakeTimers();
  (showAlert as jest.Mock).mockReset();
  // The reset removes the mock's result, so the promise is given again for code that waits on
  // opening a link.
  (openExternalUrl as jest.Mock).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // Also puts back `Platform.OS`, which one test sets to 'web'; left in place, it would change how
  // later tests get their page.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pictures', () => {
  // Empty media still takes up the chosen height, so a card without pictures keeps the layout of
  // one with them.
  test('no media: an empty area of the chosen height, no pager, no dots', () => {
    renderCard({ media: [], mainImageHeight: 420 });
    expect(screen.queryByTestId(`${T}.pager`)).toBeNull();
    expect(screen.queryByTestId(`${T}.dots`)).toBeNull();
    expect(styleOf(`${T}.media.empty`).height).toBe(420);
  });

  test('one video: a near-black block and no dots', () => {
    renderCard({ media: [{ type: 'video', url: 'https://img.test/v.mp4' }] });
    // No height is passed here, so 250 is the card's default.
    expect(styleOf(`${T}.media.video`)).toMatchObject({
      backgroundColor: '#111',
      height: 250,
    });
    expect(screen.queryByTestId(`${T}.dots`)).toBeNull();
  });

  // The third item is a video, and it counts as a page and gets a dot like the pictures.
  test('three pictures: a paging pager at one height with three dots, the first active', () => {
    renderCard({
      media: [picture(1), picture(2), { type: 'video', url: 'v' }],
      mainImageHeight: 420,
    });
    expect(screen.getByTestId(`${T}.pager`).props.pagingEnabled).toBe(true);
    expect(styleOf(`${T}.media.0.picture`).height).toBe(420);
    expect(styleOf(`${T}.media.1.picture`).height).toBe(420);
    expect(styleOf(`${T}.media.2.video`).height).toBe(420);
    expect(screen.getAllByTestId(/^lookCard\.dot(\.active)?$/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
  });

  test('the page is taken when a swipe comes to rest, not while it moves', () => {
    renderCard({ media: [picture(1), picture(2), picture(3)] });
    const pager = screen.getByTestId(`${T}.pager`);
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 250 } } });
    // 290 of 300 is almost the second page, yet the first dot stays active, as the finger may
    // still go back. At rest, 600 / 300 gives index 2.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 290, y: 0 } } });
    expect(activeDot()).toBe(0);
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(activeDot()).toBe(2);
    // An offset beyond the last page is not taken.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 900, y: 0 } } });
    expect(activeDot()).toBe(2);
  });

  // The first scroll event starts a wait and the second starts it anew. 20 ms before the end of
  // the second wait the dot is still the first; the last 20 ms complete it, and 300 / 300 gives
  // index 1. The offset of 200 from the first event is never used.
  test('in the browser the last scroll event of a swipe gives the page', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderCard({ media: [picture(1), picture(2), picture(3)] });
    const pager = screen.getByTestId(`${T}.pager`);
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 250 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
    advance(WEB_SCROLL_REST_MS - 20);
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    advance(WEB_SCROLL_REST_MS - 20);
    expect(activeDot()).toBe(0);
    advance(20);
    expect(activeDot()).toBe(1);
  });

  // The second half draws the same card again without `onMediaPress`, which disables the button
  // but leaves it in place.
  test('a picture press opens the look; without the callback the picture is inert', () => {
    const onMediaPress = jest.fn();
    const { rerender } = renderCard({ onMediaPress });
    fireEvent.press(screen.getByTestId(`${T}.media`));
    expect(onMediaPress).toHaveBeenCalledTimes(1);
    rerender(<LookCard author={author()} media={[picture(1)]} />);
    expect(screen.getByTestId(`${T}.media`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('failing pictures write their warning lines', () => {
    // The mocked implementation keeps the expected warnings out of the test output while still
    // recording them.
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    renderCard({ author: author({ avatar_uri: 'https://img.test/a.png' }) });
    const failed = () => ({ nativeEvent: { error: 'HTTP 404' } });
    fireEvent(screen.getByTestId(`${T}.avatar`), 'error', failed());
    fireEvent(screen.getByTestId(`${T}.media.picture`), 'error', failed());
    // The whole list of calls is compared, so an extra warning, or the two in another order, fails
    // as well. The second argument is the address and not the error from the event.
    expect(warn.mock.calls).toEqual([
      ['[LookCard] avatar load failed:', 'https://img.test/a.png'],
      ['[LookCard] media load failed:', 'https://img.test/1.png'],
    ]);
  });
});

describe('author row', () => {
  // ' мария' is trimmed and put in upper case for its initial; a blank or missing name falls back
  // to 'А'. The name line itself isn't trimmed: it shows ' мария' with its space, and an empty
  // text for null.
  test.each([
    [' мария', 'М'],
    ['   ', 'А'],
    [null, 'А'],
  ])('name %p without a picture: the initial %p', (name, initial) => {
    // An avatar address of spaces has to count as no picture, or the initial wouldn't be drawn.
    renderCard({ author: author({ name, avatar_uri: '  ' }) });
    expect(within(screen.getByTestId(`${T}.initial`)).getByText(initial)).toBeTruthy();
    expect(screen.getByTestId(`${T}.name`).props.children).toBe(name ?? '');
  });

  // The status can be null, a boolean or a string; of these cases only the filled string shows the
  // badge, and '' hides it like false.
  test.each([
    [null, false],
    [false, false],
    ['', false],
    ['verified', true],
  ])('verified_status %p: badge %p', (status, shown) => {
    renderCard({ author: author({ verified_status: status }) });
    expect(screen.queryByTestId(`${T}.verified`) !== null).toBe(shown);
  });

  test('the author is a button only with its callback', () => {
    const onAuthorPress = jest.fn();
    renderCard({ onAuthorPress });
    fireEvent.press(screen.getByTestId(`${T}.author`));
    expect(onAuthorPress).toHaveBeenCalledTimes(1);
  });

  test('the more button opens the menu where it was measured; the menu closes itself away', () => {
    // There is no real layout in a test, so the measurement answers at once with a fixed box; the
    // menu needs this anchor before it draws its panel.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((cb) => cb(300, 100, 32, 32));
    const onFavoritePress = jest.fn();
    const onReportPress = jest.fn();
    renderCard({ favorited: true, onFavoritePress, onReportPress, shareLink: 'kalvio:///look/7' });
    expect(screen.queryByTestId(`${T}.menu.panel`)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    expect(screen.getByTestId(`${T}.menu.panel`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Убрать из закладок' }));
    expect(onFavoritePress).toHaveBeenCalledTimes(1);
    // The real card and menu work together here: the row's action is followed by a close request,
    // and the card answers by hiding the panel. The second round shows that the menu can be opened
    // again.
    expect(screen.queryByTestId(`${T}.menu.panel`)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    fireEvent.press(screen.getByRole('button', { name: 'Пожаловаться' }));
    expect(onReportPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${T}.menu.panel`)).toBeNull();
  });
});

describe('reactions, text and advice', () => {
  // Undefined and 0 look the same: no number is drawn, and the accessible name is the bare
  // 'Нравится' without a comma.
  test.each([
    [undefined, null],
    [0, null],
    [1, 1],
    [24, 24],
  ])('count %p shows %p', (reactionCount, shown) => {
    renderCard({ reactionCount });
    const count = screen.queryByTestId(`${T}.likeCount`);
    expect(count ? count.props.children : null).toBe(shown);
    // The like's name holds the count it shows.
    expect(screen.getByTestId(`${T}.like`)).toHaveAccessibleName(
      shown === null ? 'Нравится' : `Нравится, ${shown}`,
    );
  });

  test('like and share report their presses; the heart fills when liked', () => {
    const onLikePress = jest.fn();
    const onSharePress = jest.fn();
    const { rerender } = renderCard({ onLikePress, onSharePress });
    fireEvent.press(screen.getByTestId(`${T}.like`));
    // Two presses give two calls, since the card neither toggles nor blocks by itself; the filled
    // heart comes only with the `liked` prop.
    fireEvent.press(screen.getByTestId(`${T}.like`));
    fireEvent.press(screen.getByTestId(`${T}.share`));
    expect(onLikePress).toHaveBeenCalledTimes(2);
    expect(onSharePress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${T}.like`).props.accessibilityState.selected).toBe(false);
    rerender(<LookCard author={author()} media={[picture(1)]} liked />);
    expect(screen.getByTestId(`${T}.like`).props.accessibilityState.selected).toBe(true);
  });

  test('the date in ru-RU, none without created_at, the whole description and the advice', () => {
    const onAdvicePress = jest.fn();
    // Twenty paragraphs, to show that a long description is neither shortened nor limited in
    // lines.
    const text = 'Офисная капсула\n\n'.repeat(20);
    const { rerender } = renderCard({
      createdAt: '2026-03-05T10:00:00',
      description: text,
      onAdvicePress,
    });
    expect(screen.getByTestId(`${T}.date`).props.children).toBe('5 мар.');
    expect(screen.getByTestId(`${T}.description`).props.children).toBe(text);
    expect(screen.getByTestId(`${T}.description`).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Попросить совет по образу'));
    expect(onAdvicePress).toHaveBeenCalledTimes(1);
    // 'завтра' can't be read as a date, so no date is drawn rather than an invalid one. The
    // description is left out as well and becomes an empty text.
    rerender(<LookCard author={author()} media={[picture(1)]} createdAt="завтра" />);
    expect(screen.queryByTestId(`${T}.date`)).toBeNull();
    expect(screen.getByTestId(`${T}.description`).props.children).toBe('');
  });
});

describe('products', () => {
  useNativeAnimationClock();
  // Only the first product has a link; the second serves to reach the alert about a missing one.
  const PRODUCTS = [
    { imageUri: 'https://img.test/p1.png', name: 'Жакет', price: '8 990 ₽', link: 'tel:+7999' },
    { imageUri: 'https://img.test/p2.png', name: 'Брюки', price: '5 490 ₽' },
  ];

  test('no products: no heading and no strip', () => {
    renderCard({ products: [] });
    expect(screen.queryByText('Товары из образа')).toBeNull();
    expect(screen.queryByTestId(`${T}.products`)).toBeNull();
  });

  // The tile width comes to 662 / 3, about 220.67. After each press the clock moves 300 ms, so the
  // sheet can finish opening or closing before its content is read. The first product is opened
  // last to show that nothing of the second one stays behind.
  test('three tiles fill the row; a tile opens the sheet with its product, closed it forgets it', () => {
    renderCard({ products: PRODUCTS });
    expect(screen.getByText('Товары из образа')).toBeTruthy();
    // The test window is 750 wide: 750 − 32 − 32 − 24, in three.
    expect(StyleSheet.flatten(screen.getByTestId(`${T}.product.0`).props.style).width).toBeCloseTo(
      (750 - 32 - 32 - 24) / 3,
    );
    fireEvent.press(screen.getByTestId(`${T}.product.1`));
    advance(300);
    expect(screen.getByTestId('productSheet.name').props.children).toBe('Брюки');
    // 'Брюки' has no link, so the card hands the sheet null and the press ends in the alert.
    fireEvent.press(screen.getByText('Перейти в магазин партнёра'));
    expect(showAlert).toHaveBeenCalledWith('Ссылка недоступна');
    fireEvent.press(screen.getByTestId('productSheet.close'));
    advance(300);
    expect(screen.queryByTestId('productSheet.name')).toBeNull();
    fireEvent.press(screen.getByTestId(`${T}.product.0`));
    advance(300);
    expect(screen.getByTestId('productSheet.name').props.children).toBe('Жакет');
  });
});
