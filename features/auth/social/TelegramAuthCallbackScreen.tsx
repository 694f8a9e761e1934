import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme';

export const TELEGRAM_CALLBACK_REDIRECT_MS = 150;

/**
 * The screen of Telegram's return link. It reads nothing from the link: the sign-in waiting in
 * the chooser takes the same link through its listener. Shortly after opening it goes on to
 * the sign-in chooser.
 */
export function TelegramAuthCallbackScreen() {
  const router = useRouter();
  useEffect(() => {
    const timer = setTimeout(() => router.replace('/(auth)/login'), TELEGRAM_CALLBACK_REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [router]);
  return (
    <View style={s.root} testID="telegramAuth.callback">
      <ActivityIndicator color={AppColors.textPrimary} />
    </View>
  );
}

const s = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
});
