/*
 * Collects a short self-description and consent to the rules, then submits them as a stylist
 * application. The session and the loaded application decide whether the form is locked, and local
 * state holds the text, the tick and the dialogs. On submit the text is trimmed and
 * length-checked, sent through the mutation, and the reply is handed to `storeApplication` before
 * the success dialog opens. Errors take two paths: a short text is reported under the field, a
 * failed request in a dialog.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { notifyAuthRequired } from '@/core/api/client';
import { isStylist, useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, Picture, ScreenHeader, ScreenScroll, useFocusFade } from '@/ui/kit';
import { TermsOfUseModal } from '@/ui/legal';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

import {
  BenefitCalendarIcon,
  BenefitMoneyIcon,
  BenefitSupportIcon,
  BenefitUserIcon,
} from './benefitIcons';
import { MessageModal } from './MessageModal';
import {
  useCreateStylistApplicationMutation,
  useStoreStylistApplication,
  useStylistApplicationQuery,
} from './publicProfileQueries';

/**
 * Compared with the trimmed text, and also printed in the hint and the field error, so changing it
 * here updates all three. `length` counts UTF-16 units, so one emoji may count as two or more.
 */
export const STYLIST_APPLICATION_MIN_ABOUT_LENGTH = 5;
const HERO = require('@/assets/images/profile/become-stylist-hero.png');

/**
 * The icon elements are created once when the module loads and reused on each render. `text`
 * doubles as the React key, so the captions must stay unique.
 */
const BENEFITS: { icon: ReactNode; text: string }[] = [
  { icon: <BenefitCalendarIcon />, text: 'Свободный график' },
  { icon: <BenefitUserIcon />, text: 'Личный профиль и портфолио' },
  { icon: <BenefitMoneyIcon />, text: 'Безопасные платежи' },
  { icon: <BenefitSupportIcon />, text: 'Поддержка платформы' },
];

/** "/profile/become-stylist": a client applies to become a stylist. */
export function BecomeStylistScreen() {
  const router = useRouter();
  const { loaded, fontFamily } = useCormorantFont('title');
  const { token, user } = useAuth();
  const application = useStylistApplicationQuery();
  const storeApplication = useStoreStylistApplication();
  const opacity = useFocusFade();
  const [about, setAbout] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [accepted, setAccepted] = useState(false);
  const sendApplication = useCreateStylistApplicationMutation();
  // Taken from the mutation instead of a separate flag, so it falls back to false by itself
  // whether the request succeeds or fails.
  const submitting = sendApplication.isPending;
  const [success, setSuccess] = useState(false);
  // Title and message share one state value, and null means the dialog is closed. That is why the
  // modal below falls back to empty strings.
  const [failure, setFailure] = useState<{ title: string; message: string } | null>(null);
  const [terms, setTerms] = useState(false);

  // Checked before `pending` when the note is chosen, so a user who is already a stylist sees the
  // role message even if an application is still marked pending.
  const stylist = isStylist(user);
  // Only the 'pending' status locks the form. With any other status, or with no data because
  // loading failed, this is false and the user can apply.
  const pending = application.data?.status === 'pending';
  // Locks the text area and the tick box as well as the button; the link to the rules stays
  // usable.
  const locked = stylist || pending;
  // A TanStack query that is disabled and has no data still reports `isPending`. Without the token
  // check, a signed-out visitor could be stuck in the loading state with the button disabled.
  const loadingApplication = Boolean(token) && application.isPending;
  // Blank text disables the button, but text that is merely too short does not, so pressing it can
  // explain the minimum. '   ' trims to nothing and disables; ' abc ' trims to 3 characters, stays
  // pressable and produces the field error.
  const disabled = submitting || loadingApplication || locked || !accepted || about.trim() === '';

  const submit = async () => {
    // Comes before the `disabled` check so that a signed-out user is asked to sign in instead of
    // the call ending silently.
    if (!token) {
      notifyAuthRequired();
      return;
    }
    // Repeats the button's condition, so the handler itself refuses a locked or incomplete form
    // however it is called.
    if (disabled) return;
    const text = about.trim();
    if (text.length < STYLIST_APPLICATION_MIN_ABOUT_LENGTH) {
      setFieldError(`Минимум ${STYLIST_APPLICATION_MIN_ABOUT_LENGTH} символов`);
      return;
    }
    setFieldError(null);
    try {
      // `mutateAsync` rejects when the request fails, which skips both the store and the success
      // dialog. Plain `mutate` returns nothing to await, so the reply could not be passed on here.
      storeApplication(await sendApplication.mutateAsync(text));
      setSuccess(true);
    } catch (e) {
      // The typed text and the tick are left alone, so the user can close the dialog and try
      // again. A thrown value that is not an `Error` has no dependable message, hence the fixed
      // wording.
      setFailure({
        title: 'Ошибка',
        message: e instanceof Error ? e.message : 'Не удалось отправить заявку',
      });
    }
  };

  // The tick and the rules link are sibling pressables, not nested ones, so opening the rules
  // never toggles consent. `handled` taps let the button or the tick respond while the keyboard is
  // still open. The modals sit outside the scroll area and are each driven by their own state.
  return (
    <PageScreen testID="becomeStylist" avoidKeyboard>
      <ScreenHeader title="Стать стилистом" onBack={() => router.back()} cormorantLoaded={loaded} />
      <ScreenScroll
        style={{ opacity }}
        contentContainerStyle={[styles.content, { paddingBottom: 24 }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.card}>
          <Picture decorative source={HERO} style={styles.hero} contentFit="cover" />
          <Text style={[styles.heroTitle, { fontFamily }]}>Начните зарабатывать как стилист</Text>
          <Text style={styles.heroText}>
            Проводите консультации, создавайте образы и работайте с клиентами онлайн
          </Text>
        </View>

        <View style={[styles.card, styles.benefits]}>
          {BENEFITS.map((b) => (
            <View key={b.text} style={styles.benefit}>
              <View style={styles.badge}>{b.icon}</View>
              <Text style={styles.benefitText}>{b.text}</Text>
            </View>
          ))}
        </View>

        <View style={[styles.card, styles.form]}>
          {stylist ? (
            <Text style={styles.note} testID="becomeStylist.note">
              У вас уже активна роль стилиста.
            </Text>
          ) : pending ? (
            <Text style={styles.note} testID="becomeStylist.note">
              Заявка уже отправлена и ожидает подтверждения администратором.
            </Text>
          ) : null}
          <Text style={styles.label}>Коротко о себе</Text>
          <Text style={styles.hint}>
            {`Не менее ${STYLIST_APPLICATION_MIN_ABOUT_LENGTH} символов — расскажите о себе и опыте`}
          </Text>
          <TextInput
            value={about}
            onChangeText={(text) => {
              setAbout(text);
              // Any edit removes the old error at once; the length is judged again only on the
              // next submit.
              setFieldError(null);
            }}
            editable={!locked}
            multiline
            textAlignVertical="top"
            placeholder="Расскажите о своем опыте и стиле работы"
            placeholderTextColor={AppColors.textSecondary}
            style={[styles.area, fieldError !== null && styles.areaError]}
            testID="becomeStylist.about"
          />
          {fieldError !== null ? (
            <Text style={styles.error} testID="becomeStylist.error">
              {fieldError}
            </Text>
          ) : null}
          {/* The underlined words open the rules; the rest of the row ticks the box. */}
          <View style={styles.agree}>
            <Pressable
              onPress={() => setAccepted((a) => !a)}
              disabled={locked}
              accessibilityRole="checkbox"
              aria-checked={accepted}
              aria-disabled={locked}
              style={styles.agreeTick}
              testID="becomeStylist.agree"
            >
              <View
                style={[styles.box, accepted && styles.boxOn]}
                testID={accepted ? 'becomeStylist.ticked' : undefined}
              >
                {accepted ? (
                  <Svg width={14} height={14} viewBox="0 0 24 24">
                    <Path
                      d="M5 12.5l4.5 4.5L19 7.5"
                      stroke="#FFFFFF"
                      strokeWidth={2.6}
                      fill="none"
                    />
                  </Svg>
                ) : null}
              </View>
              <Text style={styles.agreeText}>Я согласен с </Text>
            </Pressable>
            <Pressable
              onPress={() => setTerms(true)}
              accessibilityRole="link"
              style={styles.linkBox}
              testID="becomeStylist.rules"
            >
              <Text style={[styles.agreeText, styles.link]}>правилами платформы</Text>
            </Pressable>
          </View>
          <Button
            title="Стать стилистом"
            busyTitle="Отправляем..."
            onPress={submit}
            disabled={disabled}
            style={styles.submit}
            testID="becomeStylist.submit"
          />
        </View>
      </ScreenScroll>

      <MessageModal
        visible={success}
        title="Заявка отправлена"
        message="Мы проверим заявку в админке. После подтверждения вы станете стилистом."
        onClose={() => setSuccess(false)}
      />
      <MessageModal
        visible={failure !== null}
        title={failure?.title ?? ''}
        message={failure?.message ?? ''}
        onClose={() => setFailure(null)}
      />
      <TermsOfUseModal visible={terms} onClose={() => setTerms(false)} />
    </PageScreen>
  );
}

/**
 * `overflow: 'hidden'` on the card is what clips the full-width hero image to the 16-point
 * corners. The `areaError` and `boxOn` variants change colours only, so toggling them shifts no
 * layout, and they must come after their base style to win. `agree` wraps, which lets the rules
 * link drop to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8, gap: 12 },
  card: { borderRadius: 16, backgroundColor: AppColors.card, overflow: 'hidden' },
  hero: { width: '100%', height: 140 },
  heroTitle: {
    marginTop: 14,
    marginHorizontal: 16,
    fontSize: 22,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  heroText: {
    marginTop: 6,
    marginHorizontal: 16,
    marginBottom: 16,
    fontFamily: Fonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  benefits: { padding: 16, gap: 14 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.segmentBg,
  },
  benefitText: {
    flex: 1,
    fontFamily: Fonts.bodyMedium,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  form: { padding: 16, gap: 8 },
  note: {
    padding: 12,
    borderRadius: 12,
    fontFamily: Fonts.body,
    fontSize: 13,
    color: AppColors.textMuted,
    backgroundColor: AppColors.segmentBg,
  },
  label: { fontFamily: Fonts.bodySemiBold, fontSize: 15, color: AppColors.textPrimary },
  hint: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.textSecondary },
  area: {
    minHeight: 108,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  areaError: { borderColor: AppColors.dangerStroke },
  error: { fontFamily: Fonts.body, fontSize: 12, color: AppColors.danger },
  agree: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6 },
  agreeTick: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  linkBox: { paddingVertical: 2 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: AppColors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.fabBackground, borderColor: AppColors.fabBackground },
  agreeText: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textPrimary },
  link: { textDecorationLine: 'underline' },
  submit: { minHeight: 50, height: 50, borderRadius: 14, marginTop: 8 },
});
