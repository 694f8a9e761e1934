import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/ui/theme';

// The app's one toast: a short text floating near the bottom of a screen for 2500 ms. A screen
// holds it with `useToast` and draws it with `Toast` where it wants it.

export const TOAST_DURATION_MS = 2500;

/** One toast at a time: a newer text replaces the shown one and starts its own 2500 ms. */
export function useToast() {
  const [toastText, setToastText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showToast = useCallback((text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setToastText(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setToastText(null);
    }, TOAST_DURATION_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { toastText, showToast };
}

export interface ToastProps {
  /** The shown text; nothing is drawn without one. */
  text: string | null;
  /** Distance from the bottom of the screen's body, in pixels. */
  bottom: number;
  testID?: string;
}

/** The toast's bubble; it lets touches through to what lies beneath. */
export function Toast({ text, bottom, testID }: ToastProps) {
  if (!text) return null;
  return (
    <View style={[styles.toast, { bottom }]} pointerEvents="none" testID={testID}>
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  toastText: { fontFamily: Fonts.body, fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
