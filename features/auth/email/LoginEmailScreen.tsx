/*
 * Collects an e-mail and a password and signs the account in. useEmailForm holds the field state
 * and runs the send, while this screen supplies its four steps: check, request, next and refused.
 * A failed check stops before any request, and the text of a refused request comes back through
 * refused as messages under the fields.
 */
import { Text, View } from 'react-native';

import { useAuth } from '@/core/session';

import { AuthPasswordField, AuthEmailField, EmailFormFrame } from './AuthFormParts';
import { hasErrors, loginFailureMessage, validateLogin, type LoginErrors } from './emailForms';
import { registrationEmailStyles as styles } from './registrationEmailStyles';
import { useEmailForm } from './useEmailForm';

/** "/login/email": signs an existing account in with its e-mail and password. */
export function LoginEmailScreen() {
  const { loginEmail } = useAuth();
  const form = useEmailForm<LoginErrors>();
  const { password, setErrors } = form;

  const handleSubmit = () =>
    form.send({
      // Check and request use the password of the render that built this handler, so an edit made
      // while the request runs does not change what was sent.
      check: (email) => {
        const input = validateLogin(email, password);
        if (hasErrors(input)) {
          // A message already standing on the other field stays.
          setErrors((prev) => ({ ...prev, ...input }));
          return false;
        }
        setErrors({});
        return true;
      },
      request: (email) => loginEmail(email, password),
      // Only an explicit true opens the home tab; a null user, or one whose flag is false or
      // absent, goes to onboarding.
      next: (user) => (user?.onboarding_completed === true ? '/(tabs)/home' : '/onboarding/gender'),
      refused: loginFailureMessage,
    });

  return (
    <EmailFormFrame
      title="Вход через email"
      subtitle="Войдите в аккаунт, используя ваш email и пароль."
      testID="login-email.screen"
      submitLabel="Войти"
      busy={form.busy}
      onSubmit={handleSubmit}
    >
      <View style={styles.fields}>
        <AuthEmailField placeholder="anna.smirnova@mail.ru" {...form.emailField} />
        <AuthPasswordField
          placeholder="Введите пароль"
          autoComplete="current-password"
          {...form.passwordField}
        />
      </View>
      <Text style={styles.forgot}>Забыли пароль?</Text>
    </EmailFormFrame>
  );
}
