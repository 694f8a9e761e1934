/*
 * Changes the account password through three masked fields drawn from one table. Saving runs the
 * local checks first and sends the request only when they find nothing. Local findings and server
 * refusals that belong to a field share one errors state and appear under that field; other
 * refusals go to an alert. Editing a field clears its own message and leaves the others standing.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { notifyAuthRequired } from '@/core/api/client';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';
import { Button, PageScreen, ScreenHeader, useSafeInsets } from '@/ui/kit';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { EyeToggle } from './EyeToggle';
import {
  CHANGE_PASSWORD_FAILED,
  hasPasswordErrors,
  NO_PASSWORD_ERRORS,
  routePasswordRefusal,
  validatePasswordForm,
  type PasswordErrors,
  type PasswordFields,
} from './passwordForm';
import { useChangePasswordMutation } from './queries';

/**
 * Ties the table, the values, the visibility flags and the errors to the same three keys, so a
 * renamed field fails type checking wherever it was missed.
 */
type FieldKey = keyof PasswordFields;

/**
 * The order here is the order on screen. Each key also indexes the three state objects and becomes
 * part of the test ids, for example `changePassword.next.eye`.
 */
const FIELDS: { key: FieldKey; caption: string; placeholder: string }[] = [
  { key: 'current', caption: 'Текущий пароль', placeholder: 'Текущий пароль' },
  { key: 'next', caption: 'Новый пароль', placeholder: 'Введите новый пароль' },
  { key: 'repeat', caption: 'Повторите пароль', placeholder: 'Повторите новый пароль' },
];

/** "/change-password": the current password and a new one twice; the server's refusal is routed. */
export function ChangePasswordScreen() {
  const router = useRouter();
  const insets = useSafeInsets();
  const { token, isGuest } = useAuth();
  const changePassword = useChangePasswordMutation();
  const [values, setValues] = useState<PasswordFields>({ current: '', next: '', repeat: '' });
  // Visibility is kept per field, so revealing the new password leaves the current one masked.
  const [shown, setShown] = useState<Record<FieldKey, boolean>>({
    current: false,
    next: false,
    repeat: false,
  });
  // A null entry means the field has no message; the form tests for null, not for an empty text.
  const [errors, setErrors] = useState<PasswordErrors>(NO_PASSWORD_ERRORS);

  const change = (key: FieldKey, text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    // Returning the same object when there is nothing to clear avoids a needless state change on
    // each keystroke. If `next` holds a message, only `next` becomes null.
    setErrors((e) => (e[key] === null ? e : { ...e, [key]: null }));
  };

  const save = async () => {
    // Checked before validation, so a guest is sent to the authorization flow and sees no field
    // messages.
    if (!token || isGuest) {
      notifyAuthRequired();
      return;
    }
    // The result is kept in a local because `errors` still holds the previous attempt's messages
    // until the next render; testing the state here would decide on old findings.
    const found = validatePasswordForm(values);
    // Stored even when no error was found, which removes messages left from an earlier refusal
    // before the request starts.
    setErrors(found);
    if (hasPasswordErrors(found)) return;
    try {
      // `repeat` is not sent; it serves only the check on the device.
      await changePassword.mutateAsync({
        current_password: values.current,
        new_password: values.next,
      });
      // Going back hangs on the OK button, so the confirmation is read before the screen closes.
      showAlert('Готово', 'Пароль успешно изменен', [{ text: 'OK', onPress: () => router.back() }]);
    } catch (e) {
      // The refusal is sorted by its text. A result with a field is merged into the errors and
      // leaves the other fields' entries alone; one without a field has no place in the form and
      // is shown as an alert.
      const refusal = routePasswordRefusal(e instanceof Error ? e.message : CHANGE_PASSWORD_FAILED);
      if (refusal.field)
        setErrors((prev) => ({ ...prev, [refusal.field as FieldKey]: refusal.text }));
      else showAlert('Ошибка', refusal.text);
    }
  };

  return (
    <PageScreen testID="changePassword" avoidKeyboard>
      <ScreenHeader title="Изменить пароль" onBack={() => router.back()} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.fields}>
          {FIELDS.map(({ key, caption, placeholder }) => (
            <View key={key}>
              <Text style={styles.caption}>{caption}</Text>
              <View style={[styles.box, errors[key] !== null && styles.boxError]}>
                <TextInput
                  value={values[key]}
                  onChangeText={(text) => change(key, text)}
                  placeholder={placeholder}
                  placeholderTextColor={AppColors.textSecondary}
                  secureTextEntry={!shown[key]}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={styles.input}
                  testID={`changePassword.${key}`}
                />
                <EyeToggle
                  shown={shown[key]}
                  onPress={() => setShown((s) => ({ ...s, [key]: !s[key] }))}
                  testID={`changePassword.${key}.eye`}
                />
              </View>
              {errors[key] !== null ? (
                <Text style={styles.error} testID={`changePassword.${key}.error`}>
                  {errors[key]}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
        <Button
          title="Сохранить"
          onPress={save}
          busyOpacity={0.6}
          spinner
          style={styles.save}
          testID="changePassword.save"
        />
      </ScrollView>
    </PageScreen>
  );
}

/**
 * The box has a transparent 1-point border at all times, so an error only changes its colour and
 * the input does not shift. `flexGrow` with `space-between` pushes the save button to the bottom
 * when there is room, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.screenHorizontal,
    paddingTop: 8,
    gap: 24,
  },
  fields: { gap: 16 },
  caption: {
    marginBottom: 6,
    fontFamily: Fonts.bodyMedium,
    fontSize: 13,
    color: AppColors.textMuted,
  },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: AppColors.card,
  },
  boxError: { borderColor: AppColors.dangerStroke },
  input: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  error: { marginTop: 6, fontFamily: Fonts.body, fontSize: 12, color: AppColors.danger },
  save: { minHeight: 44, height: 44, borderRadius: 14 },
});
