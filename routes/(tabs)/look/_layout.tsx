import { Stack } from 'expo-router';

export default function LookStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
