/*
 * Collects a name, a description and consent, saves them to the user's profile and moves on to the
 * next screen. The name is prefilled from the session user during render; after that the local
 * state owns the text. A submit is one guarded chain: questionnaire answers, profile update, user
 * refresh, then a route chosen by role. A failure at any step of the chain ends in the form error
 * and leaves the screen open. Closing the step goes home without saving.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  StatusBar,
} from 'react-native';
import { useRouter } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { useScreenActive } from '@/core/navigation/useScreenActive';
import { usersApi } from '@/core/api/usersApi';
import { authStorage, useAuth } from '@/core/session';
import { authTextInputFocusProps, CloseImage, registrationEmailStyles } from '@/features/auth';
import { drawnIcon } from '@/ui/icons';
import { KeyboardFrame, usePressGuard, useSafeInsets } from '@/ui/kit';
import {
  LegalPdfModal,
  PRIVACY_MODAL_SUMMARY,
  PRIVACY_PDF_URL,
  TERMS_MODAL_SUMMARY,
  TERMS_PDF_URL,
} from '@/ui/legal';
import { AppColors, Fonts } from '@/ui/theme';

import { DISABLED_BUTTON_FILL, DISABLED_BUTTON_TEXT } from './onboardingStyles';
import { useOptionalOnboarding } from './OnboardingProvider';
import { getInitial, pickRandomStylist } from './homeStylists';
import { useFetchHomeStylists } from './queries';
import { InitialAvatar } from './InitialAvatar';

const SAVE_FAILED = 'Не удалось сохранить данные';

/**
 * An Error's own message is shown as it is. A blank message, or a thrown value that is not an
 * Error, gives the general text.
 */
function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message && message.trim() ? message : SAVE_FAILED;
}

/** The body of PATCH "/users/me" this step sends. */
export function buildProfileUpdate(name: string, description: string, avatar: string) {
  // Empty optional values are left out, so a name alone gives just { name }. Pass trimmed strings:
  // a description made of spaces would count as filled and be sent.
  const body: { name: string; tagline?: string; avatar_url?: string } = { name };
  if (description) body.tagline = description;
  if (avatar) body.avatar_url = avatar;
  return body;
}

/**
 * One value instead of two flags, so the two legal sheets can't be open together.
 */
type Sheet = 'none' | 'terms' | 'privacy';

/** "/onboarding/about": the name and description of the new profile, with consent. */
export function OnboardingAboutScreen() {
  const safeInsets = useSafeInsets();
  const router = useRouter();
  const isActive = useScreenActive();
  const { user, refreshUser } = useAuth();
  // May be absent; the submit then skips the questionnaire step and saves the profile only.
  const onboarding = useOptionalOnboarding();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [consent, setConsent] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [formError, setFormError] = useState<string | null>(null);
  const [sheet, setSheet] = useState<Sheet>('none');
  // busy is the value of the current render and drives the button's look; inFlight() is asked at
  // the moment of the press, when a rendered value may be out of date.
  const { busy, inFlight, run } = usePressGuard();
  const fetchHomeStylists = useFetchHomeStylists();
  // A submit keeps the user of the render it was pressed in. The ref lets it read the latest one
  // after its awaits.
  const lastUser = useRef(user);
  useEffect(() => {
    lastUser.current = user;
  }, [user]);

  // Prefill once the user is loaded and whenever its id or names change; text the user typed is
  // never overwritten.
  const prefillKey = user ? JSON.stringify([user.id, user.oauth_prefill_name, user.name]) : null;
  // The key is a string, so a new user object with the same id and names counts as already seen.
  const [seenPrefillKey, setSeenPrefillKey] = useState<string | null>(null);
  // State is set during render, which makes React render again at once. Recording the key first
  // ends the loop: on the next pass both keys are equal. With no user both start as null and
  // nothing runs.
  if (prefillKey !== seenPrefillKey) {
    setSeenPrefillKey(prefillKey);
    const candidate = (
      user?.oauth_prefill_name ? user.oauth_prefill_name : (user?.name ?? '')
    ).trim();
    // The key is already recorded here, so a user who later clears the field doesn't get the
    // candidate back until the id or names change.
    if (user && candidate && !name.trim()) setName(candidate);
  }

  // Read from the user on each render and not kept in state, so the picture shown is the address
  // that gets sent.
  const avatar = (user?.oauth_prefill_avatar_url ?? '').trim();

  const handleSubmit = async () => {
    // The disabled button blocks presses as well, but a second press can arrive before the render
    // that disables it.
    if (inFlight() || !consent) return;
    // Only these copies are trimmed; the fields keep what was typed.
    const trimmedName = name.trim();
    const trimmedDescription = description.trim();
    setNameError(null);
    setFormError(null);
    // Checked before the guarded run, so an empty name (or "   ", which trims to "") shows no
    // spinner and sends nothing.
    if (!trimmedName) {
      setNameError('Введите имя');
      return;
    }
    // The callback handles its own errors, so the run also ends normally after a failure and the
    // user can press again.
    await run(async () => {
      try {
        // Read at submit time rather than taken from the render. Without a token nothing is sent.
        const token = authStorage.getAccessToken();
        if (!token) {
          setFormError('Сессия истекла');
          return;
        }
        // The questionnaire answers must be on the server before the profile is saved.
        await onboarding?.ensureSubmitted();
        // If sending the answers throws, this line is skipped and the profile stays unsaved;
        // another press starts again from the answers.
        await usersApi.updateMe(token, buildProfileUpdate(trimmedName, trimmedDescription, avatar));
        // When the refresh returns no user, the latest one known to the session decides the route.
        const fresh = (await refreshUser()) ?? lastUser.current;
        // The profile is saved; a user who has closed the step meanwhile stays where he went.
        if (!isActive()) return;
        // A stylist goes straight home, and no stylist is picked for them. A missing user or
        // missing roles count as not a stylist.
        if (fresh?.roles?.includes('stylist')) {
          router.replace('/(tabs)/home');
          return;
        }
        const stylists = await fetchHomeStylists();
        // Asked again because fetching the list was another wait in which the user may have left.
        if (!isActive()) return;
        // The pick may be empty; the success screen then opens without a stylistId.
        const chosen = pickRandomStylist(stylists);
        if (chosen) {
          // Replacing instead of pushing keeps the finished form out of the back history. Route
          // params are strings, hence the conversion of the id.
          router.replace({
            pathname: '/onboarding/success',
            params: { stylistId: String(chosen.id) },
          });
        } else {
          router.replace('/onboarding/success');
        }
      } catch (error) {
        // The typed text and the consent stay in state, so the user can retry without filling in
        // the form again.
        setFormError(failureMessage(error));
      }
    });
  };

  // Locked means consent is missing while idle. If the box is unticked during a submit, the button
  // keeps its busy look instead of turning into the disabled one.
  const locked = !consent && !busy;
  // The SafeAreaView already pads the bottom edge by this much, so KeyboardFrame is told about it.
  const bottomInset = safeInsets.bottom;
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'bottom']} testID="onboarding.about">
      <StatusBar barStyle="dark-content" />
      <KeyboardFrame covered={bottomInset}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.header}>
            <Pressable
              onPress={() => router.replace('/(tabs)/home')}
              hitSlop={16}
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              testID="onboarding.about.close"
            >
              <CloseImage />
            </Pressable>
          </View>
          <Text style={styles.title}>Расскажите о себе</Text>
          <Text style={styles.subtitle}>Эти данные будут отображаться в вашем профиле</Text>

          <View style={styles.form}>
            <View style={styles.avatarWrap}>
              <InitialAvatar
                uri={avatar}
                initial={getInitial(name)}
                testID="onboarding.about.avatar"
              />
              <View style={styles.badge}>
                <CameraOutline />
              </View>
            </View>

            <View>
              <Text style={styles.label}>Имя</Text>
              <TextInput
                {...authTextInputFocusProps}
                style={styles.input}
                value={name}
                onChangeText={(text) => {
                  // Both messages belong to the previous attempt, so the first edit of the name
                  // removes them.
                  setName(text);
                  setNameError(null);
                  setFormError(null);
                }}
                placeholder="Введите имя и фамилию"
                placeholderTextColor={AppColors.placeholder}
                autoCapitalize="words"
                accessibilityLabel="Имя"
                testID="onboarding.about.name"
              />
              {nameError ? (
                <Text style={styles.error} testID="onboarding.about.name.error">
                  {nameError}
                </Text>
              ) : null}
            </View>

            <View>
              <Text style={styles.label}>Описание</Text>
              <TextInput
                {...authTextInputFocusProps}
                style={[styles.input, styles.multiline]}
                value={description}
                onChangeText={setDescription}
                placeholder="Введите краткие сведения о себе..."
                placeholderTextColor={AppColors.placeholder}
                multiline
                numberOfLines={3}
                textAlignVertical="top"
                accessibilityLabel="Описание"
                testID="onboarding.about.description"
              />
            </View>

            {formError ? (
              <Text style={styles.error} testID="onboarding.about.error">
                {formError}
              </Text>
            ) : null}

            <View style={styles.info}>
              <InfoOutline />
              <Text style={styles.infoText}>
                Приложение помогает связываться со стилистами в режиме реального времени для
                получения консультаций по стилю одежды.
              </Text>
            </View>

            <View style={styles.consentRow}>
              <Pressable
                onPress={() => {
                  // Toggles from the latest state, so two quick taps cancel each other out.
                  setConsent((v) => !v);
                  setFormError(null);
                }}
                hitSlop={8}
                accessibilityRole="checkbox"
                aria-checked={consent}
                accessibilityLabel="Согласие"
                testID="onboarding.about.consent"
                style={[styles.checkbox, consent && styles.checkboxOn]}
              >
                {consent ? <TickMark /> : null}
              </Pressable>
              <Text style={styles.consentText}>
                Я соглашаюсь на{' '}
                <Text
                  style={styles.link}
                  onPress={() => setSheet('privacy')}
                  accessibilityRole="link"
                  testID="onboarding.about.privacy"
                >
                  обработку персональных данных
                </Text>{' '}
                и принимаю условия{' '}
                <Text
                  style={styles.link}
                  onPress={() => setSheet('terms')}
                  accessibilityRole="link"
                  testID="onboarding.about.terms"
                >
                  пользовательского соглашения
                </Text>
                .
              </Text>
            </View>
          </View>

          <View style={styles.spacer} />
          <Pressable
            onPress={handleSubmit}
            disabled={busy || !consent}
            accessibilityRole="button"
            accessibilityLabel="Продолжить"
            aria-disabled={busy || !consent}
            aria-busy={busy}
            testID="onboarding.about.submit"
            style={({ pressed }) => [
              styles.button,
              locked && styles.buttonLocked,
              busy && styles.buttonBusy,
              !locked && !busy && pressed && styles.buttonPressed,
            ]}
          >
            {busy ? (
              <ActivityIndicator color="#FFFFFF" testID="onboarding.about.spinner" />
            ) : (
              <Text style={[styles.buttonLabel, locked && styles.buttonLabelLocked]}>
                Продолжить
              </Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardFrame>

      <LegalPdfModal
        visible={sheet === 'privacy'}
        onClose={() => setSheet('none')}
        title="Обработка персональных данных"
        description={PRIVACY_MODAL_SUMMARY}
        pdfUrl={PRIVACY_PDF_URL}
      />
      <LegalPdfModal
        visible={sheet === 'terms'}
        onClose={() => setSheet('none')}
        title="Условия использования"
        description={TERMS_MODAL_SUMMARY}
        pdfUrl={TERMS_PDF_URL}
      />
    </SafeAreaView>
  );
}

/**
 * Drawn at the size of its view box, so one unit is one point and the stroke is 1.33 points wide.
 * It has no press handler of its own.
 */
function CameraOutline() {
  return (
    <Svg width={15} height={12} viewBox="0 0 15 12" fill="none">
      <Path
        d="M1.2 3.6c0-.66.54-1.2 1.2-1.2h1.7l1-1.6h4.8l1 1.6h1.7c.66 0 1.2.54 1.2 1.2v6.4c0 .66-.54 1.2-1.2 1.2H2.4c-.66 0-1.2-.54-1.2-1.2z"
        stroke="#FFFFFF"
        strokeWidth={1.33}
        strokeLinejoin="round"
      />
      <Circle cx={7.5} cy={6.6} r={2.2} stroke="#FFFFFF" strokeWidth={1.33} />
    </Svg>
  );
}

/**
 * Uses the same muted colour as the text beside it.
 */
function InfoOutline() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.9} stroke={AppColors.textMuted} strokeWidth={1.1} />
      <Path d="M8 7.2v4" stroke={AppColors.textMuted} strokeWidth={1.25} strokeLinecap="round" />
      <Circle cx={8} cy={4.9} r={0.75} fill={AppColors.textMuted} />
    </Svg>
  );
}

/**
 * Created once when the module loads, not on each render. At 12 points it leaves 2.75 on each side
 * inside the checkbox: 20 minus two borders of 1.25 is 17.5.
 */
const TickMark = drawnIcon({
  viewBox: '0 0 12 12',
  paths: ['M2.5 6.2 5 8.6l4.5-5'],
  strokeWidth: 1.6,
  size: 12,
  color: '#FFFFFF',
});

/**
 * The description field is at least 3 * 22 + 28 = 94 high: three lines of 22 plus the vertical
 * padding of 14 twice. It must come after input in the style array to override the minimum of 50.
 * The content grows to fill the screen and the spacer takes the free height, which pushes the
 * button to the bottom; on a short screen the spacer still keeps a gap of 24. The badge hangs 6
 * points outside the avatar, so it sits beside the clipped circle and not inside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 16 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, marginBottom: 16 },
  title: { fontFamily: Fonts.bodyBold, fontSize: 24, color: AppColors.textPrimary },
  subtitle: {
    marginTop: 8,
    fontFamily: Fonts.body,
    fontSize: 16,
    color: AppColors.chipInactiveText,
  },
  form: { marginTop: 24, gap: 16 },
  avatarWrap: { alignSelf: 'center', width: 72, height: 72 },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textMuted, marginBottom: 12 },
  input: {
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textPrimary,
    minHeight: 50,
  },
  multiline: { minHeight: 3 * 22 + 28, textAlignVertical: 'top' },
  error: registrationEmailStyles.error,
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: AppColors.cardAlt,
    alignItems: 'flex-start',
  },
  infoText: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.textMuted,
  },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.25,
    borderColor: AppColors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: AppColors.fabBackground, borderColor: AppColors.fabBackground },
  consentText: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.textMuted,
  },
  link: { textDecorationLine: 'underline', color: AppColors.textPrimary },
  spacer: { flex: 1, minHeight: 24 },
  button: {
    height: 44,
    borderRadius: 16,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonLocked: { backgroundColor: DISABLED_BUTTON_FILL },
  buttonBusy: { opacity: 0.7 },
  buttonPressed: { opacity: 0.8 },
  buttonLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.background },
  buttonLabelLocked: { color: DISABLED_BUTTON_TEXT },
});
