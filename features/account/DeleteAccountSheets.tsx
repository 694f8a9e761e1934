import { useEffect, useRef, useState } from 'react';

import { type BottomSheetHandle } from '@/ui/BottomSheet';
import { usePressGuard, useVisibilityChange } from '@/ui/kit';
import { ConfirmSheetFrame, SheetButton } from '@/ui/sheets';
import { AppColors } from '@/ui/theme';

import { useDeleteAccountMutation } from './queries';

// The two-step account deletion: a first warning, then the final confirmation that sends
// DELETE "/users/me" while the sheet stays open. After a success the sheet slides away first and
// only then hands over to `onDeleted`.

export const DELETE_ACCOUNT_FAILED = 'Не удалось удалить аккаунт';

const STEPS = {
  1: {
    title: 'Удалить аккаунт?',
    body: 'Вы потеряете доступ к профилю, чатам и всем данным. Это действие нельзя отменить.',
  },
  2: {
    title: 'Удалить аккаунт окончательно?',
    body: 'Все данные будут безвозвратно удалены. Восстановить аккаунт будет невозможно.',
  },
} as const;

export interface DeleteAccountSheetsProps {
  visible: boolean;
  onClose: () => void;
  token: string;
  onDeleted: () => void;
}

export function DeleteAccountSheets({
  visible,
  onClose,
  token,
  onDeleted,
}: DeleteAccountSheetsProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [step, setStep] = useState<1 | 2>(1);
  const [error, setError] = useState<string | null>(null);
  const guard = usePressGuard();
  const deleteAccount = useDeleteAccountMutation();
  const busy = guard.busy;
  // Runs after the closing animation: set by a successful deletion.
  const followUp = useRef<(() => void) | null>(null);
  // Counts the openings; a request's answer belongs to the opening it started in.
  const opening = useRef(0);
  const closedDone = useRef(false);

  useVisibilityChange(visible, () => {
    setStep(1);
    setError(null);
  });

  const remove = () =>
    guard.run(async () => {
      const mine = opening.current;
      setError(null);
      try {
        await deleteAccount.mutateAsync(token);
        // Closed with the back action meanwhile: the deletion still ends the session.
        if (mine !== opening.current || closedDone.current) {
          onDeleted();
          return;
        }
        followUp.current = onDeleted;
        sheet.current?.close();
      } catch (e) {
        // Closed meanwhile: nothing is shown, and the next opening starts clean.
        if (mine !== opening.current || closedDone.current) return;
        setError(e instanceof Error ? e.message : DELETE_ACCOUNT_FAILED);
      }
    });

  const closed = () => {
    closedDone.current = true;
    opening.current += 1;
    guard.reset();
    setStep(1);
    setError(null);
    onClose();
    const next = followUp.current;
    followUp.current = null;
    next?.();
  };

  useEffect(() => {
    if (visible) closedDone.current = false;
  }, [visible]);

  const texts = STEPS[step];
  return (
    <ConfirmSheetFrame
      sheetRef={sheet}
      visible={visible}
      onClosed={closed}
      busy={busy}
      backClosesAlways
      title={texts.title}
      body={texts.body}
      error={step === 2 ? error : null}
      testID="deleteAccount"
    >
      {step === 1 ? (
        <SheetButton
          label="Продолжить удаление"
          look="primary"
          disabled={busy}
          onPress={() => setStep(2)}
          testID="deleteAccount.continue"
        />
      ) : (
        <SheetButton
          label="Удалить аккаунт"
          look="destructive"
          busy={busy}
          spinnerColor={AppColors.dangerStroke}
          onPress={() => void remove()}
          testID="deleteAccount.confirm"
          busyTestID="deleteAccount.busy"
        />
      )}
      <SheetButton
        label={step === 1 ? 'Отмена' : 'Оставить аккаунт'}
        look="secondary"
        disabled={busy}
        onPress={() => sheet.current?.close()}
        testID="deleteAccount.keep"
      />
    </ConfirmSheetFrame>
  );
}
