import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { usePressGuard } from '@/ui/kit/usePressGuard';
import { useSafeInsets } from '@/ui/kit/useSafeInsets';

import {
  CONFIRM_SHEET_BACKDROP,
  CONFIRM_SHEET_HIDDEN_OFFSET,
  deleteAccountSheetStyles as styles,
} from './deleteAccountSheetStyles';
import { SheetButton } from './SheetButton';

// Asks to confirm an action that cannot be undone and runs it while the sheet stays open: it
// closes on success and shows the failure inside the sheet otherwise.

export interface ConfirmDestructiveSheetProps {
  visible: boolean;
  /** Called once the closing animation has finished; the caller then clears `visible`. */
  onClose: () => void;
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** Performs the action; fails with an error whose message is shown in the sheet. */
  onConfirm: () => Promise<unknown>;
}

export function ConfirmDestructiveSheet({
  visible,
  onClose,
  title,
  message,
  confirmLabel = 'Удалить',
  cancelLabel = 'Отмена',
  onConfirm,
}: ConfirmDestructiveSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const insets = useSafeInsets();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Two quick taps on the destructive button run the action once.
  const guard = usePressGuard();

  // Hiding the sheet resets it, so each opening starts without an error.
  const [shownVisible, setShownVisible] = useState(visible);
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (!visible) {
      setBusy(false);
      setError(null);
      guard.reset();
    }
  }

  const confirm = async () => {
    setError(null);
    setBusy(true);
    try {
      await onConfirm();
      sheet.current?.close();
    } catch (e) {
      setError(e instanceof Error && e.message ? e.message : 'Не удалось выполнить');
    } finally {
      setBusy(false);
    }
  };

  const closed = () => {
    setBusy(false);
    setError(null);
    onClose();
  };

  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      onClosed={closed}
      dismissible={!busy}
      hiddenOffset={CONFIRM_SHEET_HIDDEN_OFFSET}
      backdropColor={CONFIRM_SHEET_BACKDROP}
      showHandle={false}
      bottomSpacing={Math.max(insets.bottom, 20) + 8}
      cardStyle={styles.sheet}
      testID="confirmSheet"
    >
      <View style={styles.grabBar} />
      <View style={styles.textBlock}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{message}</Text>
      </View>
      {error ? (
        <Text style={styles.errorText} testID="confirmSheet.error">
          {error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <SheetButton
          label={confirmLabel}
          look="destructive"
          busy={busy}
          onPress={() => void guard.run(confirm)}
          testID="confirmSheet.confirm"
          busyTestID="confirmSheet.busy"
        />
        <SheetButton
          label={cancelLabel}
          look="secondary"
          disabled={busy}
          onPress={() => sheet.current?.close()}
          testID="confirmSheet.cancel"
        />
      </View>
    </BottomSheet>
  );
}
