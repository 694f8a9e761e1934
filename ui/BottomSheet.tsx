import {
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { KeyboardFrame } from '@/ui/kit/KeyboardFrame';
import { TabBarSpaceProvider } from '@/ui/kit/tabBarSpace';
import { useSafeInsets } from '@/ui/kit/useSafeInsets';
import { AppColors } from '@/ui/theme';

// The one bottom sheet of the app. Every sheet (sign-in prompt, more and report sheets,
// confirmations, legal documents, …) is this primitive with its own content.
//
// Visibility belongs to the parent:
// - `visible` turning true puts the card at its hidden place (moved `hiddenOffset` down, fully
//   transparent), then slides it up in 250 ms while it fades in over 200 ms;
// - `visible` turning false hides the sheet at once, without animation (a forced close);
// - a close request (backdrop tap, the system back action, or `close()` from the content through
//   `useBottomSheet()` or the ref) slides the card down in 220 ms while it fades out over 200 ms,
//   and only when that animation has run to its end is `onClosed` called. The parent clears
//   `visible` there (and runs whatever the user chose). An interrupted closing animation (the
//   parent hid or reopened the sheet meanwhile) calls nothing.
// The sheet never changes its own visibility.
//
// A sheet whose choice is carried out while the dimmed screen stays (a save after a choice) sets
// `holdBackdrop`: the backdrop then stays fully shown while `visible`, also once the card has slid
// away; a tap on it (or the back action) at that point calls `onBackdropAfterClose`. A new
// `reopenKey` while visible slides the card up again as when it opened.
//
// For a screen reader the sheet is a modal dialog named `label` (the title it shows, or what its
// opener calls it when it shows none). The card comes before the backdrop in the reading and
// focus order, so the first stop is the sheet's first control, not the backdrop's "Закрыть"; the
// backdrop is laid under the card by its z-order.

export const SHEET_OPEN_SLIDE_MS = 250;
export const SHEET_OPEN_FADE_MS = 200;
export const SHEET_CLOSE_SLIDE_MS = 220;
export const SHEET_CLOSE_FADE_MS = 200;
export const SHEET_HIDDEN_OFFSET = 300;
export const SHEET_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.35)';

export type BottomSheetCloseSource = 'backdrop' | 'back' | 'content';

export type BottomSheetHandle = {
  /** Starts the closing animation; `onClosed` follows when it has ended. */
  close: () => void;
};

export type BottomSheetProps = {
  visible: boolean;
  /** The dialog's name for a screen reader: the sheet's title. */
  label: string;
  /** Called once the closing animation has ended; the parent clears `visible` here. */
  onClosed: () => void;
  /** Told when a close request starts the closing animation, with where it came from. */
  onRequestClose?: (source: BottomSheetCloseSource) => void;
  /** When false, the backdrop and the back action do nothing (e.g. while an action runs). */
  dismissible?: boolean;
  /** The system back action may still close the sheet while `dismissible` is false. */
  backClosesAlways?: boolean;
  /** How far below its resting place the card stands while hidden. */
  hiddenOffset?: number;
  /** The fade of the closing animation (the slide takes 220 ms). */
  closeFadeMs?: number;
  backdropColor?: string;
  showHandle?: boolean;
  /** Space below the content; default the larger of 24 and the bottom inset plus 8. */
  bottomSpacing?: number;
  cardStyle?: StyleProp<ViewStyle>;
  /** The backdrop stays shown while `visible`, not only while the card is. */
  holdBackdrop?: boolean;
  /** Backdrop tap or back action after the card has slid away while still `visible`. */
  onBackdropAfterClose?: () => void;
  /** A change while visible brings the card up again. */
  reopenKey?: number;
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
};

type Phase = 'hidden' | 'opening' | 'open' | 'closing' | 'closed';

const SheetContext = createContext<BottomSheetHandle | null>(null);

/** For content inside a sheet: `close()` starts the sheet's closing animation. */
export function useBottomSheet(): BottomSheetHandle {
  const value = useContext(SheetContext);
  if (!value) throw new Error('useBottomSheet must be used inside a BottomSheet');
  return value;
}

export function BottomSheet({
  visible,
  label,
  onClosed,
  onRequestClose,
  dismissible = true,
  backClosesAlways = false,
  hiddenOffset = SHEET_HIDDEN_OFFSET,
  closeFadeMs = SHEET_CLOSE_FADE_MS,
  backdropColor = SHEET_BACKDROP_COLOR,
  showHandle = true,
  bottomSpacing,
  cardStyle,
  holdBackdrop = false,
  onBackdropAfterClose,
  reopenKey = 0,
  testID = 'bottomSheet',
  ref,
  children,
}: BottomSheetProps) {
  const insets = useSafeInsets();
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const [opacity] = useState(() => new Animated.Value(0));
  const phase = useRef<Phase>('hidden');
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Bumped on every change of `visible` and every close, so a stale end callback does nothing.
  const generation = useRef(0);

  const latest = useRef({
    onClosed,
    onRequestClose,
    onBackdropAfterClose,
    hiddenOffset,
    closeFadeMs,
    visible,
  });
  useLayoutEffect(() => {
    latest.current = {
      onClosed,
      onRequestClose,
      onBackdropAfterClose,
      hiddenOffset,
      closeFadeMs,
      visible,
    };
  });

  useEffect(() => {
    generation.current += 1;
    const gen = generation.current;
    running.current?.stop();
    running.current = null;
    offset.setValue(latest.current.hiddenOffset);
    opacity.setValue(0);
    if (!visible) {
      phase.current = 'hidden';
      return;
    }
    phase.current = 'opening';
    const anim = Animated.parallel([
      Animated.timing(offset, {
        toValue: 0,
        duration: SHEET_OPEN_SLIDE_MS,
        useNativeDriver: true,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: SHEET_OPEN_FADE_MS,
        useNativeDriver: true,
      }),
    ]);
    running.current = anim;
    anim.start(({ finished }) => {
      if (finished && gen === generation.current && phase.current === 'opening') {
        phase.current = 'open';
        running.current = null;
      }
    });
  }, [visible, reopenKey, offset, opacity]);

  // Stop whatever runs when the sheet goes away; no callback fires afterwards.
  useEffect(
    () => () => {
      generation.current += 1;
      running.current?.stop();
    },
    [],
  );

  const requestClose = useCallback(
    (source: BottomSheetCloseSource) => {
      if (!latest.current.visible) return;
      if (phase.current !== 'opening' && phase.current !== 'open') return;
      generation.current += 1;
      const gen = generation.current;
      phase.current = 'closing';
      // A close during the opening slide starts from where the card is.
      running.current?.stop();
      latest.current.onRequestClose?.(source);
      const anim = Animated.parallel([
        Animated.timing(offset, {
          toValue: latest.current.hiddenOffset,
          duration: SHEET_CLOSE_SLIDE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: latest.current.closeFadeMs,
          useNativeDriver: true,
        }),
      ]);
      running.current = anim;
      anim.start(({ finished }) => {
        if (!finished || gen !== generation.current) return;
        running.current = null;
        phase.current = 'closed';
        latest.current.onClosed();
      });
    },
    [offset, opacity],
  );

  const handle = useMemo<BottomSheetHandle>(
    () => ({ close: () => requestClose('content') }),
    [requestClose],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const afterClose = () => {
    if (phase.current !== 'closed' || !latest.current.visible) return false;
    latest.current.onBackdropAfterClose?.();
    return true;
  };
  const onBackdrop = () => {
    if (afterClose()) return;
    if (dismissible) requestClose('backdrop');
  };
  const onBack = () => {
    if (afterClose()) return;
    if (dismissible || backClosesAlways) requestClose('back');
  };

  const paddingBottom = bottomSpacing ?? Math.max(24, insets.bottom + 8);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onBack}
      aria-label={label}
      testID={testID}
    >
      {/* The sheet covers the tab bar, and rises above the keyboard. */}
      <TabBarSpaceProvider shown={false}>
        <KeyboardFrame testID={`${testID}.frame`}>
          <View style={styles.root}>
            <Animated.View
              pointerEvents="none"
              testID={`${testID}.dim`}
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: backdropColor, opacity: holdBackdrop ? 1 : opacity },
              ]}
            />
            <Animated.View
              testID={`${testID}.card`}
              style={[
                styles.card,
                { paddingBottom, opacity, transform: [{ translateY: offset }] },
                cardStyle,
              ]}
            >
              {showHandle ? <View style={styles.handle} /> : null}
              <SheetContext.Provider value={handle}>{children}</SheetContext.Provider>
            </Animated.View>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.backdrop]}
              onPress={onBackdrop}
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              testID={`${testID}.backdrop`}
            />
          </View>
        </KeyboardFrame>
      </TabBarSpaceProvider>
    </Modal>
  );
}

export const bottomSheetStyles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  // Drawn under the card although it comes after it.
  backdrop: {
    zIndex: 0,
  },
  card: {
    zIndex: 1,
    backgroundColor: AppColors.card,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.chipInactive,
    marginBottom: 16,
  },
});

const styles = bottomSheetStyles;
