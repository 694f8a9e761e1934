/*
 * Renders a card with a like button in its overlay and checks two things: that the two controls
 * are siblings with separate presses, and that one `style` prop is divided between the outer frame
 * and the press target.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PressableCard } from './PressableCard';

describe('PressableCard', () => {
  // The style mixes both kinds of key on purpose: `width` and `marginTop` belong to the frame,
  // `borderRadius` and `padding` to the target.
  function renderCard(onOpen: () => void, onLike: () => void) {
    render(
      <PressableCard
        onPress={onOpen}
        accessibilityLabel="Платье миди"
        style={{ width: 180, marginTop: 12, borderRadius: 16, padding: 8 }}
        testID="card"
        overlay={
          <Pressable onPress={onLike} accessibilityRole="button" testID="card.like">
            <Text>♥</Text>
          </Pressable>
        }
      >
        <Text>Платье миди</Text>
      </PressableCard>,
    );
  }

  test('the overlay control lies beside the card button, not inside it; each keeps its press', () => {
    const onOpen = jest.fn();
    const onLike = jest.fn();
    renderCard(onOpen, onLike);
    const card = screen.getByTestId('card');
    // `fireEvent` calls just the nearest press handler, so the press counts below would look the
    // same with nested buttons; this lookup is what proves they are apart.
    expect(within(card).queryByTestId('card.like')).toBeNull();

    fireEvent.press(screen.getByTestId('card.like'));
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();

    // The text has no handler, so the press climbs to the card's Pressable.
    fireEvent.press(screen.getByText('Платье миди'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(card).toHaveAccessibleName('Платье миди');
  });

  test('the card keeps its look on its button and its place in the parent on the frame', () => {
    renderCard(jest.fn(), jest.fn());
    const card = screen.getByTestId('card');
    expect(card).toHaveStyle({ borderRadius: 16, padding: 8 });
    expect(card).not.toHaveStyle({ marginTop: 12 });
    expect(screen.getByTestId('card.frame')).toHaveStyle({ width: 180, marginTop: 12 });
  });
});
