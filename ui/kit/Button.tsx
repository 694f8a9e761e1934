import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import { AppColors, Fonts, STYLIST_CTA_GRADIENT } from '@/ui/theme';

import { usePressGuard } from './usePressGuard';

// The app's one button. An async `onPress` holds the button: a second press while it runs is
// ignored (checked at once, not after the next render). While busy the button is dimmed and
// shows a spinner in place of its title when its screen asks for one (`spinner`), otherwise its
// `busyTitle` ("Отправляем...") or its title.

export type ButtonVariant =
  'primary' | 'secondary' | 'outline' | 'destructive' | 'gradient' | 'text';

export interface ButtonProps {
  title: string;
  /** The title shown while busy (the title itself when not given). */
  busyTitle?: string;
  /** While busy, a spinner stands in place of the title. */
  spinner?: boolean;
  onPress: () => unknown;
  variant?: ButtonVariant;
  /** Shown as busy (no presses) whatever the press guard holds. */
  busy?: boolean;
  disabled?: boolean;
  /** Opacity of the disabled button (0.45 unless the screen says otherwise). */
  disabledOpacity?: number;
  /** Drawn before the title. */
  icon?: ReactNode;
  /** Opacity of the button while busy (0.7 unless a screen says otherwise). */
  busyOpacity?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const LOOKS: Record<ButtonVariant, { box: ViewStyle; label: TextStyle; spinner: string }> = {
  primary: {
    box: { backgroundColor: AppColors.fabBackground },
    label: { color: '#FFFFFF' },
    spinner: '#FFFFFF',
  },
  secondary: {
    box: { backgroundColor: AppColors.segmentBg },
    label: { color: AppColors.textPrimary },
    spinner: AppColors.textPrimary,
  },
  outline: {
    box: {
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: AppColors.fabBackground,
    },
    label: { color: AppColors.textPrimary },
    spinner: AppColors.textPrimary,
  },
  destructive: {
    box: { backgroundColor: 'rgba(184, 92, 92, 0.12)' },
    label: { color: AppColors.danger },
    spinner: AppColors.danger,
  },
  gradient: {
    box: { overflow: 'hidden' },
    label: { color: '#FFFFFF' },
    spinner: '#FFFFFF',
  },
  text: {
    box: { backgroundColor: 'transparent', minHeight: 0, paddingHorizontal: 0 },
    label: { color: AppColors.textPrimary },
    spinner: AppColors.textPrimary,
  },
};

export function Button({
  title,
  busyTitle,
  spinner = false,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  disabledOpacity,
  icon,
  busyOpacity,
  style,
  labelStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const guard = usePressGuard();
  const shownBusy = busy || guard.busy;
  const inert = disabled || shownBusy;
  const look = LOOKS[variant];
  const shownTitle = shownBusy && busyTitle !== undefined ? busyTitle : title;

  const press = () => {
    if (inert || guard.inFlight()) return;
    void guard.run(onPress).catch(() => undefined);
  };

  return (
    <Pressable
      onPress={press}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (shownBusy && busyTitle !== undefined ? busyTitle : title)
      }
      aria-disabled={inert}
      aria-busy={shownBusy}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        look.box,
        style,
        disabled && !shownBusy
          ? disabledOpacity === undefined
            ? styles.disabled
            : { opacity: disabledOpacity }
          : null,
        shownBusy
          ? busyOpacity === undefined
            ? styles.busy
            : { opacity: busyOpacity }
          : pressed
            ? styles.pressed
            : null,
      ]}
    >
      {variant === 'gradient' ? (
        <LinearGradient
          colors={STYLIST_CTA_GRADIENT.colors}
          start={STYLIST_CTA_GRADIENT.start}
          end={STYLIST_CTA_GRADIENT.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {shownBusy && spinner ? (
        <ActivityIndicator
          size="small"
          color={look.spinner}
          testID={testID ? `${testID}.spinner` : undefined}
        />
      ) : (
        <View style={styles.row}>
          {icon}
          <Text style={[styles.label, look.label, labelStyle]} numberOfLines={1}>
            {shownTitle}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 52,
    borderRadius: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: Fonts.bodyMedium, fontSize: 15 },
  pressed: { opacity: 0.8 },
  busy: { opacity: 0.7 },
  disabled: { opacity: 0.45 },
});
