import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { QueryTestProvider } from '@/core/query/testing';

// Tests of the content screens: a header-less root stack with a stand-in home tab (where the back
// controls lead when nothing lies below), plus the routes under test.

export function named(name: string) {
  return function Named() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

export async function openRoutes(routes: Record<string, ComponentType>, initialUrl: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/home': named('home'),
      ...routes,
    },
    { initialUrl },
  );
  await act(async () => undefined);
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The same stack over a given query cache, for the content screens that load server data; the
 * stand-in home tab is there too.
 */
export async function openDataRoutes(
  client: QueryClient,
  routes: Record<string, ComponentType>,
  initialUrl: string,
) {
  const router = renderRouter(
    {
      _layout: () => (
        <QueryTestProvider client={client}>
          <Stack screenOptions={{ headerShown: false }} />
        </QueryTestProvider>
      ),
      '(tabs)/home': named('home'),
      ...routes,
    },
    { initialUrl },
  );
  await act(async () => undefined);
  return router;
}
