/*
 * Checks that the history cell swallows the one known stale-size error from its layout callback,
 * while a different error thrown from the same place still reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatListCell } from './ChatListCell';

/**
 * The numbers do not matter, since both handlers throw without reading the event.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 10 } } };

test('the measurement of a row already removed is dropped; other failures surface', () => {
  const stale = jest.fn(() => {
    throw new Error('index out of bounds, not enough layouts');
  });
  const { rerender } = render(<ChatListCell onLayout={stale} testID="cell" />);
  expect(() => fireEvent(screen.getByTestId('cell'), 'layout', layout)).not.toThrow();
  // Not throwing would also hold if the cell never called the handler, so the call itself is
  // checked.
  expect(stale).toHaveBeenCalled();

  const broken = jest.fn(() => {
    throw new Error('something else');
  });
  // The same cell gets a new handler, so this also shows that the guard follows a changed
  // `onLayout`.
  rerender(<ChatListCell onLayout={broken} testID="cell" />);
  expect(() => fireEvent(screen.getByTestId('cell'), 'layout', layout)).toThrow('something else');
});
