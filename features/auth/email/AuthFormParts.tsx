/*
 * Supplies the building blocks of the e-mail forms: a page frame with its close control and submit
 * button, labelled text fields and their error lines. The parts hold no form state: values,
 * errors, the busy flag and password visibility come in as props, and changes go back through
 * callbacks. A form passes its fields as children of the frame, which draws them between the
 * header and the submit button. Test IDs follow from the field's name, so screens and tests share
 * them without extra wiring.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  StatusBar,
  type TextInputProps,
} from 'react-native';
import { useRouter } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardFrame, useSafeInsets } from '@/ui/kit';
import { AppColors } from '@/ui/theme';

import { authTextInputFocusProps } from './authTextInputFocusProps';
import { CloseImage, EyeImage } from './authImages';
import { registrationEmailStyles as styles } from './registrationEmailStyles';

/** Back to the screen that opened the form; a form opened by a link has none and goes to "/". */
export function closeForm(
  router: Pick<ReturnType<typeof useRouter>, 'back' | 'canGoBack' | 'replace'>,
) {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * The frame passes label, busy and press straight to AuthSubmitButton. Busy blocks that button
 * alone: the fields and the close control stay usable during a request.
 */
interface FrameProps {
  title: string;
  subtitle: string;
  children: ReactNode;
  /** The submit button's label, its busy state and its press. */
  submitLabel: string;
  busy: boolean;
  onSubmit: () => void;
  testID?: string;
}

/**
 * The shared frame of the e-mail forms: close control, title, fields and the submit button, drawn
 * at the bottom of the page (or below the fields when taller).
 */
export function EmailFormFrame({
  title,
  subtitle,
  children,
  submitLabel,
  busy,
  onSubmit,
  testID,
}: FrameProps) {
  const router = useRouter();
  // The SafeAreaView below already pads the bottom edge, and KeyboardFrame is told of that same
  // inset through `covered`.
  const bottomInset = useSafeInsets().bottom;
  // With keyboardShouldPersistTaps set to "handled", a tap on the submit button or the eye works
  // at once while the keyboard is open; by default the first tap would just close the keyboard.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'bottom']} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <KeyboardFrame covered={bottomInset}>
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.closeRow}>
            <Pressable
              onPress={() => closeForm(router)}
              hitSlop={16}
              style={styles.closeButton}
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              testID="auth.close"
            >
              <CloseImage />
            </Pressable>
          </View>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
          {children}
          <View style={styles.spacer} />
          <AuthSubmitButton label={submitLabel} busy={busy} onPress={onSubmit} />
        </ScrollView>
      </KeyboardFrame>
    </SafeAreaView>
  );
}

/**
 * An undefined or empty message draws nothing, so the line takes no space and its test ID cannot
 * be found. Tests use that absence to tell that a field has no error.
 */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {message}
    </Text>
  );
}

/**
 * Accepts the TextInput props except style, which the fields set themselves. The name goes into
 * the test IDs: "email" gives "auth.email" for the input and "auth.email.error" for its message.
 */
interface FieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  error?: string;
  name: string;
}

/** A labelled one-line field with its own message line. */
export function AuthTextField({ label, error, name, ...input }: FieldProps) {
  // The caller's props are spread last, so they win over the defaults above them, including the
  // placeholder colour and the test ID. The error line keeps the ID built from the name.
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fieldBox}>
        <TextInput
          {...authTextInputFocusProps}
          placeholderTextColor={AppColors.placeholder}
          style={styles.input}
          accessibilityLabel={label}
          testID={`auth.${name}`}
          {...input}
        />
      </View>
      <FieldError message={error} testID={`auth.${name}.error`} />
    </View>
  );
}

/** The e-mail field of both forms: ordinary keyboard, e-mail autofill, no capitals or autocorrect. */
export function AuthEmailField(props: Omit<FieldProps, 'name' | 'label'>) {
  // The name and label are fixed by the prop type, while the keyboard and autofill settings are
  // defaults that a caller can override, because props come after them.
  return (
    <AuthTextField
      name="email"
      label="Адрес эл. почты"
      keyboardType="default"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

/**
 * Visibility belongs to the form: the field shows the state it is given and asks for a change
 * through onToggleShown. A form with two such fields can thus tie them together or keep them
 * apart.
 */
interface PasswordFieldProps extends FieldProps {
  shown: boolean;
  onToggleShown: () => void;
}

/** A secret field with the eye control at its right end. */
export function AuthPasswordField({
  label,
  error,
  name,
  shown,
  onToggleShown,
  ...input
}: PasswordFieldProps) {
  // As in the plain field, the caller's props come last. Passing secureTextEntry would therefore
  // override `shown` and leave the eye without effect.
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.fieldBox, styles.passwordRow]}>
        <TextInput
          {...authTextInputFocusProps}
          placeholderTextColor={AppColors.placeholder}
          style={[styles.input, styles.passwordInput]}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          testID={`auth.${name}`}
          {...input}
        />
        <Pressable
          onPress={onToggleShown}
          style={styles.eyeButton}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Скрыть пароль' : 'Показать пароль'}
          testID={`auth.${name}.eye`}
        >
          <EyeImage />
        </Pressable>
      </View>
      <FieldError message={error} testID={`auth.${name}.error`} />
    </View>
  );
}

/**
 * Without a testID the button answers to "auth.submit", and its spinner to the same ID with
 * ".spinner" added.
 */
interface SubmitProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}

/** The dark submit button: disabled with a white spinner while its request runs. */
export function AuthSubmitButton({ label, busy, onPress, testID = 'auth.submit' }: SubmitProps) {
  // Disabling the button while busy is what stops a second press from sending the request again.
  // The label stays as the accessibility label when the spinner replaces the text, and the busy
  // style is tested before the pressed one, so the two are not combined.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [
        styles.submit,
        busy ? styles.submitDisabled : pressed ? styles.submitPressed : null,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFFFFF" testID={`${testID}.spinner`} />
      ) : (
        <Text style={styles.submitLabel}>{label}</Text>
      )}
    </Pressable>
  );
}
