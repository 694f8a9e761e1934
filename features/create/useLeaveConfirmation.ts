import { useFocusEffect, useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { addLeaveGuard } from '@/core/navigation/leaveGuards';
import { showAlert } from '@/core/platform/alert';

// Leaving a form with unsaved input asks first, whichever way the user leaves: the screen's own
// back control, the system back action, the tab bar's centre button, or anything else that
// removes the screen. An untouched form, and one that has just been saved, leave at once.

export const LEAVE_PROMPT = 'Изменения не сохранятся. Выйти?';

/** Asks whether to drop unsaved input; `onLeave` runs when the user agrees. */
export function confirmLeave(onLeave: () => void): void {
  showAlert(LEAVE_PROMPT, undefined, [
    { text: 'Отмена', style: 'cancel' },
    { text: 'Выйти', style: 'destructive', onPress: onLeave },
  ]);
}

export interface LeaveConfirmationOptions {
  /** The form holds input that leaving would drop. */
  unsaved: boolean;
  /** The screen's back action, also run by the system back action while input is unsaved. */
  onBack: () => void;
  /** Drops the unsaved input once the user has agreed to leave (the screen may stay mounted). */
  onDiscard?: () => void;
}

export interface LeaveConfirmation {
  /** The screen's back control: asks first when input is unsaved. */
  back: () => void;
  /** Runs a leave that keeps nothing to lose (after a save): no question, no guard in the way. */
  leaveNow: (leave: () => void) => void;
}

interface Release {
  leave: () => void;
  discard: boolean;
}

export function useLeaveConfirmation({
  unsaved,
  onBack,
  onDiscard,
}: LeaveConfirmationOptions): LeaveConfirmation {
  const navigation = useNavigation();
  // While a leave is being carried out the guards stand aside; it runs only after a render
  // without them, so that removing the screen is not stopped by its own guard.
  const [releasing, setReleasing] = useState(0);
  const pending = useRef<Release | null>(null);
  const guarded = unsaved && releasing === 0;
  const latest = useRef({ guarded, onBack, onDiscard });
  useEffect(() => {
    latest.current = { guarded, onBack, onDiscard };
  });

  const release = useCallback((leave: () => void, discard: boolean) => {
    pending.current = { leave, discard };
    setReleasing((n) => n + 1);
  }, []);

  const ask = useCallback(
    (leave: () => void) => confirmLeave(() => release(leave, true)),
    [release],
  );

  const back = useCallback(() => {
    if (latest.current.guarded) ask(() => latest.current.onBack());
    else latest.current.onBack();
  }, [ask]);

  const leaveNow = useCallback((leave: () => void) => release(leave, false), [release]);

  // The tab bar's centre button.
  useEffect(() => {
    if (!guarded) return undefined;
    return addLeaveGuard((leave) => {
      ask(leave);
      return true;
    });
  }, [guarded, ask]);

  // The system back action while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!latest.current.guarded) return false;
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  // Anything else that would remove the screen (a replace, a pop from elsewhere).
  usePreventRemove(guarded, ({ data }) => {
    ask(() => navigation.dispatch(data.action));
  });

  // Declared last, so the render without guards has reached every listener above first.
  useEffect(() => {
    const next = pending.current;
    if (!next) return;
    pending.current = null;
    next.leave();
    if (next.discard) latest.current.onDiscard?.();
    setReleasing(0);
  }, [releasing]);

  return { back, leaveNow };
}
