import { Pressable, Text } from 'react-native';

import { BottomSheet, useBottomSheet } from '@/ui/BottomSheet';

import { layoutStyles as styles } from './layoutStyles';

export type AuthRequiredChoice = 'registration' | 'login';

function SheetContent({ onChoose }: { onChoose: (choice: AuthRequiredChoice) => void }) {
  const sheet = useBottomSheet();
  const choose = (choice: AuthRequiredChoice) => {
    onChoose(choice);
    sheet.close();
  };
  return (
    <>
      <Text style={styles.sheetTitle} accessibilityRole="header">
        Нужна регистрация
      </Text>
      <Text style={styles.sheetText}>
        Это действие доступно только авторизованным пользователям.
      </Text>
      <Pressable
        style={({ pressed }) => [
          styles.sheetButton,
          styles.sheetPrimary,
          pressed && styles.sheetPressed,
        ]}
        accessibilityRole="button"
        testID="auth-required-sheet.register"
        onPress={() => choose('registration')}
      >
        <Text style={[styles.sheetButtonLabel, styles.sheetPrimaryLabel]}>Создать аккаунт</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [
          styles.sheetButton,
          styles.sheetSecondary,
          pressed && styles.sheetPressed,
        ]}
        accessibilityRole="button"
        testID="auth-required-sheet.login"
        onPress={() => choose('login')}
      >
        <Text style={[styles.sheetButtonLabel, styles.sheetSecondaryLabel]}>Войти</Text>
      </Pressable>
    </>
  );
}

/**
 * "Нужна регистрация", offered whenever an action needs an account. The layout owns visibility:
 * a button remembers its choice (`onChoose`) and starts the closing animation; the layout hides
 * the sheet and runs the choice in `onClosed`, once that animation has ended. The backdrop and
 * the back action close it with no choice (`onDismiss`).
 */
export function AuthRequiredSheet({
  visible,
  onChoose,
  onDismiss,
  onClosed,
}: {
  visible: boolean;
  onChoose: (choice: AuthRequiredChoice) => void;
  onDismiss: () => void;
  onClosed: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={(source) => {
        if (source !== 'content') onDismiss();
      }}
      onClosed={onClosed}
      label="Нужна регистрация"
      testID="auth-required-sheet"
    >
      <SheetContent onChoose={onChoose} />
    </BottomSheet>
  );
}
