import { Stack } from 'expo-router';

export default function ChatsStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
