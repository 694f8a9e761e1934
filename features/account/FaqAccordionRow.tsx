/*
 * Renders one expandable question whose open state belongs to the parent. Layout of the hidden
 * copy sets `target`, and a change of `target` or `expanded` runs the effect that moves the clip's
 * height and the text's opacity. The arrow turns in an effect of its own and does not wait for the
 * measurement.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, Fonts } from '@/ui/theme';

// One question of the support FAQ. The answer's height is measured on an invisible copy laid out
// at the row's width; opening and closing animate the clip to that height. A row flagged to be
// open by default opens at once the first time it is expanded.

export const FAQ_OPEN_MS = 280;
/**
 * Both fades are shorter than the height changes. On closing, the text is gone after 132 ms while
 * the clip still shrinks until 240 ms.
 */
export const FAQ_CLOSE_MS = 240;
export const FAQ_OPEN_FADE_MS = 182;
export const FAQ_CLOSE_FADE_MS = 132;

export interface FaqAccordionRowProps {
  title: string;
  answer: string;
  expanded: boolean;
  /**
   * Affects only how the first expansion looks; it does not open the row, which still needs
   * `expanded`.
   */
  defaultOpen: boolean;
  showDivider: boolean;
  onPress: () => void;
  testID?: string;
}

export const FaqAccordionRow = memo(function FaqAccordionRow({
  title,
  answer,
  expanded,
  defaultOpen,
  showDivider,
  onPress,
  testID,
}: FaqAccordionRowProps) {
  // Zero means not measured yet, and the height effect waits for a positive value.
  const [target, setTarget] = useState(0);
  // The lazy initialiser creates the value once per mount, so a render during an animation does
  // not replace it.
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // Starts at the end position for a row mounted open, so its arrow does not spin on arrival.
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const usedDefault = useRef(false);

  // Rounds up so that a fraction of a point does not cut the last line. Three lines of 19 plus the
  // top padding of 8 give 65; a measured 65.2 becomes 66. Zero heights and repeats of the known
  // height are ignored, which saves a render.
  const measure = (e: LayoutChangeEvent) => {
    const h = Math.ceil(e.nativeEvent.layout.height);
    if (h > 0 && h !== target) setTarget(h);
  };

  // Kept apart from the height because a rotation can run on the native driver, whereas a layout
  // height cannot.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: expanded ? FAQ_OPEN_MS : FAQ_CLOSE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [expanded, turn]);

  // Also runs when `target` changes while open, for example after the text wraps differently at a
  // new width, and then animates to the new height.
  useEffect(() => {
    if (target <= 0) return;
    if (!expanded) {
      Animated.parallel([
        Animated.timing(height, { toValue: 0, duration: FAQ_CLOSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: FAQ_CLOSE_FADE_MS,
          useNativeDriver: false,
        }),
      ]).start();
      return;
    }
    // Sets the final values directly, once. The early return above means this single use is not
    // spent before the height is known; later expansions take the animated path.
    if (defaultOpen && !usedDefault.current) {
      usedDefault.current = true;
      height.stopAnimation();
      opacity.stopAnimation();
      height.setValue(target);
      opacity.setValue(1);
      return;
    }
    Animated.parallel([
      Animated.timing(height, { toValue: target, duration: FAQ_OPEN_MS, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: FAQ_OPEN_FADE_MS, useNativeDriver: false }),
    ]).start();
  }, [expanded, target, defaultOpen, height, opacity]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={[styles.row, showDivider && styles.divider]} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={styles.question}
        testID={testID ? `${testID}.question` : undefined}
      >
        <Text style={styles.title}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
            <Path
              d="M6 9l6 6 6-6"
              stroke={AppColors.textSecondary}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.clip, { height }]}>
        <Animated.Text
          style={[styles.answer, { opacity }]}
          testID={testID ? `${testID}.answer` : undefined}
        >
          {answer}
        </Animated.Text>
      </Animated.View>
      {/* The measured copy: same width and top space, out of the flow, invisible. */}
      <View pointerEvents="none" style={styles.measure} onLayout={measure}>
        <Text style={styles.answer}>{answer}</Text>
      </View>
    </View>
  );
});

/**
 * The hidden copy spans the row from edge to edge, and the row has no horizontal padding. Adding
 * some would narrow the visible answer but not the copy, and the measured height would no longer
 * fit.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: AppColors.background },
  question: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { flex: 1, fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.textPrimary },
  clip: { overflow: 'hidden' },
  answer: {
    paddingTop: 8,
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 19,
    color: AppColors.textSecondary,
  },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
