/*
 * Checks where the owner's menu panel is placed and how the menu opens, closes and runs a choice.
 * The placement function is tested alone with plain rectangles; the component tests then replace
 * the window measurement, so that a press on the control yields a known rectangle and the panel's
 * position can be predicted. Fake timers hold back the two frames between closing and the action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { OwnerPopupMenu, ownerPopupPlacement } from './OwnerPopupMenu';

const H = 800;
const control = (x: number, y: number) => ({ x, y, width: 32, height: 32 });

describe('ownerPopupPlacement', () => {
  // For a control at x 300 the left is 300 + 32 - 170 = 162. At y 642 the panel starts at 642 + 32
  // + 6 = 680 and ends at 680 + 112 = 792, exactly 8 from the bottom of 800, so it still opens
  // below.
  test.each([
    ['near the top: below the control', control(300, 100), 112, { left: 162, top: 138 }],
    ['near the bottom: above it', control(300, 700), 112, { left: 162, top: 582 }],
    ['exactly fitting below', control(300, 642), 112, { left: 162, top: 680 }],
    ['no room either way: 8 from the top', control(300, 60), 760, { left: 162, top: 8 }],
    ['near the left edge: 8 from it', control(20, 100), 48, { left: 8, top: 138 }],
    ['one item: a 48-high panel still fits below', control(300, 706), 48, { left: 162, top: 744 }],
  ])('%s', (_c, anchor, height, place) => {
    expect(ownerPopupPlacement(anchor, H, height)).toEqual(place);
  });
});

describe('OwnerPopupMenu', () => {
  // Read by the mock at the moment of the press, so a test can move the control by assigning this
  // before it opens the menu.
  let measured = { x: 300, y: 700 };
  beforeEach(() => {
    jest.useFakeTimers();
    measured = { x: 300, y: 700 };
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((cb) => cb(measured.x, measured.y, 32, 32));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const open = () => act(async () => fireEvent.press(screen.getByTestId('card.more')));

  test('a choice closes the menu and runs two frames later', async () => {
    const onEdit = jest.fn();
    render(<OwnerPopupMenu items={[{ key: 'edit', onPress: onEdit }]} testID="card.more" />);
    await open();
    fireEvent.press(screen.getByText('Редактировать'));
    expect(screen.queryByTestId('card.more.panel')).toBeNull();
    expect(onEdit).not.toHaveBeenCalled();
    // Long enough for both nested animation frames; until they have run, the menu is closed but
    // the action has not been called.
    act(() => jest.advanceTimersByTime(40));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  test('the backdrop and the back action close it without running anything', async () => {
    const onDelete = jest.fn();
    render(<OwnerPopupMenu items={[{ key: 'delete', onPress: onDelete }]} testID="card.more" />);
    await open();
    fireEvent.press(screen.getByTestId('card.more.backdrop'));
    expect(screen.queryByTestId('card.more.panel')).toBeNull();
    await open();
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(screen.queryByTestId('card.more.panel')).toBeNull();
    // Waits as long as a real choice would need, so an action wrongly scheduled by either way of
    // closing would show up here.
    act(() => jest.advanceTimersByTime(40));
    expect(onDelete).not.toHaveBeenCalled();
  });

  // Two items give a panel height of 112. From 700 it ends at 738 + 112 = 850 and fits; from 1250
  // it would end at 1400, past 1334 - 8 = 1326, so it goes to 1250 - 112 - 6 = 1132.
  test.each([
    // The test window is 1334 high.
    ['with room below, under the control', 700, 738],
    ['near the bottom, above it', 1250, 1132],
  ])('%s', async (_c, y, top) => {
    measured = { x: 300, y };
    render(
      <OwnerPopupMenu
        items={[
          { key: 'edit', onPress: jest.fn() },
          { key: 'delete', onPress: jest.fn() },
        ]}
        testID="card.more"
      />,
    );
    await open();
    const style = StyleSheet.flatten(screen.getByTestId('card.more.panel').props.style);
    expect(style.top).toBe(top);
    expect(style.left).toBe(162);
  });
});
