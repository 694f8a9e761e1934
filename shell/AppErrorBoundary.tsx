import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { AppColors, Fonts } from '@/ui/theme';

import { messagePageStyles } from './messagePageStyles';

/**
 * What the user sees instead of a blank screen when a screen throws while drawing: a Russian
 * message, a retry and a way back to the start. It stands in for the root layout, so it uses no
 * provider of the app.
 */
export function AppErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    log.warn('Screen failed to draw:', error?.name ?? 'Error', error?.message ?? '');
  }, [error]);

  return (
    <View style={styles.root} testID="error-boundary">
      <Text style={styles.title} accessibilityRole="header">
        Что-то пошло не так
      </Text>
      <Text style={styles.text}>Экран не удалось показать. Попробуйте ещё раз.</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        onPress={() => void retry()}
        testID="error-boundary.retry"
      >
        <Text style={styles.buttonLabel}>Повторить</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        accessibilityRole="button"
        onPress={() => {
          void retry();
          router.replace('/');
        }}
        testID="error-boundary.home"
      >
        <Text style={styles.linkLabel}>На главную</Text>
      </Pressable>
    </View>
  );
}

const styles = {
  ...messagePageStyles,
  ...StyleSheet.create({
    root: { ...messagePageStyles.root, ...messagePageStyles.content },
    link: { paddingVertical: 8, paddingHorizontal: 12 },
    linkLabel: { fontFamily: Fonts.bodyMedium, fontSize: 14, color: AppColors.textPrimary },
    pressed: { opacity: 0.8 },
  }),
};
