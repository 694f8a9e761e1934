import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useRouter } from 'expo-router';

import { usePressGuard } from '@/ui/kit';
import { useAuth } from '@/core/session';

import {
  AuthPasswordField,
  AuthSubmitButton,
  AuthEmailField,
  EmailFormFrame,
  closeForm,
} from './AuthFormParts';
import {
  failureText,
  hasErrors,
  registrationFailureMessage,
  validateRegistration,
  type RegistrationErrors,
} from './emailForms';
import { registrationEmailStyles as styles } from './registrationEmailStyles';
import { useUserAfterSignIn } from './useUserAfterSignIn';

/** "/registration/email": creates an account and signs it in at once. */
export function RegistrationEmailScreen() {
  const router = useRouter();
  const { register } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [shown, setShown] = useState(false);
  const [repeatShown, setRepeatShown] = useState(false);
  const [errors, setErrors] = useState<RegistrationErrors>({});
  const { busy, inFlight, run } = usePressGuard();
  const { waiting, mayRoute } = useUserAfterSignIn();

  const clear = (field: keyof RegistrationErrors) =>
    setErrors((prev) => ({ ...prev, [field]: undefined }));

  const handleNext = async () => {
    if (inFlight() || waiting) return;
    const trimmed = email.trim();
    const input = validateRegistration(trimmed, password, repeat);
    setErrors(input);
    if (hasErrors(input)) return;
    await run(async () => {
      try {
        const user = await register({ email: trimmed, password });
        if (!mayRoute(user)) return;
        router.replace('/onboarding/gender');
      } catch (error) {
        setErrors({ email: registrationFailureMessage(failureText(error)) });
      }
    });
  };

  return (
    <EmailFormFrame
      title="Начнём"
      subtitle="Создайте аккаунт, используя ваш email"
      onClose={() => closeForm(router)}
      testID="registration-email.screen"
      footer={<AuthSubmitButton label="Далее" busy={busy || waiting} onPress={handleNext} />}
    >
      <View style={styles.fields}>
        <AuthEmailField
          placeholder="ivan.petrov@yandex.ru"
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            clear('email');
          }}
          error={errors.email}
        />
        <AuthPasswordField
          name="password"
          label="Пароль"
          placeholder="Введите новый пароль"
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            clear('password');
          }}
          error={errors.password}
          shown={shown}
          onToggleShown={() => setShown((v) => !v)}
          autoComplete="new-password"
        />
        <AuthPasswordField
          name="repeat"
          label="Повторите пароль"
          placeholder="Повторите новый пароль"
          value={repeat}
          onChangeText={(text) => {
            setRepeat(text);
            clear('repeat');
          }}
          error={errors.repeat}
          shown={repeatShown}
          onToggleShown={() => setRepeatShown((v) => !v)}
          autoComplete="new-password"
        />
      </View>
      <Pressable
        style={styles.linkRow}
        onPress={() => router.replace('/login/email')}
        accessibilityRole="link"
        testID="registration-email.login-link"
      >
        <Text style={styles.linkText}>
          Уже есть аккаунт? <Text style={styles.linkAccent}>Войти</Text>
        </Text>
      </Pressable>
    </EmailFormFrame>
  );
}
