/*
 * Renders a message page with a single button to "/". The button replaces the current entry
 * instead of pushing, so going back does not return to the dead path.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { useSafeInsets } from '@/ui/kit/useSafeInsets';

import { messagePageStyles as styles } from './messagePageStyles';

/** Shown for any path that matches no route. */
export function NotFoundScreen() {
  const router = useRouter();
  // The insets come last in the style array below, so they win over the same paddings in the
  // shared root style and keep the content off the screen's edges.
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
