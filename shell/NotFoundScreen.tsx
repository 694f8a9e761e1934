import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '@/ui/kit/useSafeInsets';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

/** Shown for any path that matches no route. */
export function NotFoundScreen() {
  const router = useRouter();
  const insets = useSafeInsets();
  return (
    <View
      style={[
        styles.root,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="not-found"
    >
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Страница не найдена
        </Text>
        <Text style={styles.text}>Похоже, такого экрана нет или ссылка устарела.</Text>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          accessibilityRole="button"
          onPress={() => router.replace('/')}
        >
          <Text style={styles.buttonLabel}>На главную</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.screenHorizontal * 2,
    gap: 12,
  },
  title: {
    fontFamily: Fonts.titleSemiBold,
    fontSize: 28,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  text: {
    fontFamily: Fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
    minWidth: 200,
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: AppColors.fabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonLabel: { fontFamily: Fonts.bodyMedium, fontSize: 15, color: AppColors.background },
});
