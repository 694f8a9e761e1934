/*
 * Draws the entry screen for a visitor without a session and sends everyone else on. The session
 * state is used twice: a focus effect picks the route to replace this one with, and the render
 * returns an empty view in the same states, so the content does not flash before the redirect. For
 * a visitor, the splash flags choose between the video and the still picture, while the hook's
 * callbacks go down to the video adapter and feed those flags. The hooks must stay above the early
 * return.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, StatusBar } from 'react-native';
import { useFocusEffect, useRouter } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Picture } from '@/ui/kit';
import { useAuth } from '@/core/session';
import { AppColors, Fonts } from '@/ui/theme';

import { SplashVideo } from './SplashVideo';
import { useSplashFallback } from './splashFallback';

/**
 * Drawn in place of the video once `fallback` is set, whether by a player error or by the timer.
 */
const STILL_PICTURE = require('@/assets/images/callback.png');

/** "/": the splash video, the name and slogan, and the three ways in. */
export function WelcomeScreen() {
  const router = useRouter();
  const { isLoading, isAuthenticated, isGuest, user, continueAsGuest } = useAuth();
  // Called before the early return, so the 6 s timer also counts the time spent loading the
  // session. A load of 6.5 s therefore leads straight to the still picture.
  const splash = useSplashFallback();

  // A signed-in user or a guest never sees the welcome content: they are sent on. Only while
  // this screen is the one shown: under the sign-in and onboarding screens it stays in the stack,
  // and a user change there (the questionnaire done) must not pull the user away from them.
  useFocusEffect(
    useCallback(() => {
      // No route is chosen while loading; the effect runs again when isLoading turns false.
      if (isLoading) return;
      if (isAuthenticated) {
        // The destination depends on the user's onboarding state, so a session whose user has not
        // arrived waits on the empty view.
        if (!user) return;
        // Replacing, not pushing, keeps the welcome screen out of the back history.
        router.replace(user.onboarding_completed ? '/(tabs)/home' : '/onboarding/gender');
        // Authentication is decided first; returning here keeps the guest check from issuing a
        // second replace.
        return;
      }
      if (isGuest) router.replace('/(tabs)/home');
    }, [isLoading, isAuthenticated, isGuest, user, router]),
  );

  // Covers the renders before the effect has replaced the route, and the wait for a user.
  if (isLoading || isAuthenticated || isGuest) {
    return <View style={styles.empty} testID="welcome.empty" />;
  }

  // Only `fallback` and `ready` affect the drawing. `started` and `finished` matter through the
  // timer, which they stop.
  const { flags } = splash;
  const onGuest = async () => {
    // The route changes only after this has resolved. The focus effect leads to the same home
    // route once isGuest is true, so the two agree.
    await continueAsGuest();
    router.replace('/(tabs)/home');
  };

  // Sibling order sets the layers: video or picture at the bottom, the translucent veil over it,
  // the texts and buttons on top. The veil takes no touches.
  return (
    <View style={styles.root} testID="welcome.screen">
      <StatusBar barStyle="dark-content" />
      {flags.fallback ? (
        <Picture
          decorative
          source={STILL_PICTURE}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="welcome.still"
        />
      ) : (
        <SplashVideo
          visible={flags.ready}
          onReady={splash.onReady}
          onError={splash.onError}
          onStatus={splash.onStatus}
        />
      )}
      <View style={styles.veil} pointerEvents="none" />
      <SafeAreaView style={styles.content} edges={['top', 'bottom']}>
        <View style={styles.upper}>
          <Text style={styles.title}>Kalvio</Text>
          <Text style={styles.subtitle}>{'Небольшие изменения —\nзаметный стиль.'}</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => router.push('/registration')}
            style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="welcome.register"
          >
            <Text style={[styles.label, styles.primaryLabel]}>Создать аккаунт</Text>
          </Pressable>
          <Pressable
            onPress={() => router.push('/login')}
            style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="welcome.login"
          >
            <Text style={[styles.label, styles.darkLabel]}>У меня уже есть аккаунт</Text>
          </Pressable>
          <Pressable
            onPress={onGuest}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="welcome.guest"
          >
            <Text style={[styles.label, styles.darkLabel]}>Продолжить без регистрации</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Later entries in a style array win, so `primaryLabel` overrides the font family of `label`,
 * while `darkLabel` changes only the colour and `pressed` dims whichever button it is added to.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  root: { flex: 1, backgroundColor: AppColors.background, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(240, 240, 236, 0.35)' },
  content: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  title: {
    fontFamily: Fonts.titleSemiBold,
    fontSize: 36,
    lineHeight: 44,
    fontWeight: 'bold',
    color: AppColors.textPrimary,
    textAlign: 'center',
    marginBottom: 16,
  },
  subtitle: {
    fontFamily: Fonts.body,
    fontSize: 16,
    lineHeight: 24,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
  buttons: { marginHorizontal: 25, marginBottom: 24, gap: 12 },
  button: {
    borderRadius: 16,
    minHeight: 52,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: AppColors.fabBackground },
  secondary: { backgroundColor: AppColors.card },
  pressed: { opacity: 0.8 },
  label: { fontFamily: Fonts.body, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  primaryLabel: { fontFamily: Fonts.bodyMedium, color: AppColors.background },
  darkLabel: { color: AppColors.fabBackground },
});
