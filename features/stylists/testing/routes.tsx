import type { QueryClient } from '@tanstack/react-query';
import { Stack, useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { QueryTestProvider } from '@/core/query/testing';

// Route stand-ins for the stylist screens' router tests.

/** A screen the stylist screens open; "goBack" returns to them. */
export function Elsewhere() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.back()} testID="goBack">
      <Text>elsewhere</Text>
    </Pressable>
  );
}

/** The root layout of a test route map: a header-less stack over the test's query cache. */
export function testLayout(client: () => QueryClient) {
  return function TestLayout() {
    return (
      <QueryTestProvider client={client()}>
        <Stack screenOptions={{ headerShown: false }} />
      </QueryTestProvider>
    );
  };
}
