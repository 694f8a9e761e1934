import { Platform } from 'react-native';

// A horizontal strip of pictures holds nothing that takes focus, so in the browser the keyboard
// could neither reach it nor scroll it. These props make the strip itself a stop of the Tab key,
// named as a group; once focused, the arrow keys scroll it (and settle on a page where it pages).
// On the device TalkBack moves through the pictures by itself, so nothing changes there.

export interface KeyboardScrollableProps {
  focusable?: boolean;
  role?: 'group';
  'aria-label'?: string;
}

/** Props for a horizontal scroll view of pictures, named `label`, on the given platform. */
export function keyboardScrollable(
  label: string,
  os: typeof Platform.OS = Platform.OS,
): KeyboardScrollableProps {
  return os === 'web' ? { focusable: true, role: 'group', 'aria-label': label } : {};
}
