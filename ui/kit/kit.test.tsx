/*
 * Renders the kit's shared components and checks what a user or a caller would notice: pill
 * geometry and selection, headings, search text, theme colours and the page background. The
 * helpers at the top flatten styles and send the tab track a width, because the pill is not in the
 * tree until `layoutTrack` has run. Tests use fake timers, so a slide moves only when a test
 * advances the clock. Spies are undone by the hook at the very end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import * as RN from 'react-native';
import { StyleSheet, Text } from 'react-native';

import {
  EmptyState,
  PageScreen,
  ScreenHeader,
  SearchBar,
  type SegmentedTab,
  SegmentedTabs,
  ThemedText,
} from '@/ui/kit';
import { useNativeAnimationClock } from '@/ui/testing/nativeAnimationClock';

type AnyStyle = Record<string, unknown> & { transform?: { translateX?: number }[] };
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as RN.StyleProp<RN.ViewStyle>) as unknown as AnyStyle;
/**
 * The pill's only transform is this shift. It is counted from the track's inner padding, so 0
 * means the first segment.
 */
const pillX = () => flat(screen.getByTestId('segmentedTabs.pill')).transform?.[0]?.translateX;
const pillWidth = () => flat(screen.getByTestId('segmentedTabs.pill')).width;
const labelColor = (label: string) => flat(screen.getByText(label)).color;

/**
 * The test renderer does no layout, so the event that `SegmentedTabs` waits for is sent by hand.
 * The component reads only the width; the other numbers just complete the event.
 */
function layoutTrack(width: number) {
  fireEvent(screen.getByTestId('segmentedTabs'), 'layout', {
    nativeEvent: { layout: { width, height: 48, x: 0, y: 0 } },
  });
}

/**
 * `active` is a list, so a test can mark no tab or several at once.
 */
const tabs = (active: string[], ids = ['a', 'b', 'c']): SegmentedTab[] =>
  ids.map((id) => ({ id, label: `Tab ${id}`, active: active.includes(id) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SegmentedTabs', () => {
  useNativeAnimationClock();

  test('no pill until the track is measured, then one segment wide', () => {
    render(<SegmentedTabs tabs={tabs(['a'])} />);
    expect(screen.queryByTestId('segmentedTabs.pill')).toBeNull();
    layoutTrack(328); // (328 − 8 − 16) / 3
    // 304 / 3 is about 101.33 and has no exact floating-point value, hence the approximate match.
    expect(pillWidth()).toBeCloseTo(304 / 3);
    expect(pillX()).toBe(0);
  });

  // The last two columns are the index where the pill must stand and the ids whose labels must
  // have the active colour. With none active the pill still stands at 0, though no label is
  // bright.
  test.each([
    ['none active', [], 0, []],
    ['two active', ['b', 'c'], 1, ['b', 'c']],
    ['the third active', ['c'], 2, ['c']],
  ])('%s: pill under the first active, labels by their own flag', (_n, active, index, bright) => {
    render(<SegmentedTabs tabs={tabs(active)} />);
    layoutTrack(328);
    // One step is a segment plus the gap, about 109.33, so index 2 gives about 218.67. The
    // component maps only positions 0 to 1 to pixels, and the third tab relies on that mapping
    // being extended past 1.
    expect(pillX()).toBeCloseTo(index * (304 / 3 + 8));
    for (const id of ['a', 'b', 'c']) {
      expect(labelColor(`Tab ${id}`)).toBe(bright.includes(id) ? '#2C2C2E' : '#8E8E93');
    }
  });

  test('the segments are tabs of one tab list, the active one selected', () => {
    render(<SegmentedTabs tabs={tabs(['b'])} />);
    const list = screen.getByTestId('segmentedTabs');
    expect(list).toHaveProp('accessibilityRole', 'tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(3);
    // Selection is read from each tab's own flag and not from where the pill stands.
    expect(screen.getByRole('tab', { name: 'Tab b' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tab a' })).not.toBeSelected();
  });

  test('pressing a segment only reports it; a caller that ignores it changes nothing', () => {
    const onTabPress = jest.fn();
    render(<SegmentedTabs tabs={tabs(['a'])} onTabPress={onTabPress} />);
    layoutTrack(328);
    fireEvent.press(screen.getByTestId('segmentedTabs.tab.b'));
    fireEvent.press(screen.getByTestId('segmentedTabs.tab.a'));
    // A press on the tab that is already active is reported too, so a caller must accept the id it
    // already has.
    expect(onTabPress.mock.calls).toEqual([['b'], ['a']]);
    // This is more than twice the length of a slide, so one started by the press itself would have
    // ended by now and would show in `pillX`.
    act(() => jest.advanceTimersByTime(500));
    expect(pillX()).toBe(0);
    expect(labelColor('Tab a')).toBe('#2C2C2E');
    expect(labelColor('Tab b')).toBe('#8E8E93');
  });

  test('a caller that selects the pressed tab gets the pill sliding there in 220 ms', () => {
    // The spy still calls the real function, so the slide is created as usual while its
    // configuration can be read.
    const timing = jest.spyOn(RN.Animated, 'timing');
    // Owns the selection, as the component expects: the pressed id goes into state and `tabs` is
    // rebuilt with that id active.
    function Caller() {
      const [active, setActive] = useState('a');
      return (
        <SegmentedTabs
          tabs={tabs([active], ['a', 'b'])}
          onTabPress={setActive}
          activeTextColor="#F8F7F4"
        />
      );
    }
    render(<Caller />);
    layoutTrack(208); // pill (208 − 8 − 8) / 2 = 96
    fireEvent.press(screen.getByTestId('segmentedTabs.tab.b'));
    // The label changes colour in the same render as the selection, before any of the slide's time
    // has passed.
    expect(labelColor('Tab b')).toBe('#F8F7F4');
    const config = timing.mock.calls.at(-1)?.[1];
    // `toValue` is a tab index, not pixels; the width of a segment comes in only when the position
    // is turned into a shift.
    expect(config).toMatchObject({ toValue: 1, duration: 220, useNativeDriver: true });
    // An ease-out cubic is 1 − (1 − t)³, so halfway through the time the pill has covered 0.875 of
    // the way.
    expect(config?.easing?.(0.5)).toBeCloseTo(1 - 0.5 ** 3);
    timing.mockRestore();
  });

  test('one tab: the pill spans the track; empty list: a pill across it once measured', () => {
    const { rerender } = render(<SegmentedTabs tabs={tabs(['a'], ['a'])} />);
    layoutTrack(300);
    // 300 − 8 for the padding; a single tab has no gap to subtract.
    expect(pillWidth()).toBe(292);
    // A rerender keeps the component mounted, and with it the measured width of 300. The count is
    // raised to at least 1 for the division, so an empty list gives the same 292.
    rerender(<SegmentedTabs tabs={[]} />);
    expect(pillWidth()).toBe(292);
  });

  test('a wider track moves and resizes the pill at once', () => {
    render(<SegmentedTabs tabs={tabs(['b'], ['a', 'b'])} />);
    layoutTrack(208);
    // A segment of 96 plus the gap of 8.
    expect(pillX()).toBe(104);
    layoutTrack(408); // pill 196
    expect(pillWidth()).toBe(196);
    // 196 + 8. No time has passed since the new layout: the position stays at 1 and only its
    // mapping to pixels changes, so there is no slide to wait for.
    expect(pillX()).toBe(204);
  });

  // Without a pill radius, the track's radius minus 4 is used, but at least 4: the default 40
  // gives 36, and 6 gives 4 rather than 2. A given pill radius is used as it is.
  test.each([
    [undefined, undefined, 36],
    [6, undefined, 4],
    [16, 12, 12],
  ])('track radius %p, pill radius %p → segments and pill %p', (track, pill, expected) => {
    render(<SegmentedTabs tabs={tabs(['a'])} trackBorderRadius={track} pillBorderRadius={pill} />);
    layoutTrack(328);
    expect(flat(screen.getByTestId('segmentedTabs.pill')).borderRadius).toBe(expected);
    expect(flat(screen.getByTestId('segmentedTabs.tab.a')).borderRadius).toBe(expected);
  });

  test('pill fill: solid default, solid colour, or a gradient', () => {
    const { rerender } = render(<SegmentedTabs tabs={tabs(['a'])} />);
    layoutTrack(328);
    expect(flat(screen.getByTestId('segmentedTabs.pill')).backgroundColor).toBe('#F3CEDE80');
    rerender(<SegmentedTabs tabs={tabs(['a'])} activePillColor="#9A9285" />);
    expect(flat(screen.getByTestId('segmentedTabs.pill')).backgroundColor).toBe('#9A9285');
    rerender(<SegmentedTabs tabs={tabs(['a'])} activePillColors={['#AE9F89', '#C2B39F']} />);
    // With a list of colours the pill has no background of its own; a child that fills it draws
    // the gradient.
    expect(flat(screen.getByTestId('segmentedTabs.pill')).backgroundColor).toBeUndefined();
  });
});

describe('ScreenHeader', () => {
  test('without onBack there is no back button', () => {
    render(<ScreenHeader title="Избранное" />);
    expect(screen.queryByTestId('screenHeader.back')).toBeNull();
    expect(screen.getByText('Избранное')).toBeTruthy();
  });

  test('the back button calls onBack; the title face follows cormorantLoaded', () => {
    const onBack = jest.fn();
    const { rerender } = render(<ScreenHeader title="Заказы" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Until the caller says the font is loaded, the title names no font family and is drawn in the
    // system font.
    expect(flat(screen.getByTestId('screenHeader.title')).fontFamily).toBeUndefined();
    rerender(<ScreenHeader title="Заказы" onBack={onBack} cormorantLoaded />);
    expect(flat(screen.getByTestId('screenHeader.title'))).toMatchObject({
      fontFamily: 'CormorantGaramond_400Regular',
      fontSize: 20,
    });
  });

  test('title lines: one by default, as many as asked', () => {
    const { rerender } = render(<ScreenHeader title="Очень длинный заголовок" />);
    expect(screen.getByTestId('screenHeader.title').props.numberOfLines).toBe(1);
    rerender(<ScreenHeader title="Очень длинный заголовок" titleNumberOfLines={2} />);
    expect(screen.getByTestId('screenHeader.title').props.numberOfLines).toBe(2);
  });

  test('the right slot is shown in place of the spacer', () => {
    render(<ScreenHeader title="Чаты" rightSlot={<Text>Справа</Text>} />);
    expect(screen.getByText('Справа')).toBeTruthy();
  });

  test.each([
    ['Избранное', ['Избранное']],
    ['', []],
    ['  ', []],
  ])('title %p gives the headings %p', (title, headings) => {
    render(<ScreenHeader title={title} />);
    // The children are compared with the title string itself, so the header role must sit on the
    // text element and not on a wrapper around it. A blank title must leave no heading for a
    // screen reader to stop at.
    const found = screen.queryAllByRole('header').map((h) => h.props.children);
    expect(found).toEqual(headings);
  });
});

describe('EmptyState', () => {
  test.each([
    ['', false],
    [undefined, false],
    ['Сохраняйте образы', true],
  ])('subtitle %p shown: %p', (subtitle, shown) => {
    render(<EmptyState title="Пока пусто" subtitle={subtitle} />);
    expect(screen.getByText('Пока пусто')).toBeTruthy();
    expect(screen.queryByText('Сохраняйте образы') !== null).toBe(shown);
  });
});

describe('SearchBar', () => {
  test('uncontrolled: keeps its own text and reports every edit', () => {
    const onChangeText = jest.fn();
    render(<SearchBar defaultValue="пла" onChangeText={onChangeText} />);
    const input = screen.getByTestId('searchBar.input');
    expect(input.props.placeholder).toBe('Поиск');
    fireEvent.changeText(input, 'платье');
    expect(onChangeText).toHaveBeenCalledWith('платье');
    // No `value` was passed, so this text can only come from the component's own state.
    expect(screen.getByTestId('searchBar.input').props.value).toBe('платье');
  });

  test('controlled by a caller that does not store the text: the field keeps the value', () => {
    render(<SearchBar value="юбка" onChangeText={() => undefined} />);
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'юбка миди');
    expect(screen.getByTestId('searchBar.input').props.value).toBe('юбка');
  });

  test('the submit button of the keyboard is "search" and calls onSubmitEditing', () => {
    const onSubmitEditing = jest.fn();
    render(<SearchBar onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByTestId('searchBar.input');
    expect(input.props.returnKeyType).toBe('search');
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  // The last two columns say whether the icon is drawn and whether it is a button. The flag alone
  // decides the first; the handler matters only once the flag is set.
  test.each([
    ['press handler without the flag', { onSettingsPress: jest.fn() }, false, false],
    ['flag without a handler', { showSettingsIcon: true }, true, false],
    ['flag and handler', { showSettingsIcon: true, onSettingsPress: jest.fn() }, true, true],
  ])('settings button, %s', (_n, props, shown, pressable) => {
    render(<SearchBar {...props} />);
    const box = screen.queryByTestId('searchBar.settings');
    expect(box !== null).toBe(shown);
    // Without a handler the same testID sits on a plain view, which has no role.
    if (box) expect(box.props.accessibilityRole === 'button').toBe(pressable);
  });
});

describe('ThemedText', () => {
  // The `link` row keeps its own colour in the dark scheme because the type's style comes after
  // the theme colour. The `title` type sets no colour, so there the dark override shows.
  test.each([
    ['light', 'default', undefined, '#11181C'],
    ['dark', 'default', undefined, '#ECEDEE'],
    ['dark', 'link', undefined, '#0a7ea4'],
    ['dark', 'title', { dark: '#222222' }, '#222222'],
  ] as ['light' | 'dark', string, { light?: string; dark?: string } | undefined, string][])(
    '%s scheme, %s type → colour',
    (scheme, type, overrides, colour) => {
      // Replaces the hook on the module object, which fixes the scheme for this test whatever the
      // environment reports.
      jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
      render(
        <ThemedText type={type} lightColor={overrides?.light} darkColor={overrides?.dark}>
          Текст
        </ThemedText>,
      );
      expect(flat(screen.getByText('Текст')).color).toBe(colour);
    },
  );

  test('a style colour beats the type and the theme; unknown types add no style', () => {
    const { rerender } = render(
      <ThemedText type="link" style={{ color: '#123456' }}>
        Ссылка
      </ThemedText>,
    );
    expect(flat(screen.getByText('Ссылка')).color).toBe('#123456');
    rerender(<ThemedText type="other">Ссылка</ThemedText>);
    // Only the type styles set a font size here, so its absence shows that none was applied.
    expect(flat(screen.getByText('Ссылка')).fontSize).toBeUndefined();
  });

  test('title and subtitle are in the Cormorant faces', () => {
    render(
      <>
        <ThemedText type="title">Заголовок</ThemedText>
        <ThemedText type="subtitle">Подзаголовок</ThemedText>
      </>,
    );
    expect(flat(screen.getByText('Заголовок'))).toMatchObject({
      fontFamily: 'CormorantGaramond_600SemiBold',
      fontSize: 32,
      lineHeight: 32,
    });
    expect(flat(screen.getByText('Подзаголовок')).fontFamily).toBe('CormorantGaramond_500Medium');
  });
});

describe('PageScreen', () => {
  test('fills its parent on the app background', () => {
    render(
      <PageScreen testID="page">
        <Text>Контент</Text>
      </PageScreen>,
    );
    expect(flat(screen.getByTestId('page'))).toMatchObject({
      flex: 1,
      backgroundColor: '#F0F0EC',
    });
  });
});

// Declared at the top level, so it runs after each test in the file despite standing last. Without
// it a mocked colour scheme would carry over into later tests.
afterEach(() => jest.restoreAllMocks());
