import { ActivityIndicator, Pressable, Text } from 'react-native';

import { proStyles } from './proStyles';

/**
 * The PRO accent button ("Купить подписку", "Оформить подписку"). Its press guard is the
 * caller's: `busy` shows the white spinner and dims it, and presses are ignored meanwhile.
 */
export function AccentButton({
  title,
  busy,
  onPress,
  testID,
}: {
  title: string;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={busy}
      aria-busy={busy}
      style={({ pressed }) => [
        proStyles.accentButton,
        busy ? proStyles.accentButtonBusy : pressed ? proStyles.pressed : null,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" testID={testID ? `${testID}.spinner` : undefined} />
      ) : (
        <Text style={proStyles.accentButtonText}>{title}</Text>
      )}
    </Pressable>
  );
}
