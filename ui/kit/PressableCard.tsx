import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// A card that opens on press and holds controls of its own (a like, a bookmark, a more button).
// A control must never sit inside another: the web build would draw a button inside a button,
// which is invalid and hides the inner one from screen readers. So the card is a frame that
// holds two siblings: the card's press target with the card's content, and the `overlay` drawn
// over it, whose controls place themselves absolutely in the frame (the card's own box). A press
// on an overlay control stays with it; a press anywhere else opens the card.
//
// The frame takes the card's place in its parent (margins, flex, position, size); the press
// target fills the frame and keeps the card's look (background, corners, padding, layout of the
// content), so a card moves onto this frame without changing what it shows.

export interface PressableCardProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The card's style, as it was on its own press target; split between frame and target. */
  style?: StyleProp<ViewStyle>;
  /** Controls laid over the card, each placed absolutely in the card's box. The frame's test id
   * is "{testID}.frame". */
  overlay?: ReactNode;
  children?: ReactNode;
}

/** Style keys that place a box in its parent: they go on the frame. */
const FRAME_KEYS = new Set<keyof ViewStyle>([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
]);

/** The card's style split into the frame's part (its place and size) and the target's look. */
export function splitCardStyle(style: StyleProp<ViewStyle>): {
  frame: ViewStyle;
  target: ViewStyle;
} {
  const flat = StyleSheet.flatten(style) ?? {};
  const frame: Record<string, unknown> = {};
  const target: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (FRAME_KEYS.has(key as keyof ViewStyle)) frame[key] = value;
    else target[key] = value;
  }
  return { frame: frame as ViewStyle, target: target as ViewStyle };
}

export function PressableCard({ style, overlay, children, ...press }: PressableCardProps) {
  const { frame, target } = splitCardStyle(style);
  return (
    <View style={[styles.frame, frame]} testID={press.testID ? `${press.testID}.frame` : undefined}>
      <Pressable accessibilityRole="button" {...press} style={[styles.target, target]}>
        {children}
      </Pressable>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  // Fills the frame whether the frame's size comes from the card's style or from the content.
  target: { flexGrow: 1, alignSelf: 'stretch' },
});
