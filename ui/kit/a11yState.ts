import { Platform } from 'react-native';

// How a button that is on or off says so (a like, a bookmark, a chosen chip or filter). The
// browser's button has aria-pressed; Android has no pressed state, and TalkBack reads the
// selected one ("выбрано"), which React Native sets from aria-selected. aria-selected on a
// button is not ARIA, so each platform gets only its own.

export interface PressedStateProps {
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
}

/** The accessibility state of a toggle button that is `on`, for the given platform. */
export function pressedState(on: boolean, os: typeof Platform.OS = Platform.OS): PressedStateProps {
  return os === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}
