/*
 * Covers the reel card, its owner menu and the slider that lists the cards. The menu's vertical
 * position is first checked as a pure function, then through a card whose button measurement is
 * mocked, so the same arithmetic can be followed from a press to the drawn menu. Other tests fix
 * which box receives the caller's card style and which slider props make the samples, the link and
 * the owner menu appear. Fake timers let the tests look between the closing of a menu and its
 * action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ReelSliderItem } from '@/core/reels/ReelSliderItem';

import { OWNER_MENU_HEIGHT, ownerMenuTop, ReelCard } from './ReelCard';
import { ReelsSlider } from './ReelsSlider';
import { SAMPLE_REELS } from './sampleReels';

/**
 * Builds a complete reel from an id; extra is spread last, so it can override any default field.
 */
const item = (id: string, extra: Partial<ReelSliderItem> = {}): ReelSliderItem => ({
  id,
  title: `Рилс ${id}`,
  viewsLabel: '2.5к',
  coverUri: `https://cdn.test/${id}.jpg`,
  avatarUri: '',
  ...extra,
});

// Views answer the window measurement as if the menu button stood at (300, buttonTop).
let buttonTop = 100;
type MeasureCallback = (x: number, y: number, w: number, h: number) => void;
/**
 * The cast gives the spy a method with a typed callback, so the mock below can be written without
 * loose types.
 */
const viewPrototype = View.prototype as unknown as { measureInWindow(cb: MeasureCallback): void };

// The button's top is not reset here, so each test that opens a menu assigns it first; otherwise
// its expected position would depend on the test that ran before.
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(viewPrototype, 'measureInWindow')
    .mockImplementation((cb: MeasureCallback) => cb(300, buttonTop, 32, 32));
});
afterEach(() => jest.useRealTimers());

describe('ownerMenuTop', () => {
  // Below means top + height + 6, as in 100 + 32 + 6 = 138. With a menu height of 112 the exact
  // fit is a button at 642, whose menu spans 680 to 792; at 643 it flips to 643 - 118 = 525. In
  // the 150 high window neither side has room: 60 - 118 is negative, so the top is held at 8.
  test.each([
    // button top, button height, window height → menu top
    [100, 32, 800, 138],
    // Exactly fits: 8 clear of the bottom.
    [800 - 8 - OWNER_MENU_HEIGHT - 6 - 32, 32, 800, 800 - 8 - OWNER_MENU_HEIGHT],
    // One more and it opens above the button.
    [
      800 - 8 - OWNER_MENU_HEIGHT - 6 - 32 + 1,
      32,
      800,
      800 - 8 - OWNER_MENU_HEIGHT - 6 - 32 + 1 - 118,
    ],
    [700, 32, 800, 700 - 112 - 6],
    // Above, but never closer than 8 to the window's top.
    [60, 32, 150, 8],
  ])('button at %p (%p high) in a %p window opens at %p', (top, height, windowHeight, menuTop) => {
    expect(ownerMenuTop(top, height, windowHeight)).toBe(menuTop);
  });
});

describe('ReelCard', () => {
  test('shows the cover, views and title, and presses', () => {
    const onPress = jest.fn();
    render(<ReelCard item={item('r1')} onPress={onPress} />);
    expect(screen.getByText('2.5к')).toBeOnTheScreen();
    expect(screen.getByText('Рилс r1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reelCard.r1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('reelCard.r1.menu')).toBeNull();
  });

  test('the owner menu opens where measured and runs a choice two frames after closing', () => {
    const onPress = jest.fn();
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    buttonTop = 1300; // near the bottom of the (1334 high) test window
    render(
      <ReelCard
        item={item('r2')}
        onPress={onPress}
        cardStyle={{ width: 180, height: 320 }}
        ownerMenu={{ onEdit, onDelete }}
      />,
    );
    const button = screen.getByTestId('reelCard.r2.menu');
    // The wrapper takes the grid's size, so the button keeps 8 from the card's corner.
    expect(screen.getByTestId('reelCard.r2.wrapper')).toHaveStyle({ width: 180, height: 320 });
    expect(button).toHaveStyle({ top: 8, right: 8 });
    fireEvent.press(button);
    // The menu button lies on a pressable card, so its press must not also count as a press on the
    // card.
    expect(onPress).not.toHaveBeenCalled();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(true);
    // Below the button the menu would end at 1300 + 32 + 6 + 112 = 1450, beyond the 1334 high
    // window, so it is expected above, at 1182.
    expect(screen.getByTestId('reelCard.menu')).toHaveStyle({ top: 1300 - 112 - 6, right: 16 });

    fireEvent.press(screen.getByText('Удалить'));
    // The modal is looked up again because the element found earlier belongs to the render before
    // the choice.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
  });
});

// With an owner menu the card sits inside a wrapper, and a style put on both boxes would compound:
// a width of 48% inside 48% leaves about 23% of the row, and a margin of 4 would be added twice.
describe('ReelCard cardStyle is applied once, on the outermost box', () => {
  // Merges nested style arrays into one object, with an empty object for an element without style,
  // so single keys can be checked for presence or absence.
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

  test.each<[string, ViewStyle]>([
    ['a percentage width with a ratio', { width: '48%', aspectRatio: 144 / 256 }],
    ['margins', { width: 150, height: 266, margin: 4, marginBottom: 12 }],
    ['flex', { flex: 1, height: 200 }],
  ])('%s, with the owner menu: on the wrapper; the card fills it', (_l, cardStyle) => {
    render(
      <ReelCard
        item={item('r3')}
        onPress={jest.fn()}
        cardStyle={cardStyle}
        ownerMenu={{ onEdit: jest.fn(), onDelete: jest.fn() }}
      />,
    );
    expect(flat('reelCard.r3.wrapper')).toMatchObject(cardStyle);
    const card = flat('reelCard.r3');
    expect(card).toMatchObject({ width: '100%', height: '100%', borderRadius: 16 });
    // Width and height are left out because the card has its own 100% values for them; every other
    // key of the caller's style must be found on the wrapper alone.
    for (const key of Object.keys(cardStyle).filter((k) => k !== 'width' && k !== 'height')) {
      expect(card).not.toHaveProperty(key);
    }
  });

  test('without the owner menu the card itself takes it', () => {
    const cardStyle = { width: '48%', aspectRatio: 144 / 256, margin: 4 } as const;
    render(<ReelCard item={item('r4')} onPress={jest.fn()} cardStyle={cardStyle} />);
    expect(screen.queryByTestId('reelCard.r4.wrapper')).toBeNull();
    // With no wrapper the card is the outermost box, so it takes the caller's style together with
    // its own corner radius.
    expect(flat('reelCard.r4')).toMatchObject({ ...cardStyle, borderRadius: 16 });
  });
});

describe('ReelsSlider', () => {
  // An omitted list and an empty one differ: the samples stand in only when the prop is missing,
  // so an owner or feed with no reels does not see them.
  test('without reels it shows the five samples; with an empty list only the title', () => {
    render(<ReelsSlider onReelPress={jest.fn()} />);
    expect(screen.getByText('Reels')).toBeOnTheScreen();
    for (const sample of SAMPLE_REELS) {
      expect(sample.id).toMatch(/^[A-Za-z0-9_]{11}$/);
      expect(screen.getByTestId(`reelCard.${sample.id}`)).toBeOnTheScreen();
    }
    expect(SAMPLE_REELS).toHaveLength(5);
    screen.rerender(<ReelsSlider reels={[]} onReelPress={jest.fn()} />);
    expect(screen.getByText('Reels')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^reelCard\./)).toBeNull();
  });

  test('passes the pressed item and shows "Все" only with its callback', () => {
    const onReelPress = jest.fn();
    const onLinkAllPress = jest.fn();
    const reels = [item('a'), item('b')];
    render(<ReelsSlider reels={reels} onReelPress={onReelPress} />);
    expect(screen.queryByText('Все')).toBeNull();
    fireEvent.press(screen.getByTestId('reelCard.b'));
    // The callback gets the whole reel rather than its id, and the second card is pressed so that
    // a slider passing the first one would fail.
    expect(onReelPress).toHaveBeenCalledWith(reels[1]);
    screen.rerender(
      <ReelsSlider reels={reels} onReelPress={onReelPress} onLinkAllPress={onLinkAllPress} />,
    );
    fireEvent.press(screen.getByText('Все'));
    expect(onLinkAllPress).toHaveBeenCalledTimes(1);
  });

  // Each of the first two renders lacks one condition, the delete callback and then owner mode,
  // and neither shows the button. Only the third has all of them, and there the edit callback
  // receives the reel whose menu was used.
  test('the owner menu needs owner mode and both callbacks', () => {
    const reels = [item('a')];
    const onReelEdit = jest.fn();
    buttonTop = 100;
    render(<ReelsSlider reels={reels} onReelPress={jest.fn()} ownerMode onReelEdit={onReelEdit} />);
    expect(screen.queryByTestId('reelCard.a.menu')).toBeNull();
    screen.rerender(
      <ReelsSlider
        reels={reels}
        onReelPress={jest.fn()}
        onReelEdit={onReelEdit}
        onReelDelete={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('reelCard.a.menu')).toBeNull();
    screen.rerender(
      <ReelsSlider
        reels={reels}
        onReelPress={jest.fn()}
        ownerMode
        onReelEdit={onReelEdit}
        onReelDelete={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('reelCard.a.menu'));
    expect(screen.getByTestId('reelCard.menu')).toHaveStyle({ top: 138 });
    fireEvent.press(screen.getByText('Редактировать'));
    // The choice runs two frames after the menu closes, so the callback can be checked only once
    // the clock has moved.
    act(() => jest.advanceTimersByTime(40));
    expect(onReelEdit).toHaveBeenCalledWith(reels[0]);
  });
});
