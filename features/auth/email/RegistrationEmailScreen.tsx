/*
 * Collects an e-mail and a password typed twice, then registers the account and moves on to
 * onboarding. The e-mail, the first password and the single running send live in useEmailForm; the
 * repeated password is kept here and joins the flow only in the check step. A message from the
 * check or from a refused registration lands in the shared errors, and editing a field clears that
 * field's own message.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAuth } from '@/core/session';

import { AuthPasswordField, AuthEmailField, EmailFormFrame } from './AuthFormParts';
import {
  hasErrors,
  registrationFailureMessage,
  validateRegistration,
  type RegistrationErrors,
} from './emailForms';
import { registrationEmailStyles as styles } from './registrationEmailStyles';
import { useEmailForm } from './useEmailForm';

/** "/registration/email": creates an account and signs it in at once. */
export function RegistrationEmailScreen() {
  const { register } = useAuth();
  const form = useEmailForm<RegistrationErrors>();
  const { router, password, errors, setErrors, clear } = form;
  // The repeated password has its own text and its own visibility switch, so showing one password
  // field leaves the other hidden.
  const [repeat, setRepeat] = useState('');
  const [repeatShown, setRepeatShown] = useState(false);

  const handleNext = () =>
    form.send({
      check: (email) => {
        const input = validateRegistration(email, password, repeat);
        // Replaces all the messages: validateRegistration returns at most one, so an older message
        // on another field disappears, and an empty result clears the form.
        setErrors(input);
        return !hasErrors(input);
      },
      request: (email) => register({ email, password }),
      // The returned user is not consulted here: a fresh account starts at the first onboarding
      // step.
      next: () => '/onboarding/gender',
      refused: (text) => ({ email: registrationFailureMessage(text) }),
    });

  return (
    <EmailFormFrame
      title="Начнём"
      subtitle="Создайте аккаунт, используя ваш email"
      testID="registration-email.screen"
      submitLabel="Далее"
      busy={form.busy}
      onSubmit={handleNext}
    >
      <View style={styles.fields}>
        <AuthEmailField placeholder="ivan.petrov@yandex.ru" {...form.emailField} />
        <AuthPasswordField
          placeholder="Введите новый пароль"
          autoComplete="new-password"
          {...form.passwordField}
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
