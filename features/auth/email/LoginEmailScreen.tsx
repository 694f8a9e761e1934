import { useState } from 'react';
import { Text, View } from 'react-native';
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
  loginFailureMessage,
  validateLogin,
  type LoginErrors,
} from './emailForms';
import { registrationEmailStyles as styles } from './registrationEmailStyles';
import { useUserAfterSignIn } from './useUserAfterSignIn';

/** "/login/email": signs an existing account in with its e-mail and password. */
export function LoginEmailScreen() {
  const router = useRouter();
  const { loginEmail } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({});
  const { busy, inFlight, run } = usePressGuard();
  const { waiting, mayRoute } = useUserAfterSignIn();

  const handleSubmit = async () => {
    if (inFlight() || waiting) return;
    const trimmed = email.trim();
    const input = validateLogin(trimmed, password);
    if (hasErrors(input)) {
      // A message already standing on the other field stays.
      setErrors((prev) => ({ ...prev, ...input }));
      return;
    }
    setErrors({});
    await run(async () => {
      try {
        const user = await loginEmail(trimmed, password);
        if (!mayRoute(user)) return;
        router.replace(user?.onboarding_completed === true ? '/(tabs)/home' : '/onboarding/gender');
      } catch (error) {
        setErrors(loginFailureMessage(failureText(error)));
      }
    });
  };

  return (
    <EmailFormFrame
      title="Вход через email"
      subtitle="Войдите в аккаунт, используя ваш email и пароль."
      onClose={() => closeForm(router)}
      testID="login-email.screen"
      footer={<AuthSubmitButton label="Войти" busy={busy || waiting} onPress={handleSubmit} />}
    >
      <View style={styles.fields}>
        <AuthEmailField
          placeholder="anna.smirnova@mail.ru"
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setErrors((prev) => ({ ...prev, email: undefined }));
          }}
          error={errors.email}
        />
        <AuthPasswordField
          name="password"
          label="Пароль"
          placeholder="Введите пароль"
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            setErrors((prev) => ({ ...prev, password: undefined }));
          }}
          error={errors.password}
          shown={shown}
          onToggleShown={() => setShown((v) => !v)}
          autoComplete="current-password"
        />
      </View>
      <Text style={styles.forgot}>Забыли пароль?</Text>
    </EmailFormFrame>
  );
}
