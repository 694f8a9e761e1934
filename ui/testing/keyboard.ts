import { act } from '@testing-library/react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

// The soft keyboard in jest: react-native-keyboard-controller's mock records the listeners, and
// `emitKeyboard` plays a move to the live ones as the device would. `recordKeyboardListeners()`
// at the top of a file (or inside a describe) resets the record before each test.

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

type Listener = (e: { height: number; duration: number }) => void;
type Subscription = ReturnType<typeof KeyboardEvents.addListener>;

const addListener = jest.mocked(KeyboardEvents.addListener);
const live = new Set<{ name: string; listener: Listener }>();

export function recordKeyboardListeners(): { listening: () => number } {
  beforeEach(() => {
    live.clear();
    addListener.mockImplementation((name, listener) => {
      const entry = { name, listener: listener as unknown as Listener };
      live.add(entry);
      return { remove: () => live.delete(entry) } as unknown as Subscription;
    });
  });
  return { listening: () => live.size };
}

/** The keyboard starts to move to `height` (0 hides it) over `duration` ms, or has arrived. */
export function emitKeyboard(name: KeyboardEventName, height: number, duration = 250) {
  act(() => {
    for (const entry of [...live]) {
      if (entry.name === name) entry.listener({ height, duration });
    }
  });
}
