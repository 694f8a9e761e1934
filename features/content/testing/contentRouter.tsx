import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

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
