import type { ReactNode } from 'react';

import type { KeyboardMove } from './keyboardTypes';

// In the browser the page is resized for an on-screen keyboard by the browser itself: nothing
// is reported, and the kit's keyboard frame adds no room of its own.

export type { KeyboardMove } from './keyboardTypes';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function onKeyboardMove(_listener: (move: KeyboardMove) => void): () => void {
  return () => undefined;
}
