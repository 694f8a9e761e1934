/*
 * Lets the user pick a reason and type details, then hands both to the owner through `onSubmit`.
 * The reason and the details live here, while `submitting` comes from the owner and locks the
 * reasons, the text field and both buttons. A submit runs through the press guard and waits for
 * the owner's promise. Cancel takes another path: it asks the sheet to close, and `onClose` is
 * wired to the sheet's `onClosed`.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { useSafeInsets, usePressGuard, useVisibilityChange } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

import {
  CHAT_REPORT_DETAILS_MAX_LENGTH,
  CHAT_REPORT_REASONS,
  DEFAULT_CHAT_REPORT_REASON,
} from './chatReport';
import { SheetGrabHandle } from './SheetGrabHandle';

export const REPORT_SHEET_HIDDEN_OFFSET = 400;
export const REPORT_SHEET_CLOSE_FADE_MS = 180;

export interface ChatReportSheetProps {
  visible: boolean;
  /**
   * Reached through the sheet's `onClosed`, so pressing Cancel does not call it directly.
   */
  onClose(): void;
  /** Takes the chosen reason key and the details as typed; may wait. */
  onSubmit(reasonKey: string, details: string): unknown;
  /**
   * Held by the owner, which knows when its request begins and ends. Without it the form never
   * locks, and only the press guard stands between two submits.
   */
  submitting?: boolean;
}

const DARK = AppColors.textPrimary;

/** The radio circle of a reason row. */
export function RadioOuter({ selected }: { selected: boolean }) {
  // Carries no accessibility state of its own: the row around it has the radio role and the
  // checked flag. The dot of 10 sits centred in the ring of 20.
  return (
    <View style={[styles.radio, selected ? styles.radioOn : null]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/**
 * The report about the chat's other user: one of five reasons and optional details. It never
 * sends anything itself and never closes after a submit: the owner hides it once the report
 * went through.
 */
export function ChatReportSheet({
  visible,
  onClose,
  onSubmit,
  submitting = false,
}: ChatReportSheetProps) {
  // Lets the Cancel button close the sheet through its own animation, where calling `onClose`
  // directly would skip it.
  const sheet = useRef<BottomSheetHandle>(null);
  const insets = useSafeInsets();
  // Follows rotation and resizing, so the cap on the card's height is worked out anew: a window of
  // 800 allows 736.
  const { height } = useWindowDimensions();
  // Holds the reason's key, not its label. The key is what the rows compare with and what
  // `onSubmit` receives.
  const [reason, setReason] = useState(DEFAULT_CHAT_REPORT_REASON);
  const [details, setDetails] = useState('');
  const guard = usePressGuard();

  // Every opening starts from the first reason and empty details.
  useVisibilityChange(visible, (opened) => {
    // The reset waits for the next opening. Done on closing, it would make the choice jump back to
    // the first reason while the sheet is still fading out.
    if (!opened) return;
    setReason(DEFAULT_CHAT_REPORT_REASON);
    setDetails('');
  });

  // Sends the details as they were typed, spaces included, so any trimming is left to the owner.
  const submit = () => {
    // Repeats the button's disabled state in code, so a press that slips in before the button is
    // redrawn does nothing.
    if (submitting) return;
    // The promise given to the guard lasts as long as the owner's work. It must not reject,
    // because its result is dropped with `void` and nothing else would handle the error.
    void guard.run(async () => {
      try {
        // The await matters: it brings a rejected promise into this try, where a bare call would
        // catch only an error thrown at once.
        await onSubmit(reason, details);
      } catch {
        // The owner reports failures itself.
      }
    });
  };

  // The space under the buttons is the larger of the safe-area inset and 16: an inset of 34 gives
  // 34, none gives 16. The footer stands outside the scroll view, so both buttons stay in reach
  // while the reasons and the details scroll. With taps set to "handled", choosing a reason works
  // at once while the keyboard is open.
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClosed={onClose}
      hiddenOffset={REPORT_SHEET_HIDDEN_OFFSET}
      closeFadeMs={REPORT_SHEET_CLOSE_FADE_MS}
      backdropColor="rgba(0, 0, 0, 0.4)"
      showHandle={false}
      bottomSpacing={Math.max(insets.bottom, 16)}
      cardStyle={[styles.card, { maxHeight: height * 0.92 }]}
      label="Пожаловаться"
      testID="chat.report"
    >
      <SheetGrabHandle gapBelow={14} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>Пожаловаться</Text>
        <Text style={styles.hint}>Выберите причину</Text>
        {CHAT_REPORT_REASONS.map((r) => (
          <Pressable
            key={r.key}
            onPress={() => setReason(r.key)}
            disabled={submitting}
            accessibilityRole="radio"
            aria-checked={reason === r.key}
            aria-disabled={submitting}
            style={({ pressed }) => [styles.reason, pressed && !submitting ? styles.pressed : null]}
          >
            <RadioOuter selected={reason === r.key} />
            <Text style={styles.reasonLabel}>{r.label}</Text>
          </Pressable>
        ))}
        <TextInput
          value={details}
          onChangeText={setDetails}
          editable={!submitting}
          multiline
          maxLength={CHAT_REPORT_DETAILS_MAX_LENGTH}
          placeholder="Опишите проблему..."
          placeholderTextColor={AppColors.placeholder}
          textAlignVertical="top"
          style={styles.details}
          testID="chat.report.details"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={submit}
          disabled={submitting}
          accessibilityRole="button"
          aria-disabled={submitting}
          aria-busy={submitting}
          style={[styles.button, styles.submit, submitting ? styles.busy : null]}
        >
          <Text style={[styles.buttonLabel, styles.submitLabel]}>Отправить жалобу</Text>
        </Pressable>
        <Pressable
          onPress={() => sheet.current?.close()}
          disabled={submitting}
          accessibilityRole="button"
          aria-disabled={submitting}
          style={[styles.button, styles.cancel]}
        >
          <Text style={[styles.buttonLabel, styles.cancelLabel]}>Отмена</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The details field has a minimum height and no maximum, so long text can make it grow inside the
 * scroll view while the card keeps to its cap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 10 },
  scroll: { paddingBottom: 12 },
  title: { fontFamily: Fonts.titleMedium, fontSize: 22, color: DARK },
  hint: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    marginTop: 4,
    marginBottom: 8,
  },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 11 },
  pressed: { opacity: 0.9 },
  reasonLabel: { fontFamily: Fonts.body, fontSize: 15, color: DARK },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.chipInactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: DARK },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: DARK },
  details: {
    minHeight: 128,
    marginTop: 10,
    borderRadius: 14,
    backgroundColor: AppColors.background,
    padding: 12,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: DARK,
  },
  footer: { gap: 8, paddingTop: 8 },
  button: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: 'rgba(184, 92, 92, 0.12)' },
  busy: { opacity: 0.6 },
  cancel: { backgroundColor: '#F4F4F5' },
  buttonLabel: { fontFamily: Fonts.bodyMedium, fontSize: 15 },
  submitLabel: { color: AppColors.danger },
  cancelLabel: { color: AppColors.textMuted },
});
