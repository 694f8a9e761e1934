import { StyleSheet } from 'react-native';

import { ScreenScroll, ThemedText, useThemeColor } from '@/ui/kit';

/** "/explore": the static about page of the tab group; no control of the app opens it. */
export function AboutScreen() {
  const background = useThemeColor({}, 'background');
  return (
    <ScreenScroll style={{ backgroundColor: background }} contentContainerStyle={styles.content}>
      <ThemedText type="title">О приложении</ThemedText>
      <ThemedText style={styles.version}>Kalvio v1.0.0</ThemedText>
      <ThemedText style={styles.built}>Собрано на React Native</ThemedText>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  version: { marginTop: 24 },
  built: { marginTop: 12 },
});
