/*
 * Draws the sign-in chooser page in a login and a registration variant, which differ in title and
 * routes. The e-mail and phone rows push their own pages, while a provider row runs its flow from
 * useSocialAuth and hands the resulting tokens to finishOAuth, which stores them, loads the user
 * and replaces the route. Meanwhile the hook's busy flag and oauthStage drive what is drawn: a
 * spinner stands in for the provider rows during the browser step, then the finishing overlay
 * shows through the exchange and profile steps.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session/AuthProvider';
import { Glyph } from '@/ui/icons';
import { TermsOfUseModal } from '@/ui/legal';
import { AppColors } from '@/ui/theme';

import { alertSocialError } from '../social/alertSocialError';
import type { SocialAuthResult } from '../social/types';
import { useSocialAuth } from '../social/useSocialAuth';
import { AuthPressableRow } from './AuthPressableRow';
import { AuthGoogleIcon, AuthTelegramIcon, AuthVkIcon } from './AuthProviderIcons';
import { finishOAuth, type ChooserRoute } from './finishOAuth';
import { OAuthFinishingOverlay } from './OAuthFinishingOverlay';
import { SignInBackButton } from './SignInBackButton';
import { styles } from './signInStyles';

/**
 * The route is also where finishOAuth sends the person when refreshUser gives null, so it has to
 * be the address of the chooser that shows this variant.
 */
interface ChooserVariant {
  route: ChooserRoute;
  title: string;
  emailRoute: string;
  phoneRoute: string;
}

const VARIANTS: Record<'login' | 'registration', ChooserVariant> = {
  login: {
    route: '/login',
    title: 'Рады видеть вас снова!',
    emailRoute: '/login/email',
    phoneRoute: '/login/phone',
  },
  registration: {
    route: '/registration',
    title: 'Создайте аккаунт',
    emailRoute: '/registration/email',
    phoneRoute: '/registration/phone',
  },
};

function SignInChooserScreen({ variant }: { variant: ChooserVariant }) {
  const router = useRouter();
  const { setTokens, refreshUser } = useAuth();
  const social = useSocialAuth();
  const { busy, oauthStage, resetOAuthUi, googleReady } = social;
  const [termsOpen, setTermsOpen] = useState(false);

  // The overlay belongs to the two stages after the browser has answered. During 'browser' it
  // stays hidden and the spinner shows instead.
  const overlayShown = oauthStage === 'exchange' || oauthStage === 'profile';
  // The overlay is given a phase even while hidden, so a stage other than 'profile' falls back to
  // 'exchange'.
  const overlayPhase = oauthStage === 'profile' ? 'profile' : 'exchange';
  const browserWait = busy && oauthStage === 'browser';
  // Disables the back control and the rows. The overlay half keeps them disabled through the
  // profile load even if busy has already dropped, because finishOAuth runs after the flow has
  // returned.
  const locked = overlayShown || busy;

  // Runs one provider's flow to its end. A failure comes back as a result with ok false: nothing
  // is stored and alertSocialError gets the result.
  const runProvider = async (flow: () => Promise<SocialAuthResult>) => {
    const result = await flow();
    if (!result.ok) {
      alertSocialError(result);
      return;
    }
    // finishOAuth calls resetOAuthUi last, after the route replacement or the alert, so the
    // overlay is not taken down between the exchange and the outcome.
    await finishOAuth(
      {
        chooser: variant.route,
        setTokens,
        refreshUser,
        // Replacing instead of pushing keeps the chooser out of the back history of the next page.
        // The cast lets a plain string through the router's route type.
        replace: (route) => router.replace(route as never),
        resetOAuthUi,
      },
      result.tokens.access_token,
      result.tokens.refresh_token,
    );
  };

  // The Google row has a condition of its own, googleReady, on top of the shared lock; VK and
  // Telegram stay pressable without their settings and report the problem after the press. The
  // modal and the overlay sit outside the SafeAreaView, so its insets do not pad them.
  return (
    <View style={styles.container}>
      <StatusBar barStyle="dark-content" />
      <SafeAreaView style={styles.safeArea} edges={['top', 'bottom']}>
        <ScrollView
          style={styles.scrollView}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          <SignInBackButton onPress={() => router.back()} disabled={locked} testID="chooser.back" />
          <Text style={styles.title}>{variant.title}</Text>

          <AuthPressableRow
            icon={<Glyph name="mail-outline" size={24} color={AppColors.textMuted} />}
            label="Продолжить с email"
            onPress={() => router.push(variant.emailRoute as never)}
            disabled={locked}
            testID="chooser.email"
          />
          <AuthPressableRow
            icon={<Glyph name="phone-android" size={24} color={AppColors.textMuted} />}
            label="Продолжить с телефоном"
            onPress={() => router.push(variant.phoneRoute as never)}
            disabled={locked}
            testID="chooser.phone"
          />

          <View style={styles.separator}>
            <View style={styles.separatorLine} />
            <Text style={styles.separatorText}>или</Text>
            <View style={styles.separatorLine} />
          </View>

          {browserWait ? (
            <ActivityIndicator
              color={AppColors.textMuted}
              style={styles.providerSpinner}
              testID="chooser.providerSpinner"
            />
          ) : (
            <>
              <AuthPressableRow
                icon={<AuthGoogleIcon size={20} />}
                label="Продолжить с Google"
                onPress={() => void runProvider(social.signInGoogle)}
                disabled={locked || !googleReady}
                testID="chooser.google"
              />
              <AuthPressableRow
                icon={<AuthVkIcon size={20} />}
                label="Продолжить с VK"
                onPress={() => void runProvider(social.signInVk)}
                disabled={locked}
                testID="chooser.vk"
              />
              <AuthPressableRow
                icon={<AuthTelegramIcon size={20} />}
                label="Продолжить с Telegram"
                onPress={() => void runProvider(social.signInTelegram)}
                disabled={locked}
                testID="chooser.telegram"
              />
            </>
          )}

          <View style={styles.disclaimer}>
            <Text style={styles.disclaimerText}>
              Продолжая, я принимаю{' '}
              <Text
                style={styles.disclaimerLink}
                onPress={() => setTermsOpen(true)}
                accessibilityRole="link"
                testID="chooser.terms"
              >
                Условия использования
              </Text>
              .
            </Text>
          </View>
        </ScrollView>
      </SafeAreaView>
      <TermsOfUseModal visible={termsOpen} onClose={() => setTermsOpen(false)} />
      <OAuthFinishingOverlay visible={overlayShown} phase={overlayPhase} />
    </View>
  );
}

export function LoginScreen() {
  return <SignInChooserScreen variant={VARIANTS.login} />;
}

export function RegistrationScreen() {
  return <SignInChooserScreen variant={VARIANTS.registration} />;
}
