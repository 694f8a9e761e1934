/*
 * Draws the shared pieces of the questionnaire steps: the scrolling page with its header, the Next
 * button and the option cards. `StepPage` puts header, title, children and footer in order and
 * takes the footer as a node, so the step itself decides when its button is enabled. No answers
 * are kept here; the chosen state comes in through props and presses go out through callbacks.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  View,
  StyleSheet,
  StatusBar,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcons } from '@/ui/icons';
import { useCormorantFont } from '@/ui/fonts';
import { AppColors, Fonts } from '@/ui/theme';

import { ONBOARDING_ACCENT, onboardingStyles as s, TILE_GRADIENT } from './onboardingStyles';

/**
 * Sets both the number of bars and the maximum that is read out.
 */
export const PROGRESS_STEPS = 4;

/** The four-bar step indicator. */
export function ProgressBar({ filled }: { filled: number }) {
  // With `filled` at 2, bars 0 and 1 are painted, bars 2 and 3 stay empty, and a screen reader
  // gets "2 из 4".
  return (
    <View
      style={styles.progress}
      accessibilityRole="progressbar"
      accessibilityLabel="Шаги анкеты"
      aria-valuemin={0}
      aria-valuemax={PROGRESS_STEPS}
      aria-valuenow={filled}
      aria-valuetext={`${filled} из ${PROGRESS_STEPS}`}
      testID="onboarding.progress"
    >
      {Array.from({ length: PROGRESS_STEPS }, (_, i) => (
        <View
          key={i}
          style={[styles.bar, i < filled ? styles.barFilled : styles.barEmpty]}
          testID={i < filled ? 'onboarding.progress.filled' : 'onboarding.progress.empty'}
        />
      ))}
    </View>
  );
}

/** Back control, step indicator and the balancing box. */
export function StepHeader({ filled }: { filled: number }) {
  const router = useRouter();
  return (
    <View style={s.headerRow}>
      <Pressable
        onPress={() => {
          // A step opened directly by URL has no screen behind it, and then the press does
          // nothing.
          if (router.canGoBack()) router.back();
        }}
        hitSlop={16}
        style={s.headerSide}
        accessibilityRole="button"
        accessibilityLabel="Назад"
        testID="onboarding.back"
      >
        <GlyphIcons.BackIcon size={24} />
      </Pressable>
      <ProgressBar filled={filled} />
      <View style={s.headerSide} />
    </View>
  );
}

/** A display title drawn in the body face until its Cormorant face has loaded. */
export function StepTitle({ children }: { children: string }) {
  // Once the face has loaded, the weight is reset to normal, last in the style array so that it
  // wins over a weight in `s.title`. Until then the title's own weight applies to the body face.
  const { loaded, fontFamily } = useCormorantFont('titleMedium');
  return (
    <Text style={[s.title, { fontFamily }, loaded && { fontWeight: 'normal' }]}>{children}</Text>
  );
}

interface NextButtonProps {
  enabled: boolean;
  onPress: () => void;
  busy?: boolean;
  label?: string;
}

/** "Далее": dark when enabled, grey and inert when not, a white spinner while busy. */
export function NextButton({ enabled, onPress, busy = false, label = 'Далее' }: NextButtonProps) {
  // Busy blocks presses but does not grey the button, because the disabled styles look at
  // `enabled` alone. With `enabled` and `busy` both true the button ignores presses yet stays
  // dark, so the white spinner can be seen.
  const active = enabled && !busy;
  return (
    <Pressable
      onPress={active ? onPress : undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!active}
      aria-busy={busy}
      testID="onboarding.next"
      style={({ pressed }) => [
        s.nextButton,
        !enabled && s.nextButtonDisabled,
        active && pressed && s.nextButtonPressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" testID="onboarding.next.spinner" />
      ) : (
        <Text style={[s.nextLabel, !enabled && s.nextLabelDisabled]}>{label}</Text>
      )}
    </Pressable>
  );
}

interface StepPageProps {
  filled: number;
  title: string;
  subtitle: string;
  /** Colour behind the safe-area insets. */
  insetColor: string;
  children: ReactNode;
  footer: ReactNode;
  testID?: string;
}

/** The page of the gender and purpose steps. */
export function StepPage({
  filled,
  title,
  subtitle,
  insetColor,
  children,
  footer,
  testID,
}: StepPageProps) {
  // The footer sits inside the scroll view, so on a low screen it scrolls with the cards instead
  // of covering them.
  return (
    <SafeAreaView
      style={[s.safeArea, { backgroundColor: insetColor }]}
      edges={['top', 'bottom']}
      testID={testID}
    >
      <StatusBar barStyle="dark-content" />
      <ScrollView
        style={s.scroll}
        contentContainerStyle={s.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <StepHeader filled={filled} />
        <View style={[s.titleBlock, styles.afterHeader]}>
          <StepTitle>{title}</StepTitle>
          <Text style={s.subtitle}>{subtitle}</Text>
        </View>
        <View style={styles.afterTitle}>{children}</View>
        <View style={s.spacer} />
        {footer}
      </ScrollView>
    </SafeAreaView>
  );
}

interface OptionCardProps {
  label: string;
  glyph: ReactNode;
  selected: boolean;
  /** Border width of a chosen card; `alwaysBordered` keeps a transparent one when not chosen. */
  borderWidth: number;
  /**
   * Also marks the card as one of several possible choices: it is announced as a checkbox, and as
   * a radio button without this flag.
   */
  alwaysBordered?: boolean;
  onPress: () => void;
  testID?: string;
}

/** An option card: the gradient tile with its glyph, then the label. */
export function OptionCard({
  label,
  glyph,
  selected,
  borderWidth,
  alwaysBordered = false,
  onPress,
  testID,
}: OptionCardProps) {
  // A border takes up room in the layout. With a width of 1.5 and no `alwaysBordered`, choosing a
  // card moves its content in by 1.5 and makes it 3 taller; a transparent border of the same width
  // keeps the size steady.
  const border =
    selected || alwaysBordered
      ? { borderWidth, borderColor: selected ? ONBOARDING_ACCENT : 'transparent' }
      : null;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, border]}
      accessibilityRole={alwaysBordered ? 'checkbox' : 'radio'}
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      <LinearGradient
        colors={TILE_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.tile}
      >
        {glyph}
      </LinearGradient>
      <Text style={styles.cardLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Four bars of 43 with three gaps of 4 make the indicator 184 wide.
 */
const styles = StyleSheet.create({
  progress: { flexDirection: 'row', gap: 4 },
  bar: { width: 43, height: 4, borderRadius: 40 },
  barFilled: { backgroundColor: AppColors.fabBackground },
  barEmpty: { backgroundColor: '#E0DFD8' },
  afterHeader: { marginTop: 61 },
  afterTitle: { marginTop: 48, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.card,
    borderRadius: 20,
    paddingVertical: 18,
    paddingHorizontal: 16,
  },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardLabel: { flex: 1, fontFamily: Fonts.body, fontSize: 14, color: AppColors.textPrimary },
});
