import type { ReactNode } from 'react';
import { KeyboardEvents, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardMove } from './keyboardTypes';

// The soft keyboard on the device. Android builds run edge to edge, where the window is not
// resized for the keyboard: react-native-keyboard-controller reports its moves (the height it
// goes to and how long it takes) on Android and iOS alike.

export type { KeyboardMove } from './keyboardTypes';

/** Mounted once at the app's root: the keyboard's moves are reported below it. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
      {children}
    </KeyboardProvider>
  );
}

/**
 * Calls `listener` when the keyboard starts to show or hide (with the height it goes to) and
 * once more when it has arrived; answers the unsubscribe.
 */
export function onKeyboardMove(listener: (move: KeyboardMove) => void): () => void {
  const subscriptions = [
    KeyboardEvents.addListener('keyboardWillShow', (e) =>
      listener({ height: e.height, duration: e.duration }),
    ),
    KeyboardEvents.addListener('keyboardDidShow', (e) =>
      listener({ height: e.height, duration: 0 }),
    ),
    KeyboardEvents.addListener('keyboardWillHide', (e) =>
      listener({ height: 0, duration: e.duration }),
    ),
    KeyboardEvents.addListener('keyboardDidHide', () => listener({ height: 0, duration: 0 })),
  ];
  return () => {
    for (const s of subscriptions) s.remove();
  };
}
