/*
 * Asks the user to confirm or drop one action, in a card over a dimmed backdrop. Three ways lead
 * to `onCancel`: the backdrop, the cancel button and the platform's own close request, such as the
 * Android back button. Only the confirm button leads to `onConfirm`, and that press goes through
 * the press guard. No open state is held here, so an owner that ignores `onCancel` leaves the
 * dialog on the screen.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePressGuard } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

export interface ChatConfirmModalProps {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  /**
   * Typed as unknown so that a plain or an async function fits. The dialog does nothing with the
   * result, so showing a failure is up to the owner.
   */
  onConfirm(): unknown;
  onCancel(): void;
}

/** A centred yes-or-no dialog. It never closes itself: the owner clears `visible`. */
export function ChatConfirmModal({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel = 'Отмена',
  onConfirm,
  onCancel,
}: ChatConfirmModalProps) {
  // Only confirming is guarded. The cancel paths call the owner directly and stay usable while a
  // confirm is running.
  const guard = usePressGuard();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
        />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            onPress={() => void guard.run(onConfirm)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
          >
            <Text style={[styles.label, styles.confirmLabel]}>{confirmLabel}</Text>
          </Pressable>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
          >
            <Text style={[styles.label, styles.cancelLabel]}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root's padding of 24 on each side keeps the card off the screen edges: a 360-point screen
 * gives a card of 312, and from 368 points up the maximum of 320 applies.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    padding: 20,
    gap: 10,
  },
  title: { fontFamily: Fonts.titleMedium, fontSize: 20, color: AppColors.textPrimary },
  message: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textPrimary,
    marginBottom: 6,
  },
  button: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: 'rgba(184, 92, 92, 0.12)' },
  cancel: { backgroundColor: AppColors.segmentBg },
  pressed: { opacity: 0.85 },
  label: { fontFamily: Fonts.bodyMedium, fontSize: 15 },
  confirmLabel: { color: AppColors.danger },
  cancelLabel: { color: AppColors.textMuted },
});
