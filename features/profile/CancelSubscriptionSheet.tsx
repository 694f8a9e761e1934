/*
 * Asks the user to confirm ending the subscription and runs the owner's cancellation from within
 * the sheet. The press guard holds the busy state, which locks both buttons and dismissal while
 * the promise is pending. A counter of visibility changes ties each run to the opening it was
 * started from, so a result is acted on only if the sheet has not been hidden since. Closing goes
 * through the sheet's handle, and the owner learns of it through onClose.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import { failureText } from '@/core/format/failureText';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { useCormorantFont } from '@/ui/fonts';
import { usePressGuard } from '@/ui/kit';
import { useSafeInsets } from '@/ui/kit/useSafeInsets';
import { AppColors, Fonts } from '@/ui/theme';

import { sheetParts } from './InfoBottomSheet';
import { PRO_ACCENT } from './proStyles';

// Confirms the cancellation of the PRO plan. The cancellation runs while the sheet stays open:
// success closes it, a failure is told in an alert and leaves it open. While it runs nothing
// closes the sheet.

export const CANCEL_SHEET_HIDDEN_OFFSET = 420;

export interface CancelSubscriptionSheetProps {
  visible: boolean;
  /** Called once the sheet has slid away; the owner clears `visible` here. */
  onClose: () => void;
  /** The last day of access, written out ("15 января", or "—"). */
  accessUntilLabel: string;
  /**
   * Resolving closes the sheet and the value is ignored; rejecting shows the error's text in an
   * alert, so the owner should let failures through instead of swallowing them.
   */
  onDisableAnyway: () => Promise<unknown>;
}

export function CancelSubscriptionSheet({
  visible,
  onClose,
  accessUntilLabel,
  onDisableAnyway,
}: CancelSubscriptionSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const insets = useSafeInsets();
  const display = useCormorantFont('titleSemiBold');
  const guard = usePressGuard();

  // Hiding the sheet forgets a cancellation still running; its end then changes nothing here,
  // so it cannot close or warn over the sheet once it has been opened again.
  const { reset } = guard;
  // Goes up on each change of visible: 1 when first shown, 2 when hidden, 3 when shown again. A
  // run started at 1 then finds 3 and knows it is outdated, which a look at visible alone could
  // not tell, since that is true again.
  const opening = useRef(0);
  // The guard's reset has to keep its identity between renders. A changed one would run this
  // effect again, raise the counter and make a running cancellation look forgotten.
  useEffect(() => {
    opening.current += 1;
    // Without the reset, a sheet opened again would stay locked with its spinner until the old
    // promise settled.
    if (!visible) reset();
  }, [visible, reset]);

  const disable = () => {
    // The disabled prop takes effect only with the next render, so a second press that comes
    // before it is turned away here.
    if (guard.inFlight()) return;
    // Read before the await, so it holds the opening in which the button was pressed.
    const mine = opening.current;
    void guard.run(async () => {
      try {
        await onDisableAnyway();
      } catch (e) {
        // A failure from an earlier opening is dropped without an alert.
        if (mine !== opening.current) return;
        showAlert('Ошибка', failureText(e, 'Не удалось отменить подписку'));
        return;
      }
      // This only starts the closing. The owner clears visible later, from onClose, so the counter
      // has not moved yet at this point.
      if (mine === opening.current) sheet.current?.close();
    });
  };

  // While busy, the spinner replaces the text of the second button, which is why that button
  // carries its name in accessibilityLabel as well.
  const busy = guard.busy;
  // The bottom space is the larger of the device inset and 16: an inset of 34 gives 34, an inset
  // of 0 gives 16. On both buttons the busy look takes precedence over the pressed one.
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClosed={onClose}
      dismissible={!busy}
      hiddenOffset={CANCEL_SHEET_HIDDEN_OFFSET}
      showHandle={false}
      bottomSpacing={Math.max(insets.bottom, 16)}
      cardStyle={sheetParts.card}
      label="Отменить подписку?"
      testID="cancelSubscriptionSheet"
    >
      <View style={sheetParts.grabber} />
      <Text style={[styles.title, { fontFamily: display.fontFamily }]}>Отменить подписку?</Text>
      <Text style={styles.text}>
        После отмены доступ к премиум-функциям будет закрыт после окончания оплаченного периода.
      </Text>
      <Text style={styles.text}>
        Текущий доступ сохранится до:{' '}
        <Text style={styles.until} testID="cancelSubscriptionSheet.until">
          {accessUntilLabel}
        </Text>
        .
      </Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => sheet.current?.close()}
          disabled={busy}
          accessibilityRole="button"
          aria-disabled={busy}
          style={({ pressed }) => [
            styles.button,
            styles.keep,
            busy ? styles.dimmed : pressed ? styles.pressed : null,
          ]}
          testID="cancelSubscriptionSheet.keep"
        >
          <Text style={styles.keepText}>Оставить подписку</Text>
        </Pressable>
        <Pressable
          onPress={disable}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Отключить всё равно"
          aria-disabled={busy}
          aria-busy={busy}
          style={({ pressed }) => [
            styles.button,
            styles.disable,
            busy ? styles.dimmed : pressed ? styles.pressed : null,
          ]}
          testID="cancelSubscriptionSheet.disable"
        >
          {busy ? (
            <ActivityIndicator color={AppColors.danger} testID="cancelSubscriptionSheet.busy" />
          ) : (
            <Text style={styles.disableText}>Отключить всё равно</Text>
          )}
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, color: AppColors.textPrimary, textAlign: 'center' },
  text: {
    marginTop: 12,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  until: { fontFamily: Fonts.bodyMedium, color: AppColors.textSecondary },
  buttons: { marginTop: 22, gap: 8 },
  button: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  keep: { backgroundColor: PRO_ACCENT },
  keepText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: '#FFFFFF' },
  disable: {
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderColor: 'rgba(184, 92, 92, 0.25)',
  },
  disableText: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: AppColors.danger },
  dimmed: { opacity: 0.55 },
  pressed: { opacity: 0.8 },
});
