/*
 * Shows a static confirmation with one button that leads to the home tab, guarded by the session
 * state. The session is only read here, so the sign-in has to be completed before this route is
 * opened. Both ways out replace the route, so going back does not return to the confirmation.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session/AuthProvider';
import { Glyph } from '@/ui/icons';
import { AppColors, Fonts } from '@/ui/theme';

/** Confirms a provider sign-in of a returning user; without a session it goes to "/login". */
export function OAuthSuccessScreen() {
  const router = useRouter();
  // Both flags are needed: while isLoading is true, a false isAuthenticated does not yet mean that
  // there is no session.
  const { isLoading, isAuthenticated } = useAuth();

  // Navigation is a side effect and so runs after render. The dependencies make the check run
  // again when loading ends, and also if the session is lost while the screen is open.
  useEffect(() => {
    if (!isLoading && !isAuthenticated) router.replace('/login');
  }, [isLoading, isAuthenticated, router]);

  // The content does not wait for the session check, so it is also drawn while the session is
  // still loading.
  return (
    <SafeAreaView style={s.root} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" />
      <View style={s.content}>
        <Glyph name="check-circle" size={72} color={AppColors.textPrimary} />
        <Text style={s.title}>Вы вошли в аккаунт</Text>
        <Text style={s.text}>
          Авторизация прошла успешно. Можно продолжить пользоваться приложением.
        </Text>
        <Pressable
          onPress={() => router.replace('/(tabs)/home')}
          accessibilityRole="button"
          testID="oauthSuccess.home"
          style={({ pressed }) => [s.button, pressed && s.buttonPressed]}
        >
          <Text style={s.buttonLabel}>На главную</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The content block takes all the space inside the safe area and centres its children, while the
 * button stretches to the full width less 24 on each side.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    marginTop: 20,
    fontFamily: Fonts.bodyBold,
    fontSize: 22,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  text: {
    marginTop: 12,
    marginBottom: 32,
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: AppColors.fabBackground,
  },
  buttonPressed: { opacity: 0.88 },
  buttonLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.background },
});
