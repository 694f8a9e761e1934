import { useRef, useState } from 'react';

import { failureText } from '@/core/format/failureText';
import { type BottomSheetHandle } from '@/ui/BottomSheet';
import { usePressGuard } from '@/ui/kit/usePressGuard';
import { useVisibilityChange } from '@/ui/kit/useVisibilityChange';

import { ConfirmSheetFrame } from './ConfirmSheetFrame';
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
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Two quick taps on the destructive button run the action once.
  const guard = usePressGuard();

  // Hiding the sheet resets it, so each opening starts without an error.
  useVisibilityChange(visible, (opened) => {
    if (opened) return;
    setBusy(false);
    setError(null);
    guard.reset();
  });

  const confirm = async () => {
    setError(null);
    setBusy(true);
    try {
      await onConfirm();
      sheet.current?.close();
    } catch (e) {
      setError(failureText(e, 'Не удалось выполнить'));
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
    <ConfirmSheetFrame
      sheetRef={sheet}
      visible={visible}
      onClosed={closed}
      busy={busy}
      title={title}
      body={message}
      error={error}
      testID="confirmSheet"
    >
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
    </ConfirmSheetFrame>
  );
}
