/*
 * Checks through a small component that only changes of `visible` are reported and that state set
 * in the callback is on screen after the same rerender.
 */
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useVisibilityChange } from './useVisibilityChange';

// A sheet-like component that counts its openings in state, as the sheets reset theirs.
function Counter({ visible, seen }: { visible: boolean; seen: (visible: boolean) => void }) {
  const [openings, setOpenings] = useState(0);
  useVisibilityChange(visible, (opened) => {
    seen(opened);
    if (opened) setOpenings((n) => n + 1);
  });
  return <Text testID="openings">{String(openings)}</Text>;
}

describe('useVisibilityChange', () => {
  it('calls back once per change with the new value, never on the first render, and its state is drawn at once', () => {
    const seen = jest.fn();
    const view = render(<Counter visible seen={seen} />);
    expect(seen).not.toHaveBeenCalled();
    view.rerender(<Counter visible seen={seen} />);
    view.rerender(<Counter visible={false} seen={seen} />);
    view.rerender(<Counter visible seen={seen} />);
    // The renders pass true, true, false, true: the repeated value reports nothing, and the two
    // changes give one call each. Being visible from the start is not counted as an opening, so
    // the counter ends at 1.
    expect(seen.mock.calls).toEqual([[false], [true]]);
    expect(view.getByTestId('openings')).toHaveTextContent('1');
  });
});
