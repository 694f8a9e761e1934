import { Stack } from 'expo-router';

export default function StylistsStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
