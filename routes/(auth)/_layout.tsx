import { Stack } from 'expo-router';

/** The sign-in and registration stack: no headers, each screen draws its own close or back. */
export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
