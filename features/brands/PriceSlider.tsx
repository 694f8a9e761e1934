import { useLayoutEffect, useMemo, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  Platform,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  formatRub,
  knobPosition,
  priceAfterStep,
  priceForDrag,
  priceForKey,
  trackWidthOf,
} from './brandFilters';
import { styles } from './brandFiltersStyles';

// The price cap's slider: a knob dragged along a track, the cap following to the whole rouble.
// Only the knob takes a touch; touching the track elsewhere does nothing. To a screen reader the
// slider is one adjustable element with its price as its value, moved a step at a time by its
// increment and decrement actions; in the browser it is a focusable slider that the arrow keys,
// Home and End move.

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

type SliderInputs = {
  left: number;
  min: number;
  max: number;
  trackWidth: number;
  onChange: (price: number) => void;
};

/**
 * What a drag reads: the slider's latest inputs, and where the knob stood when the finger came
 * down. One per slider, so that the gesture is built once and never reads stale inputs.
 */
class KnobDrag {
  private inputs: SliderInputs;
  private startLeft = 0;
  constructor(inputs: SliderInputs) {
    this.inputs = inputs;
  }
  update(inputs: SliderInputs) {
    this.inputs = inputs;
  }
  begin() {
    this.startLeft = this.inputs.left;
  }
  move(travel: number) {
    const { min, max, trackWidth, onChange } = this.inputs;
    onChange(priceForDrag(this.startLeft, travel, min, max, trackWidth).price);
  }
}

export function PriceSlider({
  value,
  min,
  max,
  onChange,
}: {
  value: number;
  min: number;
  max: number;
  onChange: (price: number) => void;
}) {
  const [trackWidth, setTrackWidth] = useState(0);
  const left = knobPosition(value, min, max, trackWidth);
  const [drag] = useState(() => new KnobDrag({ left, min, max, trackWidth, onChange }));
  useLayoutEffect(() => {
    drag.update({ left, min, max, trackWidth, onChange });
  });

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .hitSlop(12)
        .onBegin(() => drag.begin())
        .onUpdate((event) => drag.move(event.translationX))
        .withTestId('brandFilters.knob'),
    [drag],
  );

  const onTrackLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(trackWidthOf(event.nativeEvent.layout.width));

  const moveTo = (price: number | null) => {
    if (price !== null && price !== value) onChange(price);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment') moveTo(priceAfterStep(value, 1, min, max));
    if (actionName === 'decrement') moveTo(priceAfterStep(value, -1, min, max));
  };
  // React Native's view types know no key events; the browser's view takes them.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const price = priceForKey(event.key, value, min, max);
            if (price === null) return;
            event.preventDefault();
            moveTo(price);
          },
        }
      : {};

  return (
    <View
      style={styles.sliderBox}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel="Цена"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={formatRub(value)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      {...keys}
      testID="brandFilters.slider"
    >
      <View style={styles.track} onLayout={onTrackLayout} testID="brandFilters.track" />
      <GestureDetector gesture={pan}>
        <View style={[styles.knob, { left }]} testID="brandFilters.knob" />
      </GestureDetector>
    </View>
  );
}
