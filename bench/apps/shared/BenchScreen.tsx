import { StyleSheet, Text, View } from 'react-native';

// The one screen of both reference apps: a title on a plain background.
export function BenchScreen() {
  return (
    <View style={styles.root} testID="bench.screen">
      <Text style={styles.title}>Kalvio</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#2B2B2A' },
});
