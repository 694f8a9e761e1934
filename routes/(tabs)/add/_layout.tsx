import { Stack } from 'expo-router';

export default function AddStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
