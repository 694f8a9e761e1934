/*
 * Shows a centred card over a dimmed screen in a native modal. It keeps no state: the button, the
 * backdrop and the system's close request all just call `onClose`, and the message stays until the
 * owner sets `visible` to false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from '@/ui/theme';

export interface MessageModalProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Falls back to "Понятно" when undefined; an empty string would be kept as it is.
   */
  buttonLabel?: string;
  /**
   * The owner has to clear `visible` here, or the message stays open.
   */
  onClose: () => void;
}

/** A small centred message with one button; it never closes itself. */
export function MessageModal({ visible, title, message, buttonLabel, onClose }: MessageModalProps) {
  // `onRequestClose` answers the Android back button, which would otherwise do nothing. The
  // backdrop is drawn before the card, so the card lies above it and a press on the card does not
  // close the message.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* The backdrop closes; it lies beside the card, so the card's button is not inside it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="messageModal.backdrop"
        />
        <View style={styles.card} accessibilityRole="alert" testID="messageModal">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID="messageModal.button"
          >
            <Text style={styles.buttonLabel}>{buttonLabel ?? 'Понятно'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The padding keeps 24 on each side and the card stops growing at 320: a 360 wide screen gives a
 * card of 312, a 400 wide one leaves 352 and the card takes 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 20,
    padding: 20,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { fontFamily: Fonts.titleMedium, fontSize: 20, color: AppColors.textPrimary },
  message: { fontFamily: Fonts.body, fontSize: 14, lineHeight: 20, color: AppColors.textMuted },
  button: {
    marginTop: 4,
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.fabBackground,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: '#FFFFFF' },
});
