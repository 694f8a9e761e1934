/*
 * Asks for a phone number, has an SMS code sent to it and opens the screen where the code is
 * typed. One component serves sign-in and registration; a variant supplies the texts, the purpose
 * of the SMS and the next route. The typed text is normalised first, then the SMS is requested,
 * and only after that succeeds is the number stored as the draft that the code screen reads. A
 * failure at any of these steps shows a message under the field and leaves the typed text alone.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenActive } from '@/core/navigation/useScreenActive';
import { authApi } from '@/core/session/authApi';
import { authTextInputFocusProps, registrationEmailStyles as form } from '@/features/auth/email';
import { KeyboardFrame, usePressGuard, useSafeInsets } from '@/ui/kit';
import { failureText } from '@/features/auth/email/emailForms';
import { AppColors, Fonts } from '@/ui/theme';

import { SignInBackButton } from '../choosers/SignInBackButton';
import { styles as frame } from '../choosers/signInStyles';
import { setPhoneAuthDraft, type PhoneAuthFlow } from './phoneDraft';
import { INVALID_PHONE_MESSAGE, smsSendErrorText } from './phoneFlows';
import { normalizeRuPhoneDigits } from './phoneNumber';

/**
 * What differs between the two entry screens. flow goes to the server as the SMS purpose and also
 * into the draft, so verifyRoute has to lead to the code screen of the same flow: that screen
 * sends a draft of the other flow back to its own entry screen.
 */
interface EntryVariant {
  flow: PhoneAuthFlow;
  title: string;
  explanation: string;
  verifyRoute: string;
}

/**
 * Keyed by the flow type, so a new flow does not compile until its variant is added here.
 */
const VARIANTS: Record<PhoneAuthFlow, EntryVariant> = {
  login: {
    flow: 'login',
    title: 'Вход по телефону',
    explanation: 'Отправим код в SMS для входа без пароля.',
    verifyRoute: '/login/phone-verify',
  },
  register: {
    flow: 'register',
    title: 'Регистрация',
    explanation: 'Укажите номер — мы отправим код в SMS для входа без пароля.',
    verifyRoute: '/registration/phone-verify',
  },
};

function PhoneEntryScreen({ variant }: { variant: EntryVariant }) {
  const router = useRouter();
  const bottomInset = useSafeInsets().bottom;
  // A function rather than a flag, because it has to be asked after the SMS request returns, when
  // the screen may no longer be the one it was at the press.
  const isActive = useScreenActive();
  const [phoneText, setPhoneText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy, inFlight, run } = usePressGuard();

  const onNext = async () => {
    // Stops a second tap that arrives before the button is drawn as disabled; the busy flag alone
    // changes only with the next render.
    if (inFlight()) return;
    // The old message goes away on a new press, not while typing, since onChangeText only stores
    // the text.
    setError(null);
    // Gives the digits with a leading 7, so '8 (999) 123-45-67' becomes '79991234567', or a falsy
    // value when the text is not an accepted number. The field keeps what was typed.
    const phone = normalizeRuPhoneDigits(phoneText);
    if (!phone) {
      setError(INVALID_PHONE_MESSAGE);
      return;
    }
    await run(async () => {
      try {
        await authApi.smsSend({ phone, purpose: variant.flow });
        // Stored before navigating because the code screen needs the draft as it opens. It holds
        // the number that was actually sent, even if the field, which stays editable, was changed
        // meanwhile.
        setPhoneAuthDraft({ phone, flow: variant.flow });
        // An answer that comes after the user went back does not open the code screen.
        if (isActive()) router.push(variant.verifyRoute as never);
      } catch (e) {
        // The flow is passed along because the same server text can read differently: 'HTTP 404'
        // is translated for login but shown as it stands for registration.
        setError(smsSendErrorText(variant.flow, failureText(e)));
      }
    });
  };

  return (
    <View style={frame.container}>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView style={frame.safeArea} edges={['top', 'bottom']}>
        <KeyboardFrame covered={bottomInset}>
          <ScrollView
            style={frame.scrollView}
            contentContainerStyle={[frame.scrollContent, s.scrollContent]}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <SignInBackButton onPress={() => router.back()} testID="phone.back" />
            <Text style={[frame.title, s.title]}>{variant.title}</Text>
            <Text style={s.explanation}>{variant.explanation}</Text>

            <View style={form.fieldBlock}>
              <Text style={form.label}>Телефон</Text>
              <View style={form.fieldBox}>
                <TextInput
                  {...authTextInputFocusProps}
                  value={phoneText}
                  onChangeText={setPhoneText}
                  placeholder="+7 999 123-45-67"
                  placeholderTextColor={AppColors.placeholder}
                  keyboardType="phone-pad"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                  style={form.input}
                  accessibilityLabel="Телефон"
                  testID="phone.input"
                />
              </View>
              {error ? (
                <Text style={form.error} testID="phone.error">
                  {error}
                </Text>
              ) : null}
            </View>

            <View style={form.spacer} />
            <Pressable
              onPress={() => void onNext()}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Получить код"
              aria-disabled={busy}
              aria-busy={busy}
              testID="phone.submit"
              style={({ pressed }) => [
                form.submit,
                busy ? form.submitDisabled : pressed ? form.submitPressed : null,
              ]}
            >
              {busy ? (
                <ActivityIndicator color={AppColors.background} testID="phone.submit.spinner" />
              ) : (
                <Text style={form.submitLabel}>Получить код</Text>
              )}
            </Pressable>
          </ScrollView>
        </KeyboardFrame>
      </SafeAreaView>
    </View>
  );
}

export function LoginPhoneScreen() {
  return <PhoneEntryScreen variant={VARIANTS.login} />;
}

export function RegistrationPhoneScreen() {
  return <PhoneEntryScreen variant={VARIANTS.register} />;
}

/**
 * These come after the shared frame styles in the style arrays, so they override only the
 * properties they name.
 */
const s = StyleSheet.create({
  scrollContent: { paddingBottom: 32 },
  title: { alignSelf: 'stretch', marginBottom: 8 },
  explanation: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.chipInactiveText,
    marginBottom: 24,
  },
});
