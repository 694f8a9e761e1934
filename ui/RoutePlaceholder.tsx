import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen whose own work has not landed yet: it names its route and does nothing.
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.root} testID="route-placeholder">
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#111111' },
});
