/*
 * Collects a reason and optional details, turns them into one text and posts it as a report about
 * a user. Choice, text and busy flag live in the component; the report text and the Send button's
 * state are derived from them on each render, so what enables the button is also what gets sent. A
 * successful send starts the closing slide through the sheet's handle, the parent hears of it by
 * onClose, and hiding then empties the form. A failed send leaves the sheet open with its input.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { reportsApi } from '@/core/api/reportsApi';
import { showAlert } from '@/core/platform/alert';
import { failureText } from '@/core/format/failureText';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { usePressGuard, useVisibilityChange } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

// The sheet in which the user picks a reason, adds details and sends a report about a user.

export type ReportReasonKey = 'spam' | 'abuse' | 'content' | 'fraud' | '__other__';

/**
 * The label is both the text beside the radio and, for a listed reason, the first line of the
 * report; the key itself is not sent.
 */
export interface ReportReason {
  key: ReportReasonKey;
  label: string;
}

/**
 * The array order is the order on screen. Rewording a listed label also changes the text the
 * server receives, while the label of "Другое" is only displayed.
 */
export const REPORT_REASONS: readonly ReportReason[] = [
  { key: 'spam', label: 'Спам или навязчивая реклама' },
  { key: 'abuse', label: 'Оскорбления, угрозы или травля' },
  { key: 'content', label: 'Неприемлемый или незаконный контент' },
  { key: 'fraud', label: 'Мошенничество или обман' },
  { key: '__other__', label: 'Другое' },
];

/**
 * Counted after trimming, in the UTF-16 units of String.length.
 */
export const OTHER_REASON_MIN_LENGTH = 3;
export const REPORT_SHEET_HIDDEN_OFFSET = 320;
/** The thank-you alert waits for the 220 ms closing slide. */
export const REPORT_THANKS_DELAY_MS = 280;

/**
 * The text that goes to the server: a listed reason's label (with the trimmed details on the next
 * line when there are any), or for "Другое" the trimmed details alone; null while incomplete.
 */
export function buildReportReason(key: ReportReasonKey | null, details: string): string | null {
  // Without a choice the details do not matter: null with "что-то" is still null.
  if (!key) return null;
  const text = details.trim();
  if (key === '__other__') return text.length >= OTHER_REASON_MIN_LENGTH ? text : null;
  // Every listed key has an entry, so the empty fallback only satisfies the type of `find`, which
  // may return undefined.
  const label = REPORT_REASONS.find((r) => r.key === key)?.label ?? '';
  // "spam" with "  я  " gives the label, a line break and "я"; with blank details no trailing line
  // break is added.
  return text ? `${label}\n${text}` : label;
}

/**
 * The parent owns `visible`. The sheet plays its own closing motion and then calls onClose, after
 * which the parent is expected to pass false; that change is also what clears the form.
 */
export interface StylistProfileReportSheetProps {
  visible: boolean;
  /** Called once the closing animation has finished. */
  onClose: () => void;
  /** The access token, or none. */
  token: string | null | undefined;
  /** The user being reported. */
  targetUserId: number;
  /**
   * Trimmed for the subtitle; a blank name is replaced by a general word.
   */
  profileName: string;
}

/**
 * Draws the form inside BottomSheet and runs the send. Cancel and a successful send both close
 * through the sheet's handle and not by calling onClose directly, so the slide is played before
 * the parent is told.
 */
export function StylistProfileReportSheet({
  visible,
  onClose,
  token,
  targetUserId,
  profileName,
}: StylistProfileReportSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { height } = useWindowDimensions();
  // null means nothing is chosen yet, which alone keeps the Send button disabled.
  const [reason, setReason] = useState<ReportReasonKey | null>(null);
  // Holds the text exactly as typed, spaces included.
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);
  // A quick second tap on "Отправить" must not send the report twice.
  const guard = usePressGuard();
  const [inlineError, setInlineError] = useState<string | null>(null);

  // Every opening starts empty: hiding forgets the choice, the text and a running send.
  useVisibilityChange(visible, (opened) => {
    // Opening needs no work here, because the hide before it has already emptied the state.
    if (opened) return;
    setReason(null);
    setDetails('');
    setSending(false);
    setInlineError(null);
    // The guard is not part of the state above, so it has to be reset separately. None of this
    // aborts a request that is already on its way.
    guard.reset();
  });

  const isOther = reason === '__other__';
  const reasonText = buildReportReason(reason, details);
  // False during a send as well, so the button stays disabled until the answer has arrived.
  const canSend = reasonText !== null && !sending;
  // `||` and not `??`, because a name of spaces trims to an empty string, which `??` would keep.
  const name = profileName.trim() || 'пользователь';

  // Uses the token and report text of the render in which the button was pressed. It is called
  // through the press guard, which covers the moment before the busy state has been drawn.
  const send = async () => {
    // A missing token does not disable the button, so the press itself has to tell the user why
    // nothing is sent.
    if (!token) {
      showAlert('Ошибка', 'Требуется авторизация');
      return;
    }
    if (!reason) {
      showAlert('Жалоба', 'Выберите причину');
      return;
    }
    if (reasonText === null) {
      setInlineError('Опишите ситуацию (не менее 3 символов)');
      return;
    }
    // Set before the request, this locks the text field, Send and Cancel and puts the spinner in
    // place of the button text.
    setSending(true);
    try {
      // A rejection jumps to the catch block, so the close and the thank-you below happen only
      // after success.
      await reportsApi.create(token, {
        target_type: 'user',
        target_id: targetUserId,
        reason: reasonText,
      });
      // This only starts the slide; the parent is notified when BottomSheet reports the end
      // through onClosed.
      sheet.current?.close();
      // The delay counts from the start of the 220 ms slide, so 280 leaves 60 ms between its end
      // and the alert.
      setTimeout(() => {
        showAlert('Спасибо', 'Жалоба отправлена на рассмотрение.');
      }, REPORT_THANKS_DELAY_MS);
    } catch (error) {
      // The empty fallback lets `||` below choose the sheet's own text when the error carries no
      // message.
      const message = failureText(error, '');
      showAlert('Ошибка', message || 'Не удалось отправить жалобу');
    } finally {
      // Runs after success and failure alike. After a failure it unlocks the form with choice and
      // text intact, so the user can try again.
      setSending(false);
    }
  };

  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClosed={onClose}
      hiddenOffset={REPORT_SHEET_HIDDEN_OFFSET}
      backdropColor="rgba(0, 0, 0, 0.4)"
      cardStyle={{ maxHeight: height * 0.88 }}
      label="Пожаловаться"
      testID="reportSheet"
    >
      <Text style={styles.title}>Пожаловаться</Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {`Жалоба на профиль «${name}»`}
      </Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View accessibilityRole="radiogroup">
          {REPORT_REASONS.map((item) => {
            const selected = item.key === reason;
            return (
              <Pressable
                key={item.key}
                onPress={() => {
                  // The details are left alone when the reason changes, so a text begun under
                  // "Другое" becomes the optional addition to a listed reason.
                  setReason(item.key);
                  setInlineError(null);
                }}
                accessibilityRole="radio"
                aria-checked={selected}
                style={({ pressed }) => [styles.reason, pressed && styles.reasonPressed]}
                testID={`reportSheet.reason.${item.key}`}
              >
                <View style={[styles.radio, selected && styles.radioSelected]}>
                  {selected ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.reasonLabel}>{item.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.detailsLabel}>
          {isOther ? 'Опишите, что произошло' : 'Дополнительные детали (необязательно)'}
        </Text>
        <TextInput
          value={details}
          onChangeText={(text) => {
            // Stored untrimmed, so spaces do not vanish while the user types; buildReportReason
            // trims for the report.
            setDetails(text);
            setInlineError(null);
          }}
          placeholder={isOther ? 'Расскажите подробнее…' : 'Можно уточнить контекст…'}
          placeholderTextColor={AppColors.placeholder}
          multiline
          editable={!sending}
          textAlignVertical="top"
          style={[styles.input, inlineError ? styles.inputError : null]}
          testID="reportSheet.details"
        />
        {inlineError ? <Text style={styles.inlineError}>{inlineError}</Text> : null}
      </ScrollView>
      <Pressable
        onPress={() => void guard.run(send)}
        disabled={!canSend}
        accessibilityRole="button"
        aria-disabled={!canSend}
        aria-busy={sending}
        style={({ pressed }) => [
          styles.send,
          !canSend && styles.sendDisabled,
          pressed && styles.buttonPressed,
        ]}
        testID="reportSheet.send"
      >
        {sending ? (
          <ActivityIndicator color="#FFFFFF" testID="reportSheet.sending" />
        ) : (
          <Text style={styles.sendText}>Отправить жалобу</Text>
        )}
      </Pressable>
      <Pressable
        onPress={() => sheet.current?.close()}
        disabled={sending}
        accessibilityRole="button"
        aria-disabled={sending}
        style={({ pressed }) => [
          styles.cancel,
          sending && styles.sendDisabled,
          pressed && styles.buttonPressed,
        ]}
        testID="reportSheet.cancel"
      >
        <Text style={styles.cancelText}>Отмена</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The card is capped at 88% of the window height. The scroll area may shrink but not grow, so on a
 * low screen the reasons scroll while title and buttons keep their place. sendDisabled also dims
 * Cancel during a send, and an error changes just the input's border colour, so the field keeps
 * its size.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.titleMedium,
    fontSize: 22,
    lineHeight: 28,
    color: AppColors.textPrimary,
  },
  subtitle: {
    marginTop: 4,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textSecondary,
  },
  scroll: {
    marginTop: 12,
    flexGrow: 0,
    flexShrink: 1,
  },
  scrollContent: {
    paddingBottom: 8,
  },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 8,
    borderRadius: 12,
  },
  reasonPressed: {
    backgroundColor: AppColors.cardAlt,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: AppColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: {
    borderColor: AppColors.textPrimary,
  },
  radioDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: AppColors.textPrimary,
  },
  reasonLabel: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: 15,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  detailsLabel: {
    marginTop: 12,
    marginBottom: 8,
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  input: {
    minHeight: 96,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.cardAlt,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
  },
  inputError: {
    borderColor: AppColors.dangerStroke,
  },
  inlineError: {
    marginTop: 6,
    fontFamily: Fonts.body,
    fontSize: 13,
    color: AppColors.danger,
  },
  send: {
    marginTop: 16,
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.fabBackground,
  },
  sendDisabled: {
    opacity: 0.45,
  },
  buttonPressed: {
    opacity: 0.85,
  },
  sendText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: '#FFFFFF',
  },
  cancel: {
    marginTop: 8,
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.segmentBg,
  },
  cancelText: {
    fontFamily: Fonts.bodyMedium,
    fontSize: 15,
    color: AppColors.textPrimary,
  },
});
