/*
 * Draws the alert at the head of the queue, or nothing when there is none. The component holds no
 * state of its own: it subscribes to the queue and sends each press or close request back with the
 * alert's id. The queue's next change then brings up another alert or removes the dialog.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  currentAlert,
  dismissAlert,
  pressAlertButton,
  subscribeAlerts,
} from '@/core/platform/alertQueue';

// The in-app dialog of `showAlert` in the browser: title, message and the buttons in a row,
// one alert at a time. The root layout mounts it once. It is a modal dialog named by its title
// (the modal is the dialog element in the browser); Escape dismisses it (`dismissAlert`).
export function AlertHost() {
  // The third argument is the snapshot for server rendering, where React throws if it is missing.
  // `currentAlert` has to return the same object until the queue changes, or React would keep
  // rendering.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // This return must stay below the hook, which has to run on every render.
  if (!alert) return null;
  // Consecutive alerts reuse this modal, and the handlers capture the id of the alert they were
  // drawn for. Buttons are reported by position, so they must be drawn in the order the queue
  // holds them; sorting or filtering here would run the wrong action.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismissAlert(alert.id)}
      aria-label={alert.title}
      testID="alert.modal"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert.dialog">
          <Text style={styles.title} testID="alert.title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert.message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={i}
                testID={`alert.button.${i}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(alert.id, i)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left by the backdrop's padding up to 360: a 320 wide window gives 320 -
 * 48 = 272, and from 408 on it stays at 360. Button rows wrap when their labels do not fit.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#2B2B2F',
    borderRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { color: '#D0D0D6', fontSize: 15, lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
  buttonPressed: { backgroundColor: 'rgba(255,255,255,0.08)' },
  buttonText: { color: '#8AB4F8', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#FF6B6B' },
});
