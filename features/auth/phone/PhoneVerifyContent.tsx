/*
 * Exchanges an SMS code for session tokens and sends the person on to the route that fits their
 * account. The phone number comes from the draft slot; without a draft of the same flow the screen
 * draws nothing and is replaced by the entry route. Typed text goes through one hidden input into
 * the code state, which the cells only mirror. Verifying keeps a fixed order: get the tokens,
 * store them, load the user, clear the draft, replace the route. Resending waits for a countdown
 * that starts on mount and restarts after a successful send.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session/AuthProvider';
import { authApi } from '@/core/session/authApi';
import { KeyboardFrame, usePressGuard, useSafeInsets } from '@/ui/kit';
import { failureText } from '@/features/auth/email/emailForms';

import { SignInBackButton } from '../choosers/SignInBackButton';
import { clearPhoneAuthDraft, getPhoneAuthDraft, type PhoneAuthFlow } from './phoneDraft';
import {
  CODE_LENGTH,
  RESEND_SECONDS,
  SMS_SEND_FAILED,
  SMS_VERIFY_FAILED,
  routeAfterPhoneSignIn,
  sanitizeSmsCode,
} from './phoneFlows';
import { formatRuPhoneDisplay } from './phoneNumber';
import { phoneVerifyStyles as s, VERIFY_BUTTON_TEXT } from './phoneVerifyStyles';

export interface PhoneVerifyContentProps {
  flow: PhoneAuthFlow;
  /** The entry screen of the flow, which replaces this screen when no matching draft exists. */
  fallbackBack: string;
}

const CELLS = Array.from({ length: CODE_LENGTH }, (_, i) => i);

export function PhoneVerifyContent({ flow, fallbackBack }: PhoneVerifyContentProps) {
  const router = useRouter();
  const bottomInset = useSafeInsets().bottom;
  const { setTokens, refreshUser } = useAuth();
  // Read once at mount and kept in state, so clearing the shared slot after a successful sign-in
  // does not turn `usable` false and set off the redirect to `fallbackBack`.
  const [draft] = useState(() => getPhoneAuthDraft());
  // A draft left by the other flow counts as none: a "register" draft on the login screen leads
  // back to /login/phone. This keeps `purpose` equal to the flow the number was entered for.
  const usable = draft !== null && draft.flow === flow;

  const [code, setCode] = useState('');
  // A resend and a verification do not block each other; each allows one request at a time.
  const verification = usePressGuard();
  const resend = usePressGuard();
  const verifying = verification.busy;
  const resending = resend.busy;
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const inputRef = useRef<TextInput>(null);
  // Set once the server has accepted a code and its tokens are stored: the code is used up, so a
  // later press only loads the user again.
  const signedIn = useRef(false);

  useEffect(() => {
    if (!usable) router.replace(fallbackBack as never);
  }, [usable, fallbackBack, router]);

  // Every tick is its own timeout: a changed `secondsLeft` reruns the effect, which arms the next
  // one. At 0 nothing is armed until a resend sets the count back to 60. The cleanup drops a
  // pending tick on unmount.
  useEffect(() => {
    if (!usable || secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((n) => Math.max(0, n - 1)), 1000);
    return () => clearTimeout(timer);
  }, [usable, secondsLeft]);

  // Has to stay below the hooks, because React needs the same hooks in the same order on every
  // render. It also narrows `draft` to non-null for the handlers and the markup that follow.
  if (!usable || !draft) return null;

  const onChangeCode = (text: string) => setCode(sanitizeSmsCode(text));

  const onResend = async () => {
    // Repeats the button's `disabled` conditions at press time, so a press that lands before the
    // next render is turned away too.
    if (secondsLeft > 0 || resend.inFlight()) return;
    await resend.run(async () => {
      try {
        await authApi.smsSend({ phone: draft.phone, purpose: flow });
        // Reached only when the send succeeded. After a failure the count stays at 0 and the typed
        // digits remain, so another try is possible at once.
        setSecondsLeft(RESEND_SECONDS);
        setCode('');
      } catch (e) {
        showAlert('Ошибка', failureText(e) || SMS_SEND_FAILED);
      }
    });
  };

  const onVerify = async () => {
    if (code.length !== CODE_LENGTH || verification.inFlight()) return;
    Keyboard.dismiss();
    await verification.run(async () => {
      try {
        // When `refreshUser` throws after the tokens are stored, the next press skips `smsVerify`
        // and goes straight to loading the user. The draft is still in its slot then, as it is
        // cleared only after that load.
        if (!signedIn.current) {
          const tokens = await authApi.smsVerify({ phone: draft.phone, code, purpose: flow });
          setTokens(tokens.access_token, tokens.refresh_token);
          signedIn.current = true;
        }
        // A missing user is not treated as an error: `routeAfterPhoneSignIn` then leads to the
        // chooser of this flow.
        const user = await refreshUser();
        clearPhoneAuthDraft();
        router.replace(routeAfterPhoneSignIn(flow, user) as never);
      } catch (e) {
        showAlert('Ошибка', failureText(e) || SMS_VERIFY_FAILED);
      }
    });
  };

  const canVerify = code.length === CODE_LENGTH && !verifying;
  const counting = secondsLeft > 0;
  // Index of the cell the next digit will fill: "123" gives 3, the fourth cell. A full code gives
  // -1, which equals no index, so no cell is highlighted.
  const activeCell = code.length < CODE_LENGTH ? code.length : -1;

  return (
    <SafeAreaView style={s.root} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" />
      <KeyboardFrame covered={bottomInset}>
        <ScrollView
          contentContainerStyle={s.scrollContent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <SignInBackButton
            onPress={() => router.back()}
            testID="phoneVerify.back"
            style={s.backButton}
          />
          <Text style={s.title}>Подтвердите номер</Text>
          <Text style={s.subtitle}>
            {'Мы отправили SMS с кодом активации на ваш номер\nтелефона '}
            <Text style={s.subtitlePhone} testID="phoneVerify.phone">
              {formatRuPhoneDisplay(draft.phone)}
            </Text>
          </Text>

          <Pressable
            onPress={() => inputRef.current?.focus()}
            accessibilityLabel="Код из SMS"
            testID="phoneVerify.cells"
            style={s.cellsRow}
          >
            {CELLS.map((i) => (
              <View
                key={i}
                testID={`phoneVerify.cell.${i}`}
                style={[
                  s.cell,
                  i === CODE_LENGTH - 1 && s.cellLast,
                  i === activeCell && s.cellActive,
                ]}
              >
                <Text style={s.digit}>{code[i] ?? ''}</Text>
              </View>
            ))}
            <TextInput
              ref={inputRef}
              value={code}
              onChangeText={onChangeCode}
              maxLength={CODE_LENGTH}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="sms-otp"
              caretHidden
              style={s.hiddenInput}
              testID="phoneVerify.input"
            />
          </Pressable>

          <Pressable
            onPress={() => void onResend()}
            disabled={counting || resending}
            accessibilityRole="button"
            testID="phoneVerify.resend"
            style={[s.resend, counting && s.dimmed]}
          >
            <Text style={s.resendText}>
              {counting
                ? `Отправить код повторно через ${secondsLeft} с`
                : 'Отправить код повторно'}
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardFrame>

      <View style={s.bar}>
        <Pressable
          onPress={() => void onVerify()}
          disabled={!canVerify}
          accessibilityRole="button"
          accessibilityLabel="Далее"
          aria-disabled={!canVerify}
          aria-busy={verifying}
          testID="phoneVerify.submit"
          style={({ pressed }) => [
            s.button,
            !canVerify ? s.dimmed : pressed ? s.buttonPressed : null,
          ]}
        >
          {verifying ? (
            <ActivityIndicator color={VERIFY_BUTTON_TEXT} testID="phoneVerify.submit.spinner" />
          ) : (
            <Text style={s.buttonText}>Далее</Text>
          )}
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export function LoginPhoneVerifyScreen() {
  return <PhoneVerifyContent flow="login" fallbackBack="/login/phone" />;
}

export function RegistrationPhoneVerifyScreen() {
  return <PhoneVerifyContent flow="register" fallbackBack="/registration/phone" />;
}
